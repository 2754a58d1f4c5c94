import type { BackDispatcher } from './back_dispatcher';

// The browser's Back is the phone's back button. The app keeps entries of its own on top of the
// page's history, each knowing its depth above the page's first entry. Back lands one entry
// lower, which is one press for the dispatcher: when the app took it, the app goes forward to
// its top entry again, so the next Back is another press and Forward finds nothing; when nothing
// in the app took it, it goes on back past its own entries and leaves the app, as a phone's back
// does.
//
// Browsers skip, on Back, an entry from which the page added another without the person acting,
// so besides the entry added at start one is added during the person's first tap or key press.

const KEY = 'korvaneBackDepth';

type HistoryLike = Pick<History, 'state' | 'pushState' | 'go'>;

export type BrowserBackWindow = Pick<Window, 'addEventListener' | 'removeEventListener'> & {
  history: HistoryLike;
  navigator: { userActivation?: { isActive: boolean } };
};

// The events a browser counts as a person acting.
const GESTURES = ['pointerdown', 'pointerup', 'keydown', 'touchend'] as const;

function depthOf(state: unknown): number {
  if (typeof state !== 'object' || state === null) return 0;
  const depth = (state as Record<string, unknown>)[KEY];
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : 0;
}

/** Makes the browser's Back one press of `dispatcher`'s back button; returns the remover. */
export function installBrowserBack(dispatcher: BackDispatcher, win: BrowserBackWindow): () => void {
  const { history } = win;
  const current = (): number => depthOf(history.state);
  // The entry the app stands on between presses, and whether a person's act added it.
  let top = current();
  let addedByPerson = false;
  // The app is going forward to its top entry: the entries it passes are no presses.
  let returning = false;

  const push = (): void => {
    const depth = current() + 1;
    history.pushState({ [KEY]: depth }, '');
    top = depth;
  };

  const onGesture = (event: Event): void => {
    if (current() === top && addedByPerson) return;
    // Escape, and whatever else the browser does not count as acting.
    const activation = win.navigator.userActivation;
    if (activation ? !activation.isActive : (event as KeyboardEvent).key === 'Escape') return;
    push();
    addedByPerson = true;
  };

  const onPopState = (): void => {
    const depth = current();
    if (depth >= top) {
      top = depth;
      returning = false;
      return;
    }
    if (returning) return;
    if (dispatcher.dispatch()) {
      returning = true;
      history.go(top - depth);
    } else {
      history.go(-(depth + 1));
    }
  };

  if (top === 0) push();
  for (const type of GESTURES) win.addEventListener(type, onGesture, true);
  win.addEventListener('popstate', onPopState);
  return () => {
    for (const type of GESTURES) win.removeEventListener(type, onGesture, true);
    win.removeEventListener('popstate', onPopState);
  };
}
