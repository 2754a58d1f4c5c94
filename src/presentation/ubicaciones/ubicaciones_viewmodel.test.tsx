/*
 * Runs UbicacionesViewModel against an in-memory JSON file and fake places clients, so saving,
 * suggesting and choosing are checked without network or disk. The setup helper builds the model
 * and loads the list before a test touches it. Changes made through the model are then read back
 * from the file text or from its public fields. Because the model starts its writes and
 * autocomplete requests without waiting for them, the tests need the helpers that wait for queued
 * work before they assert.
 */
import { PlacesClient, PlacesError, type Suggestion } from '@/app/places/places_client';
import { Ubicacion } from '@/infrastructure/models/ubicacion';
import { BackedJsonFileStore } from '@/platform/file_store/backed_json_file_store';
import { memoryFileBackend } from '@/platform/file_store/memory_file_backend';

import { LEAVE_AFTER_SAVE_MS, UbicacionesViewModel } from './ubicaciones_viewmodel';
import { deferred, FakePlacesClient, place } from '../../../test/fakes/fake_places_client';

const suggestion = (mainText: string): Suggestion => ({
  placeId: `id-${mainText}`,
  mainText,
  description: `${mainText}, Ciudad de México`,
  secondaryText: 'Ciudad de México',
});

/**
 * Two separate fakes stand behind one model: service answers autocomplete and places answers
 * details. Leaving out the argument means the file does not exist at all, which differs from a
 * file holding an empty list.
 */
async function setup(file?: string) {
  const service = new FakePlacesClient();
  const places = new FakePlacesClient();
  const files = memoryFileBackend(file === undefined ? {} : { 'ubicaciones.json': file });
  const store = new BackedJsonFileStore('ubicaciones.json', files);
  const model = new UbicacionesViewModel(service, places, store, () => 'maps-key');
  await model.iniciar();
  const written = async (): Promise<unknown> => {
    // The model does not await its own write. The store queues writes, so once this later one
    // finishes, the model's earlier write is in the file text too.
    await store.setItem('probe', null);
    const text = files.files.get('ubicaciones.json') ?? '{}';
    return (JSON.parse(text) as { ubicaciones?: unknown }).ubicaciones;
  };
  return { model, service, places, store, written };
}

/**
 * A zero-delay timer fires after the pending promise callbacks have run. It needs real timers:
 * under jest's fake ones it would hang until the clock is advanced.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

const json = (calle: string, nombre: string | null, placeId = `id-${calle}`) => ({
  calle,
  numero: null,
  colonia: null,
  otros: null,
  placeId,
  cp: null,
  nombre,
});

describe('saved places in the store', () => {
  it('puts a saved place at the top and writes the whole list, name as typed', async () => {
    const { model, written } = await setup(
      JSON.stringify({ ubicaciones: [json('Madero 17', 'Centro')] }),
    );
    expect(model.ubicaciones.ubicaciones.map((u) => u.nombre)).toEqual(['Centro']);
    const left = jest.fn();
    await model.guardar(
      new Ubicacion({ placeId: 'p-1', calle: 'Córdoba 42' }),
      'Casa de Ñoño Ávila',
      left,
    );
    expect(await written()).toEqual([
      json('Córdoba 42', 'Casa de Ñoño Ávila', 'p-1'),
      json('Madero 17', 'Centro'),
    ]);
  });

  it('stores a place whose name was emptied without a name', async () => {
    const { model, written } = await setup();
    // The place arrives already named, so this also shows that the typed value wins: an empty
    // string becomes null instead of falling back to the old name.
    await model.guardar(
      new Ubicacion({ placeId: 'p-1', calle: 'Córdoba 42', nombre: 'Córdoba 42' }),
      '',
      jest.fn(),
    );
    expect(await written()).toEqual([json('Córdoba 42', null, 'p-1')]);
  });

  it('deletes one of two equal places and writes what is left', async () => {
    const twin = json('Madero 17', 'Centro');
    const { model, written } = await setup(
      JSON.stringify({ ubicaciones: [twin, json('Córdoba 42', 'Casa'), twin] }),
    );
    // This is a fresh object, identical to neither row, so the match is by value: the first twin
    // goes and the last one stays.
    model.deleteUbication(Ubicacion.fromJson(twin));
    expect(await written()).toEqual([json('Córdoba 42', 'Casa'), twin]);
  });

  it('of two equal places, deletes the one given and keeps the other in its place', async () => {
    const twin = json('Madero 17', 'Centro');
    const { model, written } = await setup(
      JSON.stringify({ ubicaciones: [twin, json('Córdoba 42', 'Casa'), twin] }),
    );
    const [upper, , lower] = model.ubicaciones.ubicaciones;
    // Here the argument is the very object held in the third row. Identity has to win over
    // equality, or the first row would be removed instead.
    model.deleteUbication(lower!);
    expect(model.ubicaciones.ubicaciones[0]).toBe(upper);
    expect(await written()).toEqual([twin, json('Córdoba 42', 'Casa')]);
  });

  it('keeps an entry it cannot read through every rewrite', async () => {
    // The numeric calle makes this entry unreadable. The model keeps it apart from the list, hence
    // the length of 1 below, and hands it back on every write, where it lands after the readable
    // places.
    const odd = { calle: 12, nombre: 'Vieja' };
    const { model, written } = await setup(
      JSON.stringify({ ubicaciones: [json('Madero 17', 'Centro'), odd] }),
    );
    expect(model.ubicaciones.length).toBe(1);
    model.deleteUbication(model.ubicaciones.ubicaciones[0]!);
    await model.back(new Ubicacion({ placeId: 'p-1', calle: 'Córdoba 42' }));
    expect(await written()).toEqual([json('Córdoba 42', null, 'p-1'), odd]);
  });

  it('leaves 100 ms after a save, and not at all when the screen has gone', async () => {
    jest.useFakeTimers();
    try {
      const { model } = await setup();
      const left = jest.fn();
      await model.guardar(new Ubicacion({ placeId: 'p-1' }), 'Casa', left);
      // At 99 ms nothing may have happened; the single millisecond that follows completes the 100.
      jest.advanceTimersByTime(LEAVE_AFTER_SAVE_MS - 1);
      expect(left).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(left).toHaveBeenCalledTimes(1);

      const gone = await setup();
      const never = jest.fn();
      await gone.model.guardar(new Ubicacion({ placeId: 'p-2' }), 'Casa', never);
      // Disposing clears the pending timer, so even 200 ms later the callback has not run.
      gone.model.dispose();
      jest.advanceTimersByTime(LEAVE_AFTER_SAVE_MS * 2);
      expect(never).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('address suggestions', () => {
  it('initialises the places service once, with the maps key', async () => {
    class Service extends PlacesClient {
      readonly keys: string[] = [];
      override initialize(key: string): void {
        this.keys.push(key);
        // The real initialisation must still run, since the model checks isInitialized before each
        // call; that check is what keeps the second iniciar from adding a key.
        super.initialize(key);
      }
    }
    const service = new Service(() => 'token');
    const store = new BackedJsonFileStore('u.json', memoryFileBackend());
    const model = new UbicacionesViewModel(
      service,
      new FakePlacesClient(),
      store,
      () => 'maps-key',
    );
    await model.iniciar();
    await model.iniciar();
    expect(service.keys).toEqual(['maps-key']);
  });

  it('asks for every text, the empty one too, and keeps the last good answer', async () => {
    const { model, service } = await setup();
    service.suggestions = (input) =>
      input === 'Cór' ? [suggestion('Córdoba 42')] : new PlacesError('status', 'INVALID_REQUEST');
    model.setFormValues({ direccion: 'Cór' });
    await settle();
    model.setFormValues({ direccion: '' });
    await settle();
    expect(service.calls.map((c) => c.arg)).toEqual(['Cór', '']);
    expect(model.sugerencias.map((s) => s.mainText)).toEqual(['Córdoba 42']);
    expect(model.hasAutoCompleteResults).toBe(true);
  });

  it('never ends on the answer to an earlier text', async () => {
    const { model, service } = await setup();
    const first = deferred<Suggestion[]>();
    const second = deferred<Suggestion[]>();
    const answers = [first.promise, second.promise];
    // Each request takes the next promise, so the test decides the order of the answers. The
    // second resolves first and sets shown to 2; the first, numbered 1, is then below it and is
    // discarded.
    service.suggestions = () => answers.shift()!;
    model.setFormValues({ direccion: 'Co' });
    model.setFormValues({ direccion: 'Cor' });
    second.resolve([suggestion('Córdoba 42')]);
    await settle();
    first.resolve([suggestion('Coyoacán')]);
    await settle();
    expect(model.sugerencias.map((s) => s.mainText)).toEqual(['Córdoba 42']);
  });

  it('drops answers that arrive after the screen has gone and ends the request', async () => {
    const { model, service } = await setup();
    const late = deferred<Suggestion[]>();
    service.suggestions = () => late.promise;
    model.setFormValues({ direccion: 'Reforma' });
    model.dispose();
    expect(service.calls[0]?.signal?.aborted).toBe(true);
    // The fake still answers after the abort, so the empty list below depends on the model's own
    // disposed check, not on the signal.
    late.resolve([suggestion('Reforma 222')]);
    await settle();
    expect(model.sugerencias).toEqual([]);
  });
});

describe('choosing a suggestion', () => {
  it.each<[string, () => unknown, string]>([
    ['a place with a location', () => place(), 'ready'],
    ['a place without a location', () => place({ location: null }), 'no-location'],
    ['a failed request', () => new PlacesError('transport'), 'failed'],
  ])('%s', async (_case, answer, kind) => {
    const { model, places } = await setup();
    places.details = answer as typeof places.details;
    const choice = await model.getUbicationById('p-1', 'Córdoba 42');
    expect(choice.kind).toBe(kind);
    if (kind === 'ready') {
      // The address comes from the fetched details, while the name is the suggestion's main text
      // passed in by the caller.
      expect(model.ubi?.toJson()).toEqual(json(place().formattedAddress!, 'Córdoba 42', 'p-1'));
    } else {
      expect(model.ubi).toBeNull();
    }
  });
});
