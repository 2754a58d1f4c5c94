import { NavigationService } from '@/platform/navigation/navigation_service';

// The moves of the account screens, recorded instead of made. A push stays open until the test
// calls `finish` with its route name, as when that route leaves the stack.

export type AccountMove =
  | { kind: 'push'; name: string; args?: unknown }
  | { kind: 'replace'; name: string; args?: unknown }
  | { kind: 'popRoot'; count: number }
  | { kind: 'back' };

export class FakeAccountNavigation extends NavigationService {
  readonly moves: AccountMove[] = [];
  private readonly open = new Map<string, ((result: unknown) => void)[]>();

  override navigateTo(name: string, args?: unknown, _navigatorId?: number): Promise<unknown> {
    this.moves.push({ kind: 'push', name, args });
    return new Promise<unknown>((resolve) => {
      const waiting = this.open.get(name) ?? [];
      waiting.push(resolve);
      this.open.set(name, waiting);
    });
  }

  override replaceWith(name: string, args?: unknown): Promise<unknown> {
    this.moves.push({ kind: 'replace', name, args });
    return Promise.resolve(undefined);
  }

  override popRoot(count: number): void {
    this.moves.push({ kind: 'popRoot', count });
  }

  override back(): boolean {
    this.moves.push({ kind: 'back' });
    return true;
  }

  /** The pushed route `name` has been left, with `result`. */
  finish(name: string, result?: unknown): void {
    const waiting = this.open.get(name) ?? [];
    this.open.delete(name);
    for (const done of waiting) done(result);
  }

  /** Names of the routes pushed, in order. */
  get pushed(): string[] {
    return this.moves.flatMap((m) => (m.kind === 'push' ? [m.name] : []));
  }
}
