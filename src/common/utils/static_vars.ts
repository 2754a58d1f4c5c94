import type { Cupon } from '@/infrastructure/models/cupon';
import type { JsonFileStore } from '@/platform/file_store/json_file_store';
import { openJsonFileStore } from '@/platform/file_store/open_json_file_store';

// App-wide values of the running app. Only the saved-places store persists anything.

let storage: JsonFileStore | undefined;

export const static_vars = {
  /** Saved coupons of the signed-in customer for this run, mirroring the server's list. */
  guardados: [] as Cupon[],
  /** True while a tab root shows, so the back button offers to log out. */
  index: false,
  /** Id of the active tab's nested navigator: 1–4, or 8 while the tutorial shows from home. */
  nestedId: 1,
  expiresSoon: false,
  avisoTitulo: '',
  terminosTitulo: '',
  /** The saved-places file store, opened (and loading) on first use. */
  get storage(): JsonFileStore {
    storage ??= openJsonFileStore('ubicaciones.json');
    return storage;
  },
};
