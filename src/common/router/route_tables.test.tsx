/*
 * Checks the root and tab route tables against expectations written by hand, by calling `generate`
 * and reading the React element it returns; no test here renders a screen. The data is built while
 * the module loads: `rootRows` first, then the tab rows, which borrow root rows by name, and
 * `cases` flattens both into one list for the main test. The first describe block covers listing,
 * matching and props, the second covers how wrong records are refused and that records are frozen.
 * The routers and sample models are shared by the tests, so a test must not change them.
 */
import type { JSXElementConstructor, ReactElement } from 'react';

import {
  AvisoPrivacidadViewArguments,
  CalificarProveedorViewArguments,
  CalificarViewArguments,
  CanjeViewArguments,
  CercaViewArguments,
  CitasNavigationArguments,
  CitasNavigationRouter,
  ConfirmEmailViewArguments,
  CuponCategoriaViewArguments,
  CuponDetalleViewArguments,
  CuponeraNavigationArguments,
  CuponeraNavigationRouter,
  DashboardNavigationArguments,
  DashboardNavigationRouter,
  DirectorioNavigationArguments,
  DirectorioNavigationRouter,
  DirectorioViewArguments,
  EmailValidationViewArguments,
  MisCuponesViewArguments,
  OpinionViewArguments,
  RedViewArguments,
  ResultadosViewArguments,
  RouteArgumentsError,
  StackedRouter,
  TerminosCondicionesViewArguments,
  TutorialViewArguments,
  UbicacionesViewArguments,
} from '@/common/app.router';
import { CategoriaCupon } from '@/infrastructure/models/categoria_cupon';
import { CategoriaProveedor } from '@/infrastructure/models/categoria_proveedor';
import { Cupon } from '@/infrastructure/models/cupon';
import { Proveedor } from '@/infrastructure/models/proveedor';
import { Red } from '@/infrastructure/models/red';

import type { RouterBase } from './router_base';
import { preloadScreens } from '../../../test/preload_screens';

// Registered outside both describe blocks, so it has finished once before the first test of either
// one starts.
beforeAll(preloadScreens);

// Every route of every table, written out: the screen it shows, the record it takes and the
// props its screen gets. A renamed route, a changed record rule or a prop handed on differently
// fails here.

const tables = {
  root: new StackedRouter(),
  dashboard: new DashboardNavigationRouter(),
  cuponera: new CuponeraNavigationRouter(),
  directorio: new DirectorioNavigationRouter(),
  citas: new CitasNavigationRouter(),
} satisfies Record<string, RouterBase>;
/**
 * `satisfies` above checks the values but keeps the literal keys, so this is a union of five
 * names. An annotation of `Record<string, RouterBase>` would widen it to `string`, and
 * `nestedRows` could then miss a tab without a compile error.
 */
type TableName = keyof typeof tables;

/**
 * The same instances go into the records and into the expected props. The key test compares
 * `cupon` with `toBe`, so it must stay one object and not be built anew for each row.
 */
const cupon = new Cupon({ uuid: 'c-1', title: 'Dos por uno' });
const proveedor = Proveedor.fromJson({ uuid: 'p-1', fullName: 'Clínica Norte' });
const red = new Red(7, 'Red Médica', 'https://img.test/red.png');
const suppliers = [proveedor];
const categoriasProveedor = [
  CategoriaProveedor.fromJson({
    id: 3,
    name: 'Pediatría',
    description: '',
    status: true,
    redId: 7,
  }),
];
const categoriasCupon = [new CategoriaCupon(2, 'Cine')];

/**
 * `never[]` as the parameter list lets a class with any constructor signature fit, and `abstract
 * new` accepts the class itself as a value. That is enough for `toBeInstanceOf`, the one use made
 * of it.
 */
type RecordClass = { readonly recordName: string } & (abstract new (...args: never[]) => object);

/**
 * Which fields a row needs follows from its record rule. A required record needs `given` and no
 * `byDefault`, since a push without it throws. An optional record or none needs `byDefault`,
 * because the main test compares the props with it and an absent value would fail. `given` may be
 * left out for an optional record; then only the default push is tested.
 */
type Row = {
  /**
   * The name as this table lists it: the same screen can be "/" in a tab and have its full name in
   * the root table.
   */
  name: string;
  /**
   * Compared with what `screenName` returns, so it is the component's display name or function
   * name, not a path.
   */
  screen: string;
  /** The record class and whether it must be given; none for a route without a record. */
  record?: { type: RecordClass; required: boolean };
  /** A record to push, and the props the screen then gets. */
  given?: { record: object; props: Record<string, unknown> };
  /** The props the screen gets when no record is pushed (optional records and no records). */
  byDefault?: Record<string, unknown>;
};

/**
 * `toEqual` treats a key holding undefined like an absent key. Rows that write `initialRoute:
 * undefined` therefore name the prop for the reader, while a prop with a real value that a row
 * does not list still fails.
 */
const none = {};

/**
 * The order is part of the expectation: the first test compares these names with the root table
 * position by position, so a new row goes where its route is declared. The four navigation rows
 * expect no `initialRoute`, because a push of the bare name leaves no rest of the path to hand to
 * the tab.
 */
const rootRows: Row[] = [
  { name: '/about-us-view', screen: 'AboutUsView', byDefault: none },
  { name: '/activate-account-view', screen: 'ActivateAccountView', byDefault: none },
  {
    name: '/aviso-privacidad-view',
    screen: 'AvisoPrivacidadView',
    record: { type: AvisoPrivacidadViewArguments, required: false },
    given: { record: new AvisoPrivacidadViewArguments({ fromHome: true }), props: none },
    byDefault: none,
  },
  {
    name: '/calificar-view',
    screen: 'CalificarView',
    record: { type: CalificarViewArguments, required: true },
    given: {
      record: new CalificarViewArguments({ cupon, proveedor }),
      props: { cupon, proveedor },
    },
  },
  {
    name: '/calificar-proveedor-view',
    screen: 'CalificarProveedorView',
    record: { type: CalificarProveedorViewArguments, required: true },
    given: { record: new CalificarProveedorViewArguments({ proveedor }), props: { proveedor } },
  },
  {
    name: '/canje-view',
    screen: 'CanjeView',
    record: { type: CanjeViewArguments, required: true },
    given: { record: new CanjeViewArguments({ cupon }), props: { cupon } },
  },
  {
    name: '/cerca-view',
    screen: 'CercaView',
    record: { type: CercaViewArguments, required: true },
    given: {
      record: new CercaViewArguments({
        nombre: 'Red Médica',
        suppliers,
        categorias: categoriasProveedor,
      }),
      props: { nombre: 'Red Médica', suppliers, categorias: categoriasProveedor },
    },
  },
  {
    name: '/citas-navigation',
    screen: 'CitasNavigation',
    record: { type: CitasNavigationArguments, required: false },
    byDefault: { initialRoute: undefined },
  },
  { name: '/create-password-view', screen: 'CreatePasswordView', byDefault: none },
  {
    name: '/tutorial-view',
    screen: 'TutorialView',
    record: { type: TutorialViewArguments, required: false },
    given: { record: new TutorialViewArguments({ fromHome: true }), props: { fromHome: true } },
    byDefault: { fromHome: false },
  },
  {
    name: '/confirm-email-view',
    screen: 'ConfirmEmailView',
    record: { type: ConfirmEmailViewArguments, required: false },
    byDefault: none,
  },
  { name: '/cuponera-view', screen: 'CuponeraView', byDefault: none },
  {
    name: '/cuponera-navigation',
    screen: 'CuponeraNavigation',
    record: { type: CuponeraNavigationArguments, required: false },
    byDefault: { initialRoute: undefined },
  },
  {
    name: '/cupon-categoria-view',
    screen: 'CuponCategoriaView',
    record: { type: CuponCategoriaViewArguments, required: false },
    given: {
      record: new CuponCategoriaViewArguments({
        nombre: 'Cine',
        id: 2,
        categorias: categoriasCupon,
      }),
      props: { nombre: 'Cine', id: 2, categorias: categoriasCupon },
    },
    byDefault: { nombre: undefined, id: undefined, categorias: undefined },
  },
  {
    name: '/cupon-detalle-view',
    screen: 'CuponDetalleView',
    record: { type: CuponDetalleViewArguments, required: true },
    given: { record: new CuponDetalleViewArguments({ cupon }), props: { cupon } },
  },
  { name: '/dashboard-view', screen: 'DashboardView', byDefault: none },
  {
    name: '/dashboard-navigation',
    screen: 'DashboardNavigation',
    record: { type: DashboardNavigationArguments, required: false },
    byDefault: { initialRoute: undefined },
  },
  {
    name: '/directorio-view',
    screen: 'DirectorioView',
    record: { type: DirectorioViewArguments, required: false },
    byDefault: none,
  },
  {
    name: '/directorio-navigation',
    screen: 'DirectorioNavigation',
    record: { type: DirectorioNavigationArguments, required: false },
    byDefault: { initialRoute: undefined },
  },
  { name: '/emergency-directory-view', screen: 'EmergencyDirectoryView', byDefault: none },
  {
    name: '/email-validation-view',
    screen: 'EmailValidationView',
    record: { type: EmailValidationViewArguments, required: true },
    given: {
      record: new EmailValidationViewArguments({ email: 'ana@example.com' }),
      props: { email: 'ana@example.com' },
    },
  },
  { name: '/hogar-view', screen: 'HogarView', byDefault: none },
  { name: '/home-view', screen: 'HomeView', byDefault: none },
  { name: '/login-view', screen: 'LoginView', byDefault: none },
  { name: '/medical-attention-view', screen: 'MedicalAttentionView', byDefault: none },
  { name: '/medico-view', screen: 'MedicoView', byDefault: none },
  { name: '/recover-password-view', screen: 'RecoverPasswordView', byDefault: none },
  {
    name: '/red-view',
    screen: 'RedView',
    record: { type: RedViewArguments, required: false },
    given: {
      record: new RedViewArguments({ nombre: 'Red Médica', red }),
      props: { nombre: 'Red Médica', red },
    },
    byDefault: { nombre: 'Médicos', red: undefined },
  },
  { name: '/service-catalog-view', screen: 'ServiceCatalogView', byDefault: none },
  { name: '/', screen: 'SplashView', byDefault: none },
  { name: '/start-up-view', screen: 'StartUpView', byDefault: none },
  {
    name: '/terminos-condiciones-view',
    screen: 'TerminosCondicionesView',
    record: { type: TerminosCondicionesViewArguments, required: false },
    given: {
      record: new TerminosCondicionesViewArguments({ fromHome: true }),
      props: { fromHome: true },
    },
    byDefault: { fromHome: false },
  },
  { name: '/travel-view', screen: 'TravelView', byDefault: none },
  {
    name: '/ubicaciones-view',
    screen: 'UbicacionesView',
    record: { type: UbicacionesViewArguments, required: true },
    given: {
      record: new UbicacionesViewArguments({ nombre: 'Red Médica', suppliers }),
      props: { nombre: 'Red Médica', suppliers, categorias: undefined },
    },
  },
  { name: '/vial-view', screen: 'VialView', byDefault: none },
];

/**
 * Returns the shared row itself, so callers that need another name spread it into a new object
 * first. An unknown name throws while the module loads, which stops a mistyped tab row before any
 * test runs.
 */
const rootRow = (name: string): Row => {
  const row = rootRows.find((r) => r.name === name);
  if (!row) throw new Error(`no row ${name}`);
  return row;
};

/**
 * Kept apart from `rootRows` because the root table does not list this route; the no-match cases
 * below check that too.
 */
const opinionRow: Row = {
  name: '/opinion-view',
  screen: 'OpinionView',
  record: { type: OpinionViewArguments, required: true },
  given: {
    record: new OpinionViewArguments({ proveedor, scroll: true }),
    props: { proveedor, scroll: true },
  },
};

/**
 * The rows that the directory and appointments tabs have in common. Their order here is free,
 * since tab names are sorted before they are compared.
 */
const providerRows = [
  rootRow('/cerca-view'),
  opinionRow,
  rootRow('/ubicaciones-view'),
  rootRow('/calificar-proveedor-view'),
];

/**
 * The key type asks for one list per tab, so a new entry in `tables` fails to compile until its
 * rows are added. A tab's first route is a copy of the root row with the name "/", while screen,
 * record and props stay the same. For example, '/red-view' is "/" in `citas` but keeps its own
 * name in `directorio`, where '/directorio-view' comes first.
 */
const nestedRows: Record<Exclude<TableName, 'root'>, Row[]> = {
  dashboard: [
    { ...rootRow('/dashboard-view'), name: '/' },
    rootRow('/cupon-detalle-view'),
    rootRow('/canje-view'),
    rootRow('/calificar-view'),
  ],
  cuponera: [
    { ...rootRow('/cuponera-view'), name: '/' },
    rootRow('/cupon-categoria-view'),
    rootRow('/cupon-detalle-view'),
    rootRow('/canje-view'),
    {
      name: '/resultados-view',
      screen: 'ResultadosView',
      record: { type: ResultadosViewArguments, required: false },
      given: {
        record: new ResultadosViewArguments({ busqueda: 'café', filtro: 'Cine' }),
        props: { busqueda: 'café', filtro: 'Cine' },
      },
      byDefault: { busqueda: undefined, filtro: '' },
    },
    {
      name: '/mis-cupones-view',
      screen: 'MisCuponesView',
      record: { type: MisCuponesViewArguments, required: false },
      byDefault: none,
    },
    rootRow('/calificar-view'),
  ],
  directorio: [
    { ...rootRow('/directorio-view'), name: '/' },
    { ...rootRow('/red-view') },
    ...providerRows,
  ],
  citas: [{ ...rootRow('/red-view'), name: '/' }, ...providerRows],
};

/** The name a screen goes by. */
function screenName(type: unknown): string {
  // A display name wins over the function's own name. When `generate` has returned null the
  // callers pass undefined, and reading the property throws, so an unmatched route fails the test
  // here.
  const component = type as JSXElementConstructor<never> & { displayName?: string };
  return component.displayName ?? component.name;
}

const propsOf = (element: ReactElement): Record<string, unknown> => {
  // Copies the props one level deep into a plain object. The values keep their identity, which the
  // `toBe` check on `cupon` depends on. React keeps an element's key out of its props, so the key
  // has to be read from the element.
  const { ...props } = element.props as Record<string, unknown>;
  return props;
};

/**
 * One tuple per table and route, with the name repeated so that the test title can print it. The
 * return types are spelled out because a bare array literal would be inferred as an array of a
 * union, not as a tuple. `Object.entries` widens the keys to `string`, hence the cast. `citas`,
 * for instance, adds five cases: "/" and the four provider rows.
 */
const cases: [TableName, string, Row][] = [
  ...rootRows.map((row): [TableName, string, Row] => ['root', row.name, row]),
  ...Object.entries(nestedRows).flatMap(([table, rows]) =>
    rows.map((row): [TableName, string, Row] => [table as TableName, row.name, row]),
  ),
];

describe('route tables', () => {
  it('root lists exactly its routes, in order', () => {
    expect(tables.root.routes.map((r) => r.name)).toEqual(rootRows.map((r) => r.name));
    // The map is keyed by screen, not by name. Two routes of one table showing the same screen
    // would share an entry, the later factory replacing the earlier, and the size would drop below
    // the number of rows.
    expect(tables.root.pagesMap.size).toBe(rootRows.length);
  });

  // Names in a table never overlap, so a tab's order does not matter; its first route does.
  it.each(Object.keys(nestedRows) as Exclude<TableName, 'root'>[])(
    '%s lists exactly its routes, "/" first',
    (table) => {
      const names = tables[table].routes.map((r) => r.name);
      // Checked before the sorted comparison, which cannot tell where a name stood. A tab shows
      // "/" when nothing more is asked for, as `prefetch` does with its fallback.
      expect(names[0]).toBe('/');
      // `sort` works in place, so the names are copied first. Both lists keep their duplicates, so
      // a route listed twice makes the lengths differ and fails.
      expect([...names].sort()).toEqual(nestedRows[table].map((r) => r.name).sort());
      expect(tables[table].pagesMap.size).toBe(names.length);
    },
  );

  it.each(cases)('%s "%s" shows its screen with its record rule and props', (table, _name, row) => {
    const router = tables[table];
    // First the push with a record: the page must report the very object that was pushed, and the
    // props must be those derived from it.
    if (row.given) {
      const page = router.generate({ name: row.name, arguments: row.given.record });
      expect(screenName(page?.element.type)).toBe(row.screen);
      expect(page?.record).toBe(row.given.record);
      expect(propsOf(page!.element)).toEqual(row.given.props);
    }
    // Undefined for a route without a record, which therefore takes the else branch together with
    // the optional ones.
    if (row.record?.required) {
      // The call is wrapped in a function so that `expect` can catch the error; called directly,
      // it would throw before the assertion exists.
      expect(() => router.generate({ name: row.name })).toThrow(RouteArgumentsError);
    } else {
      const page = router.generate({ name: row.name });
      expect(screenName(page?.element.type)).toBe(row.screen);
      // For an optional record these are the props made from its default. '/red-view' pushed bare
      // gets `nombre: 'Médicos'`, which comes from the default record in its declaration and not
      // from the screen.
      expect(propsOf(page!.element)).toEqual(row.byDefault);
      // An omitted optional record is still filled in, so the page carries an instance of the
      // declared class. A route without a record must report undefined even so.
      if (row.record) expect(page?.record).toBeInstanceOf(row.record.type);
      else expect(page?.record).toBeUndefined();
    }
  });

  // Without a nested table a name must be equal, so a trailing slash, a further segment or an
  // extra letter misses '/login-view'. '/cuponera-navigation/nope' passes the prefix test, but its
  // rest '/nope' is not in the coupon table, so the whole name fails. The remaining pairs name
  // routes that exist elsewhere but not in that table under that name. `as const` keeps the table
  // names as literals that can index `tables`.
  it.each([
    ['root', '/login-view/'],
    ['root', '/login-view/more'],
    ['root', '/login-viewx'],
    ['root', '/cuponera-navigation/nope'],
    ['root', '/opinion-view'],
    ['root', '/resultados-view'],
    ['root', '/mis-cupones-view'],
    ['citas', '/red-view'],
    ['dashboard', '/cuponera-view'],
  ] as const)('%s "%s" matches no route', (table, name) => {
    // A miss is null and not an error; `generate` throws only after a route has been found.
    expect(tables[table].generate({ name })).toBeNull();
  });

  // The query is cut off first, so '/login-view?from=mail' is compared as '/login-view'. For a tab
  // host the rest keeps its leading slash: '/cuponera-navigation/' leaves '/', the tab's first
  // route, and '/cuponera-navigation/mis-cupones-view' leaves '/mis-cupones-view'.
  it.each([
    ['/login-view?from=mail', 'LoginView', undefined],
    ['/cuponera-navigation/', 'CuponeraNavigation', '/'],
    ['/cuponera-navigation/mis-cupones-view', 'CuponeraNavigation', '/mis-cupones-view'],
  ])('root "%s" matches by its path', (name, screen, initialRoute) => {
    const page = tables.root.generate({ name });
    expect(screenName(page?.element.type)).toBe(screen);
    // Skipped for the login row, whose screen gets no such prop.
    if (initialRoute !== undefined) expect(propsOf(page!.element).initialRoute).toBe(initialRoute);
  });

  it('hands the very record object on, not a copy, with its key as the screen key', () => {
    const record = new CuponDetalleViewArguments({ key: 'detail', cupon });
    const page = tables.root.generate({ name: '/cupon-detalle-view', arguments: record });
    // `toBe` instead of `toEqual`: an equal copy of the coupon would pass the table test above but
    // must fail here.
    expect(propsOf(page!.element).cupon).toBe(cupon);
    expect(page?.element.key).toBe('detail');
  });
});

describe('argument records', () => {
  // The class decides, not the shape: `CanjeViewArguments` also holds just a `cupon` here and is
  // still refused, and so is a plain object with the right field. An optional route may go without
  // a record, but a record of the wrong class is an error there too and is not replaced by the
  // default.
  it.each([
    [
      'a required record missing',
      '/cupon-detalle-view',
      undefined,
      'CuponDetalleViewArguments',
      'no record',
    ],
    [
      'a record of another class with the same fields',
      '/cupon-detalle-view',
      new CanjeViewArguments({ cupon }),
      'CuponDetalleViewArguments',
      'CanjeViewArguments',
    ],
    [
      'a plain object',
      '/email-validation-view',
      { email: 'ana@example.com' },
      'EmailValidationViewArguments',
      'a plain object',
    ],
    [
      'another class on an optional route',
      '/tutorial-view',
      new TerminosCondicionesViewArguments({ fromHome: true }),
      'TutorialViewArguments',
      'TerminosCondicionesViewArguments',
    ],
  ])('%s fails naming both classes', (_label, name, args, expected, received) => {
    // Each `toThrow` below calls this again, so the push runs twice, once for the error class and
    // once for the text.
    const generate = (): unknown => tables.root.generate({ name, arguments: args });
    expect(generate).toThrow(RouteArgumentsError);
    // A string given to `toThrow` has to occur within the message. The last row, for instance,
    // looks for: Route "/tutorial-view" expects a TutorialViewArguments record, got
    // TerminosCondicionesViewArguments.
    expect(generate).toThrow(`Route "${name}" expects a ${expected} record, got ${received}`);
  });

  it('ignores any arguments on a route that takes none', () => {
    // The same kind of record that is refused on '/cupon-detalle-view' causes no error here, since
    // a plain route has no class to check it against.
    const page = tables.root.generate({
      name: '/login-view',
      arguments: new CanjeViewArguments({ cupon }),
    });
    expect(screenName(page?.element.type)).toBe('LoginView');
  });

  it.each([
    new CuponDetalleViewArguments({ cupon }),
    new TutorialViewArguments(),
    new MisCuponesViewArguments(),
    new CercaViewArguments({ nombre: 'Red', suppliers }),
  ])('keeps %p immutable', (record) => {
    // `isFrozen` looks at the record's own fields only. It says nothing about the `suppliers`
    // array or the coupon that a record points to.
    expect(Object.isFrozen(record)).toBe(true);
  });
});
