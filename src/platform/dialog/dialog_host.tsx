import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { closeDialog, openDialogs, subscribeDialogs } from './dialog_store';

export { closeTopDialog, hasOpenDialog, showDialog } from './dialog_store';

// Draws the open dialogs over everything, the latest on top, each on a dimmed backdrop. A screen
// reader hears each layer by the caller's label; a tap on the backdrop of a dismissible dialog
// closes it, so only that backdrop is a button.

/** The name of a layer whose caller gave none. */
export const UNNAMED_DIALOG_LABEL = 'Diálogo';

function Backdrop(props: { onClose?: () => void }): React.JSX.Element {
  if (!props.onClose) {
    return <View style={styles.backdrop} aria-hidden testID="dialog-backdrop" />;
  }
  return (
    <Pressable
      style={styles.backdrop}
      onPress={props.onClose}
      role="button"
      aria-label="Cerrar"
      testID="dialog-backdrop"
    />
  );
}

export function DialogHost(): React.JSX.Element | null {
  const dialogs = useSyncExternalStore(subscribeDialogs, openDialogs, openDialogs);
  if (dialogs.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {dialogs.map((dialog) => (
        <View
          key={dialog.id}
          style={styles.layer}
          role="dialog"
          aria-modal
          aria-label={dialog.label ?? UNNAMED_DIALOG_LABEL}
        >
          <Backdrop onClose={dialog.dismissible ? () => closeDialog(dialog.id) : undefined} />
          {dialog.render((result) => closeDialog(dialog.id, result))}
        </View>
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
