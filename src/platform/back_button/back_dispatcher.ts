// The one owner of the hardware back button. A press does one thing: it closes the top dialog,
// or is taken by the first active screen handler (higher priority first, then the handler added
// last), or pops the shown tab's stack, or pops the root stack. When none applies it is left to
// the system (which leaves the app).

export type BackSteps = {
  closeTopDialog(): boolean;
  popNested(): boolean;
  popRoot(): boolean;
};

export type BackHandlerOptions = {
  /** Handlers of a higher priority are asked first; screens use 0. */
  priority?: number;
  /** Asked at each press; an inactive handler is skipped (for instance a covered screen). */
  isActive?: () => boolean;
};

type Entry = { onBack: () => boolean; priority: number; isActive: () => boolean; order: number };

export class BackDispatcher {
  private readonly handlers: Entry[] = [];
  private count = 0;

  constructor(private readonly steps: BackSteps) {}

  /** Adds a handler that answers true when it took the press; returns its remover. */
  add(onBack: () => boolean, options: BackHandlerOptions = {}): () => void {
    this.count += 1;
    const entry: Entry = {
      onBack,
      priority: options.priority ?? 0,
      isActive: options.isActive ?? (() => true),
      order: this.count,
    };
    this.handlers.push(entry);
    return () => {
      const at = this.handlers.indexOf(entry);
      if (at >= 0) this.handlers.splice(at, 1);
    };
  }

  /** Closes the top layer alone (a browser's Escape); false when no layer is open. */
  closeTopLayer(): boolean {
    return this.steps.closeTopDialog();
  }

  /** Handles one press; false when nothing in the app took it. */
  dispatch(): boolean {
    if (this.steps.closeTopDialog()) return true;
    const ordered = [...this.handlers].sort((a, b) => b.priority - a.priority || b.order - a.order);
    for (const handler of ordered) {
      if (handler.isActive() && handler.onBack()) return true;
    }
    if (this.steps.popNested()) return true;
    return this.steps.popRoot();
  }
}
