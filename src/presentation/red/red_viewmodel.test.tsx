/*
 * Drives RedViewModel against fake supplier services and compares its lists, its page counter, its
 * flags and the log of request lines that the fake records. Paging tables run a sequence of loads
 * and check the state after each one. Where timing matters, deferred promises or a held server
 * keep answers waiting, so that a test chooses the order in which they land. Further groups cover
 * the appointments list, the state and city filters, and the routes opened from the list.
 */
import { CercaViewArguments, OpinionViewArguments } from '@/common/router/route_arguments';
import type { SupplierResponse } from '@/infrastructure/models/suppliers_response';

import { RedViewModel } from './red_viewmodel';
import { FakePhoneCaller } from '../../../test/fakes/fake_phone_caller';
import { categoria, proveedor, proveedores, respuesta } from '../../../test/fakes/fake_proveedores';
import { FakeSupplierNavigation } from '../../../test/fakes/fake_supplier_navigation';
import { deferred, FakeSupplierService } from '../../../test/fakes/fake_supplier_service';
import { heldServer, type HeldServer } from '../../../test/fakes/held_supplier_server';

const RED = 1;

/**
 * The navigator id is passed as undefined, which leaves the model to choose one from its mode; the
 * navigation tests at the end depend on that. The navigation fake is returned so that a test can
 * read the pushes made on it.
 */
function model(service: FakeSupplierService, mode: 'red' | 'medicos' = 'red') {
  const navigation = new FakeSupplierNavigation();
  const vm = new RedViewModel(
    mode === 'red' ? { kind: 'red', redId: RED } : { kind: 'medicos' },
    undefined,
    service,
    navigation,
    new FakePhoneCaller(),
  );
  return { vm, navigation };
}

/** A server of `pages` (by page number, from 1); a missing page answers an empty list. */
function pagedServer(
  pages: Record<number, () => SupplierResponse | Promise<SupplierResponse>>,
): FakeSupplierService {
  const service = new FakeSupplierService();
  // The async wrapper lets a page be given as a plain response or as a promise, and turns a throw
  // into a rejection. A page number not in the table answers an empty list, so an unexpected
  // request shows up in the log and not as a crash.
  service.byRed = async (_red, page) => (pages[page] ?? (() => respuesta([])))();
  service.categorias = () => Promise.resolve([categoria(7, 'Hospitales')]);
  return service;
}

/**
 * Reads loaded count, page counter and `hayMas`. In these tables the counter moves on after a page
 * of ten and stays put after a shorter or failed one, so for an unfinished list it is the next
 * page to ask for.
 */
const state = (vm: RedViewModel): [number, number, boolean] => [
  vm.allSuppliers.length,
  vm.pagina,
  vm.hayMas,
];

describe('paging a network', () => {
  type Step = 'iniciar' | 'mas';
  // `after` has one entry per step, so a step that must change nothing repeats the entry before
  // it. `requests` is the whole log of network pages, where a request that must not happen shows
  // by its absence.
  it.each<{
    name: string;
    pages: Record<number, () => SupplierResponse>;
    steps: Step[];
    after: [loaded: number, pagina: number, hayMas: boolean][];
    requests: string[];
  }>([
    {
      name: '25 providers with total 25 come as 10, 10 and 5',
      pages: {
        // Page 1 alone carries the total. 10 and 20 are below 25, so paging goes on; the last 5
        // reach 25, and the fourth step must send nothing. The third argument of `proveedores`
        // shifts the numbering so that the pages share no uuid.
        1: () => respuesta(proveedores('a', 10), 25),
        2: () => respuesta(proveedores('a', 10, 10)),
        3: () => respuesta(proveedores('a', 5, 20)),
      },
      steps: ['iniciar', 'mas', 'mas', 'mas'],
      after: [
        [10, 2, true],
        [20, 3, true],
        [25, 3, false],
        [25, 3, false],
      ],
      requests: ['red 1 p1', 'red 1 p2', 'red 1 p3'],
    },
    {
      name: 'exactly 10 with total 10 end at once',
      pages: { 1: () => respuesta(proveedores('a', 10), 10) },
      steps: ['iniciar', 'mas'],
      after: [
        [10, 2, false],
        [10, 2, false],
      ],
      requests: ['red 1 p1'],
    },
    {
      name: 'a first page without a total requests nothing more',
      pages: { 1: () => respuesta(proveedores('a', 10), null) },
      steps: ['iniciar', 'mas', 'mas'],
      after: [
        [10, 2, true],
        [10, 2, true],
        [10, 2, true],
      ],
      requests: ['red 1 p1'],
    },
    {
      name: 'a later page that fails appends nothing and is asked again',
      pages: {
        1: () => respuesta(proveedores('a', 10), 25),
        // A null list counts as a failed page, unlike an empty one, which would end the list. The
        // counter stays at 2 and `hayMas` stays true, so the next step repeats the request, hence
        // 'red 1 p2' twice in the log.
        2: () => respuesta(null),
      },
      steps: ['iniciar', 'mas', 'mas'],
      after: [
        [10, 2, true],
        [10, 2, true],
        [10, 2, true],
      ],
      requests: ['red 1 p1', 'red 1 p2', 'red 1 p2'],
    },
    {
      name: 'a total too high ends at the first short page',
      pages: {
        // 10 of 500 keeps the list open after the first page. The second brings 3, fewer than a
        // full page, and that ends it at 13 whatever the total says.
        1: () => respuesta(proveedores('a', 10), 500),
        2: () => respuesta(proveedores('a', 3, 10)),
      },
      steps: ['iniciar', 'mas', 'mas'],
      after: [
        [10, 2, true],
        [13, 2, false],
        [13, 2, false],
      ],
      requests: ['red 1 p1', 'red 1 p2'],
    },
    {
      name: 'a server repeating its first page never fills the list with repeats',
      pages: {
        1: () => respuesta(proveedores('a', 10), 500),
        // All ten uuids are already loaded, so nothing is added and the count stays at 10. The
        // page was full, though, so the counter still moves to 3; if it stood still, the same page
        // would be asked for without end. The empty third page then closes the list.
        2: () => respuesta(proveedores('a', 10)),
        3: () => respuesta([]),
      },
      steps: ['iniciar', 'mas', 'mas', 'mas'],
      after: [
        [10, 2, true],
        [10, 3, true],
        [10, 3, false],
        [10, 3, false],
      ],
      requests: ['red 1 p1', 'red 1 p2', 'red 1 p3'],
    },
    {
      name: 'a total too low ends the list once reached',
      pages: {
        // Ten arrive against a total of 4. All ten are kept, and since the loaded count has passed
        // the total, the list ends without a second request.
        1: () => respuesta(proveedores('a', 10), 4),
      },
      steps: ['iniciar', 'mas'],
      after: [
        [10, 2, false],
        [10, 2, false],
      ],
      requests: ['red 1 p1'],
    },
  ])('$name', async ({ pages, steps, after, requests }) => {
    const service = pagedServer(pages);
    const { vm } = model(service);
    const seen: [number, number, boolean][] = [];
    for (const step of steps) {
      // Awaited one by one, so each recorded state is the one after that step's answer has landed.
      await (step === 'iniciar' ? vm.iniciar(RED) : vm.cargarMas(RED));
      seen.push(state(vm));
    }
    expect(seen).toEqual(after);
    // The filter leaves out the categories request, whose place in the log is not at issue here.
    expect(service.calls.filter((c) => c.startsWith('red'))).toEqual(requests);
    // The set drops repeated uuids, so equal sizes mean that no provider was loaded twice.
    expect(new Set(vm.allSuppliers.map((p) => p.uuid)).size).toBe(vm.allSuppliers.length);
    // With no state or city chosen, the visible list has to match the loaded one.
    expect(vm.proveedores).toEqual(vm.allSuppliers);
  });

  it('a first page that fails leaves no list, empty pickers and no categories asked', async () => {
    const service = new FakeSupplierService();
    // The rejection must be absorbed by the model: if `iniciar` passed it on, the await below
    // would throw and the test would stop there.
    service.byRed = () => Promise.reject(new Error('token refused'));
    const { vm } = model(service);
    await vm.iniciar(RED);
    expect(vm.proveedores).toBeNull();
    // `categorias` is null here, not an empty array, and the screen uses that difference to choose
    // the picker's text.
    expect([vm.estados, vm.ciudades, vm.categorias, vm.loadFailed]).toEqual([[], [], null, true]);
    expect(vm.busy).toBe(false);
    // Categories are asked for after a first page has come, so a failed one must leave no such
    // line in the log.
    expect(service.calls).not.toContain('categorias 1');
  });

  // What failed, as the screen tells it: the list's first page, or a later page of it.
  type Failures = [loadFailed: boolean, pageFailed: boolean, pageFailures: number];
  type Load = (vm: RedViewModel) => Promise<void>;
  const first: Load = (vm) => vm.iniciar(RED);
  const more: Load = (vm) => vm.cargarMas(RED);
  const category: Load = (vm) => vm.fetchSuppliersByCategory(RED, 7);
  // `pageFailed` describes the latest later page and drops back once one arrives, while
  // `pageFailures` keeps counting: after two failures and a success the triple is false, false, 2.
  // The screen compares that count with the last one it announced, so a second failure in a row is
  // told too. A new list sets both back.
  it.each<{ name: string; steps: Load[]; after: Failures[] }>([
    {
      name: 'a later page fails twice, then comes',
      steps: [first, more, more, more],
      after: [
        [false, false, 0],
        [false, true, 1],
        [false, true, 2],
        [false, false, 2],
      ],
    },
    {
      name: 'a new list forgets the failed page',
      steps: [first, more, first],
      after: [
        [false, false, 0],
        [false, true, 1],
        [false, false, 0],
      ],
    },
    {
      name: "a category's first page fails, and a clear loads the network again",
      steps: [first, category, first],
      after: [
        [false, false, 0],
        [true, false, 0],
        [false, false, 0],
      ],
    },
  ])('$name', async ({ steps, after }) => {
    // Declared inside the test body, so every case starts counting from zero. The increment comes
    // before the comparison: calls 1 and 2 answer null and call 3 brings the page.
    let page2 = 0;
    const service = pagedServer({
      1: () => respuesta(proveedores('a', 10), 25),
      // The network's page 2 fails twice before it comes.
      2: () => (++page2 <= 2 ? respuesta(null) : respuesta(proveedores('a', 10, 10))),
    });
    // This is the first page of a new list, so its failure must raise `loadFailed` and leave the
    // later-page flags alone.
    service.byCategory = () => Promise.resolve(respuesta(null));
    const { vm } = model(service);
    const seen: Failures[] = [];
    for (const step of steps) {
      await step(vm);
      seen.push([vm.loadFailed, vm.pageFailed, vm.pageFailures]);
    }
    expect(seen).toEqual(after);
  });

  it('a category after a finished list, and a clear after that, each start anew', async () => {
    const service = pagedServer({ 1: () => respuesta(proveedores('a', 10), 10) });
    // Ten of a total of 12 leave the category open for a second page, which comes back empty.
    service.byCategory = (_r, _c, page) =>
      Promise.resolve(page === 1 ? respuesta(proveedores('h', 10), 12) : respuesta([]));
    const { vm } = model(service);
    await vm.iniciar(RED);
    expect(vm.hayMas).toBe(false);

    // The network list had ended, so `hayMas` has to go from false back to true here; otherwise
    // the category could never load its second page.
    await vm.fetchSuppliersByCategory(RED, 7);
    expect([vm.categoriaId, vm.hayMas, vm.pagina, vm.allSuppliers[0]?.uuid]).toEqual([
      7,
      true,
      2,
      'h-0',
    ]);
    // The caller passes just the network id. The model adds the chosen category itself, as the
    // 'cat 1/7 p2' line confirms.
    await vm.cargarMas(RED);
    expect(service.calls).toContain('cat 1/7 p2');

    await vm.iniciar(RED);
    // A category id of 0 means that none is chosen, and `hayFiltro` follows it back to false.
    expect([vm.categoriaId, vm.pagina, vm.allSuppliers[0]?.uuid]).toEqual([0, 2, 'a-0']);
    expect(vm.hayFiltro).toBe(false);
  });

  it('drops a page that arrives after a category change', async () => {
    const late = deferred<SupplierResponse>();
    const service = pagedServer({
      1: () => respuesta(proveedores('a', 10), 30),
      2: () => late.promise,
    });
    service.byCategory = () => Promise.resolve(respuesta(proveedores('h', 3), 3));
    const { vm } = model(service);
    await vm.iniciar(RED);
    // Not awaited here, since page 2 cannot answer before `late` is resolved further down and the
    // test would hang.
    const more = vm.cargarMas(RED);
    await vm.fetchSuppliersByCategory(RED, 7);
    // Resolved after the category's page is in, so the answer belongs to a list that no longer
    // exists.
    late.resolve(respuesta(proveedores('a', 10, 10)));
    await more;
    expect(vm.allSuppliers.map((p) => p.uuid)).toEqual(['h-0', 'h-1', 'h-2']);
    // The category is complete with 3 of 3. The late page was full and came from a network of 30,
    // so taking any part of it into account could have reopened the list.
    expect(vm.hayMas).toBe(false);
  });

  it('asks for one page at a time', async () => {
    const page2 = deferred<SupplierResponse>();
    const service = pagedServer({
      1: () => respuesta(proveedores('a', 10), 30),
      2: () => page2.promise,
    });
    const { vm } = model(service);
    await vm.iniciar(RED);
    const first = vm.cargarMas(RED);
    // This call has to return at once without a request. If it waited for the page already on its
    // way, the await would never end, because that page is resolved on the next line.
    await vm.cargarMas(RED);
    page2.resolve(respuesta(proveedores('a', 10, 10)));
    await first;
    expect(service.calls.filter((c) => c.startsWith('red'))).toEqual(['red 1 p1', 'red 1 p2']);
    expect(vm.allSuppliers).toHaveLength(20);
  });
});

describe('a page on its way when the list changes', () => {
  const uuids = (prefix: string, count: number): string[] =>
    Array.from({ length: count }, (_, i) => `${prefix}-${i}`);

  /** A new list: how it starts, and the stem of its request lines. */
  type NewList = { start: (vm: RedViewModel) => Promise<void>; stem: string; prefix: string };
  // The stem reads as network 1, category 7, so the old and new lists have distinct request lines
  // here.
  const category: NewList = {
    start: (vm) => vm.fetchSuppliersByCategory(RED, 7),
    stem: 'cat 1/7',
    prefix: 'h',
  };
  // A clear loads the same network again, so its requests read exactly like those of the list it
  // replaces. That makes it the harder case: the model cannot tell old from new by network id and
  // page number.
  const clear: NewList = { start: (vm) => vm.iniciar(RED), stem: 'red 1', prefix: 'a' };

  // Brings a model to the point where page 1 is in. The load is started, then released, then
  // awaited; awaiting it before the release would block for good.
  async function firstPageIn(server: HeldServer): Promise<RedViewModel> {
    const { vm } = model(server.service);
    const first = vm.iniciar(RED);
    server.release('red 1 p1');
    await first;
    return vm;
  }

  // The network's page 2 is on its way; the list may be replaced, the new list asks for its own
  // page 2, the old answer lands, and a switch between list and grid builds a new box whose
  // tenth entry asks again while the current list's page 2 is still on its way.
  it.each<{ name: string; next: NewList | null; asked: string[] }>([
    {
      name: 'a category change',
      next: category,
      asked: ['red 1 p1', 'red 1 p2', 'cat 1/7 p1', 'cat 1/7 p2', 'cat 1/7 p3'],
    },
    {
      name: 'a clear',
      next: clear,
      asked: ['red 1 p1', 'red 1 p2', 'red 1 p1', 'red 1 p2', 'red 1 p3'],
    },
    { name: 'no other change', next: null, asked: ['red 1 p1', 'red 1 p2', 'red 1 p3'] },
  ])(
    'a list/grid switch during a load, after $name, asks each page once',
    async ({ next, asked }) => {
      const server = heldServer(30);
      const vm = await firstPageIn(server);
      // Left pending on purpose: the request for page 2 has to be on its way while the list
      // changes.
      const old = vm.cargarMas(RED);

      let current = old;
      if (next) {
        const load = next.start(vm);
        server.release(`${next.stem} p1`);
        await load;
        current = vm.cargarMas(RED);
        // Both second pages wait at once: the old list's unanswered request must not keep the new
        // list from asking for its own.
        expect(server.waiting()).toEqual(['red 1 p2', `${next.stem} p2`]);
        server.release('red 1 p2'); // the old list's page: the oldest waiting of that line
        // The old answer has landed while the new page 2 still waits. It must not clear the mark
        // that a load is running, or the call after the switch would ask for the same page again.
        await old;
      }
      const stem = next?.stem ?? 'red 1';

      vm.changeModo();
      const again = vm.cargarMas(RED);
      // Still a single line, so the second call sent no request of its own.
      expect(server.waiting()).toEqual([`${stem} p2`]);
      server.release();
      await Promise.all([current, again]);
      // The counter moved from 2 to 3 a single time, although two answers landed when the list was
      // replaced and two calls were waiting on the current page.
      expect(vm.pagina).toBe(3);

      const last = vm.cargarMas(RED);
      server.release();
      await last;

      expect(server.service.calls.filter((c) => !c.startsWith('categorias'))).toEqual(asked);
      // The third page is full, so the counter goes on to 4, while 30 loaded of 30 closes the
      // list.
      expect([vm.pagina, vm.hayMas]).toEqual([4, false]);
      // All thirty uuids in order, with the new list's prefix: nothing from the old page was mixed
      // in, repeated or skipped.
      expect(vm.allSuppliers.map((p) => p.uuid)).toEqual(uuids(next?.prefix ?? 'a', 30));
      expect(vm.proveedores).toEqual(vm.allSuppliers);
    },
  );

  it.each([
    ['a category change', category],
    ['a clear', clear],
  ])('asks for no later page while the first page of %s is on its way', async (_name, next) => {
    const server = heldServer(30);
    const vm = await firstPageIn(server);
    const load = next.start(vm);
    // Called while the new list has no page yet. A request sent now would either repeat page 1 or
    // use the counter of the list just left.
    const early = vm.cargarMas(RED);
    expect(server.waiting()).toEqual([`${next.stem} p1`]);
    server.release();
    await Promise.all([load, early]);
    expect([vm.pagina, vm.allSuppliers.map((p) => p.uuid)]).toEqual([2, uuids(next.prefix, 10)]);

    // With the first page in, the block must be lifted again, so the same call now does send page
    // 2.
    const more = vm.cargarMas(RED);
    expect(server.waiting()).toEqual([`${next.stem} p2`]);
    server.release();
    await more;
    expect([vm.pagina, vm.allSuppliers.length]).toEqual([3, 20]);
  });
});

describe('the appointments list', () => {
  it('loads every appointment provider at once and never asks for a second page', async () => {
    const service = new FakeSupplierService();
    // Sixteen is more than a page of ten and no total is given, yet this list must count as
    // complete after its single answer.
    service.citas = () => Promise.resolve(respuesta(proveedores('m', 16), null));
    const { vm } = model(service, 'medicos');
    // `reload` and `loadMore` take no network id; they are the calls the screen makes, and the
    // mode decides what they load.
    await vm.reload();
    await vm.loadMore();
    expect(service.calls).toEqual(['citas']);
    // `categorias` is an empty array, not the null that stands for categories that failed to load.
    expect([vm.allSuppliers.length, vm.hayMas, vm.categorias]).toEqual([16, false, []]);
  });
});

describe('states and cities over the loaded list', () => {
  // In these addresses `city` fills the list of states and `municipality` the list of cities. The
  // set includes a state shared by two providers, a lower-case and an accented name for the sort
  // order, empty strings in x1 and no address at all in n1.
  const loaded = [
    proveedor({ uuid: 'm1', address: { city: 'Michoacán', municipality: 'Morelia' } }),
    proveedor({ uuid: 'a1', address: { city: 'Álamo', municipality: 'Tuxpan' } }),
    proveedor({ uuid: 'b1', address: { city: 'baja', municipality: 'Ensenada' } }),
    proveedor({ uuid: 'c1', address: { city: 'Colima', municipality: 'Manzanillo' } }),
    proveedor({ uuid: 'c2', address: { city: 'Colima', municipality: 'Colima' } }),
    proveedor({ uuid: 'x1', address: { city: '', municipality: '' } }),
    proveedor({ uuid: 'n1', address: null }),
  ];

  async function loadedModel() {
    const service = pagedServer({ 1: () => respuesta(loaded, loaded.length) });
    const { vm } = model(service);
    await vm.iniciar(RED);
    // Adds the service to the model object itself and returns that same instance, so a test can
    // swap an answer after the first load.
    return Object.assign(vm, { service });
  }

  it('offers distinct states sorted by character codes and lists providers without address', async () => {
    const vm = await loadedModel();
    // Plain code order puts the empty string first, then capitals, then lower case, then accented
    // letters: C (67), M (77), b (98), Á (193). Colima is listed once for its two providers.
    expect(vm.estados).toEqual(['', 'Colima', 'Michoacán', 'baja', 'Álamo']);
    expect(vm.proveedores?.map((p) => p.uuid)).toContain('n1');
  });

  // x1 appears in both rows because its empty state matches either choice, while n1, having no
  // address, matches neither. The cities come from the providers left: for Colima these are
  // Colima, Manzanillo and the empty one of x1.
  it.each([
    ['Colima', ['c1', 'c2', 'x1'], ['', 'Colima', 'Manzanillo']],
    ['Michoacán', ['m1', 'x1'], ['', 'Morelia']],
  ])('state %s shows its providers and narrows the cities', async (estado, shown, ciudades) => {
    const vm = await loadedModel();
    await vm.fetchSuppliersByState(estado);
    expect(vm.proveedores?.map((p) => p.uuid)).toEqual(shown);
    expect(vm.ciudades).toEqual(ciudades);
    expect(vm.hayFiltro).toBe(true);
  });

  it('a city filters every loaded provider, whatever the state', async () => {
    const vm = await loadedModel();
    await vm.fetchSuppliersByState('Michoacán');
    // c2 lies in the state Colima, not in the chosen Michoacán, so finding it proves that the city
    // filter starts again from all loaded providers and not from the ones the state had left.
    await vm.fetchSuppliersByColony('Colima');
    // "Colima" contains the city of c2 and the empty city of x1.
    expect(vm.proveedores?.map((p) => p.uuid)).toEqual(['c2', 'x1']);
    // The state stays selected even though it no longer limits the visible list.
    expect(vm.estadoSeleccionado).toBe('Michoacán');
  });

  it('a page loaded while a state is chosen keeps the list narrowed to it', async () => {
    const service = pagedServer({
      // Nine plus j1 make a full page of ten, and with a total of 12 the list stays open for page
      // 2.
      1: () =>
        respuesta(
          [
            ...proveedores('a', 9),
            proveedor({ uuid: 'j1', address: { city: 'Jalisco', municipality: 'Zapopan' } }),
          ],
          12,
        ),
      2: () =>
        respuesta([
          proveedor({ uuid: 'j2', address: { city: 'Jalisco', municipality: 'Tonalá' } }),
          proveedor({ uuid: 'p1', address: { city: 'Puebla', municipality: 'Cholula' } }),
        ]),
    });
    const { vm } = model(service);
    await vm.iniciar(RED);
    await vm.fetchSuppliersByState('Jalisco');
    await vm.cargarMas(RED);
    // j2 joins the visible list because it matches the chosen state; p1 is loaded but stays out of
    // sight.
    expect(vm.proveedores?.map((p) => p.uuid)).toEqual(['j1', 'j2']);
    // States are collected from everything loaded, so the hidden p1 still adds its own.
    expect(vm.estados).toContain('Puebla');
    // Cities follow the chosen state, so Cholula, the city of p1, is missing.
    expect(vm.ciudades).toEqual(['Tonalá', 'Zapopan']);
  });

  it('a category clears the chosen state and city and rebuilds both lists from its page', async () => {
    const vm = await loadedModel();
    await vm.fetchSuppliersByState('Colima');
    await vm.fetchSuppliersByColony('Manzanillo');
    // Set after the first load, on the service the model already holds, so the next category
    // request gets this answer.
    vm.service.byCategory = () =>
      Promise.resolve(
        respuesta(
          [proveedor({ uuid: 'h1', address: { city: 'Sonora', municipality: 'Nogales' } })],
          1,
        ),
      );
    await vm.fetchSuppliersByCategory(RED, 7);
    // Neither Colima nor its cities remain: both choices are empty, and both lists come from h1
    // alone.
    expect([vm.estadoSeleccionado, vm.ciudadSeleccionada, vm.estados, vm.ciudades]).toEqual([
      '',
      '',
      ['Sonora'],
      ['Nogales'],
    ]);
  });
});

describe('leaving the list', () => {
  // The ids are the ones the model falls back on for each mode, since the helper passes no
  // navigator.
  it.each([
    ['red', 3],
    ['medicos', 4],
  ] as const)(
    'the %s list opens the detail and the map on its own navigator %i',
    async (mode, id) => {
      const service = new FakeSupplierService();
      // Both endpoints get the same answer so that one test body serves either mode; `reload`
      // picks the one that applies.
      service.byRed = () => Promise.resolve(respuesta(proveedores('a', 2), 2));
      service.citas = () => Promise.resolve(respuesta(proveedores('a', 2), 2));
      const { vm, navigation } = model(service, mode);
      await vm.reload();
      const first = vm.allSuppliers[0]!;
      await vm.navigateToOpinion(first);
      await vm.navigateToOpinionWithScroll(first);
      await vm.navigateToCerca('Red Médica');
      // Each move is logged as route and navigator id. The two ways of opening a detail share a
      // route and differ in their arguments, which are checked next.
      expect(navigation.moves).toEqual([
        `/opinion-view@${id}`,
        `/opinion-view@${id}`,
        `/cerca-view@${id}`,
      ]);
      // The pushes are in call order: plain detail, detail with scroll, map.
      const [plain, scrolled, map] = navigation.pushes.map((p) => p.args);
      expect((plain as OpinionViewArguments).scroll).toBe(false);
      expect((scrolled as OpinionViewArguments).scroll).toBe(true);
      // The map receives the providers themselves, so it opens with the two already loaded.
      expect((map as CercaViewArguments).suppliers).toHaveLength(2);
      expect((map as CercaViewArguments).nombre).toBe('Red Médica');
    },
  );
});
