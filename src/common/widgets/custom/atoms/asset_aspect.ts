import { Asset } from 'expo-asset';
import type { ImageSourcePropType } from 'react-native';

// The width-to-height ratio of a bundled picture, read from the bundle's asset record, which the
// phone and the web build both keep (the web's image view has no asset resolver of its own).
export function assetAspect(source: ImageSourcePropType, fallback: number): number {
  if (typeof source !== 'number') return fallback;
  try {
    const { width, height } = Asset.fromModule(source);
    return width && height && width > 0 && height > 0 ? width / height : fallback;
  } catch {
    // Not in the asset record (a test's stand-in picture): the caller's guess holds.
    return fallback;
  }
}
