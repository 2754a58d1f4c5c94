import type { SliderKeyProps } from './types';

// A phone moves a slider through the reader's increment and decrement actions, not keys.
export const sliderKeyProps: SliderKeyProps = () => ({});
