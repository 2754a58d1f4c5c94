import type { RouteScreens } from '@/common/router/route_screens';
import { lazyScreen, readyScreen, screenGroup } from '@/presentation/root/lazy_screen';
import { SplashView } from '@/presentation/splash/splash_view';

// Each route's screen, loaded by a dynamic import the first time the route shows: on the web
// every import below is a bundle of its own. The splash is the first route, so it comes with the
// boot bundle and starts its requests at once. Screens that always show together share one
// import (src/screen_groups).

const homeWithDashboard = screenGroup(() => import('@/screen_groups/home_with_dashboard'));
const cuponeraTab = screenGroup(() => import('@/screen_groups/cuponera_tab'));
const directorioTab = screenGroup(() => import('@/screen_groups/directorio_tab'));
const citasTab = screenGroup(() => import('@/screen_groups/citas_tab'));

export const screenBindings = {
  '/': readyScreen(SplashView),
  '/about-us-view': lazyScreen(() =>
    import('@/presentation/about_us/about_us_view').then((m) => m.AboutUsView),
  ),
  '/activate-account-view': lazyScreen(() =>
    import('@/presentation/activate_account/activate_account_view').then(
      (m) => m.ActivateAccountView,
    ),
  ),
  '/aviso-privacidad-view': lazyScreen(() =>
    import('@/presentation/aviso_privacidad/aviso_privacidad_view').then(
      (m) => m.AvisoPrivacidadView,
    ),
  ),
  '/calificar-view': lazyScreen(() =>
    import('@/presentation/sec_cuponera/calificar_servicio/calificar_view').then(
      (m) => m.CalificarView,
    ),
  ),
  '/calificar-proveedor-view': lazyScreen(() =>
    import('@/presentation/calificar_proveedor/calificar_proveedor_view').then(
      (m) => m.CalificarProveedorView,
    ),
  ),
  '/canje-view': lazyScreen(() =>
    import('@/presentation/sec_cuponera/canje/canje_view').then((m) => m.CanjeView),
  ),
  '/cerca-view': lazyScreen(() =>
    import('@/presentation/cerca/cerca_view').then((m) => m.CercaView),
  ),
  '/citas-navigation': citasTab((m) => m.CitasNavigation),
  '/create-password-view': lazyScreen(() =>
    import('@/presentation/create_password/create_password_view').then((m) => m.CreatePasswordView),
  ),
  '/tutorial-view': lazyScreen(() =>
    import('@/presentation/tutorial/tutorial_view').then((m) => m.TutorialView),
  ),
  '/confirm-email-view': lazyScreen(() =>
    import('@/presentation/confirm_email/confirm_email_view').then((m) => m.ConfirmEmailView),
  ),
  '/cuponera-view': cuponeraTab((m) => m.CuponeraView),
  '/cuponera-navigation': cuponeraTab((m) => m.CuponeraNavigation),
  '/cupon-categoria-view': lazyScreen(() =>
    import('@/presentation/sec_cuponera/cupon_categoria/cupon_categoria_view').then(
      (m) => m.CuponCategoriaView,
    ),
  ),
  '/cupon-detalle-view': lazyScreen(() =>
    import('@/presentation/sec_cuponera/cupon_detalle/cupon_detalle_view').then(
      (m) => m.CuponDetalleView,
    ),
  ),
  '/dashboard-view': homeWithDashboard((m) => m.DashboardView),
  '/dashboard-navigation': homeWithDashboard((m) => m.DashboardNavigation),
  '/directorio-view': directorioTab((m) => m.DirectorioView),
  '/directorio-navigation': directorioTab((m) => m.DirectorioNavigation),
  '/emergency-directory-view': lazyScreen(() =>
    import('@/presentation/emergency_directory/emergency_directory_view').then(
      (m) => m.EmergencyDirectoryView,
    ),
  ),
  '/email-validation-view': lazyScreen(() =>
    import('@/presentation/email_validation/email_validation_view').then(
      (m) => m.EmailValidationView,
    ),
  ),
  '/hogar-view': lazyScreen(() =>
    import('@/presentation/hogar/hogar_view').then((m) => m.HogarView),
  ),
  '/home-view': homeWithDashboard((m) => m.HomeView),
  '/login-view': lazyScreen(() =>
    import('@/presentation/login/login_view').then((m) => m.LoginView),
  ),
  '/medical-attention-view': lazyScreen(() =>
    import('@/presentation/medical_attention/medical_attention_view').then(
      (m) => m.MedicalAttentionView,
    ),
  ),
  '/medico-view': lazyScreen(() =>
    import('@/presentation/medico/medico_view').then((m) => m.MedicoView),
  ),
  '/recover-password-view': lazyScreen(() =>
    import('@/presentation/recover_password/recover_password_view').then(
      (m) => m.RecoverPasswordView,
    ),
  ),
  '/red-view': citasTab((m) => m.RedView),
  '/service-catalog-view': lazyScreen(() =>
    import('@/presentation/service_catalog/service_catalog_view').then((m) => m.ServiceCatalogView),
  ),
  '/start-up-view': lazyScreen(() =>
    import('@/presentation/startup/startup_view').then((m) => m.StartUpView),
  ),
  '/terminos-condiciones-view': lazyScreen(() =>
    import('@/presentation/terminos_conditions/terminos_conditions_view').then(
      (m) => m.TerminosCondicionesView,
    ),
  ),
  '/travel-view': lazyScreen(() =>
    import('@/presentation/travel/travel_view').then((m) => m.TravelView),
  ),
  '/ubicaciones-view': lazyScreen(() =>
    import('@/presentation/ubicaciones/ubicaciones_view').then((m) => m.UbicacionesView),
  ),
  '/vial-view': lazyScreen(() => import('@/presentation/vial/vial_view').then((m) => m.VialView)),
  '/opinion-view': lazyScreen(() =>
    import('@/presentation/opinion/opinion_view').then((m) => m.OpinionView),
  ),
  '/resultados-view': lazyScreen(() =>
    import('@/presentation/sec_cuponera/resultados/resultados_view').then((m) => m.ResultadosView),
  ),
  '/mis-cupones-view': lazyScreen(() =>
    import('@/presentation/sec_cuponera/mis_cupones/mis_cupones_view').then(
      (m) => m.MisCuponesView,
    ),
  ),
} satisfies RouteScreens;
