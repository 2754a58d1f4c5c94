import { CitasNavigationRouter } from '@/common/router/citas_navigation_router';
import { CuponeraNavigationRouter } from '@/common/router/cuponera_navigation_router';
import { DashboardNavigationRouter } from '@/common/router/dashboard_navigation_router';
import { DirectorioNavigationRouter } from '@/common/router/directorio_navigation_router';
import {
  calificarPage,
  calificarProveedorPage,
  canjePage,
  cercaPage,
  cuponCategoriaPage,
  cuponDetallePage,
  directorioPage,
  redPage,
  ubicacionesPage,
} from '@/common/router/nested_pages';
import { plainPage, recordPage, screenOf } from '@/common/router/page_factory';
import {
  AvisoPrivacidadViewArguments,
  CitasNavigationArguments,
  ConfirmEmailViewArguments,
  CuponeraNavigationArguments,
  DashboardNavigationArguments,
  DirectorioNavigationArguments,
  EmailValidationViewArguments,
  TerminosCondicionesViewArguments,
  TutorialViewArguments,
} from '@/common/router/route_arguments';
import { TableRouter, type RouteRow } from '@/common/router/router_base';
import { screens } from '@/common/router/screens';
import { CitasNavigation } from '@/presentation/citas_navigation/citas_navigation';
import { CuponeraNavigation } from '@/presentation/cuponera_navigation/cuponera_navigation';
import { DashboardView } from '@/presentation/dashboard/dashboard_view';
import { DashboardNavigation } from '@/presentation/dashboard_navigation/dashboard_navigation';
import { DirectorioNavigation } from '@/presentation/directorio_navigation/directorio_navigation';
import { HomeView } from '@/presentation/home/home_view';

export * from '@/common/router/route_arguments';
export { CitasNavigationRouter } from '@/common/router/citas_navigation_router';
export { CuponeraNavigationRouter } from '@/common/router/cuponera_navigation_router';
export { DashboardNavigationRouter } from '@/common/router/dashboard_navigation_router';
export { DirectorioNavigationRouter } from '@/common/router/directorio_navigation_router';
export { RouteArgumentsError } from '@/common/router/page_factory';

// The root navigator's table: every route name of the app and the screen it shows. Routes
// marked for a tab also resolve a path behind their name, which their tab then starts at.

export class StackedRouter extends TableRouter {
  constructor() {
    super(rootRows());
  }
}

function rootRows(): RouteRow[] {
  const s = screens;
  return [
    [{ name: '/about-us-view', screen: 'AboutUsView' }, plainPage(s.AboutUsView)],
    [
      { name: '/activate-account-view', screen: 'ActivateAccountView' },
      plainPage(s.ActivateAccountView),
    ],
    [
      { name: '/aviso-privacidad-view', screen: 'AvisoPrivacidadView' },
      recordPage(
        {
          type: AvisoPrivacidadViewArguments,
          required: false,
          makeDefault: () => new AvisoPrivacidadViewArguments(),
        },
        (r) => screenOf(s.AvisoPrivacidadView, r, {}),
      ),
    ],
    [{ name: '/calificar-view', screen: 'CalificarView' }, calificarPage],
    [
      { name: '/calificar-proveedor-view', screen: 'CalificarProveedorView' },
      calificarProveedorPage,
    ],
    [{ name: '/canje-view', screen: 'CanjeView' }, canjePage],
    [{ name: '/cerca-view', screen: 'CercaView' }, cercaPage],
    [
      {
        name: '/citas-navigation',
        screen: 'CitasNavigation',
        nestedRouter: new CitasNavigationRouter(),
      },
      recordPage(
        {
          type: CitasNavigationArguments,
          required: false,
          makeDefault: () => new CitasNavigationArguments(),
        },
        (r, data) => screenOf(CitasNavigation, r, { initialRoute: data.rest }),
      ),
    ],
    [
      { name: '/create-password-view', screen: 'CreatePasswordView' },
      plainPage(s.CreatePasswordView),
    ],
    [
      { name: '/tutorial-view', screen: 'TutorialView' },
      recordPage(
        {
          type: TutorialViewArguments,
          required: false,
          makeDefault: () => new TutorialViewArguments(),
        },
        (r) => screenOf(s.TutorialView, r, { fromHome: r.fromHome }),
      ),
    ],
    [
      { name: '/confirm-email-view', screen: 'ConfirmEmailView' },
      recordPage(
        {
          type: ConfirmEmailViewArguments,
          required: false,
          makeDefault: () => new ConfirmEmailViewArguments(),
        },
        (r) => screenOf(s.ConfirmEmailView, r, {}),
      ),
    ],
    [{ name: '/cuponera-view', screen: 'CuponeraView' }, plainPage(s.CuponeraView)],
    [
      {
        name: '/cuponera-navigation',
        screen: 'CuponeraNavigation',
        nestedRouter: new CuponeraNavigationRouter(),
      },
      recordPage(
        {
          type: CuponeraNavigationArguments,
          required: false,
          makeDefault: () => new CuponeraNavigationArguments(),
        },
        (r, data) => screenOf(CuponeraNavigation, r, { initialRoute: data.rest }),
      ),
    ],
    [{ name: '/cupon-categoria-view', screen: 'CuponCategoriaView' }, cuponCategoriaPage],
    [{ name: '/cupon-detalle-view', screen: 'CuponDetalleView' }, cuponDetallePage],
    [{ name: '/dashboard-view', screen: 'DashboardView' }, plainPage(DashboardView)],
    [
      {
        name: '/dashboard-navigation',
        screen: 'DashboardNavigation',
        nestedRouter: new DashboardNavigationRouter(),
      },
      recordPage(
        {
          type: DashboardNavigationArguments,
          required: false,
          makeDefault: () => new DashboardNavigationArguments(),
        },
        (r, data) => screenOf(DashboardNavigation, r, { initialRoute: data.rest }),
      ),
    ],
    [{ name: '/directorio-view', screen: 'DirectorioView' }, directorioPage],
    [
      {
        name: '/directorio-navigation',
        screen: 'DirectorioNavigation',
        nestedRouter: new DirectorioNavigationRouter(),
      },
      recordPage(
        {
          type: DirectorioNavigationArguments,
          required: false,
          makeDefault: () => new DirectorioNavigationArguments(),
        },
        (r, data) => screenOf(DirectorioNavigation, r, { initialRoute: data.rest }),
      ),
    ],
    [
      { name: '/emergency-directory-view', screen: 'EmergencyDirectoryView' },
      plainPage(s.EmergencyDirectoryView),
    ],
    [
      { name: '/email-validation-view', screen: 'EmailValidationView' },
      recordPage({ type: EmailValidationViewArguments, required: true }, (r) =>
        screenOf(s.EmailValidationView, r, { email: r.email }),
      ),
    ],
    [{ name: '/hogar-view', screen: 'HogarView' }, plainPage(s.HogarView)],
    [{ name: '/home-view', screen: 'HomeView' }, plainPage(HomeView)],
    [{ name: '/login-view', screen: 'LoginView' }, plainPage(s.LoginView)],
    [
      { name: '/medical-attention-view', screen: 'MedicalAttentionView' },
      plainPage(s.MedicalAttentionView),
    ],
    [{ name: '/medico-view', screen: 'MedicoView' }, plainPage(s.MedicoView)],
    [
      { name: '/recover-password-view', screen: 'RecoverPasswordView' },
      plainPage(s.RecoverPasswordView),
    ],
    [{ name: '/red-view', screen: 'RedView' }, redPage],
    [
      { name: '/service-catalog-view', screen: 'ServiceCatalogView' },
      plainPage(s.ServiceCatalogView),
    ],
    [{ name: '/', screen: 'SplashView' }, plainPage(s.SplashView)],
    [{ name: '/start-up-view', screen: 'StartUpView' }, plainPage(s.StartUpView)],
    [
      { name: '/terminos-condiciones-view', screen: 'TerminosCondicionesView' },
      recordPage(
        {
          type: TerminosCondicionesViewArguments,
          required: false,
          makeDefault: () => new TerminosCondicionesViewArguments(),
        },
        (r) => screenOf(s.TerminosCondicionesView, r, { fromHome: r.fromHome }),
      ),
    ],
    [{ name: '/travel-view', screen: 'TravelView' }, plainPage(s.TravelView)],
    [{ name: '/ubicaciones-view', screen: 'UbicacionesView' }, ubicacionesPage],
    [{ name: '/vial-view', screen: 'VialView' }, plainPage(s.VialView)],
  ];
}
