import type { ImageLoadEventData, NativeSyntheticEvent } from 'react-native';

// The width-to-height ratio of a network picture, once it has loaded; null until then. Hand
// `onLoad` to the picture's Image.
export type ImageAspect = {
  aspect: number | null;
  onLoad: (event: NativeSyntheticEvent<ImageLoadEventData>) => void;
};

export type UseImageAspect = (uri: string | null) => ImageAspect;
