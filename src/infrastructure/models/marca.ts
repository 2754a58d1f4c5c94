import { colors, type Argb } from '@/common/theme/colors';

// The brand: name, logo, colours and assistance lines. One instance, read by screens on every
// render; nothing is notified of a change.

export type MarcaLogo =
  { kind: 'asset' } | { kind: 'raster'; uri: string } | { kind: 'svg'; uri: string };

export class Marca {
  name = 'Korvane';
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
}
