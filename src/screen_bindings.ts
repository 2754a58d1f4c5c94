import type { RouteScreens } from '@/common/router/route_screens';
import { readyScreen, screenGroup } from '@/presentation/root/lazy_screen';
import { SplashView } from '@/presentation/splash/splash_view';

// Each route's screen, loaded by a dynamic import the first time the route shows: on the web
// every import below is a bundle of its own. The splash is the first route, so it comes with the
// boot bundle and starts its requests at once. Screens that show together share one bundle
// (src/screen_groups): a handful of larger bundles costs less over the wire than one per screen.

const entry = screenGroup(() => import('@/screen_groups/entry_screens'));
const homeWithDashboard = screenGroup(() => import('@/screen_groups/home_with_dashboard'));
const cuponeraTab = screenGroup(() => import('@/screen_groups/cuponera_tab'));
const directorioTab = screenGroup(() => import('@/screen_groups/directorio_tab'));
const citasTab = screenGroup(() => import('@/screen_groups/citas_tab'));
const assistance = screenGroup(() => import('@/screen_groups/assistance_screens'));
const richText = screenGroup(() => import('@/screen_groups/rich_text_screens'));

export const screenBindings = {
  '/': readyScreen(SplashView),
  '/about-us-view': richText((m) => m.AboutUsView),
  '/activate-account-view': entry((m) => m.ActivateAccountView),
  '/aviso-privacidad-view': richText((m) => m.AvisoPrivacidadView),
  '/calificar-view': cuponeraTab((m) => m.CalificarView),
  '/calificar-proveedor-view': citasTab((m) => m.CalificarProveedorView),
  '/canje-view': richText((m) => m.CanjeView),
  '/cerca-view': citasTab((m) => m.CercaView),
  '/citas-navigation': citasTab((m) => m.CitasNavigation),
  '/create-password-view': entry((m) => m.CreatePasswordView),
  '/tutorial-view': richText((m) => m.TutorialView),
  '/confirm-email-view': entry((m) => m.ConfirmEmailView),
  '/cuponera-view': cuponeraTab((m) => m.CuponeraView),
  '/cuponera-navigation': cuponeraTab((m) => m.CuponeraNavigation),
  '/cupon-categoria-view': cuponeraTab((m) => m.CuponCategoriaView),
  '/cupon-detalle-view': cuponeraTab((m) => m.CuponDetalleView),
  '/dashboard-view': homeWithDashboard((m) => m.DashboardView),
  '/dashboard-navigation': homeWithDashboard((m) => m.DashboardNavigation),
  '/directorio-view': directorioTab((m) => m.DirectorioView),
  '/directorio-navigation': directorioTab((m) => m.DirectorioNavigation),
  '/emergency-directory-view': assistance((m) => m.EmergencyDirectoryView),
  '/email-validation-view': entry((m) => m.EmailValidationView),
  '/hogar-view': assistance((m) => m.HogarView),
  '/home-view': homeWithDashboard((m) => m.HomeView),
  '/login-view': entry((m) => m.LoginView),
  '/medical-attention-view': assistance((m) => m.MedicalAttentionView),
  '/medico-view': assistance((m) => m.MedicoView),
  '/recover-password-view': entry((m) => m.RecoverPasswordView),
  '/red-view': citasTab((m) => m.RedView),
  '/service-catalog-view': assistance((m) => m.ServiceCatalogView),
  '/start-up-view': entry((m) => m.StartUpView),
  '/terminos-condiciones-view': richText((m) => m.TerminosCondicionesView),
  '/travel-view': assistance((m) => m.TravelView),
  '/ubicaciones-view': citasTab((m) => m.UbicacionesView),
  '/vial-view': assistance((m) => m.VialView),
  '/opinion-view': richText((m) => m.OpinionView),
  '/resultados-view': cuponeraTab((m) => m.ResultadosView),
  '/mis-cupones-view': cuponeraTab((m) => m.MisCuponesView),
} satisfies RouteScreens;
