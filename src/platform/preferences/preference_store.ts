import type { KeyValueBackend } from './key_value_backend';

// The key-value preference store: loaded once, then read synchronously. Values are kept as JSON
// (a text as a JSON string, a bool as true/false, an int as a number) so reads stay typed. Writes
// update memory at once and persist in the background; callers need not wait for them.

type Value = string | number | boolean;

export class PreferenceStore {
  private constructor(
    private readonly backend: KeyValueBackend,
    private readonly values: Map<string, Value>,
  ) {}

  static async load(backend: KeyValueBackend): Promise<PreferenceStore> {
    const values = new Map<string, Value>();
    for (const [key, raw] of await backend.readAll()) {
      const value = parse(raw);
      if (value !== undefined) values.set(key, value);
    }
    return new PreferenceStore(backend, values);
  }

  getString(key: string): string | null {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : null;
  }

  getBool(key: string): boolean | null {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : null;
  }

  getInt(key: string): number | null {
    const value = this.values.get(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : null;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  setString(key: string, value: string): Promise<void> {
    return this.put(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.put(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    return this.put(key, Math.trunc(value));
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.backend.remove(key).catch(() => undefined);
  }

  private put(key: string, value: Value): Promise<void> {
    this.values.set(key, value);
    return this.backend.write(key, JSON.stringify(value)).catch(() => undefined);
  }
}

function parse(raw: string | null): Value | undefined {
  if (raw === null) return undefined;
  try {
    const value: unknown = JSON.parse(raw);
    return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
      ? value
      : undefined;
  } catch {
    return undefined;
  }
}
