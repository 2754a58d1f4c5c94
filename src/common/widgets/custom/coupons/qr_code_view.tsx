import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import genMatrix from 'react-native-qrcode-svg/src/genMatrix';
import transformMatrixIntoPath from 'react-native-qrcode-svg/src/transformMatrixIntoPath';
import Svg, { Path, Rect } from 'react-native-svg';

import { pictureReadingProps } from '@/platform/picture_reading/picture_reading';

import { CustomText } from '../atoms/custom_text';
import { kitTextStyles } from '../atoms/kit_text_styles';

// The redeem code: the payload exactly as given, at error-correction level L in the smallest
// version that holds it, black modules on a white 200 × 200 square with a margin of 10. A
// payload that no version holds (or none at all) shows the failure text instead.
//
// The QR library's matrix and path builders draw it; its component is left out because its logo
// support brings a CSS parser into the native bundles, about a quarter megabyte for nothing here.

export const QR_FAILURE_TEXT = 'No fue posible generar el código QR';
export const QR_BOX = 200;
export const QR_MARGIN = 10;

const CODE = QR_BOX - 2 * QR_MARGIN;

type Drawing = { path: string; cellSize: number };

/** The code's drawing at level L, or null when no QR version holds the payload. */
export function drawQr(payload: string, size = CODE): Drawing | null {
  if (payload === '') return null;
  try {
    return transformMatrixIntoPath(genMatrix(payload, 'L'), size);
  } catch {
    return null;
  }
}

/** Whether the payload fits a QR code at level L. */
export function encodableQr(payload: string): boolean {
  return drawQr(payload) !== null;
}

export function QrCodeView(props: { payload: string; testID?: string }): React.JSX.Element {
  const { payload, testID = 'qr-code' } = props;
  const drawing = useMemo(() => drawQr(payload), [payload]);
  if (!drawing) {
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
      {/* The box is the named picture; the drawing inside it is not a second one. */}
      <Svg
        width={CODE}
        height={CODE}
        viewBox={`0 0 ${CODE} ${CODE}`}
        {...pictureReadingProps(undefined)}
      >
        <Rect x={0} y={0} width={CODE} height={CODE} fill="#ffffff" />
        <Path
          d={drawing.path}
          stroke="#000000"
          strokeWidth={drawing.cellSize}
          strokeLinecap="butt"
        />
      </Svg>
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
