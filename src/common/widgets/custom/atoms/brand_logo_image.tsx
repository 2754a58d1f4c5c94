import { Image, View } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { builtInBrandName } from '@/common/theme/built_in_brand';
import { isLogoUrl } from '@/infrastructure/models/logo_url';
import type { MarcaLogo } from '@/infrastructure/models/marca';
import { appConfig } from '@/platform/config/config';
import { useImageAspect } from '@/platform/image_size/use_image_aspect';
import { pictureReadingProps } from '@/platform/picture_reading/picture_reading';

import { assetAspect } from './asset_aspect';

// The brand's logo drawn inside a box of at most `maxWidth` by `maxHeight`, keeping its
// proportions: the built-in picture, a raster image or an SVG picture from the network. Readers
// hear it as one picture named after the brand it shows: the built-in one is the firm's own.

const builtIn = require('../../../../../assets/logo.png') as number;

const builtInRatio = (): number => assetAspect(builtIn, 1);

// Until a network picture reports its size, a wide logo is assumed.
const networkRatioGuess = 3;

function ratioOf(logo: MarcaLogo, loaded: number | null): number {
  if (logo.kind === 'asset') return builtInRatio();
  return loaded ?? networkRatioGuess;
}

// A network logo is drawn only from the logo storage; anything else shows the built-in one.
function safeLogo(logo: MarcaLogo): MarcaLogo {
  if (logo.kind === 'asset' || isLogoUrl(appConfig().logoBaseUrl, logo.uri)) return logo;
  return { kind: 'asset' };
}

export function BrandLogoImage(props: {
  logo: MarcaLogo;
  /** The name of the brand whose logo this is. */
  name: string;
  maxWidth: number;
  maxHeight?: number;
}): React.JSX.Element {
  const { maxWidth, maxHeight } = props;
  const logo = safeLogo(props.logo);
  const name = logo.kind === 'asset' ? builtInBrandName : props.name;
  const picture = useImageAspect(logo.kind === 'raster' ? logo.uri : null);
  const ratio = ratioOf(logo, picture.aspect);
  const width = Math.max(
    0,
    maxHeight === undefined ? maxWidth : Math.min(maxWidth, maxHeight * ratio),
  );
  const height = width / ratio;
  return (
    <View style={{ width, height }} role="img" accessibilityLabel={name} accessible>
      {logo.kind === 'svg' ? (
        <SvgUri
          uri={logo.uri}
          width={width}
          height={height}
          testID="brand-logo"
          {...pictureReadingProps(undefined)}
        />
      ) : (
        <Image
          testID="brand-logo"
          source={logo.kind === 'asset' ? builtIn : { uri: logo.uri }}
          style={{ width, height }}
          resizeMode="contain"
          onLoad={picture.onLoad}
          accessibilityIgnoresInvertColors
        />
      )}
    </View>
  );
}
