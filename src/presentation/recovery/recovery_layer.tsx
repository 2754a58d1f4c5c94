import { StyleSheet, View } from 'react-native';

import { showDialog } from '@/platform/dialog/dialog_store';

import { RecoveryView } from './recovery_view';

// The error screen as a layer over the app: what failed was a layer (or a part of a screen that
// never came), so the screens beneath stay as they were and "VOLVER" goes back to them.

export const LAYER_FAILED_MESSAGE = 'Algo salió mal al mostrar esta pantalla.';

let open = false;

export function showRecoveryLayer(message: string = LAYER_FAILED_MESSAGE): void {
  // One at a time; a failure of this layer itself must not open it again.
  if (open) return;
  open = true;
  void showDialog<void>(
    (close) => (
      <View style={styles.page}>
        <RecoveryView message={message} action="VOLVER" onAction={() => close()} />
      </View>
    ),
    { label: 'Lo sentimos' },
  ).then(() => {
    open = false;
  });
}

const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
