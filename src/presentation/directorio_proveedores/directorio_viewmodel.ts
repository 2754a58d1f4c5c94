import { SupplierService } from '@/app/services/suppliers_service';
import type { AppNavigation } from '@/common/router/app_navigation';
import { logOut } from '@/common/router/log_out';
import { NavigatorId } from '@/common/router/navigator_ids';
import { RedViewArguments } from '@/common/router/route_arguments';
import type { Argb } from '@/common/theme/colors';
import { static_vars } from '@/common/utils/static_vars';
import { Marca } from '@/infrastructure/models/marca';
import type { Red } from '@/infrastructure/models/red';
import { locator } from '@/platform/locator/locator';
import { logCaught } from '@/platform/logging/log';
import { NavigationService } from '@/platform/navigation/navigation_service';
import { BaseViewModel } from '@/platform/viewmodel/base_view_model';

// The directory tab's root: every provider network, narrowed by a name filter; a network opens
// its provider list inside the tab.

/** A directory picture tinted in the brand's colour. */
export type SvgDirectorio = { asset: string; color: Argb };

/**
 * Twelve entries in all: six distinct pictures, then the plus picture six times.
 */
const directoryPictures = [
  'assets/directorio/lab.svg',
  'assets/directorio/hospital.svg',
  'assets/directorio/medico.svg',
  'assets/directorio/taller.svg',
  'assets/directorio/refaccionaria.svg',
  'assets/directorio/grua.svg',
  ...Array<string>(6).fill('assets/directorio/plus.svg'),
];

export class DirectorioViewModel extends BaseViewModel {
  svgs: SvgDirectorio[] = [];
  redes: Red[] = [];
  redesSearch: Red[] = [];
  /** The networks could not be loaded: the empty grid is a failure, not an empty directory. */
  loadFailed = false;
  /** A network's list is opening: a second quick tap opens no second list. */
  private opening = false;

  constructor(
    private readonly navigation: AppNavigation = locator.get(NavigationService),
    private readonly suppliers: SupplierService = locator.get(SupplierService),
    private readonly marca: Marca = locator.get(Marca),
  ) {
    super();
  }

  async iniciar(): Promise<void> {
    static_vars.index = true;
    this.setBusy(true);
    this.svgs = directoryPictures.map((asset) => ({ asset, color: this.marca.colorPrincipal }));
    let redes: Red[] | null = null;
    try {
      redes = await this.suppliers.fetchAll();
    } catch (error) {
      logCaught('DirectorioViewModel.iniciar', error);
    }
    if (this.isDisposed) return;
    this.loadFailed = redes === null;
    this.redes = redes ?? [];
    this.redesSearch = this.redes;
    this.setBusy(false);
  }

  /** Networks whose name holds the text exactly (case and accents count); "" keeps all. */
  buscar(text: string): void {
    // Filters the full list each time, so a shorter or different text brings back networks that
    // the previous one hid.
    this.redesSearch = this.redes.filter((red) => red.name.includes(text));
    this.notifyListeners();
  }

  navigateToRed(nombre: string, red: Red): Promise<void> {
    if (this.opening) return Promise.resolve();
    // Set before the push starts, and released on success and on failure alike; otherwise one
    // failed push would block later taps.
    this.opening = true;
    this.navigation
      .navigateTo(
        '/red-view',
        new RedViewArguments({ nombre, red, flag: true }),
        NavigatorId.directorio,
      )
      .then(
        () => {
          this.opening = false;
        },
        (error: unknown) => {
          this.opening = false;
          logCaught('DirectorioViewModel.navigateToRed', error);
        },
      );
    static_vars.index = false;
    // The push is not awaited: callers get a settled promise, and a failed push is logged above
    // instead of reaching them.
    return Promise.resolve();
  }

  navigateToLoginAfterLogOut(): Promise<void> {
    return logOut(this.navigation);
  }
}
