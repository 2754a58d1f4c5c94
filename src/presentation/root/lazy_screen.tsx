import { createElement, useEffect, useState, type ComponentType } from 'react';

import type { LazyScreen } from '@/common/router/route_screens';
import { logCaught } from '@/platform/logging/log';

import { BootSplash } from './boot_splash';

// A screen whose code loads the first time it shows (on the web, a bundle of its own). Until it
// is there the page wears the boot splash's look. A load that fails (a dropped connection) is
// tried once more; a second failure reaches the error boundary, and the next showing loads anew.

export const RETRY_AFTER_MS = 1000;

const nameOf = (component: { displayName?: string; name: string }): string =>
  component.displayName ?? component.name;

const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  /** The screen at once when its code is already there (another screen of its bundle loaded it). */
  ready: () => ComponentType<P> | undefined = () => undefined,
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;

  const fetchScreen = (): Promise<ComponentType<P>> => {
    pending ??= load()
      .catch(() => wait(RETRY_AFTER_MS).then(load))
      .then(
        (component) => {
          loaded = component;
          (Screen as LazyScreen<P>).displayName = nameOf(component);
          return component;
        },
        (error: unknown) => {
          // Forgotten, so that the next showing (or preload) asks again.
          pending = undefined;
          throw error;
        },
      );
    return pending;
  };

  function Screen(props: P): React.JSX.Element {
    const [shown, setShown] = useState<{ component?: ComponentType<P>; error?: unknown }>(() => {
      loaded ??= ready();
      return loaded ? { component: loaded } : {};
    });
    useEffect(() => {
      if (shown.component) return;
      let live = true;
      // Drawn as soon as it is there: no suspense, so nothing holds the screen back.
      fetchScreen().then(
        (component) => live && setShown({ component }),
        (error: unknown) => live && setShown({ error }),
      );
      return () => {
        live = false;
      };
      // One load per mount: a failed one stays failed for this page instead of asking again.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    // Both tries failed: the error boundary shows the error screen.
    if (shown.error !== undefined) throw shown.error;
    if (!shown.component) return <BootSplash />;
    return createElement(shown.component, props);
  }

  Screen.preload = (): Promise<boolean> =>
    fetchScreen().then(
      () => true,
      (error: unknown) => {
        logCaught('lazyScreen.preload', error);
        return false;
      },
    );
  return Screen;
}

/** A screen whose code is in the boot bundle: it draws at once. */
export function readyScreen<P extends object>(component: ComponentType<P>): LazyScreen<P> {
  function Screen(props: P): React.JSX.Element {
    return createElement(component, props);
  }
  Screen.displayName = nameOf(component);
  Screen.preload = (): Promise<boolean> => Promise.resolve(true);
  return Screen;
}

/**
 * Screens of one bundle (a tab and its first screen): loading one loads them all, so the next of
 * them to show draws at once.
 */
export function screenGroup<M>(
  load: () => Promise<M>,
): <P extends object>(pick: (module: M) => ComponentType<P>) => LazyScreen<P> {
  const members: LazyScreen<never>[] = [];
  let there: M | undefined;
  const loadAll = (): Promise<M> =>
    load().then((module) => {
      there = module;
      for (const member of members) void member.preload();
      return module;
    });
  return <P extends object>(pick: (module: M) => ComponentType<P>): LazyScreen<P> => {
    const screen = lazyScreen(
      () => loadAll().then(pick),
      () => (there === undefined ? undefined : pick(there)),
    );
    members.push(screen as unknown as LazyScreen<never>);
    return screen;
  };
}
