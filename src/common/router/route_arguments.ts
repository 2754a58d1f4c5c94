/*
 * Defines the values that a push carries to a screen, as frozen objects told apart by class.
 * Unexported bases hold the fields that several records share and freeze the instance; the
 * exported classes on top add only a static name and a type marker, while records with fields of
 * their own assign and freeze them themselves. The pushing code constructs a record, the route's
 * rule tests it with `instanceof`, and the route then copies chosen fields into the screen's props
 * and uses the key as the element's key.
 */
import type { CategoriaCupon } from '@/infrastructure/models/categoria_cupon';
import type { CategoriaProveedor } from '@/infrastructure/models/categoria_proveedor';
import type { Cupon } from '@/infrastructure/models/cupon';
import type { Proveedor } from '@/infrastructure/models/proveedor';
import type { Red } from '@/infrastructure/models/red';

// The argument records of the routes. Each is an immutable record whose first field is an
// optional component key; routes check records by class, so a record of the wrong class never
// reaches a screen. The values are handed on as they are: a `Cupon` passed here is the very
// object the opening screen holds.
//
// Each class has a private `kind` of its own: records with the same fields stay distinct types,
// so a push with another route's record fails to compile just as it fails at run time.

type Keyed = { key?: string };

/** Base of the records that carry nothing but the optional key. */
class KeyOnlyRecord {
  readonly key?: string;
  /**
   * The `{}` default must stay: `optional(type)` without a `makeDefault` builds the missing record
   * with `new type()`, and without the default `init.key` would then throw.
   */
  constructor(init: Keyed = {}) {
    this.key = init.key;
    // Freezing here happens before a subclass constructor could continue, so a subclass must not
    // declare instance fields: adding one to the frozen object throws a TypeError. Static members
    // and prototype getters, as used below, are fine. A record that needs more fields has to
    // assign them itself and freeze last, as `CalificarViewArguments` does.
    Object.freeze(this);
  }
}

/** Base of the records of screens that the home screen can also show inside itself. */
class FromHomeRecord {
  readonly key?: string;
  readonly fromHome: boolean;
  constructor(init: Keyed & { fromHome?: boolean } = {}) {
    this.key = init.key;
    // `??` replaces only undefined and null, so a record made without `fromHome` reads false and
    // screens never see undefined.
    this.fromHome = init.fromHome ?? false;
    Object.freeze(this);
  }
}

/** Base of the records that hand one coupon on. */
class CouponRecord {
  readonly key?: string;
  readonly cupon: Cupon;
  constructor(init: Keyed & { cupon: Cupon }) {
    this.key = init.key;
    this.cupon = init.cupon;
    // The freeze is shallow: `cupon` cannot be pointed at another coupon, but the coupon object
    // itself is not frozen by it.
    Object.freeze(this);
  }
}

/** Base of the records that hand a network's providers, categories and name on to the map. */
class NetworkProvidersRecord {
  readonly key?: string;
  /**
   * `readonly` binds only the compiler. The array is neither copied nor frozen here, so a later
   * change by its owner shows through the record.
   */
  readonly suppliers: readonly Proveedor[];
  readonly categorias?: readonly CategoriaProveedor[];
  readonly nombre: string;
  constructor(
    init: Keyed & {
      suppliers: readonly Proveedor[];
      categorias?: readonly CategoriaProveedor[];
      nombre: string;
    },
  ) {
    this.key = init.key;
    this.suppliers = init.suppliers;
    // Left out, this is stored as undefined, and the map routes pass that on, so their screens
    // must accept a missing list.
    this.categorias = init.categorias;
    this.nombre = init.nombre;
    Object.freeze(this);
  }
}

export class AvisoPrivacidadViewArguments extends FromHomeRecord {
  /**
   * The name that `RouteArgumentsError` prints for both the expected and the received record.
   * Being a literal, it stays readable where a minifier shortens class names.
   */
  static readonly recordName = 'AvisoPrivacidadViewArguments';
  /**
   * A getter and not a field because it lives on the prototype: nothing is written to the
   * instance, which the base constructor has already frozen. The private member is what makes
   * TypeScript treat this class as distinct from others with the same fields.
   */
  private get kind(): 'AvisoPrivacidad' {
    return 'AvisoPrivacidad';
  }
}

export class CalificarViewArguments {
  static readonly recordName = 'CalificarViewArguments';
  private get kind(): 'Calificar' {
    return 'Calificar';
  }
  readonly key?: string;
  readonly cupon: Cupon;
  /**
   * May be undefined: a coupon can be rated without naming a provider, and the route passes the
   * gap on to the screen.
   */
  readonly proveedor?: Proveedor;
  constructor(init: Keyed & { cupon: Cupon; proveedor?: Proveedor }) {
    this.key = init.key;
    this.cupon = init.cupon;
    this.proveedor = init.proveedor;
    Object.freeze(this);
  }
}

export class CalificarProveedorViewArguments {
  static readonly recordName = 'CalificarProveedorViewArguments';
  private get kind(): 'CalificarProveedor' {
    return 'CalificarProveedor';
  }
  readonly key?: string;
  readonly proveedor: Proveedor;
  constructor(init: Keyed & { proveedor: Proveedor }) {
    this.key = init.key;
    this.proveedor = init.proveedor;
    Object.freeze(this);
  }
}

/**
 * Shares its base with `CuponDetalleViewArguments`, but the two are siblings, so neither passes
 * the other's `instanceof` check.
 */
export class CanjeViewArguments extends CouponRecord {
  static readonly recordName = 'CanjeViewArguments';
  private get kind(): 'Canje' {
    return 'Canje';
  }
}

export class CercaViewArguments extends NetworkProvidersRecord {
  static readonly recordName = 'CercaViewArguments';
  private get kind(): 'Cerca' {
    return 'Cerca';
  }
}

export class CitasNavigationArguments extends KeyOnlyRecord {
  static readonly recordName = 'CitasNavigationArguments';
  private get kind(): 'CitasNavigation' {
    return 'CitasNavigation';
  }
}

export class ConfirmEmailViewArguments extends KeyOnlyRecord {
  static readonly recordName = 'ConfirmEmailViewArguments';
  private get kind(): 'ConfirmEmail' {
    return 'ConfirmEmail';
  }
}

export class CuponCategoriaViewArguments {
  static readonly recordName = 'CuponCategoriaViewArguments';
  private get kind(): 'CuponCategoria' {
    return 'CuponCategoria';
  }
  readonly key?: string;
  readonly nombre?: string;
  readonly id?: number;
  readonly categorias?: readonly CategoriaCupon[];
  /**
   * Callable with no arguments, which its optional route relies on when a push brings no record.
   */
  constructor(
    init: Keyed & { nombre?: string; id?: number; categorias?: readonly CategoriaCupon[] } = {},
  ) {
    this.key = init.key;
    this.nombre = init.nombre;
    this.id = init.id;
    this.categorias = init.categorias;
    Object.freeze(this);
  }
}

export class CuponDetalleViewArguments extends CouponRecord {
  static readonly recordName = 'CuponDetalleViewArguments';
  private get kind(): 'CuponDetalle' {
    return 'CuponDetalle';
  }
}

/**
 * Holds no start page. The tab's first route comes from the pushed name instead:
 * '/cuponera-navigation/mis-cupones-view' leaves '/mis-cupones-view' behind the host's name, and
 * that becomes the screen's `initialRoute`.
 */
export class CuponeraNavigationArguments extends KeyOnlyRecord {
  static readonly recordName = 'CuponeraNavigationArguments';
  private get kind(): 'CuponeraNavigation' {
    return 'CuponeraNavigation';
  }
}

export class DashboardNavigationArguments extends KeyOnlyRecord {
  static readonly recordName = 'DashboardNavigationArguments';
  private get kind(): 'DashboardNavigation' {
    return 'DashboardNavigation';
  }
}

export class DirectorioNavigationArguments extends KeyOnlyRecord {
  static readonly recordName = 'DirectorioNavigationArguments';
  private get kind(): 'DirectorioNavigation' {
    return 'DirectorioNavigation';
  }
}

export class DirectorioViewArguments extends KeyOnlyRecord {
  static readonly recordName = 'DirectorioViewArguments';
  private get kind(): 'Directorio' {
    return 'Directorio';
  }
}

export class EmailValidationViewArguments {
  static readonly recordName = 'EmailValidationViewArguments';
  private get kind(): 'EmailValidation' {
    return 'EmailValidation';
  }
  readonly key?: string;
  readonly email: string;
  /**
   * No default for `init`, since `email` is mandatory; the route therefore declares this record as
   * required.
   */
  constructor(init: Keyed & { email: string }) {
    this.key = init.key;
    this.email = init.email;
    Object.freeze(this);
  }
}

export class MisCuponesViewArguments extends KeyOnlyRecord {
  static readonly recordName = 'MisCuponesViewArguments';
  private get kind(): 'MisCupones' {
    return 'MisCupones';
  }
}

export class OpinionViewArguments {
  static readonly recordName = 'OpinionViewArguments';
  private get kind(): 'Opinion' {
    return 'Opinion';
  }
  readonly key?: string;
  readonly proveedor: Proveedor;
  /**
   * Has no default, so each push has to state it.
   */
  readonly scroll: boolean;
  constructor(init: Keyed & { proveedor: Proveedor; scroll: boolean }) {
    this.key = init.key;
    this.proveedor = init.proveedor;
    this.scroll = init.scroll;
    Object.freeze(this);
  }
}

export class RedViewArguments {
  static readonly recordName = 'RedViewArguments';
  private get kind(): 'Red' {
    return 'Red';
  }
  readonly key?: string;
  readonly nombre: string;
  readonly red?: Red;
  /** Always true; not handed to the screen. */
  readonly flag: boolean;
  /**
   * Because `init` is mandatory, `new type()` cannot build this record, and the optional route has
   * to pass its own `makeDefault`.
   */
  constructor(init: Keyed & { nombre: string; red?: Red; flag?: boolean }) {
    this.key = init.key;
    this.nombre = init.nombre;
    this.red = init.red;
    // Left out, this becomes true; an explicit false is kept, as `??` replaces only undefined and
    // null.
    this.flag = init.flag ?? true;
    Object.freeze(this);
  }
}

export class ResultadosViewArguments {
  static readonly recordName = 'ResultadosViewArguments';
  private get kind(): 'Resultados' {
    return 'Resultados';
  }
  readonly key?: string;
  readonly busqueda?: string;
  readonly filtro: string;
  constructor(init: Keyed & { busqueda?: string; filtro?: string } = {}) {
    this.key = init.key;
    this.busqueda = init.busqueda;
    // Normalised so that the screen gets a string in every case, whereas `busqueda` may still
    // arrive undefined.
    this.filtro = init.filtro ?? '';
    Object.freeze(this);
  }
}

export class TerminosCondicionesViewArguments extends FromHomeRecord {
  static readonly recordName = 'TerminosCondicionesViewArguments';
  private get kind(): 'TerminosCondiciones' {
    return 'TerminosCondiciones';
  }
}

export class TutorialViewArguments extends FromHomeRecord {
  static readonly recordName = 'TutorialViewArguments';
  private get kind(): 'Tutorial' {
    return 'Tutorial';
  }
}

/**
 * Has the same fields as `CercaViewArguments` but is not interchangeable with it. Pushing
 * '/ubicaciones-view' with that record throws: Route "/ubicaciones-view" expects a
 * UbicacionesViewArguments record, got CercaViewArguments.
 */
export class UbicacionesViewArguments extends NetworkProvidersRecord {
  static readonly recordName = 'UbicacionesViewArguments';
  private get kind(): 'Ubicaciones' {
    return 'Ubicaciones';
  }
}
