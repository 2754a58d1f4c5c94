// The few file operations the JSON file store needs, by file name within one folder.
export type FileBackend = {
  /** The file's whole text, or null when there is no such file. */
  read(name: string): Promise<string | null>;
  /** Creates or replaces the file. Need not be atomic: the store writes a temporary file. */
  write(name: string, text: string): Promise<void>;
  /** Renames `from` to `to`, replacing `to` when it exists. */
  rename(from: string, to: string): Promise<void>;
  exists(name: string): Promise<boolean>;
};
