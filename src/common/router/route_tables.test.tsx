import type { ReactElement } from 'react';

import {
  CanjeViewArguments,
  CitasNavigationRouter,
  CuponDetalleViewArguments,
  CuponeraNavigationRouter,
  DashboardNavigationRouter,
  DirectorioNavigationRouter,
  RouteArgumentsError,
  StackedRouter,
  TerminosCondicionesViewArguments,
  TutorialViewArguments,
} from '@/common/app.router';
import { Cupon } from '@/infrastructure/models/cupon';
import { CuponeraNavigation } from '@/presentation/cuponera_navigation/cuponera_navigation';
import { DashboardView } from '@/presentation/dashboard/dashboard_view';
import { HomeView } from '@/presentation/home/home_view';

import type { RouterBase } from './router_base';
import { screens } from './screens';

const root = new StackedRouter();
const tables: Record<string, RouterBase> = {
  root,
  dashboard: new DashboardNavigationRouter(),
  cuponera: new CuponeraNavigationRouter(),
  directorio: new DirectorioNavigationRouter(),
  citas: new CitasNavigationRouter(),
};

const cupon = new Cupon({ uuid: 'c-1', title: 'Dos por uno' });

type Case = {
  table: keyof typeof tables;
  name: string;
  args?: unknown;
  screen: unknown;
  props?: Record<string, unknown>;
};

const propsOf = (element: ReactElement): Record<string, unknown> =>
  element.props as Record<string, unknown>;

describe('route resolution', () => {
  it('lists the 35 root routes, each with its own screen', () => {
    expect(root.routes).toHaveLength(35);
    expect(new Set(root.routes.map((r) => r.screen)).size).toBe(35);
    expect(root.pagesMap.size).toBe(35);
  });

  it.each<Case>([
    { table: 'root', name: '/', screen: screens.SplashView },
    { table: 'root', name: '/login-view', screen: screens.LoginView },
    { table: 'root', name: '/login-view?from=mail', screen: screens.LoginView },
    { table: 'root', name: '/home-view', screen: HomeView },
    { table: 'root', name: '/dashboard-view', screen: DashboardView },
    {
      table: 'root',
      name: '/tutorial-view',
      screen: screens.TutorialView,
      props: { fromHome: false },
    },
    {
      table: 'root',
      name: '/tutorial-view',
      args: new TutorialViewArguments({ fromHome: true }),
      screen: screens.TutorialView,
      props: { fromHome: true },
    },
    {
      table: 'root',
      name: '/terminos-condiciones-view',
      screen: screens.TerminosCondicionesView,
      props: { fromHome: false },
    },
    {
      table: 'root',
      name: '/red-view',
      screen: screens.RedView,
      props: { nombre: 'Médicos', red: undefined },
    },
    {
      table: 'root',
      name: '/cupon-detalle-view',
      args: new CuponDetalleViewArguments({ cupon }),
      screen: screens.CuponDetalleView,
      props: { cupon },
    },
    {
      table: 'root',
      name: '/cuponera-navigation',
      screen: CuponeraNavigation,
      props: { initialRoute: undefined },
    },
    {
      table: 'root',
      name: '/cuponera-navigation/',
      screen: CuponeraNavigation,
      props: { initialRoute: '/' },
    },
    {
      table: 'root',
      name: '/cuponera-navigation/mis-cupones-view',
      screen: CuponeraNavigation,
      props: { initialRoute: '/mis-cupones-view' },
    },
    { table: 'dashboard', name: '/', screen: DashboardView },
    {
      table: 'cuponera',
      name: '/resultados-view',
      screen: screens.ResultadosView,
      props: { filtro: '' },
    },
    { table: 'citas', name: '/', screen: screens.RedView, props: { nombre: 'Médicos' } },
    { table: 'directorio', name: '/', screen: screens.DirectorioView },
  ])('$table "$name" shows its screen', ({ table, name, args, screen, props }) => {
    const page = tables[table]!.generate({ name, arguments: args });
    expect(page?.element.type).toBe(screen);
    if (props) expect(propsOf(page!.element)).toMatchObject(props);
  });

  it('hands the very record object on, not a copy', () => {
    const page = root.generate({
      name: '/cupon-detalle-view',
      arguments: new CuponDetalleViewArguments({ cupon }),
    });
    expect(propsOf(page!.element).cupon).toBe(cupon);
  });

  it('gives the screen the record key as its own key', () => {
    const page = root.generate({
      name: '/terminos-condiciones-view',
      arguments: new TerminosCondicionesViewArguments({ key: 'terms', fromHome: true }),
    });
    expect(page?.element.key).toBe('terms');
  });

  it.each([
    ['root', '/login-view/'],
    ['root', '/login-view/more'],
    ['root', '/login-viewx'],
    ['root', '/cuponera-navigation/nope'],
    ['root', '/opinion-view'],
    ['root', '/resultados-view'],
    ['root', '/mis-cupones-view'],
    ['citas', '/red-view'],
    ['dashboard', '/cuponera-view'],
  ] as const)('%s "%s" matches no route', (table, name) => {
    expect(tables[table]!.generate({ name })).toBeNull();
  });
});

describe('argument records', () => {
  it.each([
    [
      'a required record missing',
      '/cupon-detalle-view',
      undefined,
      'CuponDetalleViewArguments',
      'no record',
    ],
    [
      'a record of another class',
      '/cupon-detalle-view',
      new CanjeViewArguments({ cupon }),
      'CuponDetalleViewArguments',
      'CanjeViewArguments',
    ],
    [
      'a plain object',
      '/email-validation-view',
      { email: 'ana@example.com' },
      'EmailValidationViewArguments',
      'a plain object',
    ],
    [
      'another class on an optional route',
      '/tutorial-view',
      new CanjeViewArguments({ cupon }),
      'TutorialViewArguments',
      'CanjeViewArguments',
    ],
  ])('%s fails naming both classes', (_label, name, args, expected, received) => {
    const generate = (): unknown => root.generate({ name, arguments: args });
    expect(generate).toThrow(RouteArgumentsError);
    expect(generate).toThrow(`Route "${name}" expects a ${expected} record, got ${received}`);
  });

  it('ignores any arguments on a route that takes none', () => {
    const page = root.generate({
      name: '/login-view',
      arguments: new CanjeViewArguments({ cupon }),
    });
    expect(page?.element.type).toBe(screens.LoginView);
  });

  it('keeps records immutable', () => {
    const record = new CuponDetalleViewArguments({ cupon });
    expect(Object.isFrozen(record)).toBe(true);
  });
});
