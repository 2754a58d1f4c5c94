import type { PageRoute, RouteSettings, RouteTable } from './page_route';
import type { AnyRoutes, PushArgs, ReplaceArgs, RouteMap } from './route_map';
import type { PageParams, StackHandle } from './stack_handle';

// The one way screens move. Pushes go to the root navigator, or with an id to the nested
// navigator that a tab host registered under that id (the host shown last wins). Every push
// resolves when its route is removed from its stack, with the result given to `back`, if any.
// Route tables check argument records before anything reaches a navigator.

export class NavigationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NavigationError';
  }
}

export type NestedRegistration = {
  handle: StackHandle;
  table: RouteTable;
  /** True while the root route that holds this navigator is the root's top route. */
  isFocused(): boolean;
  /** The page shown for a name that the table lacks. */
  notFound(settings: RouteSettings): PageRoute;
};

type Entry = {
  page: PageRoute;
  mounted: number;
  result?: unknown;
  done(result: unknown): void;
};

/** `M` names the routes and their records for the type checker (see route_map.ts). */
export class NavigationService<M extends RouteMap = AnyRoutes> {
  private root?: { handle: StackHandle; table: RouteTable };
  private readonly nested = new Map<number, NestedRegistration[]>();
  private readonly entries = new Map<string, Entry>();
  private waitingPrefetches: { name: string; resolve: () => void }[] = [];
  private tokenCount = 0;
  private lastTop = '';
  private _previousRoute = '';

  // ---- Operations for view models ----

  /** Pushes `name` with its record; resolves when that route is removed. */
  navigateTo<N extends keyof M & string>(name: N, ...rest: PushArgs<M[N]>): Promise<unknown> {
    const [args, id] = rest;
    return this.attempt(() => {
      const target = id === undefined ? this.rootTarget() : this.nestedTarget(id);
      const page = this.pageOf(target, name, args);
      return this.enter(page, (params) => target.handle.push(page.screenName, params));
    });
  }

  /** Replaces the root navigator's top route; resolves when the new route is removed. */
  replaceWith<N extends keyof M & string>(name: N, ...rest: ReplaceArgs<M[N]>): Promise<unknown> {
    const [args] = rest;
    return this.attempt(() => {
      const target = this.rootTarget();
      const page = this.pageOf(target, name, args);
      return this.enter(page, (params) => target.handle.replace(page.screenName, params));
    });
  }

  /** Leaves `name` alone on the root navigator: nothing stays beneath it. */
  clearStackAndShow<N extends keyof M & string>(
    name: N,
    ...rest: ReplaceArgs<M[N]>
  ): Promise<unknown> {
    const [args] = rest;
    return this.attempt(() => {
      const target = this.rootTarget();
      const page = this.pageOf(target, name, args);
      return this.enter(page, (params) =>
        target.handle.reset([{ screenName: page.screenName, params }]),
      );
    });
  }

  /**
   * Loads, in the background, the code of the page that a later push of `name` on the root
   * navigator shows, so that push waits for nothing. Never fails: a failed load is tried again
   * by the push itself.
   */
  prefetch<N extends keyof M & string>(name: N): Promise<void> {
    // The first screen may ask before the root navigator is attached: it then waits for it.
    const table = this.root?.table;
    if (!table) return new Promise((resolve) => this.waitingPrefetches.push({ name, resolve }));
    if (!table.prefetch) return Promise.resolve();
    return table.prefetch(name).catch(() => undefined);
  }

  /** Pops the root navigator's top route; false when it is the last one. */
  back(result?: unknown): boolean {
    const handle = this.root?.handle;
    const stack = handle?.stack() ?? [];
    if (!handle || stack.length < 2) return false;
    const top = stack[stack.length - 1];
    const entry = top?.token === undefined ? undefined : this.entries.get(top.token);
    if (entry) entry.result = result;
    handle.pop(1);
    return true;
  }

  /** Pops up to `count` routes of the root navigator, never its first one. */
  popRoot(count: number): void {
    const handle = this.root?.handle;
    const popped = Math.min(Math.trunc(count), (handle?.stack().length ?? 0) - 1);
    if (handle && popped > 0) handle.pop(popped);
  }

  /** Pops the shown tab's nested stack when it has pages above its first one. */
  backNested(): boolean {
    const shown = this.shownNested();
    if (!shown || shown.handle.stack().length < 2) return false;
    shown.handle.pop(1);
    return true;
  }

  /** Whether the shown tab's nested stack has pages above its first one. */
  canBackNested(): boolean {
    return (this.shownNested()?.handle.stack().length ?? 0) >= 2;
  }

  /** The name, as pushed, of the root navigator's top route. */
  get currentRoute(): string {
    const stack = this.root?.handle.stack() ?? [];
    const top = stack[stack.length - 1];
    if (!top) return '';
    const entry = top.token === undefined ? undefined : this.entries.get(top.token);
    return entry?.page.settings.name ?? top.screenName;
  }

  /** The root's top route before the latest change of it. */
  get previousRoute(): string {
    return this._previousRoute;
  }

  // ---- Plumbing for the navigators ----

  attachRoot(handle: StackHandle, table: RouteTable): () => void {
    const root = { handle, table };
    this.root = root;
    this.lastTop = this.currentRoute;
    const waiting = this.waitingPrefetches;
    this.waitingPrefetches = [];
    for (const { name, resolve } of waiting) void this.prefetch(name).then(resolve);
    return () => {
      if (this.root === root) this.root = undefined;
    };
  }

  /** Called by a tab host on mount; the returned function unregisters it. */
  registerNested(id: number, registration: NestedRegistration): () => void {
    const list = this.nested.get(id) ?? [];
    list.push(registration);
    this.nested.set(id, list);
    return () => {
      const current = this.nested.get(id) ?? [];
      const at = current.indexOf(registration);
      if (at >= 0) current.splice(at, 1);
      if (current.length === 0) this.nested.delete(id);
    };
  }

  /** Opens a tab navigator's first route beyond "/" without a transition. */
  openInitialRoute(registration: NestedRegistration, name: string): Promise<unknown> {
    return this.attempt(() => {
      const page = this.pageOf(registration, name, undefined);
      return this.enter(page, (params) =>
        registration.handle.push(page.screenName, { ...params, instant: true }),
      );
    });
  }

  /** Whether the root route with `key` is the root navigator's top route. */
  isRootTop(key: string): boolean {
    const stack = this.root?.handle.stack() ?? [];
    return stack[stack.length - 1]?.key === key;
  }

  /** Whether a navigator is registered under `id`. */
  hasNested(id: number): boolean {
    return (this.nested.get(id)?.length ?? 0) > 0;
  }

  /** Tells the service that the root stack changed, so it can follow the top route. */
  rootChanged(): void {
    const top = this.currentRoute;
    if (top === this.lastTop) return;
    this._previousRoute = this.lastTop;
    this.lastTop = top;
  }

  /** The page a route's token stands for. */
  pageFor(token: string | undefined): PageRoute | undefined {
    return token === undefined ? undefined : this.entries.get(token)?.page;
  }

  /** A route's page has mounted. */
  pageMounted(token: string | undefined): void {
    const entry = token === undefined ? undefined : this.entries.get(token);
    if (entry) entry.mounted += 1;
  }

  /** A route's page has unmounted: once it stays unmounted, its push resolves. */
  pageUnmounted(token: string | undefined): void {
    if (token === undefined) return;
    const entry = this.entries.get(token);
    if (!entry) return;
    entry.mounted -= 1;
    // A remount in the same commit (a development double render) is not a removal.
    void Promise.resolve().then(() => {
      if (entry.mounted > 0 || this.entries.get(token) !== entry) return;
      this.entries.delete(token);
      entry.done(entry.result);
    });
  }

  // ---- Internals ----

  /** The tab navigator whose host is shown: the focused one registered last under its id. */
  private shownNested(): NestedRegistration | undefined {
    for (const registrations of this.nested.values()) {
      for (const registration of [...registrations].reverse()) {
        if (registration.isFocused()) return registration;
      }
    }
    return undefined;
  }

  private attempt<T>(run: () => Promise<T>): Promise<T> {
    try {
      return run();
    } catch (error) {
      return Promise.reject(error);
    }
  }

  private rootTarget(): { handle: StackHandle; table: RouteTable } {
    if (!this.root) throw new NavigationError('The root navigator is not ready');
    return this.root;
  }

  private nestedTarget(id: number): NestedRegistration {
    const list = this.nested.get(id);
    const registration = list?.[list.length - 1];
    if (!registration) throw new NavigationError(`No navigator with id ${id} is shown`);
    return registration;
  }

  private pageOf(
    target: { table: RouteTable; notFound?: (settings: RouteSettings) => PageRoute },
    name: string,
    args: unknown,
  ): PageRoute {
    const settings: RouteSettings = { name, arguments: args };
    const page = target.table.generate(settings);
    if (page) return page;
    // A tab's navigator shows a name it lacks as its not-found page; the root has none.
    if (!target.notFound) throw new NavigationError(`No route named "${name}"`);
    return target.notFound(settings);
  }

  private enter(page: PageRoute, show: (params: PageParams) => void): Promise<unknown> {
    this.tokenCount += 1;
    const token = `page-${this.tokenCount}`;
    return new Promise<unknown>((resolve, reject) => {
      this.entries.set(token, { page, mounted: 0, done: resolve });
      try {
        show({ token });
      } catch (error) {
        this.entries.delete(token);
        reject(error);
      }
    });
  }
}
