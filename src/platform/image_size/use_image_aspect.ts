import { useState } from 'react';
import type { ImageLoadEventData, NativeSyntheticEvent } from 'react-native';

// The width-to-height ratio of a network picture, once it has loaded. Native image views report
// the picture's size in their load event.

export type ImageAspect = {
  aspect: number | null;
  onLoad: (event: NativeSyntheticEvent<ImageLoadEventData>) => void;
};

export function useImageAspect(uri: string | null): ImageAspect {
  const [known, setKnown] = useState<{ uri: string; aspect: number } | null>(null);
  return {
    aspect: known !== null && known.uri === uri ? known.aspect : null,
    onLoad: (event) => {
      const source = event?.nativeEvent?.source;
      if (uri !== null && source && source.width > 0 && source.height > 0) {
        setKnown({ uri, aspect: source.width / source.height });
      }
    },
  };
}
