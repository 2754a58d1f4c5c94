import { openStoreOnce } from './backed_json_file_store';
import type { FileBackend } from './file_backend';
import { memoryFileBackend } from './memory_file_backend';
import type { OpenJsonFileStore } from './types';

// Under Node (tests) the files live in memory for the run.
const files: FileBackend = memoryFileBackend();

export const openJsonFileStore: OpenJsonFileStore = (fileName) =>
  openStoreOnce(fileName, () => files);
