import type { KeepFocusProps } from './types';

// A browser's mouse press (a touch's too, through the mouse events that follow it) moves the
// focus to what it lands on, or to the page, before the click: on a field's label or its eye
// that blurs the field's own input. Its release then places the caret where it landed, and an
// input that the click just switched between hidden and shown text gets its caret put back at
// the start. Cancelling both keeps the focus and the caret where they are; the click still
// comes. A press that begins in the input is its own, to place the caret and select.

type Press = { target: unknown; preventDefault(): void };

let held = false;

function onMouseDown(event: Press): void {
  const { target } = event;
  held = !(target instanceof Element && target.closest('input, textarea') !== null);
  if (held) event.preventDefault();
}

function onMouseUp(event: Press): void {
  if (held) event.preventDefault();
  held = false;
}

const props: Record<string, unknown> = { onMouseDown, onMouseUp };
export const keepFocusProps = props as KeepFocusProps;
