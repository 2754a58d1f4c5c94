import type { ViewProps } from 'react-native';

import type { SliderKeyProps, SliderMoves } from './types';

// The keys of a slider as browsers' readers announce them: Right and Up step on, Left and Down
// step back, End and Home jump. A key that moves the slider scrolls nothing. A view with the
// slider role is no Tab stop of its own, so it is made one.

type Key = { key: string; altKey: boolean; ctrlKey: boolean; metaKey: boolean };

const moves: Record<string, (m: SliderMoves) => void> = {
  ArrowRight: (m) => m.step(1),
  ArrowUp: (m) => m.step(1),
  ArrowLeft: (m) => m.step(-1),
  ArrowDown: (m) => m.step(-1),
  End: (m) => m.toEnd(),
  Home: (m) => m.toStart(),
};

export const sliderKeyProps: SliderKeyProps = (slider) => {
  const onKeyDown = (event: Key & { preventDefault(): void }): void => {
    // With a modifier the key belongs to the browser or the reader.
    if (event.altKey || event.ctrlKey || event.metaKey) return;
    const move = moves[event.key];
    if (move === undefined) return;
    event.preventDefault();
    move(slider);
  };
  const props: Record<string, unknown> = { focusable: true, onKeyDown };
  return props as Partial<ViewProps>;
};
