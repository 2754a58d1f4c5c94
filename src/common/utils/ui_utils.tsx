import type { ReactNode } from 'react';
import { View } from 'react-native';

import { css } from '@/common/theme/colors';
import { currentMarca } from '@/common/widgets/custom/atoms/marca_of';
import { SvgAsset } from '@/common/widgets/custom/atoms/svg_asset';

export { cleanUserPreferences } from './ui_utils_clean';

// Small pieces that several screens share.

/**
 * Five stars in the brand's colour, the first `count` filled; as narrow as its content. A reader
 * hears one image, "N de 5 estrellas", and none of the stars inside it.
 */
export function buildStarRating(count: number, options: { size?: number } = {}): React.JSX.Element {
  const size = options.size ?? 24;
  const colour = css(currentMarca().colorPrincipal);
  const filled = Number.isFinite(count) ? Math.trunc(count) : 0;
  return (
    <View
      style={{ flexDirection: 'row', alignSelf: 'flex-start' }}
      role="img"
      accessible
      accessibilityLabel={`${Math.min(Math.max(filled, 0), 5)} de 5 estrellas`}
    >
      {[0, 1, 2, 3, 4].map((i) => (
        <SvgAsset
          key={i}
          asset={i < filled ? 'assets/icons/star.svg' : 'assets/icons/star_border.svg'}
          width={size}
          height={size}
          color={colour}
        />
      ))}
    </View>
  );
}

/** The child with 20 on each side and `vertical` (none unless told) above and below. */
export function buildSmallCenterPadding(
  child: ReactNode,
  options: { vertical?: number } = {},
): React.JSX.Element {
  const vertical = options.vertical ?? 0;
  return <View style={{ paddingHorizontal: 20, paddingVertical: vertical }}>{child}</View>;
}

/** The child with 40 on each side. */
export function buildCenterPadding(child: ReactNode): React.JSX.Element {
  return <View style={{ paddingHorizontal: 40 }}>{child}</View>;
}
