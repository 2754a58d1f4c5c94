import type { ReactElement } from 'react';

import type { RouteName, ScreenProps } from './routes';

// Which component each route shows. The route map names no screen; the app binds them once at
// start (src/screen_bindings.ts), each loaded the first time its route shows, and the tables and
// the home screen's pages look them up here.

/** A screen whose code may not be loaded yet: it stands in until it is, then draws the screen. */
export type LazyScreen<P extends object> = {
  (props: P): ReactElement;
  /** Starts loading the screen's code; resolves true once it is there, false when it failed. */
  preload(): Promise<boolean>;
  /** The loaded screen's name, once its code is there. */
  displayName?: string;
};

/** One screen for every route, made with the props that route's record gives. */
export type RouteScreens = { [N in RouteName]: LazyScreen<ScreenProps<N>> };

let bound: RouteScreens | undefined;

export function bindRouteScreens(screens: RouteScreens): void {
  bound = screens;
}

/** The screen of route `name`. */
export function routeScreen<N extends RouteName>(name: N): RouteScreens[N] {
  if (!bound) throw new Error('The route screens are not bound yet');
  return bound[name];
}
