// Base of every screen's view model: a busy flag, listeners, and disposal. A disposed model
// ignores late results: `notifyListeners` does nothing and `isDisposed` lets async work stop.

export type Listener = () => void;

export class BaseViewModel {
  private readonly listeners = new Set<Listener>();
  private _busy = false;
  private _disposed = false;
  private _version = 0;

  get busy(): boolean {
    return this._busy;
  }

  get isDisposed(): boolean {
    return this._disposed;
  }

  /** Changes on every notification; lets React see a new snapshot. */
  get version(): number {
    return this._version;
  }

  setBusy(value: boolean): void {
    this._busy = value;
    this.notifyListeners();
  }

  notifyListeners(): void {
    if (this._disposed) return;
    this._version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Runs `work` with the busy flag raised; the flag drops even when `work` fails. */
  async runBusy<T>(work: () => Promise<T>): Promise<T> {
    this.setBusy(true);
    try {
      return await work();
    } finally {
      if (!this._disposed) this.setBusy(false);
    }
  }

  dispose(): void {
    this._disposed = true;
    this.listeners.clear();
  }
}
