/*
 * Checks the preference store over the in-memory backend: typed reads, tolerance of unreadable
 * text, immediate reads after a write, removal, and a failing backend. Stored values are JSON
 * text, so a string fixture carries its own inner quotes, and loading a second store from the same
 * backend shows what was really persisted.
 */
import { memoryKeyValueBackend } from './key_value_backend';
import { PreferenceStore } from './preference_store';

describe('PreferenceStore', () => {
  it('reads each stored value only as its own type', async () => {
    const store = await PreferenceStore.load(
      memoryKeyValueBackend({
        email: '"ana.lopez@example.com"',
        primeraVez: 'false',
        telHogar: '5551234567',
        fraction: '1.5',
      }),
    );
    expect(store.getString('email')).toBe('ana.lopez@example.com');
    expect(store.getBool('email')).toBeNull();
    expect(store.getBool('primeraVez')).toBe(false);
    expect(store.getString('primeraVez')).toBeNull();
    // The unquoted digits parse as a JSON number, hence an int; 1.5 parses as a number too, but
    // getInt returns null because it is not whole.
    expect(store.getInt('telHogar')).toBe(5551234567);
    expect(store.getInt('fraction')).toBeNull();
    expect(store.getString('missing')).toBeNull();
  });

  it('skips stored values it cannot read instead of failing to load', async () => {
    const store = await PreferenceStore.load(
      memoryKeyValueBackend({ broken: '{not json', list: '[1,2]', ok: '"sí"' }),
    );
    // "{not json" fails to parse and "[1,2]" parses to an array, which is no string, number or
    // boolean; both keys are left out.
    expect(store.containsKey('broken')).toBe(false);
    expect(store.containsKey('list')).toBe(false);
    expect(store.getString('ok')).toBe('sí');
  });

  it('serves a write at once and persists it as JSON text', async () => {
    const backend = memoryKeyValueBackend();
    const store = await PreferenceStore.load(backend);
    // These writes are not awaited: the store updates its memory before it calls the backend, so
    // the read below already sees "Ana".
    void store.setString('firstName', 'Ana');
    void store.setBool('activationFinished', true);
    void store.setInt('telAutos', 5550001111);
    expect(store.getString('firstName')).toBe('Ana');
    await Promise.resolve();
    expect(Object.fromEntries(backend.data)).toEqual({
      firstName: '"Ana"',
      activationFinished: 'true',
      telAutos: '5550001111',
    });
    const reloaded = await PreferenceStore.load(backend);
    expect(reloaded.getBool('activationFinished')).toBe(true);
  });

  it('removes a key from memory and from the backend', async () => {
    const backend = memoryKeyValueBackend({ email: '"a@b.mx"' });
    const store = await PreferenceStore.load(backend);
    await store.remove('email');
    expect(store.containsKey('email')).toBe(false);
    expect(backend.data.has('email')).toBe(false);
  });

  it('keeps serving the written value when the backend refuses the write', async () => {
    const backend = memoryKeyValueBackend();
    // The store calls write on this same object, so its writes now reject; it swallows the
    // rejection, and the caller's promise still resolves while memory keeps the value.
    backend.write = () => Promise.reject(new Error('disk full'));
    const store = await PreferenceStore.load(backend);
    await expect(store.setString('email', 'a@b.mx')).resolves.toBeUndefined();
    expect(store.getString('email')).toBe('a@b.mx');
  });
});
