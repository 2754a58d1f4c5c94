import { EmergencyService } from '@/app/services/emergency_service';
import type { AppNavigation } from '@/common/router/app_navigation';
import { logOut } from '@/common/router/log_out';
import { colors } from '@/common/theme/colors';
import { static_vars } from '@/common/utils/static_vars';
import type { EmergencyDirectory } from '@/infrastructure/models/emergency_directory';
import type { Estado } from '@/infrastructure/models/estado';
import { locator } from '@/platform/locator/locator';
import { logCaught } from '@/platform/logging/log';
import { NavigationService } from '@/platform/navigation/navigation_service';
import { dialableNumber } from '@/platform/phone_caller/dialable_number';
import { PhoneCaller } from '@/platform/phone_caller/phone_caller';
import { showToast } from '@/platform/toast/toast_store';
import { BaseViewModel } from '@/platform/viewmodel/base_view_model';

// The emergency directory: the states by name, the phones of the chosen one, and the call of a
// phone once its control is slid. A tab root, so back offers to log out.

export const NO_NUMBER_MESSAGE = 'Este teléfono no tiene un número que marcar';

/** Plain UTF-16 code-unit order, no locale: "Morelos" before "México", accents after "Z". */
export function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

export function sortEstados(estados: readonly Estado[]): Estado[] {
  return [...estados].sort((a, b) => compareCodeUnits(a.name, b.name));
}

export class EmergencyDirectoryViewModel extends BaseViewModel {
  selectedEstado: Estado | null = null;
  estados: Estado[] = [];
  /** The states could not be loaded: no selector, and the screen says why. */
  statesFailed = false;
  phonesLoading = false;
  /** null when the phones request failed. */
  phones: EmergencyDirectory[] | null = [];
  private statesLoads = 0;
  private phonesLoads = 0;

  constructor(
    private readonly emergency: EmergencyService = locator.get(EmergencyService),
    private readonly navigation: AppNavigation = locator.get(NavigationService),
    private readonly phoneCaller: PhoneCaller = locator.get(PhoneCaller),
  ) {
    super();
  }

  async initialise(): Promise<void> {
    static_vars.index = true;
    const load = ++this.statesLoads;
    this.setBusy(true);
    let estados: Estado[] | null = null;
    try {
      estados = await this.emergency.fetchAllStates();
    } catch (error) {
      logCaught('EmergencyDirectoryViewModel.initialise', error);
    }
    if (this.isDisposed || load !== this.statesLoads) return;
    this.statesFailed = estados === null;
    this.estados = sortEstados(estados ?? []);
    this.setBusy(false);
  }

  async setEstado(estado: Estado): Promise<void> {
    const load = ++this.phonesLoads;
    this.selectedEstado = estado;
    this.phonesLoading = true;
    this.notifyListeners();
    let phones: EmergencyDirectory[] | null = null;
    try {
      phones = await this.emergency.fetchPhonesByState(estado.uuid);
    } catch (error) {
      logCaught('EmergencyDirectoryViewModel.setEstado', error);
    }
    // An earlier choice's answer that arrives late is dropped: only the latest choice shows.
    if (this.isDisposed || load !== this.phonesLoads) return;
    this.phones = phones;
    this.phonesLoading = false;
    this.notifyListeners();
  }

  /** Places the call without waiting for it; a number with nothing to dial says so instead. */
  callNumber(number: string): void {
    const dialable = dialableNumber(number);
    if (dialable === null) {
      showToast(NO_NUMBER_MESSAGE, colors.failure);
      return;
    }
    // Nothing on screen reports how the call went.
    this.phoneCaller
      .call(dialable)
      .catch((error: unknown) => logCaught('EmergencyDirectoryViewModel.callNumber', error));
  }

  navigateToLoginAfterLogOut(): Promise<void> {
    return logOut(this.navigation);
  }
}
