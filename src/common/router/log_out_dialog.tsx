/*
 * Asks whether to end the session and routes the answer. The exported function opens the card
 * through the dialog store and passes the caller's callback down to it; the card itself holds no
 * state and only reports which button was pressed. Only "No" calls `close` here, while "Si" hands
 * the press straight to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { css } from '@/common/theme/colors';
import { kBaseTheme } from '@/common/theme/theme';
import { currentMarca } from '@/common/widgets/custom/atoms/marca_of';
import { showDialog } from '@/platform/dialog/dialog_store';

// The question that the back button asks at a tab root. "Si" runs the caller's log-out; "No"
// only closes the question.

export const LOG_OUT_QUESTION = '¿Desea cerrar sesión?';

export function showLogOutDialog(onSi: () => void): void {
  // `void` drops the promise, so the `false` from "No" reaches nobody; the caller learns of an
  // answer only through `onSi`.
  void showDialog<boolean>((close) => <LogOutDialog onSi={onSi} onNo={() => close(false)} />, {
    label: LOG_OUT_QUESTION,
  });
}

function LogOutDialog(props: { onSi: () => void; onNo: () => void }): React.JSX.Element {
  // Read while rendering, not at module load like the styles below, so the buttons take the colour
  // of the marca that is current then.
  const primary = css(currentMarca().colorPrincipal);
  return (
    <View style={styles.card} testID="log-out-dialog">
      <Text style={kBaseTheme.textTheme.subtitle2}>{LOG_OUT_QUESTION}</Text>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={props.onSi} style={styles.action}>
          <Text style={[styles.label, { color: primary }]}>Si</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={props.onNo} style={styles.action}>
          <Text style={[styles.label, { color: primary }]}>No</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 280,
    maxWidth: '85%',
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
    borderRadius: 4,
    backgroundColor: '#ffffff',
    elevation: 24,
    gap: 20,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  action: { minWidth: 64, paddingHorizontal: 8, paddingVertical: 10, alignItems: 'center' },
  label: { ...kBaseTheme.textTheme.button, letterSpacing: 1.25 },
});
