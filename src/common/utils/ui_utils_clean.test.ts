/*
 * Runs the log-out clean-up against in-memory stores registered in the locator, then looks at
 * which keys and which token remain. The cases differ in the preference store: ready, still
 * loading, or absent.
 */
import { locator } from '@/platform/locator/locator';
import { memoryKeyValueBackend } from '@/platform/preferences/key_value_backend';
import { PreferenceStore } from '@/platform/preferences/preference_store';
import { MemoryTokenStore, TokenStore } from '@/platform/token_store/token_store';

import { cleanUserPreferences } from './ui_utils_clean';

/**
 * Values are in their stored text form, so strings carry their own quotes and booleans are plain
 * words.
 */
const signedIn = {
  email: '"ana@example.com"',
  firstName: '"Ana"',
  lastName: '"López"',
  uuidMarca: '"m-1"',
  primeraVez: 'false',
  activationFinished: 'true',
};

describe('cleanUserPreferences', () => {
  beforeEach(() => locator.reset());

  it('removes the sign-in keys and the token, and keeps the rest, also when run twice', async () => {
    const backend = memoryKeyValueBackend(signedIn);
    const tokens = new MemoryTokenStore('un-token-de-prueba');
    locator.registerSingleton(PreferenceStore, await PreferenceStore.load(backend));
    locator.registerSingleton(TokenStore, tokens);
    await cleanUserPreferences();
    // The second run finds the keys and token already gone and must still succeed.
    await cleanUserPreferences();
    // Sorted, so the check does not depend on the order in which the backend holds its keys.
    expect([...backend.data.keys()].sort()).toEqual([
      'activationFinished',
      'primeraVez',
      'uuidMarca',
    ]);
    expect(tokens.value).toBeNull();
  });

  it('waits for the preference store to be ready', async () => {
    const backend = memoryKeyValueBackend(signedIn);
    locator.registerSingleton(TokenStore, new MemoryTokenStore('otro-token'));
    // The load is deliberately not awaited. The clean-up waits for locator.allReady() before it
    // asks for the store.
    void locator.registerSingletonAsync(PreferenceStore, PreferenceStore.load(backend));
    await cleanUserPreferences();
    expect(backend.data.has('email')).toBe(false);
  });

  it('fails, removing nothing, without a preference store', async () => {
    const tokens = new MemoryTokenStore('tercer-token');
    locator.registerSingleton(TokenStore, tokens);
    // The failure comes before the list of removals is built, so the token's removal never starts
    // and the token stays.
    await expect(cleanUserPreferences()).rejects.toThrow();
    expect(tokens.value).toBe('tercer-token');
  });
});
