/*
 * Renders the shared star rating and padding builders and checks what reaches the tree: filled and
 * outlined stars, their size and colour, and the wrapper's padding. The rating takes its colour
 * from the current brand, so a new one is registered before each test.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Marca } from '@/infrastructure/models/marca';
import { locator } from '@/platform/locator/locator';

import { buildCenterPadding, buildSmallCenterPadding, buildStarRating } from './ui_utils';

beforeEach(() => {
  locator.reset();
  locator.registerSingleton(Marca, new Marca());
});

describe('buildStarRating', () => {
  // The stars are drawn for the eyes: readers hear the rating's name alone.
  const drawn = { includeHiddenElements: true };

  // The count is truncated, then compared with star positions 0 to 4: 4.9 becomes 4 and fills
  // positions 0 to 3, -2 fills none and 9 fills all five.
  it.each([
    [3, 3],
    [0, 0],
    [-2, 0],
    [5, 5],
    [9, 5],
    [4.9, 4],
  ])('a count of %d fills %d of five stars', (count, filled) => {
    render(buildStarRating(count));
    expect(screen.queryAllByTestId('assets/icons/star.svg', drawn)).toHaveLength(filled);
    expect(screen.queryAllByTestId('assets/icons/star_border.svg', drawn)).toHaveLength(5 - filled);
  });

  it('draws every star at the given size in the brand colour', () => {
    render(buildStarRating(2, { size: 20 }));
    // The props query can match several nested elements of one star, so the filter on `asset`
    // keeps the count at one per star.
    const stars = screen
      .UNSAFE_getAllByProps({ width: 20, height: 20, color: '#003781' })
      .filter((star) => 'asset' in star.props);
    expect(stars).toHaveLength(5);
  });
});

describe('paddings', () => {
  it.each([
    [buildSmallCenterPadding(<Text>x</Text>), { paddingHorizontal: 20, paddingVertical: 0 }],
    [
      buildSmallCenterPadding(<Text>x</Text>, { vertical: 8 }),
      { paddingHorizontal: 20, paddingVertical: 8 },
    ],
    [buildCenterPadding(<Text>x</Text>), { paddingHorizontal: 40 }],
  ])('%#', (element, style) => {
    render(element);
    expect(screen.root).toHaveStyle(style);
  });
});
