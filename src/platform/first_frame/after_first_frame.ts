// On a phone the committed frame is drawn by the UI thread whatever the JavaScript thread does
// next, so the work may start at once.
export function afterFirstFrame(run: () => void): () => void {
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}
