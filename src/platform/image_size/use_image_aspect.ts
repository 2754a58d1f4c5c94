/*
 * Stores the measured ratio together with its uri, so a changed uri yields null at once without a
 * reset.
 */
import { useState } from 'react';

import type { UseImageAspect } from './types';

export type { ImageAspect } from './types';

// Native image views report the picture's size in their load event.
export const useImageAspect: UseImageAspect = (uri) => {
  const [known, setKnown] = useState<{ uri: string; aspect: number } | null>(null);
  return {
    aspect: known !== null && known.uri === uri ? known.aspect : null,
    onLoad: (event) => {
      const source = event?.nativeEvent?.source;
      // Zero sizes are ignored, which avoids dividing by zero; 1200 by 800 gives 1.5.
      if (uri !== null && source && source.width > 0 && source.height > 0) {
        setKnown({ uri, aspect: source.width / source.height });
      }
    },
  };
};
