import { Pressable, StyleSheet, View } from 'react-native';

import { css } from '@/common/theme/colors';
import { keyPressProps } from '@/platform/key_press/key_press';

import { currentMarca } from '../atoms/marca_of';
import { SvgAsset } from '../atoms/svg_asset';

// The five stars of a rating, the first always lit: a tap lights the stars up to the one tapped.
// To a reader they are one choice among five, so the chosen star is the checked one.

const STAR_SIZE = 40;
const COUNT = 5;

const starLabel = (k: number): string => `${k} ${k === 1 ? 'estrella' : 'estrellas'}`;

export function RatingStars(props: {
  stars: number;
  onChoose: (stars: number) => void;
}): React.JSX.Element {
  const { stars, onChoose } = props;
  const colour = css(currentMarca().colorPrincipal);

  return (
    <View
      style={styles.stars}
      role="radiogroup"
      accessibilityLabel="Calificación"
      testID="estrellas"
    >
      {Array.from({ length: COUNT }, (_, i) => i + 1).map((k) => (
        <Pressable
          key={k}
          onPress={() => onChoose(k)}
          {...keyPressProps('radio', { onPress: () => onChoose(k), checked: k === stars })}
          role="radio"
          aria-checked={k === stars}
          accessibilityLabel={starLabel(k)}
          style={styles.star}
          testID={stars >= k ? `estrella-${k}-llena` : `estrella-${k}`}
        >
          <SvgAsset
            asset={k === 1 || stars >= k ? 'assets/icons/star.svg' : 'assets/icons/star_border.svg'}
            width={STAR_SIZE}
            height={STAR_SIZE}
            color={colour}
          />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  stars: { flexDirection: 'row', justifyContent: 'center' },
  star: { width: STAR_SIZE, height: STAR_SIZE },
});
