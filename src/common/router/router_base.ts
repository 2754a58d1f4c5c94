import type { JSXElementConstructor } from 'react';

import type { PageRoute, RouteSettings, RouteTable } from '@/platform/navigation/page_route';

import type { PageFactory } from './page_factory';

// The base of every route table: finds the route whose name the pushed path equals, then calls
// the page factory registered for that route's screen.

/** A screen component: the key of its page factory. */
export type ScreenType = JSXElementConstructor<never>;

export type RouteDefinition = {
  name: string;
  screen: ScreenType;
  /** Loads the screen's code ahead of its first showing; false when it could not be had. */
  preload?: () => Promise<boolean>;
  /** Only on tab routes: the tab's own table, which also resolves a path behind the name. */
  nestedRouter?: RouterBase;
};

export type RouteMatch = { route: RouteDefinition; rest?: string };

/** The path part of a pushed name: a query part is not matched. */
export function pathOf(name: string): string {
  const cut = name.indexOf('?');
  return cut < 0 ? name : name.slice(0, cut);
}

export abstract class RouterBase implements RouteTable {
  abstract readonly routes: readonly RouteDefinition[];
  abstract readonly pagesMap: ReadonlyMap<ScreenType, PageFactory>;

  get screenNames(): readonly string[] {
    return this.routes.map((route) => route.name);
  }

  match(name: string): RouteMatch | null {
    const path = pathOf(name);
    for (const route of this.routes) {
      if (path === route.name) return { route };
      const nested = route.nestedRouter;
      if (nested && path.startsWith(`${route.name}/`)) {
        const rest = path.slice(route.name.length);
        if (nested.match(rest)) return { route, rest };
      }
    }
    return null;
  }

  /** Loads the code of the screen that `name` shows (and of a tab's first screen behind it). */
  async prefetch(name: string): Promise<void> {
    const found = this.match(name);
    if (!found) return;
    const nested = found.route.nestedRouter;
    await Promise.all([found.route.preload?.(), nested?.prefetch(found.rest ?? '/')]);
  }

  generate(settings: RouteSettings): PageRoute | null {
    const found = this.match(settings.name);
    if (!found) return null;
    const factory = this.pagesMap.get(found.route.screen);
    if (!factory) throw new Error(`No page factory for ${found.route.name}`);
    const page = factory({ name: settings.name, arguments: settings.arguments, rest: found.rest });
    return {
      settings,
      screenName: found.route.name,
      record: page.record,
      rest: found.rest,
      element: page.element,
    };
  }
}

export type RouteRow = readonly [RouteDefinition, PageFactory];

/** A table built from one list of [route, factory] rows, matched in their order. */
export class TableRouter extends RouterBase {
  readonly routes: readonly RouteDefinition[];
  readonly pagesMap: ReadonlyMap<ScreenType, PageFactory>;

  constructor(rows: readonly RouteRow[]) {
    super();
    this.routes = Object.freeze(rows.map(([route]) => route));
    this.pagesMap = new Map(rows.map(([route, factory]) => [route.screen, factory]));
  }
}
