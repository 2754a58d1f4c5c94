import { NavigationService } from '@/platform/navigation/navigation_service';

// The moves of the assistance screens (the emergency directory and the service catalogue),
// recorded instead of made. Pushes stay open, as a route that has not been left.

export type EmergencyMove = { kind: 'push' | 'replace' | 'clear'; name: string; id?: number };

export class FakeEmergencyNavigation extends NavigationService {
  readonly moves: EmergencyMove[] = [];

  override navigateTo(name: string, _record?: unknown, id?: number): Promise<unknown> {
    this.moves.push(id === undefined ? { kind: 'push', name } : { kind: 'push', name, id });
    return new Promise<unknown>(() => undefined);
  }

  override replaceWith(name: string, _record?: unknown): Promise<unknown> {
    this.moves.push({ kind: 'replace', name });
    return Promise.resolve(undefined);
  }

  override clearStackAndShow(name: string, _record?: unknown): Promise<unknown> {
    this.moves.push({ kind: 'clear', name });
    return Promise.resolve(undefined);
  }
}
