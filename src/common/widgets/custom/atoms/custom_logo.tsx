import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MarcaLogo } from '@/infrastructure/models/marca';

import { BrandLogoImage } from './brand_logo_image';
import { currentMarca } from './marca_of';

// The brand logo: the given image, else the brand's own. In app-bar mode it is centred with a
// gap of 20 on its right, at most 0.8 of the screen wide and as high as the status-bar area
// less 4. Where there is no status-bar area (the web) it may be 40 high, so it still shows.

export const appBarLogoFallbackHeight = 40;

export function appBarLogoMaxHeight(topInset: number): number {
  return topInset > 4 ? topInset - 4 : appBarLogoFallbackHeight;
}

type Image = ReactNode | MarcaLogo;

const isMarcaLogo = (image: Image): image is MarcaLogo =>
  typeof image === 'object' && image !== null && 'kind' in image;

function PlainLogo(props: { widthFactor: number; image?: Image }): React.JSX.Element {
  const { width } = useWindowDimensions();
  const boxWidth = width * props.widthFactor;
  const marca = currentMarca();
  const image = props.image ?? marca.logo;
  return (
    <View style={{ width: boxWidth }}>
      {isMarcaLogo(image) ? (
        <BrandLogoImage logo={image} name={marca.name} maxWidth={boxWidth} />
      ) : (
        image
      )}
    </View>
  );
}

function AppBarLogo(props: { image?: Image }): React.JSX.Element {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const maxWidth = width * 0.8;
  const maxHeight = appBarLogoMaxHeight(insets.top);
  const marca = currentMarca();
  const image = props.image ?? marca.logo;
  return (
    <View style={styles.appBar}>
      <View style={{ maxWidth, maxHeight }}>
        {isMarcaLogo(image) ? (
          <BrandLogoImage
            logo={image}
            name={marca.name}
            maxWidth={maxWidth}
            maxHeight={maxHeight}
          />
        ) : (
          image
        )}
      </View>
    </View>
  );
}

export const CustomLogo = Object.assign(PlainLogo, {
  appBarKorvane: AppBarLogo,
});

const styles = StyleSheet.create({
  appBar: { alignItems: 'center', justifyContent: 'center', paddingRight: 20 },
});
