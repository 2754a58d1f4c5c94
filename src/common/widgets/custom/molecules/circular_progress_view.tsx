import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { css } from '@/common/theme/colors';
import { fontFamilies } from '@/common/theme/theme';

import { clampTextScale } from '../atoms/auto_size';
import { CustomCircleProgressIndicator } from '../atoms/custom_circle_progress_indicator';
import { currentMarca } from '../atoms/marca_of';

// The busy indicator: a three-quarter arc turning clockwise at 5 radians a second (100 radians
// over 20 s, then from 0 again, for as long as it shows), with "CARGANDO" in its middle.

export const progressCycleMs = 20000;
export const progressCycleRadians = 100;

export function CircularProgressView(props: { size: number }): React.JSX.Element {
  const { size } = props;
  const [angle] = useState(() => new Animated.Value(0));
  const { fontScale } = useWindowDimensions();

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(angle, {
        toValue: progressCycleRadians,
        duration: progressCycleMs,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [angle]);

  const rotate = angle.interpolate({
    inputRange: [0, progressCycleRadians],
    outputRange: ['0rad', `${progressCycleRadians}rad`],
  });
  const colour = css(currentMarca().colorPrincipal);
  return (
    <View
      style={styles.stack}
      testID="circular-progress"
      role="progressbar"
      accessibilityLabel="Cargando"
    >
      <Animated.View style={{ width: size, height: size, transform: [{ rotate }] }}>
        <CustomCircleProgressIndicator percentage={75} width={size} height={size} />
      </Animated.View>
      <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
        <Text
          allowFontScaling={false}
          style={[styles.label, { color: colour, fontSize: 16 * clampTextScale(fontScale) }]}
        >
          {'Cargando'.toUpperCase()}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: fontFamilies.semiBold, textAlign: 'center' },
});
