import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { Cupon } from '@/infrastructure/models/cupon';

import { DestacadosBullets } from './destacados_bullets';
import { Carousel } from '../../carousel/carousel';

// The featured coupons: a carousel 200 high with its dots below, the page shown marked.

export function DestacadosCarousel(props: {
  cupones: readonly Cupon[];
  current: number;
  onPageChanged: (index: number) => void;
  renderPage: (cupon: Cupon) => ReactNode;
  testID: string;
  bulletsTestID: string;
  /** Space between the carousel and its dots. */
  gap: number;
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  return (
    <View style={props.style}>
      <Carousel
        items={props.cupones}
        height={200}
        testID={props.testID}
        onPageChanged={props.onPageChanged}
        renderItem={props.renderPage}
      />
      <DestacadosBullets
        cupones={props.cupones}
        current={props.current}
        testID={props.bulletsTestID}
        style={{ paddingTop: props.gap }}
      />
    </View>
  );
}
