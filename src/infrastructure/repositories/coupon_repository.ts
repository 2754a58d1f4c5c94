/*
 * Passes each coupon operation to one call of the remote provider. The list reads go through
 * orNull, which gives null when the call fails, so a null result may be a failure or the
 * provider's own null, and it is not the same as an empty list. Saving, deleting, the QR code and
 * comments are returned untouched.
 */
import type { CouponRemoteDataProvider } from '@/infrastructure/data_sources/coupon_remote_data_provider';
import type { CategoriaCupon } from '@/infrastructure/models/categoria_cupon';
import type { Cupon } from '@/infrastructure/models/cupon';
import type { Opinion } from '@/infrastructure/models/opinion';
import { orFallback } from '@/platform/logging/or_fallback';

// Forwards the coupon operations; the list reads add a catch of their own.
export class CouponRepository {
  constructor(private readonly provider: CouponRemoteDataProvider) {}

  highlight(): Promise<Cupon[] | null> {
    return orNull('highlight', () => this.provider.highlight());
  }

  fetchAllCategory(): Promise<CategoriaCupon[] | null> {
    return orNull('fetchAllCategory', () => this.provider.fetchAllCategory());
  }

  fetchCouponsByCategory(id: number): Promise<Cupon[] | null> {
    return orNull('fetchCouponsByCategory', () => this.provider.fetchCouponsByCategory(id));
  }

  fetchCouponsByRecent(id: number): Promise<Cupon[] | null> {
    return orNull('fetchCouponsByRecent', () => this.provider.fetchCouponsByRecent(id));
  }

  fetchCouponsByPopularity(id: number): Promise<Cupon[] | null> {
    return orNull('fetchCouponsByPopularity', () => this.provider.fetchCouponsByPopularity(id));
  }

  fetchCouponsByMonth(id: number): Promise<Cupon[] | null> {
    return orNull('fetchCouponsByMonth', () => this.provider.fetchCouponsByMonth(id));
  }

  search(text: string): Promise<Cupon[] | null> {
    return orNull('search', () => this.provider.search(text));
  }

  related(email: string): Promise<Cupon[] | null> {
    return orNull('related', () => this.provider.related(email));
  }

  /**
   * There is no catch here, so a rejected call reaches the caller, who has to handle it besides a
   * false result.
   */
  saveCoupon(uuid: string, email: string): Promise<boolean> {
    return this.provider.saveCoupon(uuid, email);
  }

  deleteCoupon(uuid: string, email: string): Promise<boolean> {
    return this.provider.deleteCoupon(uuid, email);
  }

  generateQr(uuid: string, email: string): Promise<string> {
    return this.provider.generateQR(uuid, email);
  }

  fetchOpinion(uuid: string): Promise<Opinion[] | null> {
    return orNull('fetchOpinion', () => this.provider.fetchOpinion(uuid));
  }

  /**
   * `uuid` and `email` are both strings, so swapping them still compiles.
   * SupplierRepository.uploadComment takes the same values in another order: comment, email,
   * rating, uuid.
   */
  uploadComment(comment: string, uuid: string, email: string, rating: number): Promise<boolean> {
    return this.provider.uploadComment(comment, uuid, email, rating);
  }
}

/**
 * `where` should be the name of the calling method: it is what tells the reads apart in the label,
 * as in 'CouponRepository.search'.
 */
function orNull<T>(where: string, call: () => Promise<T | null>): Promise<T | null> {
  return orFallback(`CouponRepository.${where}`, null, call);
}
