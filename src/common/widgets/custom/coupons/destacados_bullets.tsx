/*
 * Draws one dot for each coupon from a list and a page index that the caller holds, so the marked
 * dot moves only when the caller passes a new index. The brand is read at each render.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Cupon } from '@/infrastructure/models/cupon';

import { CustomBullet } from '../atoms/custom_bullet';
import { currentMarca } from '../atoms/marca_of';

// The dots under a featured-coupon carousel: one per coupon, the page shown larger and in the
// brand's main colour.

export function DestacadosBullets(props: {
  cupones: readonly Cupon[];
  current: number;
  testID: string;
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  const marca = currentMarca();
  return (
    <View style={[styles.row, props.style]} testID={props.testID}>
      {props.cupones.map((cupon, index) => {
        // Pages count from 0, so with three coupons a current of 2 marks the last dot. An index
        // outside the list marks none, and an empty list leaves an empty row.
        const current = index === props.current;
        return (
          <CustomBullet
            key={cupon.uuid ?? index}
            testID={current ? 'bullet-current' : 'bullet'}
            height={current ? 14 : 11}
            width={current ? 14 : 11}
            color={current ? marca.colorPrincipal : marca.colorBright}
            margin={{ right: 10 }}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
