import { builtInBrandName } from '@/common/theme/built_in_brand';
import { colors, type Argb } from '@/common/theme/colors';
import { appConfig } from '@/platform/config/config';
import { locator } from '@/platform/locator/locator';
import { log } from '@/platform/logging/log';
import { PreferenceStore } from '@/platform/preferences/preference_store';

import { asJsonMap, JsonReadError, reqList, reqMap, reqString, optString } from './json_read';
import { logoUrlFor } from './logo_url';

// The brand: name, logo, colours and assistance lines. One instance, read by screens on every
// render; nothing is notified of a change.

export type MarcaLogo =
  { kind: 'asset' } | { kind: 'raster'; uri: string } | { kind: 'svg'; uri: string };

export class MarcaError extends Error {
  override name = 'MarcaError';
}

export class Marca {
  name = builtInBrandName;
  uuid = '';
  logo: MarcaLogo = { kind: 'asset' };
  colorAppBar: Argb = colors.white;
  colorPrincipal: Argb = colors.korvaneBlue;
  colorBackground: Argb = colors.defaultBackground;
  colorBright: Argb = colors.defaultBright;
  autos = 0;
  hogar = 0;
  ambulancia = 0;
  viaje = 0;
  // The same lines as the server wrote them, for dialling: a leading zero is part of the number.
  telAutos = '';
  telHogar = '';
  telAmbulancia = '';
  telViaje = '';

  /**
   * Applies a brand record. Identity and phone lines change at once; colours, logo and name once
   * the preference store is available. A bad value stops the update where it is found: what was
   * already applied stays, and the returned promise rejects.
   */
  async cambiarMarcaFromJson(record: unknown): Promise<void> {
    const json = asJsonMap(record, 'marca');
    const colorsCode = reqList(json, 'colorsCode');
    const primary = colourText(colorsCode, 0);
    if (primary === null) throw new JsonReadError('colorsCode[0]', 'text', null);
    log.info(`marca: color ${primary}`);
    // The brand's identity is taken before the other two colours are looked at.
    this.uuid = reqString(json, 'uuid');
    if (colorsCode.length < 3) {
      throw new JsonReadError('colorsCode', 'three colours', colorsCode);
    }
    const background = colourText(colorsCode, 1);
    const bright = colourText(colorsCode, 2);
    const recordLogoUrl = optString(json, 'logoUrl');

    const phones = reqMap(json, 'phones');
    [this.telAutos, this.autos] = phoneLine(phones, 'autos');
    [this.telHogar, this.hogar] = phoneLine(phones, 'hogar');
    [this.telAmbulancia, this.ambulancia] = phoneLine(phones, 'ambulancia');
    [this.telViaje, this.viaje] = phoneLine(phones, 'viaje');

    // Logos are served from our own storage whatever host the record names; only the file name
    // is taken from it, as one encoded segment. A name that cannot be one gives the built-in logo.
    const fileName = Marca.reverseStringUsingRunes(
      Marca.reverseStringUsingRunes(recordLogoUrl ?? '').split('/')[0] ?? '',
    );
    const logoUrl = logoUrlFor(appConfig().logoBaseUrl, fileName);
    log.info(`marca: logo ${recordLogoUrl ?? ''} -> ${fileName}`);

    await locator.allReady();
    const prefs = locator.get(PreferenceStore);

    const principal = Marca.parseColor(primary);
    // Preference writes here are not awaited: the values read back at once, and the store drops
    // a failed write to storage itself.
    void prefs.setString('cPrincipal', primary);
    this.colorPrincipal = principal;

    if (background === null) {
      this.colorBackground = Marca.lighten(this.colorPrincipal, 90);
    } else {
      const value = Marca.parseColor(background);
      void prefs.setString('cBackground', background);
      this.colorBackground = value;
    }

    if (bright === null) {
      this.colorBright = Marca.lighten(this.colorBright, 60);
    } else {
      const value = Marca.parseColor(bright);
      void prefs.setString('cBright', bright);
      this.colorBright = value;
    }

    if (logoUrl !== null) {
      void prefs.setString('logoUrl', logoUrl);
      this.logo = Marca.isImage(logoUrl)
        ? { kind: 'raster', uri: logoUrl }
        : { kind: 'svg', uri: logoUrl };
    } else {
      this.logo = { kind: 'asset' };
    }

    this.name = reqString(json, 'name');

    void prefs.setString('nombreMarca', this.name);
    void prefs.setString('uuidMarca', this.uuid);
    void prefs.setInt('telHogar', this.hogar);
    void prefs.setInt('telAutos', this.autos);
    void prefs.setInt('telAmbulancia', this.ambulancia);
    void prefs.setInt('telViaje', this.viaje);

    this.colorAppBar = this.colorPrincipal;
  }

  /**
   * A colour text as ARGB: case and "#" are ignored, six digits get an opaque alpha, and only the
   * low 32 bits count. Anything that is not hexadecimal is refused.
   */
  static parseColor(text: string): Argb {
    let hex = text.toUpperCase().replaceAll('#', '');
    if (hex.length === 6) hex = `FF${hex}`;
    if (!/^[0-9A-F]+$/.test(hex)) throw new MarcaError(`not a colour: "${text}"`);
    return parseInt(hex.slice(-8), 16) >>> 0;
  }

  /** Moves each of red, green and blue `percent` % of the way to white; alpha stays. */
  static lighten(color: Argb, percent: number): Argb {
    const channel = (shift: number): number => {
      const c = (color >>> shift) & 0xff;
      return c + Math.round(((255 - c) * percent) / 100);
    };
    return (
      ((((color >>> 24) & 0xff) << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0
    );
  }

  /** Whether the URL names a raster image (.jpg, .png or .jpeg, case-sensitive). */
  static isImage(url: string): boolean {
    return /(.jpg|.png|.jpeg)$/.test(url);
  }

  /** The text reversed by code points, so characters outside the basic plane stay whole. */
  static reverseStringUsingRunes(text: string): string {
    return Array.from(text).reverse().join('');
  }
}

function colourText(list: unknown[], index: number): string | null {
  const value = list[index];
  if (typeof value === 'string' || value === null) return value;
  throw new JsonReadError(`colorsCode[${index}]`, 'text or null', value);
}

// A line as digits (an optional leading "+"), kept as text for dialling and as a whole number for
// the preferences.
function phoneLine(phones: Record<string, unknown>, key: string): [string, number] {
  const text = reqString(phones, key);
  const value = Number(text.replace(/^\+/, ''));
  if (!/^\+?\d+$/.test(text) || !Number.isSafeInteger(value)) {
    throw new MarcaError(`phones.${key} is not a phone number`);
  }
  return [text, value];
}
