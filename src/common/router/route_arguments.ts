import type { CategoriaCupon } from '@/infrastructure/models/categoria_cupon';
import type { CategoriaProveedor } from '@/infrastructure/models/categoria_proveedor';
import type { Cupon } from '@/infrastructure/models/cupon';
import type { Proveedor } from '@/infrastructure/models/proveedor';
import type { Red } from '@/infrastructure/models/red';

// The argument records of the routes. Each is an immutable record whose first field is an
// optional component key; routes check records by class, so a record of the wrong class never
// reaches a screen. The values are handed on as they are: a `Cupon` passed here is the very
// object the opening screen holds.

type Keyed = { key?: string };

/** Base of the records that carry nothing but the optional key; each subclass is its own kind. */
class KeyOnlyRecord {
  readonly key?: string;
  constructor(init: Keyed = {}) {
    this.key = init.key;
    Object.freeze(this);
  }
}

/** Base of the records that hand a network's providers, categories and name on to the map. */
class NetworkProvidersRecord {
  readonly key?: string;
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
    this.categorias = init.categorias;
    this.nombre = init.nombre;
    Object.freeze(this);
  }
}

export class AvisoPrivacidadViewArguments {
  static readonly recordName = 'AvisoPrivacidadViewArguments';
  readonly key?: string;
  /** Not handed to the screen. */
  readonly fromHome: boolean;
  constructor(init: Keyed & { fromHome?: boolean } = {}) {
    this.key = init.key;
    this.fromHome = init.fromHome ?? false;
    Object.freeze(this);
  }
}

export class CalificarViewArguments {
  static readonly recordName = 'CalificarViewArguments';
  readonly key?: string;
  readonly cupon: Cupon;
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
  readonly key?: string;
  readonly proveedor: Proveedor;
  constructor(init: Keyed & { proveedor: Proveedor }) {
    this.key = init.key;
    this.proveedor = init.proveedor;
    Object.freeze(this);
  }
}

export class CanjeViewArguments {
  static readonly recordName = 'CanjeViewArguments';
  readonly key?: string;
  readonly cupon: Cupon;
  constructor(init: Keyed & { cupon: Cupon }) {
    this.key = init.key;
    this.cupon = init.cupon;
    Object.freeze(this);
  }
}

export class CercaViewArguments extends NetworkProvidersRecord {
  static readonly recordName = 'CercaViewArguments';
}

export class CitasNavigationArguments extends KeyOnlyRecord {
  static readonly recordName = 'CitasNavigationArguments';
}

export class ConfirmEmailViewArguments extends KeyOnlyRecord {
  static readonly recordName = 'ConfirmEmailViewArguments';
}

export class CuponCategoriaViewArguments {
  static readonly recordName = 'CuponCategoriaViewArguments';
  readonly key?: string;
  readonly nombre?: string;
  readonly id?: number;
  readonly categorias?: readonly CategoriaCupon[];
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

export class CuponDetalleViewArguments {
  static readonly recordName = 'CuponDetalleViewArguments';
  readonly key?: string;
  readonly cupon: Cupon;
  constructor(init: Keyed & { cupon: Cupon }) {
    this.key = init.key;
    this.cupon = init.cupon;
    Object.freeze(this);
  }
}

export class CuponeraNavigationArguments extends KeyOnlyRecord {
  static readonly recordName = 'CuponeraNavigationArguments';
}

export class DashboardNavigationArguments extends KeyOnlyRecord {
  static readonly recordName = 'DashboardNavigationArguments';
}

export class DirectorioNavigationArguments extends KeyOnlyRecord {
  static readonly recordName = 'DirectorioNavigationArguments';
}

export class DirectorioViewArguments extends KeyOnlyRecord {
  static readonly recordName = 'DirectorioViewArguments';
}

export class EmailValidationViewArguments {
  static readonly recordName = 'EmailValidationViewArguments';
  readonly key?: string;
  readonly email: string;
  constructor(init: Keyed & { email: string }) {
    this.key = init.key;
    this.email = init.email;
    Object.freeze(this);
  }
}

export class MisCuponesViewArguments extends KeyOnlyRecord {
  static readonly recordName = 'MisCuponesViewArguments';
}

export class OpinionViewArguments {
  static readonly recordName = 'OpinionViewArguments';
  readonly key?: string;
  readonly proveedor: Proveedor;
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
  readonly key?: string;
  readonly nombre: string;
  readonly red?: Red;
  /** Always true; not handed to the screen. */
  readonly flag: boolean;
  constructor(init: Keyed & { nombre: string; red?: Red; flag?: boolean }) {
    this.key = init.key;
    this.nombre = init.nombre;
    this.red = init.red;
    this.flag = init.flag ?? true;
    Object.freeze(this);
  }
}

export class ResultadosViewArguments {
  static readonly recordName = 'ResultadosViewArguments';
  readonly key?: string;
  readonly busqueda?: string;
  readonly filtro: string;
  constructor(init: Keyed & { busqueda?: string; filtro?: string } = {}) {
    this.key = init.key;
    this.busqueda = init.busqueda;
    this.filtro = init.filtro ?? '';
    Object.freeze(this);
  }
}

export class TerminosCondicionesViewArguments {
  static readonly recordName = 'TerminosCondicionesViewArguments';
  readonly key?: string;
  readonly fromHome: boolean;
  constructor(init: Keyed & { fromHome?: boolean } = {}) {
    this.key = init.key;
    this.fromHome = init.fromHome ?? false;
    Object.freeze(this);
  }
}

export class TutorialViewArguments {
  static readonly recordName = 'TutorialViewArguments';
  readonly key?: string;
  readonly fromHome: boolean;
  constructor(init: Keyed & { fromHome?: boolean } = {}) {
    this.key = init.key;
    this.fromHome = init.fromHome ?? false;
    Object.freeze(this);
  }
}

export class UbicacionesViewArguments extends NetworkProvidersRecord {
  static readonly recordName = 'UbicacionesViewArguments';
}
