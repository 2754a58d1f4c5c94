import { Image, type LayoutChangeEvent } from 'react-native';

import { useImageAspect } from '@/platform/image_size/use_image_aspect';

import { cuponFallback, useCuponSource } from './cupon_image';
import { assetAspect } from '../atoms/asset_aspect';

// A coupon's picture across the width it is given, in the picture's own proportions: a tall
// picture stands tall and a wide one lies low, none is cropped. Until a network picture reports
// its size it takes the built-in picture's proportions.

const fallbackAspect = (): number => assetAspect(cuponFallback, 16 / 9);

export function CuponPicture(props: {
  url: string | null;
  onLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
}): React.JSX.Element {
  const { source, networkUrl, onError } = useCuponSource(props.url);
  const picture = useImageAspect(networkUrl);
  const aspect = networkUrl === null ? fallbackAspect() : (picture.aspect ?? fallbackAspect());
  return (
    <Image
      testID={props.testID}
      source={source}
      style={{ width: '100%', aspectRatio: aspect }}
      resizeMode="contain"
      onLoad={picture.onLoad}
      onError={onError}
      onLayout={props.onLayout}
    />
  );
}
