import { static_vars } from '@/common/utils/static_vars';
import { log } from '@/platform/logging/log';

import { hashCode } from './hash_code';
import { asJsonMap, optInt, optNum, optString } from './json_read';

// A coupon of the coupon book, with the customer's saved mark kept in step with
// `static_vars.guardados`. Identity is the uuid alone.

export const INSTRUCCIONES_POR_DEFECTO =
  'Descripción del proceso para canje de cupón Lorem ipsum dolor sit amet,' +
  'consectetuer adipiscing elit, sedia diam nonummy jan euismod tincidunt.';

export type CuponFields = {
  title?: string | null;
  uuid?: string | null;
  imageUrl?: string | null;
  supplierUuid?: string | null;
  categoryName?: string | null;
  instructions?: string;
  description?: string | null;
  rating?: number | null;
};

export class Cupon {
  readonly title: string | null;
  readonly uuid: string | null;
  readonly imageUrl: string | null;
  readonly supplierUuid: string | null;
  readonly categoryName: string | null;
  readonly instructions: string;
  readonly description: string | null;
  readonly rating: number | null;
  guardado = false;

  constructor(fields: CuponFields = {}) {
    this.title = fields.title ?? null;
    this.uuid = fields.uuid ?? null;
    this.imageUrl = fields.imageUrl ?? null;
    this.supplierUuid = fields.supplierUuid ?? null;
    this.categoryName = fields.categoryName ?? null;
    this.instructions = fields.instructions ?? INSTRUCCIONES_POR_DEFECTO;
    this.description = fields.description ?? null;
    this.rating = fields.rating ?? null;
  }

  static fromJson(value: unknown): Cupon {
    const json = asJsonMap(value, 'cupon');
    const cupon = new Cupon({
      title: optString(json, 'title'),
      uuid: optString(json, 'uuid'),
      imageUrl: optString(json, 'imageUrl'),
      supplierUuid: optString(json, 'supplierUuid'),
      categoryName: optString(json, 'categoryName'),
      instructions: optString(json, 'instructions') ?? INSTRUCCIONES_POR_DEFECTO,
      description: optString(json, 'description'),
      rating: optNum(json, 'rating'),
    });
    // Checked for their type only; the app does not use them.
    optInt(json, 'categoryId');
    optString(json, 'url');
    return cupon;
  }

  /** Marks the coupon saved when the customer's saved list holds it; never unmarks it. */
  setSave(): void {
    if (static_vars.guardados.some((saved) => saved.uuid === this.uuid)) this.guardado = true;
  }

  /** Toggles the saved mark and adds this coupon to, or removes it from, the saved list. */
  changeGuardado(): void {
    this.guardado = !this.guardado;
    if (this.guardado) {
      static_vars.guardados.push(this);
      return;
    }
    const index = static_vars.guardados.findIndex((saved) => saved.equals(this));
    if (index >= 0) static_vars.guardados.splice(index, 1);
  }

  /** Whether the category name matches `categoria` loosely: accents, case, v/b, ll/y, s/z/c, h. */
  contieneCat(categoria: string): boolean {
    log.info(`categoria: ${categoria.toLowerCase()} / ${this.categoryName ?? ''}`);
    if (this.categoryName === null) return false;
    const pattern = new RegExp(escapeRegExp(fold(categoria.toLowerCase())), 'i');
    return pattern.test(fold(this.categoryName.toLowerCase()));
  }

  toString(): string {
    return this.title ?? '';
  }

  equals(other: unknown): boolean {
    return other === this || (other instanceof Cupon && other.uuid === this.uuid);
  }

  hashCode(): number {
    return hashCode('Cupon', [this.uuid]);
  }
}

const FOLDS: readonly (readonly [string, string])[] = [
  ['Á', 'A'],
  ['É', 'E'],
  ['Í', 'I'],
  ['Ó', 'O'],
  ['Ú', 'U'],
  ['á', 'a'],
  ['é', 'e'],
  ['í', 'i'],
  ['ó', 'o'],
  ['ú', 'u'],
  ['v', 'b'],
  ['ll', 'y'],
  ['s', 'c'],
  ['z', 'c'],
  ['h', ''],
];

// Spellings that customers mix up fold to one form; each step runs over the previous result.
function fold(text: string): string {
  return FOLDS.reduce((folded, [from, to]) => folded.split(from).join(to), text);
}

// The customer's text is matched literally, so "(" or "+" in it cannot break the pattern.
function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
