import { NavigationService } from '@/platform/navigation/navigation_service';

// The moves of the provider screens, recorded instead of made: each push with its record and
// navigator id. Pushes resolve at once, as nothing on these screens waits for them.

export type SupplierMove = { name: string; args?: unknown; id?: number };

export class FakeSupplierNavigation extends NavigationService {
  readonly pushes: SupplierMove[] = [];

  override navigateTo(name: string, args?: unknown, id?: number): Promise<unknown> {
    this.pushes.push({ name, args, id });
    return Promise.resolve(undefined);
  }

  /** Route names with their navigator ids, as "name@id" ("name@root" without an id). */
  get moves(): string[] {
    return this.pushes.map((p) => `${p.name}@${p.id ?? 'root'}`);
  }
}
