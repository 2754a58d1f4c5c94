/*
 * Lays out the entry screen for someone without a session: a cover picture, a card with the login
 * and activation actions, and a strip with the brand logo. The view model supplies the picture,
 * tells whether a brand is stored and performs both navigations, while the colours and the logo
 * come from the current brand. Sizes are fractions of the window, so they are worked out on each
 * render and added to the fixed styles.
 */
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { css } from '@/common/theme/colors';
import { fontFamilies } from '@/common/theme/theme';
import { BrandLogoImage } from '@/common/widgets/custom/atoms/brand_logo_image';
import { CustomText } from '@/common/widgets/custom/atoms/custom_text';
import { currentMarca } from '@/common/widgets/custom/atoms/marca_of';
import { StatusBarBand } from '@/common/widgets/custom/atoms/status_bar_band';
import { CustomCircularIconButton } from '@/common/widgets/custom/molecules/custom_circular_icon_button';
import { useViewModel } from '@/platform/viewmodel/use_view_model';

import { StartUpViewModel } from './startup_viewmodel';

// The cover picture, a card with the two account actions over its lower edge, and the brand
// logo in a strip at the bottom.

const loginIcon = require('../../../assets/icons/login.png') as number;
/**
 * An image require yields a numeric asset id in React Native, hence the cast and the number type
 * of the icon prop.
 */
const activateIcon = require('../../../assets/icons/activate_account.png') as number;
const actionGrey = 0xffa1a1a1;

export function StartUpView(): React.JSX.Element {
  const model = useViewModel(
    () => new StartUpViewModel(),
    (m) => m.initialise(),
  );
  // The cover takes 0.4 of the height and the card starts at 0.36, so they overlap. At a height of
  // 800 the picture ends at 320 and the card begins at 288, covering its last 32.
  const { width, height } = useWindowDimensions();
  const marca = currentMarca();
  // Without a stored brand the strip takes the page's own background and does not stand out as a
  // band.
  const stripColour = model.brandStored ? marca.colorPrincipal : marca.colorBackground;
  // The card comes after the cover in the same layer, so it is painted over it. Its absolute
  // position keeps it in place when there is no picture, and both actions stay available while the
  // model is busy.
  return (
    <View
      style={[styles.page, { backgroundColor: css(marca.colorBackground) }]}
      testID="start-up-view"
    >
      <View style={styles.layers}>
        {model.busy || model.backgroundImg === undefined ? null : (
          <Image
            source={model.backgroundImg}
            style={{ width, height: height * 0.4 }}
            resizeMode="stretch"
            alt=""
            accessibilityIgnoresInvertColors
            testID="start-up-cover"
          />
        )}
        <View style={[styles.card, { top: height * 0.36 }]} testID="start-up-actions">
          <AccountAction
            icon={loginIcon}
            text="Iniciar sesión"
            testID="start-up-login"
            onTap={() => void model.navigateToLogin()}
          />
          <View style={styles.divider} />
          <AccountAction
            icon={activateIcon}
            text="Activar cuenta"
            testID="start-up-activate"
            onTap={() => void model.navigateToActivateAccount()}
          />
        </View>
      </View>
      <StatusBarBand colour={marca.colorPrincipal} />
      <View
        style={[styles.strip, { backgroundColor: css(stripColour) }]}
        testID="start-up-logo-strip"
      >
        {/* The brand logo, 0.32 of the width, within the strip's height. */}
        <View style={[styles.logo, { width: width * 0.32 }]}>
          <BrandLogoImage
            logo={marca.logo}
            name={marca.name}
            maxWidth={width * 0.32}
            maxHeight={80}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * One half of the card. The same text is passed as the button's label and as its visible caption,
 * so the two cannot drift apart.
 */
function AccountAction(props: {
  icon: number;
  text: string;
  testID: string;
  /**
   * Returns nothing: the caller starts the navigation and discards its promise.
   */
  onTap: () => void;
}): React.JSX.Element {
  return (
    <View style={styles.action}>
      <CustomCircularIconButton
        color={actionGrey}
        width={74}
        height={74}
        label={props.text}
        testID={props.testID}
        image={<Image source={props.icon} style={styles.icon} alt="" />}
        text={
          <CustomText
            text={props.text}
            style={styles.label}
            maxLines={1}
            minFontSize={12}
            textScaleMax={1.1}
            textAlign="center"
          />
        }
        onTap={props.onTap}
      />
    </View>
  );
}

/**
 * The card has no fixed height and grows with its content; its slight transparency lets the
 * covered edge of the picture show through. The strip is 100 high and the logo at most 80, which
 * leaves at least 10 above and below once centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  layers: { flex: 1 },
  card: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingVertical: 20,
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
  },
  action: { flex: 1, alignItems: 'center', paddingHorizontal: 8 },
  divider: { width: 1, height: 90, backgroundColor: 'rgb(217, 217, 217)' },
  icon: { width: 74, height: 74 },
  label: {
    fontFamily: fontFamilies.regular,
    fontSize: 16,
    color: '#414141',
    letterSpacing: 0.25,
  },
  logo: { alignItems: 'center' },
  strip: { maxHeight: 100, height: 100, alignItems: 'center', justifyContent: 'center' },
});
