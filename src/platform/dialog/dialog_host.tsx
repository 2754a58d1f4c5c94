import { useMemo, useRef, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { useModalFocus } from '@/platform/modal_focus/modal_focus';
import { LayerBoundary } from '@/platform/overlay/layer_boundary';

import { DialogLayerContext } from './dialog_layer';
import {
  closeDialog,
  dismissDialog,
  openDialogs,
  subscribeDialogs,
  type OpenDialog,
} from './dialog_store';
import { LayerBackdrop } from './layer_backdrop';

export { closeAllDialogs, closeTopDialog, hasOpenDialog, showDialog } from './dialog_store';

// Draws the open dialogs over everything, the latest on top, each on a dimmed backdrop. A screen
// reader hears each layer by the caller's label; a tap on the backdrop of a dismissible dialog
// closes it, so only that backdrop is a button (for pointers: the keyboard has Escape). A layer
// that draws a backdrop of its own gets none from the host. A layer on its way out lets taps
// through to what it uncovers, and holds the keyboard no more. A layer whose content fails to
// draw is closed alone, and the host's `onLayerError` says so to the person.

/** The name of a layer whose caller gave none. */
export const UNNAMED_DIALOG_LABEL = 'Diálogo';

function Backdrop(props: { onClose?: () => void; leaving: boolean }): React.JSX.Element {
  if (props.leaving) {
    return (
      <View style={styles.backdrop} pointerEvents="none" aria-hidden testID="dialog-backdrop" />
    );
  }
  if (!props.onClose) {
    return <View style={styles.backdrop} aria-hidden testID="dialog-backdrop" />;
  }
  return <LayerBackdrop style={styles.backdrop} onPress={props.onClose} testID="dialog-backdrop" />;
}

/** The caller's content, drawn inside the layer's boundary so that its errors stay there. */
function LayerContent(props: { dialog: OpenDialog }): React.ReactNode {
  const { dialog } = props;
  return dialog.render((result) => closeDialog(dialog.id, result));
}

function DialogLayer(props: {
  dialog: OpenDialog;
  isTop: boolean;
  onLayerError: () => void;
}): React.JSX.Element {
  const { dialog, isTop } = props;
  const layer = useRef<View>(null);
  useModalFocus(layer, isTop && !dialog.leaving);
  const state = useMemo(
    () => ({ id: dialog.id, leaving: dialog.leaving }),
    [dialog.id, dialog.leaving],
  );
  const failed = (): void => {
    closeDialog(dialog.id);
    props.onLayerError();
  };
  return (
    <View
      ref={layer}
      style={styles.layer}
      // Only what the layer draws takes taps: one leaving without its backdrop lets them through.
      pointerEvents="box-none"
      role="dialog"
      // Only the top layer shuts the rest out: a reader would find nothing if two did.
      aria-modal={isTop}
      aria-label={dialog.label ?? UNNAMED_DIALOG_LABEL}
    >
      {dialog.ownBackdrop ? null : (
        <Backdrop
          leaving={dialog.leaving}
          onClose={dialog.dismissible ? () => dismissDialog(dialog.id) : undefined}
        />
      )}
      <DialogLayerContext.Provider value={state}>
        <LayerBoundary onError={failed}>
          <LayerContent dialog={dialog} />
        </LayerBoundary>
      </DialogLayerContext.Provider>
    </View>
  );
}

export function DialogHost(props: { onLayerError?: () => void }): React.JSX.Element | null {
  const dialogs = useSyncExternalStore(subscribeDialogs, openDialogs, openDialogs);
  if (dialogs.length === 0) return null;
  const onLayerError = props.onLayerError ?? ((): void => undefined);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {dialogs.map((dialog, at) => (
        <DialogLayer
          key={dialog.id}
          dialog={dialog}
          isTop={at === dialogs.length - 1}
          onLayerError={onLayerError}
        />
      ))}
    </View>
  );
}

const fill = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

const styles = StyleSheet.create({
  layer: {
    ...fill,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 25,
    elevation: 25,
  },
  backdrop: { ...fill, backgroundColor: 'rgba(0,0,0,0.54)' },
});
