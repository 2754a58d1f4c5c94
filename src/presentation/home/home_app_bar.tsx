/*
 * Draws the strip at the top of the home screen in the current brand's colours. It keeps no state:
 * the brand and the insets are read on each render, and a menu tap is passed straight to the
 * caller's onMenu.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { css } from '@/common/theme/colors';
import { CustomLogo } from '@/common/widgets/custom/atoms/custom_logo';
import { currentMarca } from '@/common/widgets/custom/atoms/marca_of';
import { SvgAsset } from '@/common/widgets/custom/atoms/svg_asset';

import { homeIcons } from './home_icons';

// The home screen's app bar: the menu button in a white rounded box, the brand logo centred.

const MenuIcon = homeIcons['assets/icons/menu.svg'];

export function HomeAppBar(props: { onMenu: () => void }): React.JSX.Element {
  const marca = currentMarca();
  const insets = useSafeAreaInsets();
  // The coloured strip is exactly as tall as the top inset, so it vanishes when the inset is 0 and
  // the bar itself starts below it. If the icon map has no menu entry the white box is still drawn
  // and still opens the menu.
  return (
    <View testID="home-app-bar">
      {/* The status bar area shows the brand's primary colour. */}
      <View style={{ height: insets.top, backgroundColor: css(marca.colorPrincipal) }} />
      <View style={[styles.bar, { backgroundColor: css(marca.colorAppBar) }]}>
        <View style={styles.leading}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Abrir menú"
            testID="home-menu-button"
            onPress={props.onMenu}
            style={styles.menuBox}
          >
            {MenuIcon ? (
              <SvgAsset asset={MenuIcon} width={32} height={32} color={css(marca.colorPrincipal)} />
            ) : null}
          </Pressable>
        </View>
        <View style={styles.title}>
          <CustomLogo.appBarKorvane />
        </View>
        <View style={styles.action} />
      </View>
    </View>
  );
}

/**
 * The logo is centred in what the side columns leave: at a width of 360 that is 360 - 56 - 38 =
 * 266.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  leading: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  menuBox: {
    width: 50,
    height: 50,
    borderRadius: 6,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, alignItems: 'center', justifyContent: 'center', height: 56 },
  action: { width: 38 },
});
