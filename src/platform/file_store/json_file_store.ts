// A JSON file in the app's documents directory, read and written by item name. `ready` resolves
// when the initial load has ended (successfully or not; it never rejects); reads before that see
// no items. Writes wait for the load, run one after another and replace the file atomically.
export type JsonFileStore = {
  readonly ready: Promise<void>;
  getItem(name: string): unknown;
  setItem(name: string, value: unknown): Promise<void>;
};
