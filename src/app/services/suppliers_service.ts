/*
 * Passes provider-directory requests on to the repository given to the constructor. Each method
 * first calls refreshToken, which nobody awaits, then returns the repository's promise, so the
 * directory request can start while the token request is still running. The class holds no state
 * besides that repository, and its methods can be called in any order.
 */
import { utils } from '@/common/utils/utils';
import type { CategoriaProveedor } from '@/infrastructure/models/categoria_proveedor';
import type { Opinion } from '@/infrastructure/models/opinion';
import type { Proveedor } from '@/infrastructure/models/proveedor';
import type { Red } from '@/infrastructure/models/red';
import type { SupplierResponse } from '@/infrastructure/models/suppliers_response';
import type { SupplierRepository } from '@/infrastructure/repositories/supplier_repository';
import { logCaught } from '@/platform/logging/log';
import { orFallback } from '@/platform/logging/or_fallback';

// The provider-directory operations that screens call. Each also refreshes the client token in
// the background. Only a search can fail: with the error of its own client-token request.
export class SupplierService {
  constructor(private readonly repository: SupplierRepository) {}

  fetchAll(): Promise<Red[] | null> {
    refreshToken();
    return this.repository.fetchAllRedes();
  }

  fetchCategoriesByRed(redId: number): Promise<CategoriaProveedor[] | null> {
    refreshToken();
    return this.repository.fetchCategoriesByRed(redId);
  }

  /**
   * An omitted or undefined page reaches the repository as 1.
   */
  fetchSupplierByRed(redId: number, page = 1): Promise<SupplierResponse> {
    refreshToken();
    return this.repository.fetchSupplierByRed(redId, page);
  }

  fetchSupplierByRedAndCategory(
    redId: number,
    categoryId: number,
    page = 1,
  ): Promise<SupplierResponse> {
    refreshToken();
    return this.repository.fetchSupplierByRedAndCategory(redId, categoryId, page);
  }

  fetchSupplierByRedAndCategoryAll(redId: number, categoryId: number): Promise<SupplierResponse> {
    refreshToken();
    return this.repository.fetchSupplierByRedAndCategoryAll(redId, categoryId);
  }

  fetchSupplierByAppointments(): Promise<SupplierResponse> {
    refreshToken();
    return this.repository.fetchSupplierByAppointments();
  }

  fetchSupplierId(uuid: string): Promise<Proveedor | null> {
    refreshToken();
    return this.repository.fetchSupplierId(uuid);
  }

  fetchOpinion(uuid: string): Promise<Opinion[] | null> {
    refreshToken();
    // The one lookup here that goes through orFallback; its fallback is null, which the return
    // type already lets callers expect.
    return orFallback('SupplierService.fetchOpinion', null, () =>
      this.repository.fetchOpinion(uuid),
    );
  }

  uploadComment(comment: string, email: string, rating: number, uuid: string): Promise<boolean> {
    refreshToken();
    return this.repository.uploadComment(comment, email, rating, uuid);
  }

  /**
   * Ten of the eleven positional arguments are strings, so swapping two of them still compiles.
   * The order must match the repository's uploadAppointment, which receives them unchanged.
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
    refreshToken();
    return this.repository.uploadAppointment(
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

/**
 * Returns void, so callers cannot wait for the refresh or see its result. The catch is needed
 * because no one else holds the promise: without it a failed refresh would become an unhandled
 * rejection.
 */
function refreshToken(): void {
  utils.obtenerToken().catch((e: unknown) => logCaught('SupplierService.obtenerToken', e));
}
