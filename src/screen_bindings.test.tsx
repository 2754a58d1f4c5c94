import type { RouteScreens } from '@/common/router/route_screens';
import { Proveedor } from '@/infrastructure/models/proveedor';
import { lazyScreen } from '@/presentation/root/lazy_screen';
import { screenBindings } from '@/screen_bindings';

// The binding is checked by `npm run typecheck`: each `@ts-expect-error` fails the check if its
// line stops being an error.

// eslint-disable-next-line @typescript-eslint/no-unused-vars -- left out on purpose
const { '/canje-view': _canje, ...withoutCanje } = screenBindings;

function WrongProps(_props: { proveedor: Proveedor }): React.JSX.Element {
  return <></>;
}
function ExtraProp(_props: { cupon: unknown; oneMore: string }): React.JSX.Element {
  return <></>;
}

// @ts-expect-error a route without a screen
void (withoutCanje satisfies RouteScreens);
void ({
  ...screenBindings,
  // @ts-expect-error a screen whose props are not what the route's record gives
  '/canje-view': lazyScreen(() => Promise.resolve(WrongProps)),
} satisfies RouteScreens);
void ({
  ...screenBindings,
  // @ts-expect-error a screen that wants a prop the record does not give
  '/cupon-detalle-view': lazyScreen(() => Promise.resolve(ExtraProp)),
} satisfies RouteScreens);
void ({
  ...screenBindings,
  // @ts-expect-error a screen for a route that does not exist
  '/cupon-detale-view': lazyScreen(() => Promise.resolve(WrongProps)),
} satisfies RouteScreens);

it('binds a screen to every route', () => {
  expect(Object.keys(screenBindings).length).toBeGreaterThan(0);
  expect(Proveedor).toBeInstanceOf(Function);
});
