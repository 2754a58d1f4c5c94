import { NavigationService } from '@/platform/navigation/navigation_service';

// The moves of the provider screens, recorded instead of made: each push with its record and
// navigator id. A push stays open, as its screen does, until the test calls `finish`.

export type SupplierMove = { name: string; args?: unknown; id?: number };

export class FakeSupplierNavigation extends NavigationService {
  readonly pushes: SupplierMove[] = [];
  private readonly open: { name: string; done: () => void }[] = [];

  override navigateTo(name: string, args?: unknown, id?: number): Promise<unknown> {
    this.pushes.push({ name, args, id });
    return new Promise((resolve) => {
      this.open.push({ name, done: () => resolve(undefined) });
    });
  }

  /** The screens pushed under `name` have closed. */
  finish(name: string): void {
    for (const entry of this.open.filter((e) => e.name === name)) entry.done();
  }

  /** Route names with their navigator ids, as "name@id" ("name@root" without an id). */
  get moves(): string[] {
    return this.pushes.map((p) => `${p.name}@${p.id ?? 'root'}`);
  }
}
