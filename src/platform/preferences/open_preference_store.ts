import { asyncStorageBackend } from './async_storage_backend';
import { PreferenceStore } from './preference_store';

/** Loads the device's preference store (AsyncStorage; localStorage on web). */
export const openPreferenceStore = (): Promise<PreferenceStore> =>
  PreferenceStore.load(asyncStorageBackend);
