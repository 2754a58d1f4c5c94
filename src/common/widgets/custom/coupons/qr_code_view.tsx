import { create } from 'qrcode';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { CustomText } from '../atoms/custom_text';
import { kitTextStyles } from '../atoms/kit_text_styles';

// The redeem code: the payload exactly as given, at error-correction level L in the smallest
// version that holds it, black modules on a white 200 × 200 square with a margin of 10. A
// payload that no version holds (or none at all) shows the failure text instead.

export const QR_FAILURE_TEXT = 'No fue posible generar el código QR';
export const QR_BOX = 200;
export const QR_MARGIN = 10;

/** Whether the payload fits a QR code at level L. */
export function encodableQr(payload: string): boolean {
  if (payload === '') return false;
  try {
    create(payload, { errorCorrectionLevel: 'L' });
    return true;
  } catch {
    return false;
  }
}

export function QrCodeView(props: { payload: string; testID?: string }): React.JSX.Element {
  const { payload, testID = 'qr-code' } = props;
  const fits = useMemo(() => encodableQr(payload), [payload]);
  if (!fits) {
    return (
      <CustomText
        text={QR_FAILURE_TEXT}
        style={kitTextStyles.subtitle1}
        maxLines={3}
        textAlign="center"
        testID={`${testID}-failure`}
      />
    );
  }
  return (
    <View style={styles.box} testID={testID} role="img" accessibilityLabel="Código QR del cupón">
      <QRCode
        value={payload}
        size={QR_BOX - 2 * QR_MARGIN}
        ecl="L"
        color="#000000"
        backgroundColor="#ffffff"
        // The check above already encoded it; a late failure still shows no code, not a crash.
        onError={() => undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: QR_BOX,
    height: QR_BOX,
    padding: QR_MARGIN,
    backgroundColor: '#ffffff',
  },
});
