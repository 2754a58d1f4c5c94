/*
 * Turns the argument record of a pushed route into a screen element, with one factory per screen.
 * `recordPage` runs the rule first: an instance of the named class passes, an absent optional
 * record is replaced by a default, and anything else throws. Only then does the callback pick the
 * props, and `screenOf` makes the record's key the element's key. The factories keep no state
 * between calls, so several tables can hold the same one.
 */
import {
  CalificarProveedorViewArguments,
  CalificarViewArguments,
  CanjeViewArguments,
  CercaViewArguments,
  CuponCategoriaViewArguments,
  CuponDetalleViewArguments,
  DirectorioViewArguments,
  MisCuponesViewArguments,
  OpinionViewArguments,
  RedViewArguments,
  ResultadosViewArguments,
  UbicacionesViewArguments,
} from './route_arguments';
import { recordPage, screenOf, type PageFactory } from './page_factory';
import type { RouteRow } from './router_base';
import { screens } from './screens';

// The page factories that more than one table uses: the same record rule and the same screen
// construction wherever the route appears.

export const calificarPage: PageFactory = recordPage(
  { type: CalificarViewArguments, required: true },
  (r) => screenOf(screens.CalificarView, r, { cupon: r.cupon, proveedor: r.proveedor }),
);

/**
 * The check is by class, not by fields: a `CalificarViewArguments` that happens to carry a
 * `proveedor` still throws here.
 */
export const calificarProveedorPage: PageFactory = recordPage(
  { type: CalificarProveedorViewArguments, required: true },
  (r) => screenOf(screens.CalificarProveedorView, r, { proveedor: r.proveedor }),
);

export const canjePage: PageFactory = recordPage(
  { type: CanjeViewArguments, required: true },
  (r) => screenOf(screens.CanjeView, r, { cupon: r.cupon }),
);

export const cercaPage: PageFactory = recordPage(
  { type: CercaViewArguments, required: true },
  (r) =>
    screenOf(screens.CercaView, r, {
      nombre: r.nombre,
      suppliers: r.suppliers,
      categorias: r.categorias,
    }),
);

/**
 * A push without a record is valid here and gives the screen `nombre`, `id` and `categorias` all
 * undefined, so the screen has to cope with none of them being set.
 */
export const cuponCategoriaPage: PageFactory = recordPage(
  {
    type: CuponCategoriaViewArguments,
    required: false,
    // A function and not a shared instance, so each push without a record gets a new one.
    makeDefault: () => new CuponCategoriaViewArguments(),
  },
  (r) =>
    screenOf(screens.CuponCategoriaView, r, {
      nombre: r.nombre,
      id: r.id,
      categorias: r.categorias,
    }),
);

export const cuponDetallePage: PageFactory = recordPage(
  { type: CuponDetalleViewArguments, required: true },
  (r) => screenOf(screens.CuponDetalleView, r, { cupon: r.cupon }),
);

/**
 * The screen takes no props, yet the record still matters: its key becomes the element's key, and
 * a record of another class is refused.
 */
export const directorioPage: PageFactory = recordPage(
  {
    type: DirectorioViewArguments,
    required: false,
    makeDefault: () => new DirectorioViewArguments(),
  },
  (r) => screenOf(screens.DirectorioView, r, {}),
);

export const misCuponesPage: PageFactory = recordPage(
  {
    type: MisCuponesViewArguments,
    required: false,
    makeDefault: () => new MisCuponesViewArguments(),
  },
  (r) => screenOf(screens.MisCuponesView, r, {}),
);

export const opinionPage: PageFactory = recordPage(
  { type: OpinionViewArguments, required: true },
  (r) => screenOf(screens.OpinionView, r, { proveedor: r.proveedor, scroll: r.scroll }),
);

export const redPage: PageFactory = recordPage(
  {
    type: RedViewArguments,
    required: false,
    // `nombre` is mandatory in this record, so the default has to supply one: a push without a
    // record opens the screen with 'Médicos' and `red` undefined.
    makeDefault: () => new RedViewArguments({ nombre: 'Médicos' }),
  },
  (r) => screenOf(screens.RedView, r, { nombre: r.nombre, red: r.red }),
);

export const resultadosPage: PageFactory = recordPage(
  {
    type: ResultadosViewArguments,
    required: false,
    // Used only when the arguments are undefined or null. Optional does not mean lenient: a plain
    // object such as `{ busqueda: 'x' }` throws instead of falling back to this default.
    makeDefault: () => new ResultadosViewArguments(),
  },
  (r) => screenOf(screens.ResultadosView, r, { busqueda: r.busqueda, filtro: r.filtro }),
);

export const ubicacionesPage: PageFactory = recordPage(
  { type: UbicacionesViewArguments, required: true },
  (r) =>
    screenOf(screens.UbicacionesView, r, {
      nombre: r.nombre,
      suppliers: r.suppliers,
      categorias: r.categorias,
    }),
);

/** The provider screens below a network's list, shared by the directory and appointments tabs. */
export const providerRows: readonly RouteRow[] = [
  [{ name: '/cerca-view', screen: 'CercaView' }, cercaPage],
  [{ name: '/opinion-view', screen: 'OpinionView' }, opinionPage],
  [{ name: '/ubicaciones-view', screen: 'UbicacionesView' }, ubicacionesPage],
  [{ name: '/calificar-proveedor-view', screen: 'CalificarProveedorView' }, calificarProveedorPage],
];
