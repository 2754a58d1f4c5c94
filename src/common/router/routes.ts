import { AboutUsView } from '@/presentation/about_us/about_us_view';
import { ActivateAccountView } from '@/presentation/activate_account/activate_account_view';
import { AvisoPrivacidadView } from '@/presentation/aviso_privacidad/aviso_privacidad_view';
import { CalificarProveedorView } from '@/presentation/calificar_proveedor/calificar_proveedor_view';
import { CercaView } from '@/presentation/cerca/cerca_view';
import { CitasNavigation } from '@/presentation/citas_navigation/citas_navigation';
import { ConfirmEmailView } from '@/presentation/confirm_email/confirm_email_view';
import { CreatePasswordView } from '@/presentation/create_password/create_password_view';
import { CuponeraNavigation } from '@/presentation/cuponera_navigation/cuponera_navigation';
import { DashboardView } from '@/presentation/dashboard/dashboard_view';
import { DashboardNavigation } from '@/presentation/dashboard_navigation/dashboard_navigation';
import { DirectorioNavigation } from '@/presentation/directorio_navigation/directorio_navigation';
import { DirectorioView } from '@/presentation/directorio_proveedores/directorio_view';
import { EmailValidationView } from '@/presentation/email_validation/email_validation_view';
import { EmergencyDirectoryView } from '@/presentation/emergency_directory/emergency_directory_view';
import { HogarView } from '@/presentation/hogar/hogar_view';
import { HomeView } from '@/presentation/home/home_view';
import { LoginView } from '@/presentation/login/login_view';
import { MedicalAttentionView } from '@/presentation/medical_attention/medical_attention_view';
import { MedicoView } from '@/presentation/medico/medico_view';
import { OpinionView } from '@/presentation/opinion/opinion_view';
import { RecoverPasswordView } from '@/presentation/recover_password/recover_password_view';
import { RedView } from '@/presentation/red/red_view';
import { CalificarView } from '@/presentation/sec_cuponera/calificar_servicio/calificar_view';
import { CanjeView } from '@/presentation/sec_cuponera/canje/canje_view';
import { CuponCategoriaView } from '@/presentation/sec_cuponera/cupon_categoria/cupon_categoria_view';
import { CuponDetalleView } from '@/presentation/sec_cuponera/cupon_detalle/cupon_detalle_view';
import { CuponeraView } from '@/presentation/sec_cuponera/cuponera/cuponera_view';
import { MisCuponesView } from '@/presentation/sec_cuponera/mis_cupones/mis_cupones_view';
import { ResultadosView } from '@/presentation/sec_cuponera/resultados/resultados_view';
import { ServiceCatalogView } from '@/presentation/service_catalog/service_catalog_view';
import { SplashView } from '@/presentation/splash/splash_view';
import { StartUpView } from '@/presentation/startup/startup_view';
import { TerminosCondicionesView } from '@/presentation/terminos_conditions/terminos_conditions_view';
import { TravelView } from '@/presentation/travel/travel_view';
import { TutorialView } from '@/presentation/tutorial/tutorial_view';
import { UbicacionesView } from '@/presentation/ubicaciones/ubicaciones_view';
import { VialView } from '@/presentation/vial/vial_view';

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

// Every route of the app, declared once: its screen, its argument record (required or optional,
// and what the screen is made with) and the navigators that list it. The root table lists the
// routes on 'root' in this order; a tab's table lists its first route ("/") and then the routes
// on its id, in this order. A new screen is one entry here (and its record class, if it takes
// one).

const { dashboard, cuponera, directorio, citas } = NavigatorId;

/** The coupon screens that every tab with coupons lists. */
const couponTabs = ['root', dashboard, cuponera] as const;
/** The provider screens below a network's list, in the directory and appointments tabs. */
const providerTabs = ['root', directorio, citas] as const;

export const routeDeclarations = {
  '/about-us-view': plainRoute({ screen: () => AboutUsView, on: ['root'] }),
  '/activate-account-view': plainRoute({
    screen: () => ActivateAccountView,
    on: ['root'],
  }),
  '/aviso-privacidad-view': recordRoute({
    screen: () => AvisoPrivacidadView,
    record: optional(AvisoPrivacidadViewArguments),
    // `fromHome` is not handed on.
    props: () => ({}),
    on: ['root'],
  }),
  '/calificar-view': recordRoute({
    screen: () => CalificarView,
    record: required(CalificarViewArguments),
    props: (r) => ({ cupon: r.cupon, proveedor: r.proveedor }),
    on: [...couponTabs],
  }),
  '/calificar-proveedor-view': recordRoute({
    screen: () => CalificarProveedorView,
    record: required(CalificarProveedorViewArguments),
    props: (r) => ({ proveedor: r.proveedor }),
    on: [...providerTabs],
  }),
  '/canje-view': recordRoute({
    screen: () => CanjeView,
    record: required(CanjeViewArguments),
    props: (r) => ({ cupon: r.cupon }),
    on: [...couponTabs],
  }),
  '/cerca-view': recordRoute({
    screen: () => CercaView,
    record: required(CercaViewArguments),
    props: (r) => ({ nombre: r.nombre, suppliers: r.suppliers, categorias: r.categorias }),
    on: [...providerTabs],
  }),
  '/citas-navigation': recordRoute({
    screen: () => CitasNavigation,
    record: optional(CitasNavigationArguments),
    props: (_r, data) => ({ initialRoute: data.rest }),
    on: ['root'],
    hosts: citas,
  }),
  '/create-password-view': plainRoute({
    screen: () => CreatePasswordView,
    on: ['root'],
  }),
  '/tutorial-view': recordRoute({
    screen: () => TutorialView,
    record: optional(TutorialViewArguments),
    props: (r): TutorialProps => ({ fromHome: r.fromHome }),
    on: ['root'],
  }),
  '/confirm-email-view': recordRoute({
    screen: () => ConfirmEmailView,
    record: optional(ConfirmEmailViewArguments),
    props: () => ({}),
    on: ['root'],
  }),
  '/cuponera-view': plainRoute({
    screen: () => CuponeraView,
    on: ['root'],
    firstOf: [cuponera],
  }),
  '/cuponera-navigation': recordRoute({
    screen: () => CuponeraNavigation,
    record: optional(CuponeraNavigationArguments),
    props: (_r, data) => ({ initialRoute: data.rest }),
    on: ['root'],
    hosts: cuponera,
  }),
  '/cupon-categoria-view': recordRoute({
    screen: () => CuponCategoriaView,
    record: optional(CuponCategoriaViewArguments),
    props: (r) => ({ nombre: r.nombre, id: r.id, categorias: r.categorias }),
    on: ['root', cuponera],
  }),
  '/cupon-detalle-view': recordRoute({
    screen: () => CuponDetalleView,
    record: required(CuponDetalleViewArguments),
    props: (r) => ({ cupon: r.cupon }),
    on: [...couponTabs],
  }),
  '/dashboard-view': plainRoute({
    screen: () => DashboardView,
    on: ['root'],
    firstOf: [dashboard],
  }),
  '/dashboard-navigation': recordRoute({
    screen: () => DashboardNavigation,
    record: optional(DashboardNavigationArguments),
    props: (_r, data) => ({ initialRoute: data.rest }),
    on: ['root'],
    hosts: dashboard,
  }),
  '/directorio-view': recordRoute({
    screen: () => DirectorioView,
    record: optional(DirectorioViewArguments),
    props: () => ({}),
    on: ['root'],
    firstOf: [directorio],
  }),
  '/directorio-navigation': recordRoute({
    screen: () => DirectorioNavigation,
    record: optional(DirectorioNavigationArguments),
    props: (_r, data) => ({ initialRoute: data.rest }),
    on: ['root'],
    hosts: directorio,
  }),
  '/emergency-directory-view': plainRoute({ screen: () => EmergencyDirectoryView, on: ['root'] }),
  '/email-validation-view': recordRoute({
    screen: () => EmailValidationView,
    record: required(EmailValidationViewArguments),
    props: (r) => ({ email: r.email }),
    on: ['root'],
  }),
  '/hogar-view': plainRoute({ screen: () => HogarView, on: ['root'] }),
  '/home-view': plainRoute({ screen: () => HomeView, on: ['root'] }),
  '/login-view': plainRoute({ screen: () => LoginView, on: ['root'] }),
  '/medical-attention-view': plainRoute({ screen: () => MedicalAttentionView, on: ['root'] }),
  '/medico-view': plainRoute({ screen: () => MedicoView, on: ['root'] }),
  '/recover-password-view': plainRoute({
    screen: () => RecoverPasswordView,
    on: ['root'],
  }),
  '/red-view': recordRoute({
    screen: () => RedView,
    record: optional(RedViewArguments, () => new RedViewArguments({ nombre: 'Médicos' })),
    // `flag` is not handed on.
    props: (r) => ({ nombre: r.nombre, red: r.red }),
    on: ['root', directorio],
    firstOf: [citas],
  }),
  '/service-catalog-view': plainRoute({ screen: () => ServiceCatalogView, on: ['root'] }),
  '/': plainRoute({ screen: () => SplashView, on: ['root'] }),
  '/start-up-view': plainRoute({ screen: () => StartUpView, on: ['root'] }),
  '/terminos-condiciones-view': recordRoute({
    screen: () => TerminosCondicionesView,
    record: optional(TerminosCondicionesViewArguments),
    props: (r) => ({ fromHome: r.fromHome }),
    on: ['root'],
  }),
  '/travel-view': plainRoute({ screen: () => TravelView, on: ['root'] }),
  '/ubicaciones-view': recordRoute({
    screen: () => UbicacionesView,
    record: required(UbicacionesViewArguments),
    props: (r) => ({ nombre: r.nombre, suppliers: r.suppliers, categorias: r.categorias }),
    on: [...providerTabs],
  }),
  '/vial-view': plainRoute({ screen: () => VialView, on: ['root'] }),
  // Routes that only tab navigators list.
  '/opinion-view': recordRoute({
    screen: () => OpinionView,
    record: required(OpinionViewArguments),
    props: (r) => ({ proveedor: r.proveedor, scroll: r.scroll }),
    on: [directorio, citas],
  }),
  '/resultados-view': recordRoute({
    screen: () => ResultadosView,
    record: optional(ResultadosViewArguments),
    props: (r) => ({ busqueda: r.busqueda, filtro: r.filtro }),
    on: [cuponera],
  }),
  '/mis-cupones-view': recordRoute({
    screen: () => MisCuponesView,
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
  Declaration<N> extends { props: (...args: never[]) => infer P } ? P : object;
