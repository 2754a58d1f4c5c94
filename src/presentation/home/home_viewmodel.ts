import { logOut } from '@/common/router/log_out';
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
    { title: 'Cuponera', icon: 'assets/icons/Cuponera.svg', index: 1 },
    { title: 'Directorio de proveedores', icon: 'assets/icons/directorio2.svg', index: 2 },
    avisoTitulo !== '' && {
      title: avisoTitulo,
      icon: 'assets/icons/Aviso de privacidad.svg',
      index: 5,
    },
    terminosTitulo !== '' && { title: terminosTitulo, icon: 'assets/icons/terms.svg', index: 6 },
    { title: 'Tutorial', icon: 'assets/icons/tutorial_icon.svg', index: 8 },
  ];
  return entries.filter((entry): entry is MenuEntry => entry !== false);
}

const nestedIdOfPage: Readonly<Record<number, number>> = { 0: 1, 1: 2, 2: 3, 4: 2, 7: 4 };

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
  private readonly navigation = locator.get(NavigationService);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  get menus(): readonly MenuEntry[] {
    return this._menus;
  }

  async iniciar(): Promise<void> {
    this.setBusy(true);
    this._menus = buildMenus(static_vars.avisoTitulo, static_vars.terminosTitulo);
    const prefs = locator.isRegistered(PreferenceStore) ? locator.get(PreferenceStore) : undefined;
    this.fName = prefs?.getString('firstName') ?? '';
    this.lName = prefs?.getString('lastName') ?? '';
    void prefs?.setBool('primeraVez', false);
    this.setBusy(false);
  }

  /** Shows the intermediate page, then after 50 ms the target; overlapping switches: last wins. */
  updatePageIndex(target: number): Promise<void> {
    this.showPage(target === 2 ? 12 : 2);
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
