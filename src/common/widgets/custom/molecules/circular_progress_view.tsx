/*
 * Draws a spinning arc of the given size with a still label over it. An effect drives one animated
 * value from 0 to the end of the cycle, over and over, and the render turns that value into the
 * rotation of the arc's wrapper. The label is a sibling of that wrapper, so it stays upright.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type TextStyle } from 'react-native';

import { css } from '@/common/theme/colors';
import { fontFamilies } from '@/common/theme/theme';

import { CustomCircleProgressIndicator } from '../atoms/custom_circle_progress_indicator';
import { CustomText } from '../atoms/custom_text';
import { currentMarca } from '../atoms/marca_of';

// The busy indicator: a three-quarter arc turning clockwise at 5 radians a second (100 radians
// over 20 s, then from 0 again, for as long as it shows), with "CARGANDO" in its middle.

export const progressCycleMs = 20000;
export const progressCycleRadians = 100;

export function CircularProgressView(props: { size: number }): React.JSX.Element {
  const { size } = props;
  // Built once by the state initialiser and kept, so a re-render does not send the arc back to 0.
  const [angle] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Linear easing keeps the speed constant; the default easing would slow the arc at both ends
    // of every cycle.
    const loop = Animated.loop(
      Animated.timing(angle, {
        toValue: progressCycleRadians,
        duration: progressCycleMs,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    // The loop has no end of its own, so unmounting must stop it.
    return () => loop.stop();
  }, [angle]);

  // Rotation needs a string with a unit. Both ranges end at the same constant, so the value passes
  // through unchanged: 10 s in, 50 becomes "50rad".
  const rotate = angle.interpolate({
    inputRange: [0, progressCycleRadians],
    outputRange: ['0rad', `${progressCycleRadians}rad`],
  });
  const colour = css(currentMarca().colorPrincipal);
  return (
    <View
      style={styles.stack}
      testID="circular-progress"
      accessible
      role="progressbar"
      accessibilityLabel="Cargando"
    >
      <Animated.View style={{ width: size, height: size, transform: [{ rotate }] }}>
        <CustomCircleProgressIndicator percentage={75} width={size} height={size} />
      </Animated.View>
      <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
        <View style={{ width: size }}>
          <CustomText
            text={'Cargando'.toUpperCase()}
            style={{ ...label, color: colour }}
            maxLines={2}
            minFontSize={12}
            textAlign="center"
            testID="circular-progress-label"
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});

/**
 * Declared below the component but read only when it renders, by which time the module has
 * finished loading.
 */
const label: TextStyle = { fontFamily: fontFamilies.semiBold, fontSize: 16, fontWeight: '500' };
