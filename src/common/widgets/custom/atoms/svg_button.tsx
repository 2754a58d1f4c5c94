import { Pressable, View } from 'react-native';

import { css, type Argb } from '@/common/theme/colors';

import { labelOfAsset } from './asset_labels';
import { currentMarca } from './marca_of';
import { SvgAsset, type SvgSource } from './svg_asset';

// A tappable SVG picture, tinted (the brand's primary colour unless told), 40 by 40 unless told.
// Without `onTap` it is a plain picture and taps reach whatever lies under it. The button takes
// the name and the picture inside it stays silent, so a reader hears it once.
export function SvgButton(props: {
  asset: SvgSource;
  color?: Argb;
  height?: number;
  width?: number;
  onTap?: () => void;
  /**
   * Spoken name: of the button, the asset's usual name when not given; of a plain picture, none
   * unless given (it only decorates).
   */
  label?: string;
  testID?: string;
}): React.JSX.Element {
  const { asset, height = 40, width = 40, onTap, testID } = props;
  const color = css(props.color ?? currentMarca().colorPrincipal);
  if (!onTap) {
    return (
      <View testID={testID} pointerEvents="none" style={{ width, height }}>
        <SvgAsset asset={asset} width={width} height={height} color={color} label={props.label} />
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      onPress={onTap}
      role="button"
      accessibilityLabel={props.label ?? labelOfAsset(asset)}
      style={{ width, height }}
    >
      <SvgAsset asset={asset} width={width} height={height} color={color} />
    </Pressable>
  );
}
