import { useState } from 'react';
import { Image, type ImageResizeMode, type ImageStyle, type StyleProp } from 'react-native';

// A coupon's picture from its address; the built-in coupon picture when there is no address or
// the address fails to load.

const cuponFallback = require('../../../../../assets/cupon.png') as number;

export function CuponImage(props: {
  url: string | null;
  style: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  label?: string;
  testID?: string;
}): React.JSX.Element {
  const { url, style, resizeMode = 'cover', label, testID } = props;
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const usable = url !== null && url !== '' && failedUrl !== url;
  return (
    <Image
      testID={testID}
      source={usable ? { uri: url } : cuponFallback}
      style={style}
      resizeMode={resizeMode}
      accessibilityLabel={label}
      alt={label}
      onError={() => setFailedUrl(url)}
    />
  );
}
