/*
 * Passes each supplier operation to the provider method of the same name, with the arguments
 * unchanged. The searches resolve to a SupplierResponse, whose total and list can each be null,
 * while the other reads can resolve to null themselves. Apart from the opinions read, a rejected
 * call reaches the caller.
 */
import type { SupplierRemoteProvider } from '@/infrastructure/data_sources/supplier_data_provider';
import type { CategoriaProveedor } from '@/infrastructure/models/categoria_proveedor';
import type { Opinion } from '@/infrastructure/models/opinion';
import type { Proveedor } from '@/infrastructure/models/proveedor';
import type { Red } from '@/infrastructure/models/red';
import type { SupplierResponse } from '@/infrastructure/models/suppliers_response';
import { orFallback } from '@/platform/logging/or_fallback';

// Forwards the supplier operations; only the opinions read adds a catch.
export class SupplierRepository {
  constructor(private readonly provider: SupplierRemoteProvider) {}

  fetchAllRedes(): Promise<Red[] | null> {
    return this.provider.fetchAllRedes();
  }

  fetchCategoriesByRed(redId: number): Promise<CategoriaProveedor[] | null> {
    return this.provider.fetchCategoriesByRed(redId);
  }

  fetchSupplierByRed(redId: number, page: number): Promise<SupplierResponse> {
    return this.provider.fetchSupplierByRed(redId, page);
  }

  fetchSupplierByRedAndCategory(
    redId: number,
    categoryId: number,
    page: number,
  ): Promise<SupplierResponse> {
    return this.provider.fetchSupplierByRedAndCategory(redId, categoryId, page);
  }

  fetchSupplierByRedAndCategoryAll(redId: number, categoryId: number): Promise<SupplierResponse> {
    return this.provider.fetchSupplierByRedAndCategoryAll(redId, categoryId);
  }

  fetchSupplierByAppointments(): Promise<SupplierResponse> {
    return this.provider.fetchSupplierByAppointments();
  }

  fetchSupplierId(uuid: string): Promise<Proveedor | null> {
    return this.provider.fetchSupplierId(uuid);
  }

  /**
   * A failed read gives null, so missing opinions need not break the caller. The label names the
   * class because CouponRepository has a fetchOpinion too.
   */
  fetchOpinion(uuid: string): Promise<Opinion[] | null> {
    return orFallback('SupplierRepository.fetchOpinion', null, () =>
      this.provider.fetchOpinion(uuid),
    );
  }

  /**
   * `email` comes before `rating` and `uuid` last, unlike in CouponRepository.uploadComment.
   * Exchanging the two strings would still compile.
   */
  uploadComment(comment: string, email: string, rating: number, uuid: string): Promise<boolean> {
    return this.provider.uploadComment(comment, email, rating, uuid);
  }

  /**
   * Ten of the eleven parameters are strings, and the first eight stand in a row, so the compiler
   * can't notice two that are swapped. Keep this order the same as in the provider call below.
   */
  uploadAppointment(
    street: string,
    suburb: string,
    email: string,
    zip: string,
    town: string,
    need: string,
    number: string,
    whoRequestIt: string,
    isAppointmentOwner: boolean,
    customerName: string,
    contactPhone: string,
  ): Promise<boolean> {
    return this.provider.uploadAppointment(
      street,
      suburb,
      email,
      zip,
      town,
      need,
      number,
      whoRequestIt,
      isAppointmentOwner,
      customerName,
      contactPhone,
    );
  }
}
