import { useEffect, useState } from 'react';
import { Image } from 'react-native';
import { SvgUri } from 'react-native-svg';

import type { MarcaLogo } from '@/infrastructure/models/marca';

// The brand's logo drawn inside a box of at most `maxWidth` by `maxHeight`, keeping its
// proportions: the built-in picture, a raster image or an SVG picture from the network.

const builtIn = require('../../../../../assets/logo.png') as number;

function builtInRatio(): number {
  const source = Image.resolveAssetSource(builtIn);
  return source && source.width > 0 && source.height > 0 ? source.width / source.height : 1;
}

// Until a network picture reports its size, a wide logo is assumed.
const networkRatioGuess = 3;

type Ratio = { uri: string; value: number } | null;

function ratioOf(logo: MarcaLogo, known: Ratio): number {
  if (logo.kind === 'asset') return builtInRatio();
  return known !== null && known.uri === logo.uri ? known.value : networkRatioGuess;
}

export function BrandLogoImage(props: {
  logo: MarcaLogo;
  maxWidth: number;
  maxHeight?: number;
}): React.JSX.Element {
  const { logo, maxWidth, maxHeight } = props;
  const [known, setKnown] = useState<Ratio>(null);
  const ratio = ratioOf(logo, known);
  const rasterUri = logo.kind === 'raster' ? logo.uri : null;
  // Image.getSize works alike on web and native; load events differ in what they carry.
  useEffect(() => {
    if (rasterUri === null) return;
    let live = true;
    Image.getSize(
      rasterUri,
      (w, h) => {
        if (live && w > 0 && h > 0) setKnown({ uri: rasterUri, value: w / h });
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [rasterUri]);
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
      accessibilityIgnoresInvertColors
      alt="Logotipo"
    />
  );
}
