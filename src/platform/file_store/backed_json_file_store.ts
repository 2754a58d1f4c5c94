import { isJsonMap } from '@/infrastructure/models/json_read';
import { log, logCaught } from '@/platform/logging/log';

import type { FileBackend } from './file_backend';
import type { JsonFileStore } from './json_file_store';

// The JSON file store over any file backend. The file is never lost: the load ends before the
// first write, every write goes to a temporary file that then replaces the real one, and a file
// that cannot be read as a JSON object is renamed aside, not overwritten.
export class BackedJsonFileStore implements JsonFileStore {
  readonly ready: Promise<void>;
  private items = new Map<string, unknown>();
  private loaded = false;
  private writable = true;
  private pendingSets: (() => void)[] = [];
  private queue: Promise<void>;

  constructor(
    private readonly fileName: string,
    private readonly backend: FileBackend,
    private readonly now: () => number = Date.now,
  ) {
    this.ready = this.load()
      .catch((error: unknown) => logCaught(`file store ${fileName}: load`, error))
      .then(() => {
        this.loaded = true;
        for (const apply of this.pendingSets) apply();
        this.pendingSets = [];
      });
    this.queue = this.ready;
  }

  getItem(name: string): unknown {
    return this.items.get(name) ?? null;
  }

  /** Sets the item and rewrites the file; resolves when written (or when the write failed). */
  setItem(name: string, value: unknown): Promise<void> {
    // A copy, so later changes to the caller's object do not leak into the store.
    const text = JSON.stringify(value);
    const apply = (): void => {
      if (text === undefined) this.items.delete(name);
      else this.items.set(name, JSON.parse(text));
    };
    if (this.loaded) apply();
    else this.pendingSets.push(apply);
    this.queue = this.queue.then(() => this.persist());
    return this.queue;
  }

  private async load(): Promise<void> {
    let text: string | null;
    try {
      text = await this.backend.read(this.fileName);
      // A replace that was cut short leaves the complete new text in the temporary file.
      if (text === null && (await this.backend.exists(this.tempName))) {
        await this.backend.rename(this.tempName, this.fileName);
        text = await this.backend.read(this.fileName);
      }
    } catch (error) {
      logCaught(`file store ${this.fileName}: read`, error);
      await this.keepAside();
      return;
    }
    if (text === null || text === '') {
      await this.writeText('{}');
      return;
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      parsed = undefined;
    }
    if (!isJsonMap(parsed)) {
      await this.keepAside();
      return;
    }
    this.items = new Map(Object.entries(parsed));
  }

  // Moves the unusable file out of the way so that nothing overwrites it. When even that fails,
  // this run keeps its changes in memory only.
  private async keepAside(): Promise<void> {
    try {
      let aside = `${this.fileName}.corrupt-${this.now()}`;
      for (let n = 1; await this.backend.exists(aside); n++) {
        aside = `${this.fileName}.corrupt-${this.now()}-${n}`;
      }
      await this.backend.rename(this.fileName, aside);
      log.info(`file store ${this.fileName}: unreadable file kept as ${aside}`);
    } catch (error) {
      this.writable = false;
      logCaught(`file store ${this.fileName}: keep aside`, error);
      return;
    }
    await this.writeText('{}');
  }

  private persist(): Promise<void> {
    if (!this.writable) return Promise.resolve();
    return this.writeText(JSON.stringify(Object.fromEntries(this.items)));
  }

  private async writeText(text: string): Promise<void> {
    try {
      await this.backend.write(this.tempName, text);
      await this.backend.rename(this.tempName, this.fileName);
    } catch (error) {
      logCaught(`file store ${this.fileName}: write`, error);
    }
  }

  private get tempName(): string {
    return `${this.fileName}.tmp`;
  }
}

const open = new Map<string, JsonFileStore>();

/** The one store of `fileName` in this run, opened (and starting its load) on first use. */
export function openStoreOnce(fileName: string, backend: () => FileBackend): JsonFileStore {
  let store = open.get(fileName);
  if (store === undefined) {
    store = new BackedJsonFileStore(fileName, backend());
    open.set(fileName, store);
  }
  return store;
}
