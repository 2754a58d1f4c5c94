// Test-only control: a scenario makes the next matching requests answer differently.
// POST /__scenario with a body of this shape; POST /__reset clears scenarios and state.

export type Scenario = {
  method?: string; // any method when absent
  /** Exact decoded path, or a prefix when it ends with "*". */
  path: string;
  /** Answer with this status instead of the route's own. */
  status?: number;
  /** Body of that answer: JSON unless `text` is given. */
  json?: unknown;
  text?: string;
  contentType?: string;
  headers?: Record<string, string>;
  /** Delay before answering (also before the route's own answer). */
  delayMs?: number;
  /** Destroy the socket instead of answering: a transport failure. */
  drop?: boolean;
  /** How many requests it applies to; every one when absent. */
  times?: number;
};

export class Scenarios {
  private list: (Scenario & { left: number })[] = [];

  add(scenario: Scenario): void {
    this.list.push({ ...scenario, left: scenario.times ?? Number.POSITIVE_INFINITY });
  }

  clear(): void {
    this.list = [];
  }

  /** The scenario for a request, counting it as used. */
  take(method: string, path: string): Scenario | undefined {
    const found = this.list.find(
      (s) =>
        s.left > 0 &&
        (s.method === undefined || s.method.toUpperCase() === method.toUpperCase()) &&
        (s.path.endsWith('*') ? path.startsWith(s.path.slice(0, -1)) : s.path === path),
    );
    if (found) found.left -= 1;
    return found;
  }
}
