// Loads of one screen can overlap (a reload, another order or category tapped while a list
// loads): only the latest may show its result, and none on a screen that has gone.

export class LatestLoad {
  private loads = 0;

  constructor(private readonly isGone: () => boolean) {}

  /** Starts a load; the check it returns is true once that load's result is moot. */
  begin(): () => boolean {
    const load = ++this.loads;
    return () => this.isGone() || load !== this.loads;
  }
}
