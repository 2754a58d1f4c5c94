import type { SliderKeyProps } from './types';

// A phone moves a slider through the reader's increment and decrement actions: it needs no
// key stop of its own.
export const sliderKeyProps: SliderKeyProps = () => ({});
