// What an overlay host (toast, snack bar, dialogs) shows, with listeners told of every change.
// Hosts read it through useSyncExternalStore, so a value is replaced, never changed in place.

type Listener = () => void;

export class OverlayStore<T> {
  private readonly listeners = new Set<Listener>();
  private nextId = 1;

  constructor(private value: T) {}

  get current(): T {
    return this.value;
  }

  set(value: T): void {
    this.value = value;
    for (const listener of [...this.listeners]) listener();
  }

  /** A fresh id for the next item shown, so a late action or timer can tell it is stale. */
  newId(): number {
    return this.nextId++;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

/** The one item on show: a new one replaces it, and each hides itself after its own time. */
export class TimedOverlay<T extends object> {
  private readonly store = new OverlayStore<(T & { id: number }) | null>(null);
  private timer: ReturnType<typeof setTimeout> | undefined;

  get current(): (T & { id: number }) | null {
    return this.store.current;
  }

  show(item: T, durationMs: number): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    const shown = { ...item, id: this.store.newId() };
    // Only this item's own timer hides it; a replaced item's timer is already cleared.
    this.timer = setTimeout(() => {
      if (this.store.current?.id === shown.id) this.hide();
    }, durationMs);
    this.store.set(shown);
  }

  hide(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    if (this.store.current === null) return;
    this.store.set(null);
  }

  subscribe(listener: Listener): () => void {
    return this.store.subscribe(listener);
  }
}
