/*
 * Keeps each file's text in a Map and answers with settled promises, and also hands out that Map
 * so a caller can look at the contents directly.
 */
import type { FileBackend } from './file_backend';

// Files kept in memory: the store's backend under Node and in tests.
export function memoryFileBackend(initial: Record<string, string> = {}): FileBackend & {
  files: Map<string, string>;
} {
  const files = new Map(Object.entries(initial));
  return {
    files,
    read: (name) => Promise.resolve(files.get(name) ?? null),
    write: (name, text) => {
      files.set(name, text);
      return Promise.resolve();
    },
    rename: (from, to) => {
      const text = files.get(from);
      // Only undefined counts as missing, so a file with empty text can still be renamed.
      if (text === undefined) return Promise.reject(new Error(`no file ${from}`));
      files.set(to, text);
      files.delete(from);
      return Promise.resolve();
    },
    exists: (name) => Promise.resolve(files.has(name)),
  };
}
