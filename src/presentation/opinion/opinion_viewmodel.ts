import type { ReactNode } from 'react';

import { SupplierService } from '@/app/services/suppliers_service';
import type { AppNavigation } from '@/common/router/app_navigation';
import { CalificarProveedorViewArguments } from '@/common/router/route_arguments';
import { static_vars } from '@/common/utils/static_vars';
import type { Opinion } from '@/infrastructure/models/opinion';
import type { Proveedor } from '@/infrastructure/models/proveedor';
import type { CloseDialog } from '@/platform/dialog/dialog_store';
import { locator } from '@/platform/locator/locator';
import { logCaught } from '@/platform/logging/log';
import { NavigationService } from '@/platform/navigation/navigation_service';
import { PhoneCaller } from '@/platform/phone_caller/phone_caller';
import { BottomSheetService } from '@/platform/ui_services/ui_services';
import { BaseViewModel } from '@/platform/viewmodel/base_view_model';

// A provider's detail: its opinions, its phone numbers, the rating screen and, on the
// appointments tab, the appointment sheet.

export class OpinionViewModel extends BaseViewModel {
  opiniones: Opinion[] = [];
  /** The opinions could not be loaded: no entries, and the card says why. */
  loadFailed = false;
  /** The rating screen is opening: a second quick tap opens no second one. */
  private rating = false;
  /** The appointment sheet is open: a second tap opens no second sheet. */
  private sheetOpen = false;

  constructor(
    /** The navigator the detail lives in: the rating screen opens there too. */
    readonly navigatorId: number = static_vars.nestedId,
    private readonly suppliers: SupplierService = locator.get(SupplierService),
    private readonly navigation: AppNavigation = locator.get(NavigationService),
    private readonly phone: PhoneCaller = locator.get(PhoneCaller),
    private readonly sheets: BottomSheetService = locator.get(BottomSheetService),
  ) {
    super();
  }

  async iniciar(uuid: string): Promise<void> {
    this.setBusy(true);
    let opiniones: Opinion[] | null = null;
    try {
      opiniones = await this.suppliers.fetchOpinion(uuid);
    } catch (error) {
      logCaught('OpinionViewModel.iniciar', error);
    }
    if (this.isDisposed) return;
    this.loadFailed = opiniones === null;
    this.opiniones = opiniones ?? [];
    this.setBusy(false);
  }

  navigateToCalificar(proveedor: Proveedor): void {
    if (this.rating) return;
    this.rating = true;
    const record = new CalificarProveedorViewArguments({ proveedor });
    this.navigation.navigateTo('/calificar-proveedor-view', record, this.navigatorId).then(
      () => {
        this.rating = false;
      },
      (error: unknown) => {
        this.rating = false;
        logCaught('OpinionViewModel.navigateToCalificar', error);
      },
    );
  }

  /** Dials one of the provider's numbers; only what may be dialled is, or nothing. */
  llamar(num: string): void {
    this.phone.call(num).catch((error: unknown) => logCaught('OpinionViewModel.llamar', error));
  }

  /** Opens the appointment sheet; nothing here changes when it closes. */
  agendarCita(content: (close: CloseDialog<unknown>) => ReactNode): void {
    if (this.sheetOpen) return;
    this.sheetOpen = true;
    void this.sheets.show(content, { label: 'Crear Cita' }).finally(() => {
      this.sheetOpen = false;
    });
  }
}
