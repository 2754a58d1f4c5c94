import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { css } from '@/common/theme/colors';
import { hideFailedLayer, LayerBoundary } from '@/platform/overlay/layer_boundary';

import { currentToast, hideToast, subscribeToasts, type Toast } from './toast_store';

export { showToast } from './toast_store';

// Shows the current toast centred over everything; taps pass through to the page below. A toast
// that fails to draw is hidden alone, and the host's `onLayerError` says so to the person.
export function ToastHost(props: { onLayerError?: () => void }): React.JSX.Element | null {
  const toast = useSyncExternalStore(subscribeToasts, currentToast, currentToast);
  if (!toast) return null;
  return (
    <LayerBoundary key={toast.id} onError={hideFailedLayer(hideToast, props.onLayerError)}>
      <ToastLayer toast={toast} />
    </LayerBoundary>
  );
}

function ToastLayer(props: { toast: Toast }): React.JSX.Element {
  const { toast } = props;
  return (
    <View style={styles.layer} pointerEvents="none">
      <View
        style={[styles.toast, { backgroundColor: css(toast.colour) }]}
        accessibilityLiveRegion="polite"
        role="alert"
      >
        <Text style={styles.text}>{toast.text}</Text>
      </View>
    </View>
  );
}

const fill = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

/**
 * At 30 this lies above the snack bar's layer, which uses 20.
 */
const styles = StyleSheet.create({
  layer: {
    ...fill,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 30,
    elevation: 30,
  },
  toast: { maxWidth: '85%', borderRadius: 8, paddingHorizontal: 20, paddingVertical: 12 },
  text: { color: '#ffffff', fontSize: 20, textAlign: 'center' },
});
