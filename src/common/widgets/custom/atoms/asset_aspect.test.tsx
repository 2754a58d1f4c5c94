import type { ImageSourcePropType } from 'react-native';

import { assetAspect } from './asset_aspect';

// The web export hands a bundled picture over as its URI and size: the size gives its
// proportions, and a picture of no known size keeps the caller's guess.
describe('assetAspect of a web export picture', () => {
  const uri = '/assets/assets/wide.png';

  it.each<[string, ImageSourcePropType, number]>([
    ['a wide picture', { uri, width: 392, height: 80 }, 4.9],
    ['a tall picture', { uri, width: 500, height: 800 }, 0.625],
    ['a picture without a size', { uri }, 1.5],
    ['a picture of no height', { uri, width: 392, height: 0 }, 1.5],
    ['a list of sources', [{ uri, width: 10, height: 10 }], 1.5],
  ])('%s', (_label, source, aspect) => {
    expect(assetAspect(source, 1.5)).toBeCloseTo(aspect, 6);
  });
});
