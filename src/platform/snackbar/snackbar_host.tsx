/*
 * Draws the bar held by the snack bar store and takes it down when drawing fails. SnackBarHost
 * re-renders on each change in the store and passes the bar through an error boundary to
 * SnackBarLayer. A press on the action goes back to the store with the bar's id, and the store
 * hides the bar before it runs the action.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { css } from '@/common/theme/colors';
import { kBaseTheme } from '@/common/theme/theme';
import { hideFailedLayer, LayerBoundary } from '@/platform/overlay/layer_boundary';

import {
  currentSnackBar,
  hideSnackBar,
  pressSnackBarAction,
  subscribeSnackBars,
  type SnackBar,
} from './snackbar_store';

export { hideSnackBar, showSnackBar } from './snackbar_store';

/**
 * Alpha is the top byte, so 0xff here is opaque. The fallback uses `??`, so a request's colour of
 * 0 is still used.
 */
const defaultColour = 0xff323232;
const actionColour = 0xff96dcfa;

// Shows the current snack bar along the bottom edge, above the system inset. A bar that fails to
// draw is hidden alone, and the host's `onLayerError` says so to the person.
export function SnackBarHost(props: { onLayerError?: () => void }): React.JSX.Element | null {
  // The store hands back the same object until a bar is shown or hidden, as this hook requires: a
  // snapshot built on each read would re-render without end.
  const bar = useSyncExternalStore(subscribeSnackBars, currentSnackBar, currentSnackBar);
  if (!bar) return null;
  // The id as key mounts a new boundary for each bar, so one shown while a failed bar is being
  // hidden does not inherit its error state.
  return (
    <LayerBoundary key={bar.id} onError={hideFailedLayer(hideSnackBar, props.onLayerError)}>
      <SnackBarLayer bar={bar} />
    </LayerBoundary>
  );
}

function SnackBarLayer(props: { bar: SnackBar }): React.JSX.Element {
  const { bar } = props;
  const insets = useSafeAreaInsets();
  // With box-none the full-width layer takes no touches itself, while the bar and its action still
  // do.
  return (
    <View style={[styles.layer, { paddingBottom: insets.bottom }]} pointerEvents="box-none">
      <View
        style={[styles.bar, { backgroundColor: css(bar.colour ?? defaultColour) }]}
        accessibilityLiveRegion="polite"
        role="alert"
      >
        <Text style={styles.text}>{bar.text}</Text>
        {bar.action ? (
          <Pressable
            onPress={() => pressSnackBarAction(bar.id)}
            role="button"
            accessibilityLabel={bar.action.label}
            hitSlop={8}
          >
            <Text style={styles.action}>{bar.action.label}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 20, elevation: 20 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  text: { ...kBaseTheme.textTheme.button, color: '#ffffff', flex: 1 },
  action: { ...kBaseTheme.textTheme.button, color: css(actionColour), marginLeft: 16 },
});
