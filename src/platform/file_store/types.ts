import type { JsonFileStore } from './json_file_store';

// Each build's opener of a JSON file store (open_json_file_store.*.ts): one store per file name.
export type OpenJsonFileStore = (fileName: string) => JsonFileStore;
