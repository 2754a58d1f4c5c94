/*
 * Pairs each screen name with the props it takes and the component that shows it. `ScreenProps`
 * leads: `ScreenType` is its set of keys, and the type of `screens` is computed from both, so an
 * added name does not compile until it has a component accepting its props. Apart from the splash
 * screen, the components come from `placeholder`, called once per entry while the module loads.
 */
import type { ComponentType } from 'react';

import type { CategoriaCupon } from '@/infrastructure/models/categoria_cupon';
import type { CategoriaProveedor } from '@/infrastructure/models/categoria_proveedor';
import type { Cupon } from '@/infrastructure/models/cupon';
import type { Proveedor } from '@/infrastructure/models/proveedor';
import type { Red } from '@/infrastructure/models/red';
import { placeholder } from '@/presentation/placeholders/placeholder_view';
import { SplashPlaceholder } from '@/presentation/placeholders/splash_placeholder';

// The screens that the route tables show, each under the props its routes hand it. A screen not
// built yet is a placeholder that shows its name; replacing one means changing its entry here.
// The shell (home screen, dashboard, tab hosts) is not listed: the tables name it directly.

export type ScreenProps = {
  /**
   * `object` stands for a screen whose routes hand it no props.
   */
  AboutUsView: object;
  ActivateAccountView: object;
  /**
   * Its route takes a record with `fromHome`, but the value stops at the route and does not reach
   * the screen.
   */
  AvisoPrivacidadView: object;
  /**
   * The coupon is certain, the provider is not, so the screen must cope without one.
   */
  CalificarView: { cupon: Cupon; proveedor?: Proveedor };
  CalificarProveedorView: { proveedor: Proveedor };
  CanjeView: { cupon: Cupon };
  CercaView: {
    nombre: string;
    /**
     * `readonly` makes sorting or pushing in place a compile error; a screen that needs another
     * order has to copy the list first.
     */
    suppliers: readonly Proveedor[];
    categorias?: readonly CategoriaProveedor[];
  };
  CreatePasswordView: object;
  /** `onClose` is given when the home screen shows the tutorial in its sheet. */
  TutorialView: { fromHome: boolean; onClose?: () => void };
  ConfirmEmailView: object;
  CuponeraView: object;
  /**
   * The route's record is optional and its default leaves these three undefined, so the screen has
   * to work with none of them.
   */
  CuponCategoriaView: { nombre?: string; id?: number; categorias?: readonly CategoriaCupon[] };
  CuponDetalleView: { cupon: Cupon };
  DirectorioView: object;
  EmergencyDirectoryView: object;
  EmailValidationView: { email: string };
  HogarView: object;
  LoginView: object;
  MedicalAttentionView: object;
  MedicoView: object;
  MisCuponesView: object;
  OpinionView: { proveedor: Proveedor; scroll: boolean };
  RecoverPasswordView: object;
  /**
   * `nombre` is required although the route can be pushed without a record: the default record
   * supplies 'Médicos'. `red` has no such default.
   */
  RedView: { nombre: string; red?: Red };
  /**
   * After a push without a record `busqueda` is undefined but `filtro` is an empty string, so only
   * the first needs a check for undefined.
   */
  ResultadosView: { busqueda?: string; filtro: string };
  ServiceCatalogView: object;
  SplashView: object;
  StartUpView: object;
  TerminosCondicionesView: { fromHome: boolean };
  TravelView: object;
  UbicacionesView: {
    nombre: string;
    suppliers: readonly Proveedor[];
    categorias?: readonly CategoriaProveedor[];
  };
  VialView: object;
};

/**
 * A screen's name as a string literal; the type called `ScreenType` in router_base.ts is the
 * component itself.
 */
export type ScreenType = keyof ScreenProps;

/**
 * The mapped type checks each entry against its own props, which is also how `p` in a `describe`
 * callback gets its type. Reading `p.cupon` in an entry whose props have no coupon would not
 * compile.
 */
export const screens: { [K in ScreenType]: ComponentType<ScreenProps[K]> } = {
  AboutUsView: placeholder('AboutUsView'),
  ActivateAccountView: placeholder('ActivateAccountView'),
  AvisoPrivacidadView: placeholder('AvisoPrivacidadView'),
  CalificarView: placeholder('CalificarView', { describe: (p) => p.cupon.title ?? undefined }),
  CalificarProveedorView: placeholder('CalificarProveedorView'),
  CanjeView: placeholder('CanjeView', { describe: (p) => p.cupon.title ?? undefined }),
  CercaView: placeholder('CercaView', { describe: (p) => `Red: ${p.nombre}` }),
  CreatePasswordView: placeholder('CreatePasswordView'),
  TutorialView: placeholder('TutorialView'),
  ConfirmEmailView: placeholder('ConfirmEmailView'),
  CuponeraView: placeholder('CuponeraView', { tabRoot: true }),
  CuponCategoriaView: placeholder('CuponCategoriaView', { describe: (p) => p.nombre }),
  CuponDetalleView: placeholder('CuponDetalleView', {
    // Turns a null title into undefined, so the callback returns either a string or undefined.
    describe: (p) => p.cupon.title ?? undefined,
  }),
  DirectorioView: placeholder('DirectorioView', { tabRoot: true }),
  EmergencyDirectoryView: placeholder('EmergencyDirectoryView', { tabRoot: true }),
  EmailValidationView: placeholder('EmailValidationView'),
  HogarView: placeholder('HogarView'),
  LoginView: placeholder('LoginView'),
  MedicalAttentionView: placeholder('MedicalAttentionView'),
  MedicoView: placeholder('MedicoView'),
  MisCuponesView: placeholder('MisCuponesView'),
  OpinionView: placeholder('OpinionView'),
  RecoverPasswordView: placeholder('RecoverPasswordView'),
  RedView: placeholder('RedView', { describe: (p) => p.nombre }),
  ResultadosView: placeholder('ResultadosView', { describe: (p) => p.busqueda }),
  ServiceCatalogView: placeholder('ServiceCatalogView'),
  SplashView: SplashPlaceholder,
  StartUpView: placeholder('StartUpView'),
  TerminosCondicionesView: placeholder('TerminosCondicionesView'),
  TravelView: placeholder('TravelView'),
  UbicacionesView: placeholder('UbicacionesView'),
  VialView: placeholder('VialView'),
};
