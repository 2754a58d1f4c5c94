import { groupFontSize } from './auto_size';

// A set of auto-sized texts that show at one size: the smallest that any member needs.

type Listener = () => void;

export class AutoSizeGroup {
  private readonly sizes = new Map<number, number>();
  private readonly listeners = new Set<Listener>();
  private nextId = 1;
  private shared: number | null = null;

  /** A new member's id. */
  join(): number {
    return this.nextId++;
  }

  report(member: number, size: number): void {
    if (this.sizes.get(member) === size) return;
    this.sizes.set(member, size);
    this.update();
  }

  leave(member: number): void {
    if (this.sizes.delete(member)) this.update();
  }

  get size(): number | null {
    return this.shared;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private update(): void {
    const next = groupFontSize(this.sizes.values());
    if (next === this.shared) return;
    this.shared = next;
    for (const listener of [...this.listeners]) listener();
  }
}
