/*
 * Answers supplier calls in memory, so a test decides what the screens receive. An override first
 * appends its line to `calls` and then returns the result of a replaceable function, which puts a
 * call on record even while its answer is pending or ends in a rejection. The two uploads also
 * keep their full arguments in lists of their own, because the short line drops them. `deferred`
 * gives such a function a promise that the test settles at a moment it picks.
 */
import { create } from 'axios';

import { SupplierService } from '@/app/services/suppliers_service';
import { SupplierRemoteProvider } from '@/infrastructure/data_sources/supplier_data_provider';
import type { CategoriaProveedor } from '@/infrastructure/models/categoria_proveedor';
import type { Opinion } from '@/infrastructure/models/opinion';
import type { Proveedor } from '@/infrastructure/models/proveedor';
import type { Red } from '@/infrastructure/models/red';
import { SupplierResponse } from '@/infrastructure/models/suppliers_response';
import { SupplierRepository } from '@/infrastructure/repositories/supplier_repository';

// The supplier operations answered by functions that a test sets; every call is recorded as
// a short line ("red 1 p2", "cat 1/7 p1", "citas", "rate …", "cita"), in order.

export type AppointmentCall = Parameters<SupplierService['uploadAppointment']>;

export class FakeSupplierService extends SupplierService {
  readonly calls: string[] = [];
  readonly appointments: AppointmentCall[] = [];
  readonly ratings: { comment: string; email: string; rating: number; uuid: string }[] = [];

  /**
   * These functions are looked up at the moment of each call, so a test may swap one between two
   * calls, for example to answer the first load and fail the second.
   */
  redes: () => Promise<Red[] | null> = () => Promise.resolve([]);
  categorias: (redId: number) => Promise<CategoriaProveedor[] | null> = () => Promise.resolve([]);
  byRed: (redId: number, page: number) => Promise<SupplierResponse> = () =>
    Promise.resolve(new SupplierResponse());
  byCategory: (redId: number, categoryId: number, page: number) => Promise<SupplierResponse> = () =>
    Promise.resolve(new SupplierResponse());
  citas: () => Promise<SupplierResponse> = () => Promise.resolve(new SupplierResponse());
  opiniones: (uuid: string) => Promise<Opinion[] | null> = () => Promise.resolve([]);
  rate: () => Promise<boolean> = () => Promise.resolve(true);
  cita: () => Promise<boolean> = () => Promise.resolve(true);

  constructor() {
    // Never reached: every operation below answers on its own.
    super(new SupplierRepository(new SupplierRemoteProvider(create())));
  }

  override fetchAll(): Promise<Red[] | null> {
    this.calls.push('redes');
    return this.redes();
  }

  override fetchCategoriesByRed(redId: number): Promise<CategoriaProveedor[] | null> {
    this.calls.push(`categorias ${redId}`);
    return this.categorias(redId);
  }

  /**
   * A call without a page is recorded and answered as page 1: `fetchSupplierByRed(1)` logs "red 1
   * p1".
   */
  override fetchSupplierByRed(redId: number, page = 1): Promise<SupplierResponse> {
    this.calls.push(`red ${redId} p${page}`);
    return this.byRed(redId, page);
  }

  override fetchSupplierByRedAndCategory(
    redId: number,
    categoryId: number,
    page = 1,
  ): Promise<SupplierResponse> {
    this.calls.push(`cat ${redId}/${categoryId} p${page}`);
    return this.byCategory(redId, categoryId, page);
  }

  override fetchSupplierByAppointments(): Promise<SupplierResponse> {
    this.calls.push('citas');
    return this.citas();
  }

  /**
   * The one operation without a replaceable function: the answer is null for every uuid, though
   * the call is still recorded.
   */
  override fetchSupplierId(uuid: string): Promise<Proveedor | null> {
    this.calls.push(`proveedor ${uuid}`);
    return Promise.resolve(null);
  }

  override fetchOpinion(uuid: string): Promise<Opinion[] | null> {
    this.calls.push(`opiniones ${uuid}`);
    return this.opiniones(uuid);
  }

  /**
   * `rate` receives no arguments, so a test checks what was sent through `ratings`.
   */
  override uploadComment(
    comment: string,
    email: string,
    rating: number,
    uuid: string,
  ): Promise<boolean> {
    this.calls.push(`rate ${uuid}`);
    this.ratings.push({ comment, email, rating, uuid });
    return this.rate();
  }

  /**
   * The rest tuple takes its type from the base method, so a changed signature there carries over
   * to `appointments` too.
   */
  override uploadAppointment(...args: AppointmentCall): Promise<boolean> {
    this.calls.push('cita');
    this.appointments.push(args);
    return this.cita();
  }
}

/** A promise with its resolver, to hold an answer back until the test lets it go. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  // The `!` holds because a Promise runs its executor synchronously, so `resolve` is assigned
  // before the return. There is no reject; a failing answer needs a function that returns a
  // rejected promise.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}
