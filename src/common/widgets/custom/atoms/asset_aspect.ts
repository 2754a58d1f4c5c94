import { Asset } from 'expo-asset';
import type { ImageSourcePropType } from 'react-native';

// The width-to-height ratio of a bundled picture. A phone build hands a bundled picture over as
// a number, looked up in the bundle's asset record; the web export hands it over as its URI with
// the picture's size.
export function assetAspect(source: ImageSourcePropType, fallback: number): number {
  const size = sizeOf(source);
  return size && size.width > 0 && size.height > 0 ? size.width / size.height : fallback;
}

type Size = { width: number; height: number };

function sizeOf(source: ImageSourcePropType): Size | null {
  if (Array.isArray(source)) return null;
  if (typeof source === 'object' && source !== null) {
    return { width: source.width ?? 0, height: source.height ?? 0 };
  }
  if (typeof source !== 'number') return null;
  try {
    const { width, height } = Asset.fromModule(source);
    return { width: width ?? 0, height: height ?? 0 };
  } catch {
    // Not in the asset record (a test's stand-in picture): the caller's guess holds.
    return null;
  }
}
