import { create } from 'axios';

import { SupplierService } from '@/app/services/suppliers_service';
import { SupplierRemoteProvider } from '@/infrastructure/data_sources/supplier_data_provider';
import type { Proveedor } from '@/infrastructure/models/proveedor';
import { SupplierRepository } from '@/infrastructure/repositories/supplier_repository';

// The one supplier operation of the coupon screens: a coupon's supplier by uuid, answered by
// the test (none unless told). The uuids asked for are kept.

export class FakeCouponSupplierService extends SupplierService {
  readonly asked: string[] = [];

  constructor(
    public answer: (uuid: string) => Promise<Proveedor | null> = () => Promise.resolve(null),
  ) {
    // Never reached: the one operation the coupon screens use answers from `answer`.
    super(new SupplierRepository(new SupplierRemoteProvider(create())));
  }

  override fetchSupplierId(uuid: string): Promise<Proveedor | null> {
    this.asked.push(uuid);
    return this.answer(uuid);
  }
}
