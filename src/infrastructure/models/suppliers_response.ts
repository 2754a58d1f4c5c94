import type { Proveedor } from './proveedor';

// One page of a provider search (or a whole unpaged search) with the total the server reports.
// Both stay null until the search sets them.
export class SupplierResponse {
  total: number | null = null;
  suppliers: Proveedor[] | null = null;

  setTotal(total: number): void {
    this.total = total;
  }
}
