// A browser paints only once the script running now gives the thread back: the work waits for
// the frame after the committed one, so that what was committed is on screen first. A page
// opened in a hidden tab gets no frames at all, so a timer starts the work anyway.
const HIDDEN_PAGE_WAIT_MS = 100;

export function afterFirstFrame(run: () => void): () => void {
  let done = false;
  const once = (): void => {
    if (done) return;
    done = true;
    cancel();
    run();
  };
  let turn: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    turn = setTimeout(once, 0);
  });
  const fallback = setTimeout(once, HIDDEN_PAGE_WAIT_MS);
  function cancel(): void {
    cancelAnimationFrame(frame);
    clearTimeout(fallback);
    if (turn !== undefined) clearTimeout(turn);
  }
  return () => {
    done = true;
    cancel();
  };
}
