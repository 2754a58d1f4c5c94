/*
 * Backs the store with expo-file-system, building a new File from the name for each operation, so
 * no handle is held between calls.
 */
import { File, Paths } from 'expo-file-system';

import { openStoreOnce } from './backed_json_file_store';
import type { FileBackend } from './file_backend';
import type { OpenJsonFileStore } from './types';

// Files in the app's documents directory.
const fileOf = (name: string): File => new File(Paths.document, name);

const documents: FileBackend = {
  async read(name) {
    const file = fileOf(name);
    return file.exists ? file.text() : null;
  },
  async write(name, text) {
    fileOf(name).write(text);
  },
  async rename(from, to) {
    // The backend type promises that a rename replaces an existing target, and `overwrite` is what
    // asks for that here.
    await fileOf(from).move(fileOf(to), { overwrite: true });
  },
  async exists(name) {
    return fileOf(name).exists;
  },
};

export const openJsonFileStore: OpenJsonFileStore = (fileName) =>
  openStoreOnce(fileName, () => documents);
