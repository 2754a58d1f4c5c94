import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import Menu from '../../../../assets/icons/menu.svg';
import { BrandLogoImage } from '../custom/atoms/brand_logo_image';
import { currentMarca } from '../custom/atoms/marca_of';
import { SvgAsset } from '../custom/atoms/svg_asset';

// The white bar of the medical screens: a black menu button and the brand logo as the title.
// These screens have no side menu yet, so the button opens nothing. The logo takes up to 0.65
// of the width and stays within the bar's height.

const LOGO_HEIGHT = 40;

export function AssistanceAppBar(): React.JSX.Element {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.bar} testID="assistance-app-bar">
      <Pressable
        role="button"
        accessibilityLabel="Menú"
        onPress={() => undefined}
        hitSlop={8}
        style={styles.menu}
        testID="assistance-menu"
      >
        <SvgAsset asset={Menu} width={24} height={24} color="#000000" />
      </Pressable>
      <View style={styles.title}>
        <BrandLogoImage
          logo={currentMarca().logo}
          name={currentMarca().name}
          maxWidth={0.65 * width}
          maxHeight={LOGO_HEIGHT}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    backgroundColor: '#ffffff',
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
  },
  menu: { padding: 16 },
  title: { paddingVertical: 8 },
});
