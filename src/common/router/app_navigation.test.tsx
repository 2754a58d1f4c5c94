import { Cupon } from '@/infrastructure/models/cupon';

import type { AppNavigation } from './app_navigation';
import { NavigatorId } from './navigator_ids';
import {
  CanjeViewArguments,
  CuponDetalleViewArguments,
  EmailValidationViewArguments,
  RedViewArguments,
} from './route_arguments';

// The typed pushes: these calls are checked by `npm run typecheck`, where each
// `@ts-expect-error` fails the check if its line stops being an error.

const cupon = new Cupon({ uuid: 'c-1' });

function pushes(nav: AppNavigation): void {
  void nav.navigateTo(
    '/cupon-detalle-view',
    new CuponDetalleViewArguments({ cupon }),
    NavigatorId.dashboard,
  );
  void nav.navigateTo('/mis-cupones-view', undefined, NavigatorId.cuponera);
  void nav.navigateTo('/', new RedViewArguments({ nombre: 'Médicos' }), NavigatorId.citas);
  void nav.navigateTo('/home-view');
  void nav.replaceWith('/email-validation-view', new EmailValidationViewArguments({ email: 'a' }));

  // @ts-expect-error another route's record, though its fields are the same
  void nav.navigateTo('/cupon-detalle-view', new CanjeViewArguments({ cupon }));
  // @ts-expect-error a required record left out
  void nav.navigateTo('/canje-view');
  // @ts-expect-error a misspelt route name
  void nav.navigateTo('/cupon-detale-view', new CuponDetalleViewArguments({ cupon }));
  // @ts-expect-error a required record left out of a replace
  void nav.replaceWith('/email-validation-view');
  // @ts-expect-error a record on a route that takes none
  void nav.navigateTo('/login-view', new CanjeViewArguments({ cupon }));
}

it('pushes are typed by the route declarations', () => {
  expect(pushes).toBeInstanceOf(Function);
});
