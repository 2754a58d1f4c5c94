import type { ViewProps } from 'react-native';

/** What a slider's keys ask of it. */
export type SliderMoves = {
  /** One step towards the end (+1) or back towards the start (-1). */
  step(direction: 1 | -1): void;
  toEnd(): void;
  toStart(): void;
};

/** Props that make a slider a keyboard stop and let the keys move it. */
export type SliderKeyProps = (moves: SliderMoves) => Partial<ViewProps>;
