/*
 * Loads what the redemption screen shows and opens the rating screen from it. iniciar runs inside
 * runBusy and fills codigoQr and then proveedor, each request wrapped in quietly with a fallback
 * so that a failure of one does not stop the other. navigateToCalificar later passes on whatever
 * supplier that load left, so it is meant to follow iniciar.
 */
import { CouponService } from '@/app/services/coupon_service';
import { SupplierService } from '@/app/services/suppliers_service';
import type { AppNavigation } from '@/common/router/app_navigation';
import { CalificarViewArguments } from '@/common/router/route_arguments';
import { static_vars } from '@/common/utils/static_vars';
import type { Cupon } from '@/infrastructure/models/cupon';
import type { Proveedor } from '@/infrastructure/models/proveedor';
import { locator } from '@/platform/locator/locator';
import { NavigationService } from '@/platform/navigation/navigation_service';
import { PreferenceStore } from '@/platform/preferences/preference_store';
import { BaseViewModel } from '@/platform/viewmodel/base_view_model';

import { quietly } from '../quietly';
import { SinglePush } from '../single_push';

// Redeeming a coupon: the customer's QR payload for it and the coupon's supplier, one request
// after the other. Without a coupon uuid or a stored e-mail no payload is asked for.

export class CanjeViewModel extends BaseViewModel {
  /**
   * Undefined before the load, and also after a missing or failed supplier.
   */
  proveedor?: Proveedor;
  email = '';
  /** "" when the backend gave none. */
  codigoQr = '';
  /**
   * Belongs to the model, so repeated taps share it and open one rating screen rather than
   * several.
   */
  private readonly pusher = new SinglePush('CanjeViewModel.navigateToCalificar');

  constructor(
    private readonly coupons: CouponService = locator.get(CouponService),
    private readonly suppliers: SupplierService = locator.get(SupplierService),
    private readonly prefs: PreferenceStore = locator.get(PreferenceStore),
    private readonly navigation: AppNavigation = locator.get(NavigationService),
  ) {
    super();
  }

  async iniciar(supplierUuid: string | null, uuid: string | null): Promise<void> {
    await this.runBusy(async () => {
      this.email = this.prefs.getString('email') ?? '';
      // A constant copy, so the e-mail checked below is the one the request sends even if the
      // field changes.
      const email = this.email;
      if (uuid && email) {
        this.codigoQr = await quietly(
          'CanjeViewModel.generateQr',
          () => this.coupons.generateQr(uuid, email),
          '',
        );
      }
      // The screen may have closed during the first request, in which case the second is not
      // started.
      if (this.isDisposed || !supplierUuid) return;
      const proveedor = await quietly(
        'CanjeViewModel.fetchSupplierId',
        () => this.suppliers.fetchSupplierId(supplierUuid),
        null,
      );
      this.proveedor = proveedor ?? undefined;
    });
  }

  /**
   * Resolves at once rather than when the rating screen closes; a disposed model pushes nothing.
   */
  navigateToCalificar(cupon: Cupon): Promise<void> {
    if (!this.isDisposed) {
      const record = new CalificarViewArguments({ cupon, proveedor: this.proveedor });
      this.pusher.push(() =>
        this.navigation.navigateTo('/calificar-view', record, static_vars.nestedId),
      );
    }
    return Promise.resolve();
  }
}
