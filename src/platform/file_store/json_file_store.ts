// A JSON file in the app's documents directory, read and written by item name. `ready` resolves
// when the initial load has ended (successfully or not); reads before that see no items.
export type JsonFileStore = {
  readonly ready: Promise<void>;
  getItem(name: string): unknown;
  setItem(name: string, value: unknown): Promise<void>;
};
