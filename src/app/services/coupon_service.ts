/*
 * Forwards coupon reads and commands to one repository, which the constructor receives and the
 * class keeps as its only state. Control takes one of two paths: some list reads go through
 * orNull, which hands the call to orFallback with a label and null, while the other methods return
 * the repository's promise as it is. No method checks, changes or caches what passes through.
 */
import type { CategoriaCupon } from '@/infrastructure/models/categoria_cupon';
import type { Cupon } from '@/infrastructure/models/cupon';
import type { Opinion } from '@/infrastructure/models/opinion';
import type { CouponRepository } from '@/infrastructure/repositories/coupon_repository';
import { orFallback } from '@/platform/logging/or_fallback';

// The coupon operations that screens call. No error reaches a caller: null means no list was
// obtained, "" no QR payload, false a refused command.
export class CouponService {
  constructor(private readonly repository: CouponRepository) {}

  highlight(): Promise<Cupon[] | null> {
    return orNull('highlight', () => this.repository.highlight());
  }

  fetchAllCategory(): Promise<CategoriaCupon[] | null> {
    return orNull('fetchAllCategory', () => this.repository.fetchAllCategory());
  }

  fetchCouponsByCategory(id: number): Promise<Cupon[] | null> {
    return orNull('fetchCouponsByCategory', () => this.repository.fetchCouponsByCategory(id));
  }

  fetchCouponsByRecent(id: number): Promise<Cupon[] | null> {
    return this.repository.fetchCouponsByRecent(id);
  }

  fetchCouponsByPopularity(id: number): Promise<Cupon[] | null> {
    return this.repository.fetchCouponsByPopularity(id);
  }

  fetchCouponsByMonth(id: number): Promise<Cupon[] | null> {
    return this.repository.fetchCouponsByMonth(id);
  }

  search(text: string): Promise<Cupon[] | null> {
    return orNull('search', () => this.repository.search(text));
  }

  /** The customer's saved coupons; null when they could not be read, which is not "none saved". */
  related(email: string): Promise<Cupon[] | null> {
    return orNull('related', () => this.repository.related(email));
  }

  saveCoupon(uuid: string, email: string): Promise<boolean> {
    return this.repository.saveCoupon(uuid, email);
  }

  deleteCoupon(uuid: string, email: string): Promise<boolean> {
    return this.repository.deleteCoupon(uuid, email);
  }

  generateQr(uuid: string, email: string): Promise<string> {
    return this.repository.generateQr(uuid, email);
  }

  fetchOpinion(uuid: string): Promise<Opinion[] | null> {
    return orNull('fetchOpinion', () => this.repository.fetchOpinion(uuid));
  }

  uploadComment(comment: string, uuid: string, email: string, rating: number): Promise<boolean> {
    return this.repository.uploadComment(comment, uuid, email, rating);
  }
}

/**
 * Takes a function instead of a promise, so that the repository call starts only when orFallback
 * runs it. The label joins the class name to the where argument: 'search' gives
 * "CouponService.search", so where should stay equal to the calling method's name. A null that the
 * repository itself answers and the null fallback look the same to the caller.
 */
function orNull<T>(where: string, call: () => Promise<T | null>): Promise<T | null> {
  return orFallback(`CouponService.${where}`, null, call);
}
