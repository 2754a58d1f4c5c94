/*
 * Draws two action buttons and lays a coloured card over them, so what the user can reach depends
 * only on how wide the card is at the moment. A tap on the arrow flips `showActions`; the effect
 * then runs the one `Animated.Value` towards the width `serviceCardWidth` gives for that state and
 * the current screen. The open or covered state lives in the component, while the two callbacks
 * come from the parent.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors, css, type Argb } from '@/common/theme/colors';
import { kBaseTheme } from '@/common/theme/theme';
import { CustomButton } from '@/common/widgets/custom/atoms/custom_button';
import { SvgAsset, type SvgSource } from '@/common/widgets/custom/atoms/svg_asset';
import { CustomSquareIconButton } from '@/common/widgets/custom/molecules/custom_square_icon_button';

// One entry of the service catalogue: a coloured card that narrows, on a tap of its arrow, to
// uncover "Ver servicios" and "Cotizar" on its right, and widens over them again.

export const serviceCardHeight = 135;
/**
 * A test that reads the settled width has to advance its timers past this; the catalogue's test
 * uses 500.
 */
export const serviceCardAnimationMs = 400;

/** The card's width, covered or open, on a screen `screenWidth` wide. */
export const serviceCardWidth = (screenWidth: number, showActions: boolean): number =>
  (showActions ? 0.45 : 0.9) * screenWidth;

export function ServiceCatalogButton(props: {
  icon: SvgSource;
  title: string;
  color: Argb;
  onVerServicios: () => void;
  onCotizar: () => void;
}): React.JSX.Element {
  const { icon, title, color, onVerServicios, onCotizar } = props;
  const { width: screenWidth } = useWindowDimensions();
  const [showActions, setShowActions] = useState(false);
  // The lazy initialiser creates one value that survives re-renders, already at the covered width:
  // 0.9 * 390 = 351 on a screen 390 wide. The first effect run therefore animates from 351 to 351
  // and nothing moves.
  const [width] = useState(() => new Animated.Value(serviceCardWidth(screenWidth, false)));

  // Depends on the screen width too, so a rotation sends the card to its new width.
  // `useNativeDriver` stays false because the native driver cannot animate `width`.
  useEffect(() => {
    // Starts from wherever a running animation has got to.
    const animation = Animated.timing(width, {
      toValue: serviceCardWidth(screenWidth, showActions),
      duration: serviceCardAnimationMs,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [showActions, screenWidth, width]);

  // The margins leave 0.9 of the screen, of which an open card takes 0.45, so a button 0.45 wide
  // on the right fits beside it: 175.5 + 175.5 = 351 on a 390 screen. At their minimum height the
  // buttons span 10 to 60 and 75 to 125, inside the card's 135.
  const action = (text: string, top: number, onPressed: () => void): React.JSX.Element => (
    <View style={[styles.action, { top }]}>
      <CustomButton
        text={text}
        upperCase
        color={colors.korvaneBlue}
        style={{ ...kBaseTheme.textTheme.button, color: '#ffffff' }}
        minWidth={0.45 * screenWidth}
        minHeight={50}
        onPressed={onPressed}
      />
    </View>
  );

  // The card comes last so that it is drawn above the buttons, which stay mounted while covered.
  return (
    <View style={[styles.outer, { marginHorizontal: 0.05 * screenWidth }]}>
      {action('Ver servicios', 10, onVerServicios)}
      {action('Cotizar', 75, onCotizar)}
      <Animated.View
        style={[styles.card, { width, backgroundColor: css(color) }]}
        testID="service-card"
      >
        <CustomSquareIconButton icon={icon} title={title} insets={{}} />
        <Pressable
          onPress={() => setShowActions((shown) => !shown)}
          role="button"
          accessibilityLabel={
            showActions ? `Ocultar opciones de ${title}` : `Ver opciones de ${title}`
          }
          style={styles.chevron}
          hitSlop={8}
        >
          <SvgAsset
            asset={showActions ? 'assets/icons/chevron_right.svg' : 'assets/icons/chevron_left.svg'}
            width={24}
            height={24}
            color="#ffffff"
          />
        </Pressable>
      </Animated.View>
    </View>
  );
}

/**
 * `outer` needs its fixed height: its children are all absolute and would leave it with none.
 */
const styles = StyleSheet.create({
  outer: { height: serviceCardHeight },
  action: { position: 'absolute', right: 0 },
  card: { position: 'absolute', top: 0, left: 0, height: serviceCardHeight },
  chevron: { position: 'absolute', right: 5, bottom: 5, padding: 8 },
});
