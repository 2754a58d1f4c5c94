import { bindRouteScreens, type RouteScreens } from '@/common/router/route_screens';

// Screens under test find the other routes' screens as the app does, through the binding. It is
// read at the first lookup, so that a test file's module mocks apply to the screens' imports.
bindRouteScreens(
  new Proxy({} as RouteScreens, {
    get: (_target, name) =>
      (
        jest.requireActual<typeof import('@/screen_bindings')>('@/screen_bindings')
          .screenBindings as Record<string | symbol, unknown>
      )[name],
  }),
);
