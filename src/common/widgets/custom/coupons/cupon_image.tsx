import { useState } from 'react';
import {
  Image,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

// A coupon's picture from its address; the built-in coupon picture when there is no address or
// the address fails to load.

export const cuponFallback = require('../../../../../assets/cupon.png') as number;

/** What a coupon's picture shows: its address while it loads, else the built-in picture. */
export function useCuponSource(url: string | null): {
  source: ImageSourcePropType;
  /** The network address being shown, or null for the built-in picture. */
  networkUrl: string | null;
  onError: () => void;
} {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const usable = url !== null && url !== '' && failedUrl !== url;
  return {
    source: usable ? { uri: url } : cuponFallback,
    networkUrl: usable ? url : null,
    onError: () => setFailedUrl(url),
  };
}

export function CuponImage(props: {
  url: string | null;
  style: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  label?: string;
  testID?: string;
}): React.JSX.Element {
  const { url, style, resizeMode = 'cover', label, testID } = props;
  const { source, onError } = useCuponSource(url);
  return (
    <Image
      testID={testID}
      source={source}
      style={style}
      resizeMode={resizeMode}
      accessibilityLabel={label}
      alt={label}
      onError={onError}
    />
  );
}
