import { useEffect, useState } from 'react';

import type { UseImageAspect } from './types';

export type { ImageAspect } from './types';

// Browsers' load events carry no picture size, so the picture is measured by a detached image.
export const useImageAspect: UseImageAspect = (uri) => {
  const [known, setKnown] = useState<{ uri: string; aspect: number } | null>(null);
  useEffect(() => {
    if (uri === null) return;
    let live = true;
    const probe = new window.Image();
    probe.onload = () => {
      if (live && probe.naturalWidth > 0 && probe.naturalHeight > 0) {
        setKnown({ uri, aspect: probe.naturalWidth / probe.naturalHeight });
      }
    };
    probe.src = uri;
    return () => {
      live = false;
    };
  }, [uri]);
  return {
    aspect: known !== null && known.uri === uri ? known.aspect : null,
    onLoad: () => undefined,
  };
};
