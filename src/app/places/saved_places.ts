import { Ubicacion } from '@/infrastructure/models/ubicacion';
import { Ubicaciones } from '@/infrastructure/models/ubicaciones';
import type { JsonFileStore } from '@/platform/file_store/json_file_store';
import { logCaught } from '@/platform/logging/log';

// The saved places as both screens read them from the store's item "ubicaciones", newest first.
// An entry that cannot be read is not shown but is never dropped: every rewrite keeps it, after
// the places that can be read, exactly as it was.

export const SAVED_PLACES_ITEM = 'ubicaciones';

export type SavedPlaces = {
  /** The places that could be read, in file order; null when the store holds no item. */
  places: Ubicaciones | null;
  /** Entries kept as they were found. */
  unreadable: unknown[];
};

/** Waits for the store's load, then reads the item. */
export async function readSavedPlaces(store: JsonFileStore): Promise<SavedPlaces> {
  await store.ready;
  const item = store.getItem(SAVED_PLACES_ITEM);
  if (item === null || item === undefined) return { places: null, unreadable: [] };
  if (!Array.isArray(item)) {
    logCaught('saved places: item is not a list', new TypeError('ubicaciones'));
    return { places: new Ubicaciones(), unreadable: [item] };
  }
  const places: Ubicacion[] = [];
  const unreadable: unknown[] = [];
  for (const entry of item as unknown[]) {
    try {
      places.push(Ubicacion.fromJson(entry));
    } catch (error) {
      logCaught('saved places: entry', error);
      unreadable.push(entry);
    }
  }
  return { places: new Ubicaciones(places), unreadable };
}

/** Rewrites the whole item; resolves when written (or when the write failed). */
export function writeSavedPlaces(
  store: JsonFileStore,
  places: Ubicaciones,
  unreadable: readonly unknown[],
): Promise<void> {
  return store.setItem(SAVED_PLACES_ITEM, [...places.toJSONEncodable(), ...unreadable]);
}
