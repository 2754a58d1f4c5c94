/*
 * Stands in for the coupon service in tests without sending a request. Each overridden operation
 * first records its call in a shared list, then looks up a function of the same name in `answers`
 * and returns that function's promise, or an already resolved default when there is none. Because
 * the lookup happens at call time, a test can replace an answer between two calls. The list only
 * grows, so a test reads it back whole or through the per-operation filter.
 */
import { create } from 'axios';

import { CouponService } from '@/app/services/coupon_service';
import { CouponRemoteDataProvider } from '@/infrastructure/data_sources/coupon_remote_data_provider';
import type { CategoriaCupon } from '@/infrastructure/models/categoria_cupon';
import type { Cupon } from '@/infrastructure/models/cupon';
import type { Opinion } from '@/infrastructure/models/opinion';
import { CouponRepository } from '@/infrastructure/repositories/coupon_repository';

// The coupon operations of the coupon screens, answered by the test. Every call is kept as its
// name and arguments; an operation the test does not answer gives the service's empty result.

export type CouponOperations = Pick<
  CouponService,
  | 'highlight'
  | 'fetchAllCategory'
  | 'fetchCouponsByCategory'
  | 'fetchCouponsByRecent'
  | 'fetchCouponsByMonth'
  | 'fetchCouponsByPopularity'
  | 'search'
  | 'related'
  | 'saveCoupon'
  | 'deleteCoupon'
  | 'generateQr'
  | 'fetchOpinion'
  | 'uploadComment'
>;

/**
 * The type checks the operation name but does not tie the arguments to it: any number of strings
 * and numbers fits after any name.
 */
export type CouponCall = readonly [keyof CouponOperations, ...(string | number)[]];

export class FakeCouponService extends CouponService {
  readonly calls: CouponCall[] = [];

  /**
   * `answers` is assigned only once `super` has returned, as is the `calls` list, so neither
   * exists while the base constructor runs.
   */
  constructor(public answers: Partial<CouponOperations> = {}) {
    // Never reached: every operation below answers from `answers`.
    super(new CouponRepository(new CouponRemoteDataProvider(create())));
  }

  /** The calls of one operation, as their argument lists. */
  callsOf(name: keyof CouponOperations): (string | number)[][] {
    // Call order is kept and the name dropped: after search "spa", highlight, search "gym", asking
    // for `search` gives [["spa"], ["gym"]], and asking for `highlight` gives [[]], one empty list
    // for its one call.
    return this.calls.filter((c) => c[0] === name).map(([, ...args]) => args);
  }

  override highlight(): Promise<Cupon[] | null> {
    // Recorded before the answer runs, so a call whose answer throws or rejects is still listed.
    this.calls.push(['highlight']);
    // `??` looks at the promise, not at what it resolves to: an answer resolving to null reaches
    // the caller as null, and the empty list stands in only when no function is set.
    return this.answers.highlight?.() ?? Promise.resolve([]);
  }

  override fetchAllCategory(): Promise<CategoriaCupon[] | null> {
    this.calls.push(['fetchAllCategory']);
    return this.answers.fetchAllCategory?.() ?? Promise.resolve([]);
  }

  override fetchCouponsByCategory(id: number): Promise<Cupon[] | null> {
    this.calls.push(['fetchCouponsByCategory', id]);
    return this.answers.fetchCouponsByCategory?.(id) ?? Promise.resolve([]);
  }

  override fetchCouponsByRecent(id: number): Promise<Cupon[] | null> {
    this.calls.push(['fetchCouponsByRecent', id]);
    return this.answers.fetchCouponsByRecent?.(id) ?? Promise.resolve([]);
  }

  override fetchCouponsByMonth(id: number): Promise<Cupon[] | null> {
    this.calls.push(['fetchCouponsByMonth', id]);
    return this.answers.fetchCouponsByMonth?.(id) ?? Promise.resolve([]);
  }

  override fetchCouponsByPopularity(id: number): Promise<Cupon[] | null> {
    this.calls.push(['fetchCouponsByPopularity', id]);
    return this.answers.fetchCouponsByPopularity?.(id) ?? Promise.resolve([]);
  }

  override search(text: string): Promise<Cupon[] | null> {
    this.calls.push(['search', text]);
    return this.answers.search?.(text) ?? Promise.resolve([]);
  }

  override related(email: string): Promise<Cupon[] | null> {
    this.calls.push(['related', email]);
    return this.answers.related?.(email) ?? Promise.resolve([]);
  }

  override saveCoupon(uuid: string, email: string): Promise<boolean> {
    this.calls.push(['saveCoupon', uuid, email]);
    // Unanswered writes succeed; an answer resolving to false is passed on unchanged.
    return this.answers.saveCoupon?.(uuid, email) ?? Promise.resolve(true);
  }

  override deleteCoupon(uuid: string, email: string): Promise<boolean> {
    this.calls.push(['deleteCoupon', uuid, email]);
    return this.answers.deleteCoupon?.(uuid, email) ?? Promise.resolve(true);
  }

  override generateQr(uuid: string, email: string): Promise<string> {
    this.calls.push(['generateQr', uuid, email]);
    return this.answers.generateQr?.(uuid, email) ?? Promise.resolve('');
  }

  override fetchOpinion(uuid: string): Promise<Opinion[] | null> {
    this.calls.push(['fetchOpinion', uuid]);
    return this.answers.fetchOpinion?.(uuid) ?? Promise.resolve([]);
  }

  override uploadComment(
    comment: string,
    uuid: string,
    email: string,
    rating: number,
  ): Promise<boolean> {
    // The comment text comes first here, so the uuid is the second argument, not the first as in
    // `saveCoupon`.
    this.calls.push(['uploadComment', comment, uuid, email, rating]);
    return this.answers.uploadComment?.(comment, uuid, email, rating) ?? Promise.resolve(true);
  }
}
