// Moves a horizontal scroll view from one offset to another at an even speed, one frame at a
// time, so a page move takes the same time and curve on every platform (a scroll view's own
// animation picks its own). Returns a function that stops the move where it is.

export type HorizontalScroller = { scrollTo(to: { x: number; animated: boolean }): void };

export function scrollLinearly(
  scroller: () => HorizontalScroller | null,
  from: number,
  to: number,
  durationMs: number,
  onEnd?: () => void,
): () => void {
  const start = Date.now();
  let frame: ReturnType<typeof requestAnimationFrame> | undefined;
  const step = (): void => {
    const t = durationMs <= 0 ? 1 : Math.min(1, (Date.now() - start) / durationMs);
    scroller()?.scrollTo({ x: from + (to - from) * t, animated: false });
    if (t < 1) {
      frame = requestAnimationFrame(step);
    } else {
      frame = undefined;
      onEnd?.();
    }
  };
  frame = requestAnimationFrame(step);
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    frame = undefined;
  };
}
