import {
  CommonActions,
  StackActions,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';

import type { NavigatorLink } from './stack_context';
import type { PageParams, StackEntry, StackHandle } from './stack_handle';

// Stack handles over React Navigation. Every action names its navigator as target and carries
// no source, so it acts on that navigator's top route and never bubbles to another navigator.

type Dispatcher = {
  dispatch(action: object): void;
  getState(): NavigationState | undefined;
};

function entriesOf(state: NavigationState | undefined): StackEntry[] {
  return (state?.routes ?? []).map((route) => ({
    screenName: route.name,
    key: route.key,
    token: (route.params as Partial<PageParams> | undefined)?.token,
  }));
}

function handleOver(dispatcher: () => Dispatcher | undefined): StackHandle {
  const send = (action: { type: string; payload?: object }): void => {
    const target = dispatcher();
    const state = target?.getState();
    if (!target || !state) throw new Error('The navigator is not ready');
    target.dispatch({ ...action, target: state.key, source: undefined });
  };
  return {
    push: (screenName, params) => send(StackActions.push(screenName, params)),
    replace: (screenName, params) => send(StackActions.replace(screenName, params)),
    reset: (routes) =>
      send(
        CommonActions.reset({
          index: routes.length - 1,
          routes: routes.map((route) => ({ name: route.screenName, params: route.params })),
        }),
      ),
    pop: (count) => send(StackActions.pop(count)),
    stack: () => entriesOf(dispatcher()?.getState()),
  };
}

/** The root navigator, through the container's ref. */
export function rootStackHandle(
  ref: NavigationContainerRefWithCurrent<ParamListBase>,
): StackHandle {
  return handleOver(() =>
    ref.isReady()
      ? { dispatch: (action) => ref.dispatch(action as never), getState: () => ref.getRootState() }
      : undefined,
  );
}

/**
 * A tab's nested navigator. Its pages attach their navigation objects on mount; any of them
 * reaches the navigator, since actions name the navigator itself as target.
 */
export class NestedStackRef implements StackHandle, NavigatorLink {
  private readonly navigations: Dispatcher[] = [];
  private readonly handle = handleOver(() => this.navigations[this.navigations.length - 1]);

  attach(navigation: unknown): void {
    this.navigations.push(navigation as Dispatcher);
  }

  detach(navigation: unknown): void {
    const at = this.navigations.lastIndexOf(navigation as Dispatcher);
    if (at >= 0) this.navigations.splice(at, 1);
  }

  push(screenName: string, params: PageParams): void {
    this.handle.push(screenName, params);
  }

  replace(screenName: string, params: PageParams): void {
    this.handle.replace(screenName, params);
  }

  reset(routes: readonly { screenName: string; params: PageParams }[]): void {
    this.handle.reset(routes);
  }

  pop(count: number): void {
    this.handle.pop(count);
  }

  stack(): StackEntry[] {
    return this.handle.stack();
  }
}
