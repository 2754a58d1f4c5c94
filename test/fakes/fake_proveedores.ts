/*
 * Builds supplier models from a few named fields, so a test states just what matters to it and the
 * rest takes fixed defaults. `proveedores` repeats `proveedor` to make pages, and `respuesta`
 * wraps such a page as a search answer.
 */
import { CategoriaProveedor } from '@/infrastructure/models/categoria_proveedor';
import { Direccion } from '@/infrastructure/models/direccion';
import { HorasOperativas } from '@/infrastructure/models/horas_operativas';
import { Phone } from '@/infrastructure/models/phone';
import { Proveedor } from '@/infrastructure/models/proveedor';
import { Red } from '@/infrastructure/models/red';
import { SupplierResponse } from '@/infrastructure/models/suppliers_response';

// Small providers, networks and pages for screen tests.

export type ProveedorInit = {
  uuid: string;
  fullName?: string;
  categoryName?: string;
  rating?: number;
  description?: string;
  imageUrl?: string;
  /** State and city of the address; null for a provider without one. */
  address?: { city: string; municipality: string; street?: string; colony?: string } | null;
  /**
   * Leaving this out gives opening hours of 09:00 to 18:00 in the first pair; null gives a
   * provider without hours.
   */
  hours?: HorasOperativas | null;
  /**
   * An empty list stays empty and makes a provider without phones; the default number is used when
   * the field is left out.
   */
  phones?: string[];
};

export function proveedor(init: ProveedorInit): Proveedor {
  // Compared with undefined rather than defaulted with `??`, because null is a meaningful value
  // here and must not turn into the default address.
  const a =
    init.address === undefined
      ? { city: 'Ciudad de México', municipality: 'Coyoacán' }
      : init.address;
  return new Proveedor(
    init.uuid,
    init.rating ?? 4,
    init.fullName ?? `Proveedor ${init.uuid}`,
    init.description ?? 'Consulta general',
    init.imageUrl ?? `https://img.test/${init.uuid}.png`,
    init.categoryName ?? 'Medicina general',
    a === null
      ? null
      : new Direccion(
          a.street ?? 'Av. Universidad',
          '100',
          a.municipality,
          a.colony ?? 'Centro',
          a.city,
          '19.4',
          '-99.1',
        ),
    init.hours === undefined ? new HorasOperativas('09:00', '18:00', '', '', '', '') : init.hours,
    (init.phones ?? ['5512345678']).map((n) => new Phone(n)),
  );
}

/** `count` providers with uuids `${prefix}-0`, `${prefix}-1`, … */
export const proveedores = (prefix: string, count: number, from = 0): Proveedor[] =>
  Array.from({ length: count }, (_, i) => proveedor({ uuid: `${prefix}-${from + i}` }));

/** A search answer: a list (or none) and the total the server reported (or none). */
export function respuesta(
  suppliers: Proveedor[] | null,
  total: number | null = null,
): SupplierResponse {
  // The total is not derived from the list: `respuesta(proveedores('p', 10), 25)` plays a first
  // page of ten out of 25, and without the second argument the total stays null.
  const response = new SupplierResponse();
  response.suppliers = suppliers;
  response.total = total;
  return response;
}

/**
 * Its id 1 matches the default `redId` of `categoria`, so categories made without a network belong
 * to this one.
 */
export const redMedica = new Red(1, 'Red Médica', 'https://img.test/medica.svg');

export const categoria = (id: number, name: string, redId = 1): CategoriaProveedor =>
  new CategoriaProveedor(id, name, redId);
