/*
 * Runs the file store over an in-memory backend that logs operations, fails on demand and can hold
 * a read back. Most tests seed the files, open a store, await `ready` and then compare the files
 * left behind with what `getItem` answers. Together they guard one promise: no load, save or
 * failure may destroy text that was already in the file. The last tests take real models through
 * the file and check that a file name maps to a single store.
 */
import { Ubicacion } from '@/infrastructure/models/ubicacion';
import { Ubicaciones } from '@/infrastructure/models/ubicaciones';

import { BackedJsonFileStore } from './backed_json_file_store';
import type { FileBackend } from './file_backend';
import { memoryFileBackend } from './memory_file_backend';
import { openJsonFileStore } from './open_json_file_store';

const FILE = 'ubicaciones.json';
/**
 * Must match the name the store derives for its temporary file, or the seeded left-overs would go
 * unnoticed.
 */
const TMP = 'ubicaciones.json.tmp';

type Recorded = FileBackend & { files: Map<string, string>; ops: string[] };

// A memory backend that records each operation and lets a test hold the first read back.
function recordingBackend(
  initial: Record<string, string> = {},
  faults: Partial<Record<keyof FileBackend, number>> = {},
): Recorded & { releaseRead: () => void; holdRead: () => void } {
  const memory = memoryFileBackend(initial);
  const ops: string[] = [];
  // Already resolved, so reads pass straight through unless `holdRead` is called.
  let held: Promise<void> = Promise.resolve();
  let release: () => void = () => undefined;
  // Copied because `fault` counts it down: with `{ write: 1 }` the first write throws and the
  // second succeeds.
  const failing = { ...faults };
  const fault = (op: keyof FileBackend): void => {
    const left = failing[op] ?? 0;
    if (left > 0) {
      failing[op] = left - 1;
      throw new Error(`${op} failed`);
    }
  };
  return {
    files: memory.files,
    ops,
    // Call this before the store is created, since the constructor starts the read at once and
    // waits on whichever promise is set then.
    holdRead: () => {
      held = new Promise((resolve) => (release = resolve));
    },
    releaseRead: () => release(),
    async read(name) {
      // Logged before the fault is raised, so failed attempts appear in `ops` too.
      ops.push(`read ${name}`);
      await held;
      fault('read');
      return memory.read(name);
    },
    async write(name, text) {
      ops.push(`write ${name} ${text}`);
      fault('write');
      return memory.write(name, text);
    },
    async rename(from, to) {
      ops.push(`rename ${from} ${to}`);
      fault('rename');
      return memory.rename(from, to);
    },
    async exists(name) {
      return memory.exists(name);
    },
  };
}

/**
 * A fixed clock makes the name of a file kept aside predictable.
 */
const NOW = 1700000000000;
const open = (backend: FileBackend): BackedJsonFileStore =>
  new BackedJsonFileStore(FILE, backend, () => NOW);

const writesOf = (ops: string[]): string[] => ops.filter((op) => !op.startsWith('read'));

describe('loading', () => {
  it.each<[string, Record<string, string>]>([
    ['a fresh install', {}],
    ['an empty file', { [FILE]: '' }],
  ])('%s leaves a file holding "{}" and no items', async (_name, initial) => {
    const backend = recordingBackend(initial);
    const store = open(backend);
    await store.ready;
    expect(backend.files.get(FILE)).toBe('{}');
    expect(backend.files.has(TMP)).toBe(false);
    expect(store.getItem('ubicaciones')).toBeNull();
  });

  it('reads the items of the file', async () => {
    const store = open(recordingBackend({ [FILE]: '{"ubicaciones":[{"nombre":"Casa"}],"n":1}' }));
    await store.ready;
    expect(store.getItem('ubicaciones')).toEqual([{ nombre: 'Casa' }]);
    expect(store.getItem('n')).toBe(1);
    expect(store.getItem('otro')).toBeNull();
  });

  // With the real file gone, the first read gives null; the store then renames the temporary file
  // into place and reads again.
  it('finishes a replace that was cut short after the old file went away', async () => {
    const backend = recordingBackend({ [TMP]: '{"ubicaciones":[]}' });
    const store = open(backend);
    await store.ready;
    expect(store.getItem('ubicaciones')).toEqual([]);
    expect([...backend.files.keys()]).toEqual([FILE]);
  });

  // The cut-off temporary text is never parsed, because the store looks for that file only when
  // the real one is missing.
  it('ignores a left-over temporary file when the real one is there', async () => {
    const backend = recordingBackend({ [FILE]: '{"a":1}', [TMP]: '{"a' });
    const store = open(backend);
    await store.ready;
    expect(store.getItem('a')).toBe(1);
  });

  // Each content either fails to parse or is not an object. White space differs from the empty
  // file above: it is not `''`, so it goes to the parser, fails there and is kept.
  it.each<[string, string]>([
    ['text that is not JSON', 'not json'],
    ['a cut-off object', '{"ubicaciones":[{"nombre":'],
    ['an array', '[1,2]'],
    ['a JSON text', '"ubicaciones"'],
    ['null', 'null'],
    ['white space only', '  \n'],
  ])('keeps %s aside and never overwrites it', async (_name, content) => {
    const backend = recordingBackend({ [FILE]: content });
    const store = open(backend);
    await store.ready;
    const aside = `${FILE}.corrupt-${NOW}`;
    expect(backend.files.get(aside)).toBe(content);
    expect(store.getItem('ubicaciones')).toBeNull();

    await store.setItem('ubicaciones', [{ nombre: 'Casa' }]);

    expect(backend.files.get(aside)).toBe(content);
    expect(backend.files.get(FILE)).toBe('{"ubicaciones":[{"nombre":"Casa"}]}');
  });

  // The name with the bare time stamp is taken, so the search goes on with the suffix `-1`.
  it('picks a new name rather than replace a file kept aside before', async () => {
    const earlier = `${FILE}.corrupt-${NOW}`;
    const backend = recordingBackend({ [FILE]: 'roto', [earlier]: 'antes' });
    await open(backend).ready;
    expect(backend.files.get(earlier)).toBe('antes');
    expect(backend.files.get(`${earlier}-1`)).toBe('roto');
  });

  it('writes nothing in a run whose file can be neither read nor moved aside', async () => {
    // The failed read leads to setting the file aside, and the failed rename then turns writing
    // off for this store. The file's text is valid, so overwriting it would lose real data.
    const backend = recordingBackend({ [FILE]: '{"ubicaciones":[]}' }, { read: 1, rename: 1 });
    const store = open(backend);
    await expect(store.ready).resolves.toBeUndefined();

    await store.setItem('ubicaciones', [{ nombre: 'Casa' }]);

    expect(store.getItem('ubicaciones')).toEqual([{ nombre: 'Casa' }]);
    expect(backend.files.get(FILE)).toBe('{"ubicaciones":[]}');
    expect(backend.ops.filter((op) => op.startsWith('write'))).toEqual([]);
  });

  // A failed write is logged and leaves writing switched on, unlike a failed move aside, so the
  // next save lands.
  it('is ready even when the first "{}" cannot be written', async () => {
    const backend = recordingBackend({}, { write: 1 });
    const store = open(backend);
    await expect(store.ready).resolves.toBeUndefined();
    await store.setItem('n', 1);
    expect(backend.files.get(FILE)).toBe('{"n":1}');
  });
});

describe('writing', () => {
  it('waits for the load, so a save never drops what the file held', async () => {
    const backend = recordingBackend({ [FILE]: '{"ubicaciones":[{"nombre":"Casa"}]}' });
    backend.holdRead();
    const store = open(backend);

    // Not applied yet: the load replaces the whole item map, so an early set is queued and put on
    // top afterwards.
    const saved = store.setItem('otro', true);
    expect(store.getItem('ubicaciones')).toBeNull();
    let ready = false;
    void store.ready.then(() => (ready = true));
    // A timer fires after the pending promise callbacks, so a write that did not wait for the load
    // would show up by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(ready).toBe(false);
    expect(writesOf(backend.ops)).toEqual([]);

    backend.releaseRead();
    await store.ready;
    expect(store.getItem('ubicaciones')).toEqual([{ nombre: 'Casa' }]);
    // Queued sets are applied before `ready` resolves, so the value is readable here without
    // awaiting `saved`.
    expect(store.getItem('otro')).toBe(true);

    await saved;
    expect(JSON.parse(backend.files.get(FILE) ?? '')).toEqual({
      ubicaciones: [{ nombre: 'Casa' }],
      otro: true,
    });
  });

  it('runs quick saves one after another, each through a temporary file', async () => {
    const backend = recordingBackend({ [FILE]: '{}' });
    const store = open(backend);
    await store.ready;

    void store.setItem('ubicaciones', ['a']);
    void store.setItem('ubicaciones', ['b', 'a']);
    // Each save is chained to the one before, so awaiting the last covers all three.
    const last = store.setItem('ubicaciones', ['c', 'b', 'a']);
    expect(store.getItem('ubicaciones')).toEqual(['c', 'b', 'a']);
    await last;

    expect(backend.files.get(FILE)).toBe('{"ubicaciones":["c","b","a"]}');
    const writes = writesOf(backend.ops);
    // Three saves of one write and one rename each; the load adds none because the file already
    // held an object. The sets apply at once while the writes come later, so the pattern below
    // checks the file name and not the text.
    expect(writes).toHaveLength(6);
    for (let i = 0; i < writes.length; i += 2) {
      expect(writes[i]).toMatch(new RegExp(`^write ${TMP} `));
      expect(writes[i + 1]).toBe(`rename ${TMP} ${FILE}`);
    }
  });

  it('keeps its own copy of what was saved', async () => {
    const backend = recordingBackend();
    const store = open(backend);
    await store.ready;
    const list = [{ nombre: 'Casa' }];
    const saved = store.setItem('ubicaciones', list);
    // The value was serialised inside `setItem`, so this push reaches neither the memory nor the
    // file.
    list.push({ nombre: 'Oficina' });
    await saved;
    expect(store.getItem('ubicaciones')).toEqual([{ nombre: 'Casa' }]);
    expect(backend.files.get(FILE)).toBe('{"ubicaciones":[{"nombre":"Casa"}]}');
  });

  it('leaves the file as it was when a write fails, and the next save still lands', async () => {
    const backend = recordingBackend({ [FILE]: '{"n":0}' }, { write: 1 });
    const store = open(backend);
    await store.ready;

    // The save resolves although the write failed. The rename is never reached, so the real file
    // keeps `{"n":0}`.
    await expect(store.setItem('n', 1)).resolves.toBeUndefined();
    expect(backend.files.get(FILE)).toBe('{"n":0}');
    await store.setItem('n', 2);
    expect(backend.files.get(FILE)).toBe('{"n":2}');
  });
});

describe('saved places', () => {
  it('round-trip through the file, newest first', async () => {
    const backend = recordingBackend();
    const store = open(backend);
    await store.ready;
    const a = new Ubicacion({ placeId: 'p-a', calle: 'Av. Reforma 222', nombre: 'Oficina' });
    const b = new Ubicacion({ placeId: 'p-b', calle: 'Calle Ñandú 5', nombre: 'Casa', cp: '' });
    const places = new Ubicaciones();
    places.insert(a);
    places.insert(b);

    await store.setItem('ubicaciones', places.toJSONEncodable());

    // Compared as exact text, which also fixes the key order: unset fields are written as null,
    // while the empty `cp` stays an empty string.
    expect(backend.files.get(FILE)).toBe(
      '{"ubicaciones":[' +
        '{"calle":"Calle Ñandú 5","numero":null,"colonia":null,"otros":null,"placeId":"p-b","cp":"","nombre":"Casa"},' +
        '{"calle":"Av. Reforma 222","numero":null,"colonia":null,"otros":null,"placeId":"p-a","cp":null,"nombre":"Oficina"}' +
        ']}',
    );
    // A second store over the same backend has to load from the file, as after a restart.
    const reopened = open(backend);
    await reopened.ready;
    const read = (reopened.getItem('ubicaciones') as unknown[]).map(Ubicacion.fromJson);
    expect(read).toHaveLength(2);
    expect(read[0]?.equals(b)).toBe(true);
    expect(read[1]?.equals(a)).toBe(true);
  });
});

describe('openJsonFileStore', () => {
  // Two stores over one file would each hold their own items and queue, so a save by one could
  // drop what the other wrote.
  it('gives one store per file name', () => {
    expect(openJsonFileStore('a.json')).toBe(openJsonFileStore('a.json'));
    expect(openJsonFileStore('a.json')).not.toBe(openJsonFileStore('b.json'));
  });
});
