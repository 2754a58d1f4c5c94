import { NavigatorId } from './navigator_ids';
import type { RecordRule } from './page_factory';
import {
  AvisoPrivacidadViewArguments,
  CalificarProveedorViewArguments,
  CalificarViewArguments,
  CanjeViewArguments,
  CercaViewArguments,
  CitasNavigationArguments,
  ConfirmEmailViewArguments,
  CuponCategoriaViewArguments,
  CuponDetalleViewArguments,
  CuponeraNavigationArguments,
  DashboardNavigationArguments,
  DirectorioNavigationArguments,
  DirectorioViewArguments,
  EmailValidationViewArguments,
  MisCuponesViewArguments,
  OpinionViewArguments,
  RedViewArguments,
  ResultadosViewArguments,
  TerminosCondicionesViewArguments,
  TutorialViewArguments,
  UbicacionesViewArguments,
} from './route_arguments';
import {
  optional,
  plainRoute,
  recordRoute,
  required,
  type RecordOf,
  type RouteDeclaration,
} from './route_declaration';

// Every route of the app, declared once: its argument record (required or optional, and the
// props its screen is made with) and the navigators that list it. No screen is imported here:
// src/screen_bindings.ts pairs each route with its screen, so a view model that pushes a route
// reaches none of the screens' code. The root table lists the
// routes on 'root' in this order; a tab's table lists its first route ("/") and then the routes
// on its id, in this order. A new screen is one entry here, its record class if it takes one,
// and its line in the binding.

const { dashboard, cuponera, directorio, citas } = NavigatorId;

/** The coupon screens that every tab with coupons lists. */
const couponTabs = ['root', dashboard, cuponera] as const;
/** The provider screens below a network's list, in the directory and appointments tabs. */
const providerTabs = ['root', directorio, citas] as const;

export const routeDeclarations = {
  '/about-us-view': plainRoute({ on: ['root'] }),
  '/activate-account-view': plainRoute({
    on: ['root'],
  }),
  '/aviso-privacidad-view': recordRoute({
    record: optional(AvisoPrivacidadViewArguments),
    // `fromHome` is not handed on.
    props: () => ({}),
    on: ['root'],
  }),
  '/calificar-view': recordRoute({
    record: required(CalificarViewArguments),
    props: (r) => ({ cupon: r.cupon, proveedor: r.proveedor }),
    on: [...couponTabs],
  }),
  '/calificar-proveedor-view': recordRoute({
    record: required(CalificarProveedorViewArguments),
    props: (r) => ({ proveedor: r.proveedor }),
    on: [...providerTabs],
  }),
  '/canje-view': recordRoute({
    record: required(CanjeViewArguments),
    props: (r) => ({ cupon: r.cupon }),
    on: [...couponTabs],
  }),
  '/cerca-view': recordRoute({
    record: required(CercaViewArguments),
    props: (r) => ({ nombre: r.nombre, suppliers: r.suppliers, categorias: r.categorias }),
    on: [...providerTabs],
  }),
  '/citas-navigation': recordRoute({
    record: optional(CitasNavigationArguments),
    props: (_r, data) => ({ initialRoute: data.rest }),
    on: ['root'],
    hosts: citas,
  }),
  '/create-password-view': plainRoute({
    on: ['root'],
  }),
  '/tutorial-view': recordRoute({
    record: optional(TutorialViewArguments),
    props: (r): TutorialProps => ({ fromHome: r.fromHome }),
    on: ['root'],
  }),
  '/confirm-email-view': recordRoute({
    record: optional(ConfirmEmailViewArguments),
    props: () => ({}),
    on: ['root'],
  }),
  '/cuponera-view': plainRoute({
    on: ['root'],
    firstOf: [cuponera],
  }),
  '/cuponera-navigation': recordRoute({
    record: optional(CuponeraNavigationArguments),
    props: (_r, data) => ({ initialRoute: data.rest }),
    on: ['root'],
    hosts: cuponera,
  }),
  '/cupon-categoria-view': recordRoute({
    record: optional(CuponCategoriaViewArguments),
    props: (r) => ({ nombre: r.nombre, id: r.id, categorias: r.categorias }),
    on: ['root', cuponera],
  }),
  '/cupon-detalle-view': recordRoute({
    record: required(CuponDetalleViewArguments),
    props: (r) => ({ cupon: r.cupon }),
    on: [...couponTabs],
  }),
  '/dashboard-view': plainRoute({
    on: ['root'],
    firstOf: [dashboard],
  }),
  '/dashboard-navigation': recordRoute({
    record: optional(DashboardNavigationArguments),
    props: (_r, data) => ({ initialRoute: data.rest }),
    on: ['root'],
    hosts: dashboard,
  }),
  '/directorio-view': recordRoute({
    record: optional(DirectorioViewArguments),
    props: () => ({}),
    on: ['root'],
    firstOf: [directorio],
  }),
  '/directorio-navigation': recordRoute({
    record: optional(DirectorioNavigationArguments),
    props: (_r, data) => ({ initialRoute: data.rest }),
    on: ['root'],
    hosts: directorio,
  }),
  '/emergency-directory-view': plainRoute({ on: ['root'] }),
  '/email-validation-view': recordRoute({
    record: required(EmailValidationViewArguments),
    props: (r) => ({ email: r.email }),
    on: ['root'],
  }),
  '/hogar-view': plainRoute({ on: ['root'] }),
  '/home-view': plainRoute({ on: ['root'] }),
  '/login-view': plainRoute({ on: ['root'] }),
  '/medical-attention-view': plainRoute({ on: ['root'] }),
  '/medico-view': plainRoute({ on: ['root'] }),
  '/recover-password-view': plainRoute({
    on: ['root'],
  }),
  '/red-view': recordRoute({
    record: optional(RedViewArguments, () => new RedViewArguments({ nombre: 'Médicos' })),
    // `flag` is not handed on.
    props: (r) => ({ nombre: r.nombre, red: r.red }),
    on: ['root', directorio],
    firstOf: [citas],
  }),
  '/service-catalog-view': plainRoute({ on: ['root'] }),
  '/': plainRoute({ on: ['root'] }),
  '/start-up-view': plainRoute({ on: ['root'] }),
  '/terminos-condiciones-view': recordRoute({
    record: optional(TerminosCondicionesViewArguments),
    props: (r) => ({ fromHome: r.fromHome }),
    on: ['root'],
  }),
  '/travel-view': plainRoute({ on: ['root'] }),
  '/ubicaciones-view': recordRoute({
    record: required(UbicacionesViewArguments),
    props: (r) => ({ nombre: r.nombre, suppliers: r.suppliers, categorias: r.categorias }),
    on: [...providerTabs],
  }),
  '/vial-view': plainRoute({ on: ['root'] }),
  // Routes that only tab navigators list.
  '/opinion-view': recordRoute({
    record: required(OpinionViewArguments),
    props: (r) => ({ proveedor: r.proveedor, scroll: r.scroll }),
    on: [directorio, citas],
  }),
  '/resultados-view': recordRoute({
    record: optional(ResultadosViewArguments),
    props: (r) => ({ busqueda: r.busqueda, filtro: r.filtro }),
    on: [cuponera],
  }),
  '/mis-cupones-view': recordRoute({
    record: optional(MisCuponesViewArguments),
    props: () => ({}),
    on: [cuponera],
  }),
};

// Checked apart from the literal above, so that each record type is inferred from its own class.
routeDeclarations satisfies Record<string, RouteDeclaration>;

/** `onClose` is given when the home screen shows the tutorial in its sheet. */
type TutorialProps = { fromHome: boolean; onClose?: () => void };

type Declarations = typeof routeDeclarations;

/** Every route name of the app. */
export type RouteName = keyof Declarations;

type Declaration<N extends RouteName> = Declarations[N];

type RuleOf<N extends RouteName> =
  Declaration<N> extends { record: infer Q extends RecordRule<{ key?: string }> } ? Q : undefined;

/** The argument record that a push of `N` takes (undefined for a route without one). */
export type RouteRecord<N extends RouteName> =
  RuleOf<N> extends RecordRule<{ key?: string }> ? RecordOf<RuleOf<N>> : undefined;

/** Whether a push of `N` must give its record. */
export type RecordRequired<N extends RouteName> =
  RuleOf<N> extends RecordRule<{ key?: string }> ? RuleOf<N>['required'] : false;

/** The props that the screen of route `N` is made with. */
export type ScreenProps<N extends RouteName> =
  Declaration<N> extends { props: (...args: never[]) => infer P extends object } ? P : object;
