// Where preferences persist. The app uses AsyncStorage (localStorage on web); tests use memory.
export type KeyValueBackend = {
  /**
   * A null text marks a key without a value; PreferenceStore leaves such pairs out when it loads.
   */
  readAll(): Promise<readonly (readonly [string, string | null])[]>;
  write(key: string, raw: string): Promise<void>;
  remove(key: string): Promise<void>;
};

export function memoryKeyValueBackend(initial: Record<string, string> = {}): KeyValueBackend & {
  data: Map<string, string>;
} {
  // The entries are copied, so writes leave the initial record alone; the returned map lets tests
  // inspect the stored text.
  const data = new Map(Object.entries(initial));
  return {
    data,
    readAll: () => Promise.resolve([...data.entries()]),
    write: (key, raw) => {
      data.set(key, raw);
      return Promise.resolve();
    },
    remove: (key) => {
      data.delete(key);
      return Promise.resolve();
    },
  };
}
