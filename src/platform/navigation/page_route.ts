import type { ReactElement } from 'react';

// What a route table hands the navigation service: a page ready to be shown under one of the
// stack's screen names. Tables validate records while they make the page, so a bad push fails
// before anything reaches a navigator.

export type RouteSettings = {
  /** The name as pushed, query part included. */
  name: string;
  /** The argument record, or undefined when none was given. */
  arguments?: unknown;
};

export type PageRoute = {
  settings: RouteSettings;
  /** Name of the stack screen that shows the page (the matched route's name). */
  screenName: string;
  /** The argument record the page was made with (the default one when none was given). */
  record: unknown;
  /** For a tab route, the rest of the path that its nested navigator starts at. */
  rest?: string;
  element: ReactElement;
};

export type RouteTable = {
  /** Names of every stack screen this table needs. */
  readonly screenNames: readonly string[];
  /** The page for `settings`, or null when no route matches; throws on a bad record. */
  generate(settings: RouteSettings): PageRoute | null;
  /** Loads the code of the page that `name` would show, ahead of its push. */
  prefetch?(name: string): Promise<void>;
};
