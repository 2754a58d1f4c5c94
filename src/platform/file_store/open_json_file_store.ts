import { openStoreOnce } from './backed_json_file_store';
import type { FileBackend } from './file_backend';
import type { JsonFileStore } from './json_file_store';
import { memoryFileBackend } from './memory_file_backend';

// Under Node (tests) the files live in memory for the run.
const files: FileBackend = memoryFileBackend();

export const openJsonFileStore = (fileName: string): JsonFileStore =>
  openStoreOnce(fileName, () => files);
