import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { builtInBrandName } from '@/common/theme/built_in_brand';
import { colors, css } from '@/common/theme/colors';
import { assetAspect } from '@/common/widgets/custom/atoms/asset_aspect';

// What the app shows until its services and screens are there: the built-in logo and the busy
// label where the splash screen will show them, on the default brand's background.

const logo = require('../../../assets/logo.png') as number;

export function BootSplash(): React.JSX.Element {
  const { width } = useWindowDimensions();
  const logoWidth = width * 0.85;
  return (
    <View style={styles.page} testID="boot-splash">
      <Image
        source={logo}
        style={{ width: logoWidth, height: logoWidth / assetAspect(logo, 1) }}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        accessible
        role="img"
        accessibilityLabel={builtInBrandName}
      />
      <View style={styles.gap} />
      <View style={styles.progress} accessible role="progressbar" accessibilityLabel="Cargando">
        <Text style={styles.label}>CARGANDO</Text>
      </View>
    </View>
  );
}

// The splash screen's progress box, whose label stands at its centre.
const PROGRESS_SIZE = 120;

const styles = StyleSheet.create({
  gap: { height: 40 },
  progress: {
    width: PROGRESS_SIZE,
    height: PROGRESS_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The system face: on a phone the app's fonts may not be registered yet.
  label: {
    fontSize: 16,
    fontWeight: '500',
    color: css(colors.korvaneBlue),
  },
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: css(colors.defaultBackground),
  },
});
