/*
 * Drives NavigationService with in-memory stacks and small route tables, so no navigator or React
 * tree is needed. A navigation call checks the name and record against a table, then puts an entry
 * carrying a token on a fake stack. The tests read that token back and play the navigator's part
 * themselves, calling pageMounted, pageUnmounted and rootChanged, because the fakes report nothing
 * on their own. Promises from navigateTo stay open until the page's removal is reported, so tests
 * that only look at the stack discard them with void.
 */
import { createElement } from 'react';

import { plainPage, recordPage, RouteArgumentsError } from '@/common/router/page_factory';
import { TableRouter } from '@/common/router/router_base';

import { NavigationError, NavigationService, type NestedRegistration } from './navigation_service';
import type { PageParams, StackEntry, StackHandle } from './stack_handle';

// A stack that records what the service asks of it.
class FakeStack implements StackHandle {
  entries: StackEntry[];
  private keys = 0;

  /**
   * The first entry has no token, since it was not pushed by the service; only entries made from
   * PageParams can be looked up with pageFor.
   */
  constructor(first = '/') {
    this.entries = [{ screenName: first, key: 'first' }];
  }

  /**
   * Each entry gets a fresh key, even for a repeated screen name, while the token passes through
   * untouched as the link back to the service's record of the page.
   */
  private entry(screenName: string, params: PageParams): StackEntry {
    this.keys += 1;
    return { screenName, key: `k${this.keys}`, token: params.token };
  }

  push(screenName: string, params: PageParams): void {
    this.entries.push(this.entry(screenName, params));
  }
  replace(screenName: string, params: PageParams): void {
    this.entries.splice(-1, 1, this.entry(screenName, params));
  }
  reset(routes: readonly { screenName: string; params: PageParams }[]): void {
    this.entries = routes.map((r) => this.entry(r.screenName, r.params));
  }
  pop(count: number): void {
    // No floor here: a count of 5 on three entries would empty the array. Keeping the first route
    // is therefore left to the service, which is what the popRoot test measures.
    this.entries.splice(-count, count);
  }
  stack(): StackEntry[] {
    // A copy, so a caller holding the result neither changes the fake nor sees later pushes in it.
    return [...this.entries];
  }
  names(): string[] {
    return this.entries.map((e) => e.screenName);
  }
  top(): StackEntry {
    return this.entries[this.entries.length - 1]!;
  }
}

class Detail {
  static readonly recordName = 'Detail';
  readonly key?: string;
  constructor(readonly id: string) {}
}
/**
 * Has a recordName like Detail but is not the class that /detail is declared with, so passing it
 * tests the type check rather than the missing-record check.
 */
class Other {
  static readonly recordName = 'Other';
}

const Screen = (): null => null;
const Home = (): null => null;
const Next = (): null => null;

class TestTable extends TableRouter {
  constructor() {
    super([
      [{ name: '/', screen: Home }, plainPage(Screen)],
      [{ name: '/next', screen: Next }, plainPage(Screen)],
      [
        { name: '/detail', screen: Screen },
        recordPage({ type: Detail, required: true }, (r) => createElement(Screen, { key: r.id })),
      ],
    ]);
  }
}

/**
 * A timer callback runs after the promise callbacks already queued and those they queue in turn,
 * so a completion that is due has reached its then handler by the time this resolves.
 */
const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(): { service: NavigationService; root: FakeStack } {
  const service = new NavigationService();
  const root = new FakeStack();
  service.attachRoot(root, new TestTable());
  return { service, root };
}

/**
 * Registers a fake tab under the id and returns its stack, which starts at "/". The focus answer
 * is fixed for the life of the registration, and the unregister function is dropped, so a test
 * that needs to remove a host calls registerNested itself.
 */
function nested(service: NavigationService, id: number, focused = true): FakeStack {
  const stack = new FakeStack();
  const registration: NestedRegistration = {
    handle: stack,
    table: new TestTable(),
    isFocused: () => focused,
    notFound: (settings) => ({
      settings,
      screenName: '/__not-found',
      record: undefined,
      element: createElement(Screen),
    }),
  };
  service.registerNested(id, registration);
  return stack;
}

/** Mounts and then removes the top route's page, as a navigator would. */
function removeTop(service: NavigationService, stack: FakeStack): void {
  // Read before the pop: afterwards top() is the entry beneath, and the wrong page would be
  // reported as removed.
  const token = stack.top().token;
  stack.pop(1);
  service.pageUnmounted(token);
}

describe('NavigationService', () => {
  describe('checks before pushing', () => {
    it.each([
      ['a missing required record', '/detail', undefined, RouteArgumentsError],
      ['a record of another class', '/detail', new Other(), RouteArgumentsError],
      ['an unknown name', '/nowhere', undefined, NavigationError],
    ])('rejects %s and pushes nothing', async (_label, name, args, error) => {
      const { service, root } = setUp();
      await expect(service.navigateTo(name, args)).rejects.toThrow(error);
      await expect(service.replaceWith(name, args)).rejects.toThrow(error);
      // The first route surviving also shows that the rejected replaceWith removed nothing before
      // it failed.
      expect(root.names()).toEqual(['/']);
    });

    it('rejects a push by an id no host shows', async () => {
      const { service } = setUp();
      await expect(service.navigateTo('/next', undefined, 2)).rejects.toThrow(
        'No navigator with id 2 is shown',
      );
    });

    it('shows a name that a tab lacks as its not-found page', () => {
      const { service } = setUp();
      const tab = nested(service, 4);
      void service.navigateTo('/nowhere', undefined, 4);
      expect(tab.names()).toEqual(['/', '/__not-found']);
      // The stack shows the not-found screen name, but the page keeps the settings of the name
      // that was asked for.
      expect(service.pageFor(tab.top().token)?.settings.name).toBe('/nowhere');
    });
  });

  describe('completion', () => {
    it('resolves when the pushed route is removed, with the result given to back', async () => {
      const { service, root } = setUp();
      const done = jest.fn();
      void service.navigateTo('/detail', new Detail('a')).then(done);
      // The token can be read at once because the push happens before navigateTo gives up control;
      // nothing is awaited in between.
      const token = root.top().token;
      service.pageMounted(token);
      await flush();
      expect(done).not.toHaveBeenCalled();

      // The fake only drops the entry, so the unmount that completes the promise has to be
      // reported by hand on the next line.
      expect(service.back('kept')).toBe(true);
      service.pageUnmounted(token);
      await flush();
      expect(done).toHaveBeenCalledWith('kept');
      expect(service.pageFor(token)).toBeUndefined();
    });

    it('does not resolve when a page unmounts and mounts again at once', async () => {
      const { service, root } = setUp();
      const done = jest.fn();
      void service.navigateTo('/next').then(done);
      const token = root.top().token;
      // All three reports come in one synchronous run, as React's strict mode does in development.
      // An unmount must not settle the promise on the spot, since the mount right after it cancels
      // the removal.
      service.pageMounted(token);
      service.pageUnmounted(token);
      service.pageMounted(token);
      await flush();
      expect(done).not.toHaveBeenCalled();
    });

    it('hands the record to the page made for the route', () => {
      const { service, root } = setUp();
      const record = new Detail('x');
      void service.navigateTo('/detail', record);
      expect(service.pageFor(root.top().token)?.record).toBe(record);
    });
  });

  describe('root operations', () => {
    it('replaces the top route, and clears the stack to one route', () => {
      const { service, root } = setUp();
      void service.navigateTo('/next');
      void service.replaceWith('/detail', new Detail('d'));
      expect(root.names()).toEqual(['/', '/detail']);
      void service.clearStackAndShow('/next');
      expect(root.names()).toEqual(['/next']);
    });

    it('never pops the first route', () => {
      const { service, root } = setUp();
      expect(service.back()).toBe(false);
      void service.navigateTo('/next');
      void service.navigateTo('/next');
      // Three routes are open, so at most two may go although five are asked for.
      service.popRoot(5);
      expect(root.names()).toEqual(['/']);
    });

    it('follows the current and previous route names, as pushed', () => {
      const { service } = setUp();
      // Records "/" as the current route first; without this call there would be no earlier name
      // to become previousRoute after the push.
      service.rootChanged();
      void service.navigateTo('/next?from=home');
      service.rootChanged();
      expect(service.currentRoute).toBe('/next?from=home');
      expect(service.previousRoute).toBe('/');
      service.back();
      service.rootChanged();
      expect(service.currentRoute).toBe('/');
      // The previous route is the one shown before the change, not the one beneath in the stack:
      // after going back to "/", it is the page just left.
      expect(service.previousRoute).toBe('/next?from=home');
    });
  });

  describe('nested navigators', () => {
    it('pushes on the host of the id shown last, and on the earlier one once it leaves', () => {
      const { service, root } = setUp();
      const first = nested(service, 1);
      const second = new FakeStack();
      // A second host under an id already in use: it takes over pushes for id 1 without discarding
      // the first, which gets them again after unregister.
      const unregister = service.registerNested(1, {
        handle: second,
        table: new TestTable(),
        isFocused: () => true,
        notFound: () => {
          throw new Error('unused');
        },
      });
      void service.navigateTo('/next', undefined, 1);
      expect(second.names()).toEqual(['/', '/next']);
      unregister();
      void service.navigateTo('/next', undefined, 1);
      expect(first.names()).toEqual(['/', '/next']);
      expect(root.names()).toEqual(['/']);
    });

    it('pops only the focused tab, and only above its first page', () => {
      const { service } = setUp();
      const hidden = nested(service, 1, false);
      void service.navigateTo('/next', undefined, 1);
      // This tab has a page to pop, so the refusal comes from its lack of focus alone.
      expect(service.backNested()).toBe(false);
      expect(hidden.names()).toEqual(['/', '/next']);

      const shown = nested(service, 2);
      // Now the focus is right but the tab holds only its first page, the other reason to refuse.
      expect(service.canBackNested()).toBe(false);
      expect(service.backNested()).toBe(false);
      void service.navigateTo('/next', undefined, 2);
      expect(service.canBackNested()).toBe(true);
      expect(shown.names()).toEqual(['/', '/next']);
      expect(service.backNested()).toBe(true);
      expect(shown.names()).toEqual(['/']);
      expect(service.canBackNested()).toBe(false);
    });

    it('resolves a tab push when its page is removed', async () => {
      const { service } = setUp();
      const tab = nested(service, 1);
      const done = jest.fn();
      void service.navigateTo('/next', undefined, 1).then(done);
      service.pageMounted(tab.top().token);
      removeTop(service, tab);
      await flush();
      expect(done).toHaveBeenCalledTimes(1);
    });
  });
});

describe('prefetch', () => {
  const withPreload = (preload: () => Promise<boolean>): TableRouter =>
    new (class extends TableRouter {
      constructor() {
        super([
          [{ name: '/', screen: Home }, plainPage(Screen)],
          [{ name: '/next', screen: Next, preload }, plainPage(Screen)],
        ]);
      }
    })();

  it('loads the code of the route, also when asked before the root navigator is attached', async () => {
    const preload = jest.fn(() => Promise.resolve(true));
    const service = new NavigationService();
    // No table is known yet, so the promise is kept and awaited only after attachRoot; awaiting it
    // here would never get as far as attaching.
    const done = service.prefetch('/next');
    expect(preload).not.toHaveBeenCalled();
    service.attachRoot(new FakeStack(), withPreload(preload));
    await done;
    expect(preload).toHaveBeenCalledTimes(1);
  });

  it('never fails: a failed load is left to the push', async () => {
    const service = new NavigationService();
    service.attachRoot(
      new FakeStack(),
      withPreload(() => Promise.reject(new Error('sin red'))),
    );
    await expect(service.prefetch('/next')).resolves.toBeUndefined();
    // The same unknown name makes navigateTo reject on the root, but a prefetch resolves quietly.
    await expect(service.prefetch('/nowhere')).resolves.toBeUndefined();
  });
});
