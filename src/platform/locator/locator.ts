// A small service locator: services are keyed by their class and are either lazy singletons
// (built on first request) or instances registered as they are. `allReady()` resolves once
// every asynchronous registration that was announced has landed.

// A class is its own key; its constructor may be private (instances come from a factory).
export type ServiceKey<T> = { readonly prototype: T; readonly name: string };

type Entry =
  | { kind: 'lazy'; factory: () => unknown; instance?: unknown }
  | { kind: 'instance'; instance: unknown };

export class Locator {
  private readonly entries = new Map<ServiceKey<unknown>, Entry>();
  private readonly pending = new Set<Promise<unknown>>();

  registerLazySingleton<T>(key: ServiceKey<T>, factory: () => T): void {
    this.entries.set(key, { kind: 'lazy', factory });
  }

  registerSingleton<T>(key: ServiceKey<T>, instance: T): void {
    this.entries.set(key, { kind: 'instance', instance });
  }

  /** Registers the value of `promise` under `key` once it resolves; `allReady()` waits for it. */
  registerSingletonAsync<T>(key: ServiceKey<T>, promise: Promise<T>): Promise<T> {
    const tracked = promise.then((instance) => {
      this.registerSingleton(key, instance);
      return instance;
    });
    this.pending.add(tracked);
    // Bookkeeping only: the caller gets `tracked` itself, rejection included.
    void tracked.finally(() => this.pending.delete(tracked)).catch(() => undefined);
    return tracked;
  }

  isRegistered<T>(key: ServiceKey<T>): boolean {
    return this.entries.has(key);
  }

  get<T>(key: ServiceKey<T>): T {
    const entry = this.entries.get(key);
    if (!entry) throw new Error(`${key.name} is not registered in the locator`);
    if (entry.kind === 'lazy') {
      if (!('instance' in entry) || entry.instance === undefined) entry.instance = entry.factory();
      return entry.instance as T;
    }
    return entry.instance as T;
  }

  async allReady(): Promise<void> {
    while (this.pending.size > 0) await Promise.all([...this.pending]);
  }

  /** Forgets every registration; for tests. */
  reset(): void {
    this.entries.clear();
    this.pending.clear();
  }
}

export const locator = new Locator();
