/*
 * Builds coupon models for tests and gives those tests control over asynchronous timing. A test
 * can hand out the promise from `held` as a service answer, look at the pending state, call
 * `resolve`, and then await `settle` so that the reactions run before it asserts.
 */
import { CategoriaCupon } from '@/infrastructure/models/categoria_cupon';
import { Cupon, type CuponFields } from '@/infrastructure/models/cupon';
import { Opinion } from '@/infrastructure/models/opinion';
import { memoryKeyValueBackend } from '@/platform/preferences/key_value_backend';
import { PreferenceStore } from '@/platform/preferences/preference_store';

// Small coupon-book fixtures shared by the coupon screens' tests.

export const cupon = (uuid: string, fields: CuponFields = {}): Cupon =>
  new Cupon({ uuid, title: `Cupón ${uuid}`, ...fields });

export const categorias = (): CategoriaCupon[] => [
  new CategoriaCupon(1, 'Salud'),
  new CategoriaCupon(2, 'Restaurantes'),
];

export const opiniones = (count: number): Opinion[] =>
  Array.from(
    { length: count },
    (_, i) => new Opinion({ userName: `Cliente ${i + 1}`, rating: 4, generalComment: 'Bien' }),
  );

/** A preference store holding only the given values. */
export function prefsWith(values: Record<string, string> = {}): Promise<PreferenceStore> {
  const raw = Object.fromEntries(Object.entries(values).map(([k, v]) => [k, JSON.stringify(v)]));
  return PreferenceStore.load(memoryKeyValueBackend(raw));
}

/** Lets pending promise callbacks run. */
export async function settle(): Promise<void> {
  // One await gives up a single microtask turn, so five cover short promise chains. Timers do not
  // run here, and a longer chain may still be pending.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

export type Held<T> = { promise: Promise<T>; resolve(value: T): void };

/** An answer the test gives later. */
export function held<T>(): Held<T> {
  // The promise executor runs synchronously, so this placeholder is already replaced when `held`
  // returns.
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}
