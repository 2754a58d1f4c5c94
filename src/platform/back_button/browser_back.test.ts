import { BackDispatcher } from './back_dispatcher';
import { installBrowserBack, type BrowserBackWindow } from './browser_back';

// A browser's history as a person sees it: a list of entries with one current, Back and Forward
// moving along it (and telling the page, later, by popstate), a push dropping what lay ahead.
// The entry before the app is another site: going there leaves the app.

type Entry = { state: unknown; site: 'before' | 'app' };

class FakeBrowser {
  readonly entries: Entry[] = [
    { state: null, site: 'before' },
    { state: null, site: 'app' },
  ];
  at = 1;
  activation = { isActive: false };
  private readonly target = new EventTarget();

  readonly win: BrowserBackWindow = {
    addEventListener: (type: string, listener: EventListenerOrEventListenerObject | null) =>
      this.target.addEventListener(type, listener),
    removeEventListener: (type: string, listener: EventListenerOrEventListenerObject | null) =>
      this.target.removeEventListener(type, listener),
    history: {
      get state(): unknown {
        return browser().entries[browser().at]?.state ?? null;
      },
      pushState: (state: unknown) => {
        this.entries.splice(this.at + 1, this.entries.length, { state, site: 'app' });
        this.at += 1;
      },
      go: (delta?: number) => this.traverse(delta ?? 0),
    },
    navigator: { userActivation: this.activation },
  };

  /** What is on show: the app, or the site before it. */
  get site(): Entry['site'] {
    return this.entries[this.at]?.site ?? 'before';
  }

  get canGoForward(): boolean {
    return this.at < this.entries.length - 1;
  }

  /** The person presses the browser's Back (or Forward, with 1), and the page has heard. */
  async press(delta: -1 | 1): Promise<void> {
    this.traverse(delta);
    await this.idle();
  }

  /** Resolves once every move is told to the page, the page's own moves too. */
  async idle(): Promise<void> {
    while (this.untold > 0) await new Promise((resolve) => setTimeout(resolve, 1));
  }

  private untold = 0;

  /** A person's act in the page: a tap, or a key other than Escape. */
  act(type: 'pointerdown' | 'keydown', key?: string): void {
    this.activation.isActive = key !== 'Escape';
    const event = Object.assign(new Event(type), { key });
    this.target.dispatchEvent(event);
    this.activation.isActive = false;
  }

  private traverse(delta: number): void {
    const to = this.at + delta;
    if (delta === 0 || to < 0 || to >= this.entries.length) return;
    this.at = to;
    // The page hears of it once the browser has moved, as a task of its own.
    if (this.site !== 'app') return;
    this.untold += 1;
    setTimeout(() => {
      this.target.dispatchEvent(new Event('popstate'));
      this.untold -= 1;
    }, 0);
  }
}

let current: FakeBrowser;
const browser = (): FakeBrowser => current;

/** A dispatcher whose back takes `presses` presses, then none. */
function dispatcherTaking(presses: number): { dispatcher: BackDispatcher; asked: () => number } {
  let asked = 0;
  const dispatcher = new BackDispatcher({
    closeTopDialog: () => false,
    popNested: () => false,
    popRoot: () => {
      asked += 1;
      return asked <= presses;
    },
  });
  return { dispatcher, asked: () => asked };
}

let remove: (() => void) | undefined;

beforeEach(() => {
  current = new FakeBrowser();
});
afterEach(() => remove?.());

describe('browser Back as the back button', () => {
  it.each<[string, number, number, Entry['site'], number]>([
    // label, presses the app takes, Backs pressed, where the person ends, presses asked
    ['one Back that the app takes stays in the app', 1, 1, 'app', 1],
    ['each Back is one more press', 3, 3, 'app', 3],
    ['a Back that nothing takes leaves the app', 0, 1, 'before', 1],
    ['the app takes two, the third leaves', 2, 3, 'before', 3],
  ])('%s', async (_label, takes, backs, site, asked) => {
    const { dispatcher, asked: askedCount } = dispatcherTaking(takes);
    remove = installBrowserBack(dispatcher, current.win);
    current.act('pointerdown');
    for (let i = 0; i < backs; i += 1) await current.press(-1);
    expect(current.site).toBe(site);
    expect(askedCount()).toBe(asked);
  });

  it('leaves nothing for Forward after a Back the app took', async () => {
    const { dispatcher, asked } = dispatcherTaking(1);
    remove = installBrowserBack(dispatcher, current.win);
    current.act('pointerdown');
    await current.press(-1);
    expect(current.canGoForward).toBe(false);
    await current.press(1);
    expect([current.site, asked()]).toEqual(['app', 1]);
  });

  it("adds the entry Back uses during a person's act, once, and not on Escape", () => {
    const { dispatcher } = dispatcherTaking(0);
    remove = installBrowserBack(dispatcher, current.win);
    // One at start, which a browser may skip since nobody had acted yet.
    expect(current.entries).toHaveLength(3);
    current.act('keydown', 'Escape');
    expect(current.entries).toHaveLength(3);
    current.act('keydown', 'Enter');
    expect(current.entries).toHaveLength(4);
    current.act('pointerdown');
    current.act('keydown', 'a');
    expect(current.entries).toHaveLength(4);
  });

  it('after a reload on its own entry goes on from there, and Back still leaves at the start', async () => {
    current.entries.push({ state: { korvaneBackDepth: 1 }, site: 'app' });
    current.at = 2;
    const { dispatcher, asked } = dispatcherTaking(0);
    remove = installBrowserBack(dispatcher, current.win);
    expect(current.entries).toHaveLength(3);
    await current.press(-1);
    expect([current.site, asked()]).toEqual(['before', 1]);
  });

  it('a person who comes back by Forward after leaving is in the app again', async () => {
    const { dispatcher } = dispatcherTaking(0);
    remove = installBrowserBack(dispatcher, current.win);
    current.act('pointerdown');
    await current.press(-1);
    expect(current.site).toBe('before');
    current.at = 1;
    current.act('pointerdown');
    expect(current.site).toBe('app');
    expect(current.canGoForward).toBe(false);
  });
});
