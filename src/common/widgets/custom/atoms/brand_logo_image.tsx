import { Image } from 'react-native';
import { SvgUri } from 'react-native-svg';

import type { MarcaLogo } from '@/infrastructure/models/marca';
import { useImageAspect } from '@/platform/image_size/use_image_aspect';

import { assetAspect } from './asset_aspect';

// The brand's logo drawn inside a box of at most `maxWidth` by `maxHeight`, keeping its
// proportions: the built-in picture, a raster image or an SVG picture from the network.

const builtIn = require('../../../../../assets/logo.png') as number;

const builtInRatio = (): number => assetAspect(builtIn, 1);

// Until a network picture reports its size, a wide logo is assumed.
const networkRatioGuess = 3;

function ratioOf(logo: MarcaLogo, loaded: number | null): number {
  if (logo.kind === 'asset') return builtInRatio();
  return loaded ?? networkRatioGuess;
}

export function BrandLogoImage(props: {
  logo: MarcaLogo;
  maxWidth: number;
  maxHeight?: number;
}): React.JSX.Element {
  const { logo, maxWidth, maxHeight } = props;
  const picture = useImageAspect(logo.kind === 'raster' ? logo.uri : null);
  const ratio = ratioOf(logo, picture.aspect);
  const width = Math.max(
    0,
    maxHeight === undefined ? maxWidth : Math.min(maxWidth, maxHeight * ratio),
  );
  const height = width / ratio;
  if (logo.kind === 'svg') {
    return <SvgUri uri={logo.uri} width={width} height={height} testID="brand-logo" />;
  }
  return (
    <Image
      testID="brand-logo"
      source={logo.kind === 'asset' ? builtIn : { uri: logo.uri }}
      style={{ width, height }}
      resizeMode="contain"
      onLoad={picture.onLoad}
      accessibilityIgnoresInvertColors
      alt="Logotipo"
    />
  );
}
