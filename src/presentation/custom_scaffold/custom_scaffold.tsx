/*
 * Lays out a page as an optional app bar above a body that takes the remaining height. The branded
 * flag picks the three colours once at the top, and the layout below just uses them. A press on
 * the back box goes to the caller's handler or, without one, to the surrounding navigation.
 */
import { NavigationContext } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, css } from '@/common/theme/colors';
import { CustomLogo } from '@/common/widgets/custom/atoms/custom_logo';
import { currentMarca } from '@/common/widgets/custom/atoms/marca_of';
import { SvgAsset } from '@/common/widgets/custom/atoms/svg_asset';

// The page frame of the account and legal screens: an app bar with the logo in the middle and,
// when asked, a back box on the left, over the page background. Branded, the colours and logo
// are the brand's; unbranded, the firm's fixed ones (and, with the back box, the built-in logo).

export const appBarHeight = 56;

/**
 * With hideAppBar set, showBack and onBack have no effect, because the back box is part of the
 * bar.
 */
export type CustomScaffoldProps = {
  body: ReactNode;
  branded: boolean;
  hideAppBar: boolean;
  showBack: boolean;
  onBack?: () => void;
};

export function CustomScaffold(props: CustomScaffoldProps): React.JSX.Element {
  const { body, branded, hideAppBar, showBack, onBack } = props;
  const marca = currentMarca();
  // Read from the context directly because useNavigation throws outside a navigator, while this
  // gives undefined and the frame still renders.
  const navigation = useContext(NavigationContext);
  // Just the top inset is used, as padding of the bar. With the bar hidden, the body starts at the
  // very top of the page and has to keep clear of the status bar itself.
  const insets = useSafeAreaInsets();
  const background = branded ? marca.colorBackground : colors.defaultBackground;
  const barColour = branded ? marca.colorAppBar : colors.white;
  const arrowColour = branded ? marca.colorPrincipal : colors.korvaneBlue;

  // A given onBack replaces the pop, so a caller that passes one must navigate by itself.
  const back = (): void => {
    if (onBack) onBack();
    else navigation?.goBack();
  };

  return (
    <View style={[styles.page, { backgroundColor: css(background) }]} testID="custom-scaffold">
      {hideAppBar ? null : (
        <View
          testID="app-bar"
          style={[styles.bar, { backgroundColor: css(barColour), paddingTop: insets.top }]}
        >
          <StatusBar style="light" />
          <View style={styles.leading}>
            {showBack ? (
              <Pressable
                onPress={back}
                role="button"
                accessibilityLabel="Regresar"
                testID="app-bar-back"
                style={styles.backBox}
              >
                <SvgAsset
                  asset="assets/icons/backArrow.svg"
                  width={10}
                  height={5}
                  color={css(arrowColour)}
                />
              </Pressable>
            ) : (
              <View style={styles.gap} testID="app-bar-leading-gap" />
            )}
          </View>
          <View style={styles.title}>
            <CustomLogo.appBarKorvane
              image={showBack && !branded ? { kind: 'asset' } : undefined}
            />
          </View>
          <View style={styles.gap} testID="app-bar-action-gap" />
        </View>
      )}
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/**
 * The bar's height comes from the leading cell plus the inset: 56 + 24 = 80 with a top inset of
 * 24. The leading cell is 56 wide when it holds the gap and grows to 70 + 4 = 74 with the back
 * box. The title takes what is left and centres the logo there, so these widths also move the
 * logo.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: appBarHeight },
  leading: {
    minWidth: 56,
    height: appBarHeight,
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
  backBox: {
    width: 70,
    height: 50,
    borderRadius: 6,
    padding: 10,
    marginLeft: 4,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { width: 28 },
  title: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
});
