import type { AppNavigation } from '@/common/router/app_navigation';
import { logOut } from '@/common/router/log_out';
import { HomePage, NavigatorId } from '@/common/router/navigator_ids';
import { static_vars } from '@/common/utils/static_vars';
import { locator } from '@/platform/locator/locator';
import { NavigationService } from '@/platform/navigation/navigation_service';
import { PreferenceStore } from '@/platform/preferences/preference_store';
import { BaseViewModel } from '@/platform/viewmodel/base_view_model';

// The home screen's state: which page shows, the drawer's entries and the customer's name.
// A page switch passes through an intermediate page for 50 ms, so the target page is always
// built anew (a tab selected again starts its stack afresh).

export type MenuEntry = { title: string; icon: string; index: number };

export const PAGE_SWITCH_MS = 50;

/** The drawer's entries, the legal ones only when their titles are known. */
export function buildMenus(avisoTitulo: string, terminosTitulo: string): MenuEntry[] {
  const entries: (MenuEntry | false)[] = [
    { title: 'Cuponera', icon: 'assets/icons/Cuponera.svg', index: HomePage.cuponera },
    {
      title: 'Directorio de proveedores',
      icon: 'assets/icons/directorio2.svg',
      index: HomePage.directorio,
    },
    avisoTitulo !== '' && {
      title: avisoTitulo,
      icon: 'assets/icons/Aviso de privacidad.svg',
      index: HomePage.avisoPrivacidad,
    },
    terminosTitulo !== '' && {
      title: terminosTitulo,
      icon: 'assets/icons/terms.svg',
      index: HomePage.terminos,
    },
    { title: 'Tutorial', icon: 'assets/icons/tutorial_icon.svg', index: HomePage.tutorial },
  ];
  return entries.filter((entry): entry is MenuEntry => entry !== false);
}

const nestedIdOfPage: Readonly<Record<number, NavigatorId>> = {
  [HomePage.dashboard]: NavigatorId.dashboard,
  [HomePage.cuponera]: NavigatorId.cuponera,
  [HomePage.directorio]: NavigatorId.directorio,
  [HomePage.misCupones]: NavigatorId.cuponera,
  [HomePage.citas]: NavigatorId.citas,
};

/** A page is being built: a tab's page makes its navigator the one shared screens push on. */
export function enterPage(index: number): void {
  const id = nestedIdOfPage[index];
  if (id !== undefined) static_vars.nestedId = id;
}

export class HomeViewModel extends BaseViewModel {
  tutorialActive = false;
  pageIndex = 0;
  /** Changes with every assignment of `pageIndex`: each one builds its page anew. */
  pageSerial = 0;
  fName = '';
  lName = '';
  private _menus: MenuEntry[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly navigation: AppNavigation = locator.get(NavigationService),
    private readonly prefs: PreferenceStore = locator.get(PreferenceStore),
  ) {
    super();
  }

  get menus(): readonly MenuEntry[] {
    return this._menus;
  }

  async iniciar(): Promise<void> {
    this.setBusy(true);
    this._menus = buildMenus(static_vars.avisoTitulo, static_vars.terminosTitulo);
    this.fName = this.prefs.getString('firstName') ?? '';
    this.lName = this.prefs.getString('lastName') ?? '';
    // Read by the next start's entry decision; nothing here waits for the write.
    void this.prefs.setBool('primeraVez', false);
    this.setBusy(false);
  }

  /** Shows the intermediate page, then after 50 ms the target; overlapping switches: last wins. */
  updatePageIndex(target: number): Promise<void> {
    this.showPage(
      target === HomePage.directorio ? HomePage.switchViaDashboard : HomePage.directorio,
    );
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        this.showPage(target);
        resolve();
      }, PAGE_SWITCH_MS);
      this.timers.add(timer);
    });
  }

  changeTutorialActive(): void {
    this.tutorialActive = !this.tutorialActive;
    this.notifyListeners();
  }

  /**
   * Whether the back button is at a tab's root, where it asks to log out. A page pushed above a
   * tab's first screen is popped instead, whichever screen set the flag last.
   */
  get atTabRoot(): boolean {
    return static_vars.index && !this.navigation.canBackNested();
  }

  navigateToLoginAfterLogOut(): Promise<void> {
    return logOut(this.navigation);
  }

  override dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    super.dispose();
  }

  private showPage(index: number): void {
    if (this.isDisposed) return;
    this.pageIndex = index;
    this.pageSerial += 1;
    this.notifyListeners();
  }
}
