/*
 * Maps the backend's operations onto localStorage entries. They reach it through `storage()`
 * inside async methods, so a missing localStorage shows up as a rejected promise and not as an
 * error on import.
 */
import { openStoreOnce } from './backed_json_file_store';
import type { FileBackend } from './file_backend';
import type { OpenJsonFileStore } from './types';

// Browsers have no documents directory: each file is one localStorage entry.
const keyOf = (name: string): string => `file:${name}`;

function storage(): Storage {
  if (typeof localStorage === 'undefined') throw new Error('localStorage is not available');
  return localStorage;
}

const pageStorage: FileBackend = {
  async read(name) {
    return storage().getItem(keyOf(name));
  },
  async write(name, text) {
    storage().setItem(keyOf(name), text);
  },
  async rename(from, to) {
    const text = storage().getItem(keyOf(from));
    if (text === null) throw new Error(`no file ${from}`);
    // The target is written before the source is removed, so a write that throws, as on a full
    // quota, leaves the source intact.
    storage().setItem(keyOf(to), text);
    storage().removeItem(keyOf(from));
  },
  async exists(name) {
    return storage().getItem(keyOf(name)) !== null;
  },
};

export const openJsonFileStore: OpenJsonFileStore = (fileName) =>
  openStoreOnce(fileName, () => pageStorage);
