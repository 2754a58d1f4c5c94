/*
 * Checks which logo addresses are accepted and what the logo component draws and announces for
 * them. The first group calls the two URL helpers directly with a base; the second renders the
 * component, which takes its base from the app config. That config is shared module state, so it
 * is set before each test, and the storage cases rely on it yielding the same base as the constant
 * here.
 */
import { render, screen } from '@testing-library/react-native';

import { isLogoUrl, logoUrlFor } from '@/infrastructure/models/logo_url';
import type { MarcaLogo } from '@/infrastructure/models/marca';
import { buildAppConfig } from '@/platform/config/app_config';
import { setAppConfig } from '@/platform/config/config';

import { BrandLogoImage } from './brand_logo_image';

const BASE = 'http://127.0.0.1:8123/logos/';

beforeEach(() => setAppConfig(buildAppConfig({}, 'http://127.0.0.1:8123')));
afterAll(() => setAppConfig(undefined));

describe('logo URLs', () => {
  // Dots survive percent-encoding, so "." and ".." would resolve to a folder instead of a file;
  // they give null, as does an empty name.
  it.each<[string, string | null]>([
    ['aurora.png', `${BASE}aurora.png`],
    ['logo de marca.svg', `${BASE}logo%20de%20marca.svg`],
    ["a'b(c)*!.png", `${BASE}a%27b%28c%29%2A%21.png`],
    ['a\\b.png', `${BASE}a%5Cb.png`],
    ['..', null],
    ['.', null],
    ['', null],
  ])('the file name %p gives %p', (fileName, url) => {
    expect(logoUrlFor(BASE, fileName)).toBe(url);
  });

  // The encoded "%2e%2e" is refused too, since URL parsers treat it as "..". The "logos.evil" case
  // matches the base up to its closing slash, so that slash has to count.
  it.each<[string, boolean]>([
    [`${BASE}aurora.png`, true],
    [`${BASE}a%20b.svg`, true],
    [`${BASE}..`, false],
    [`${BASE}%2e%2e`, false],
    [`${BASE}a/b.png`, false],
    [`${BASE}a\\b.png`, false],
    [`${BASE}x.png")`, false],
    [`${BASE}`, false],
    ['https://evil.example.com/logos/aurora.png', false],
    ['http://127.0.0.1:8123/logos.evil/aurora.png', false],
  ])('%s is a logo URL: %p', (url, expected) => {
    expect(isLogoUrl(BASE, url)).toBe(expected);
  });
});

describe('BrandLogoImage', () => {
  // Only the Image branch sets `source`; SvgUri gets `uri`. The foreign SVG row therefore also
  // proves that the fallback left the SVG branch.
  const sourceOf = (): unknown => screen.getByTestId('brand-logo').props.source;

  it.each<[string, MarcaLogo]>([
    ['a foreign host', { kind: 'raster', uri: 'https://evil.example.com/logo.png' }],
    ['a path outside the base', { kind: 'raster', uri: `${BASE}../secret.png` }],
    ['a CSS break-out', { kind: 'raster', uri: `${BASE}x.png") url("https://evil.example.com` }],
    ['a foreign SVG', { kind: 'svg', uri: 'https://evil.example.com/logo.svg' }],
  ])('draws the built-in logo for %s', (_label, logo) => {
    render(<BrandLogoImage logo={logo} name="Seguros Aurora" maxWidth={200} />);
    expect(sourceOf()).toEqual({ testUri: '../../../assets/logo.png' });
  });

  it('draws a logo of the storage from its URL', () => {
    render(
      <BrandLogoImage
        logo={{ kind: 'raster', uri: `${BASE}aurora.png` }}
        name="Seguros Aurora"
        maxWidth={200}
      />,
    );
    expect(sourceOf()).toEqual({ uri: `${BASE}aurora.png` });
  });

  // A reader names the picture after the brand it shows, whatever brand the customer has.
  it.each<[string, MarcaLogo, string]>([
    ["the brand's raster logo", { kind: 'raster', uri: `${BASE}aurora.png` }, 'Seguros Aurora'],
    ["the brand's SVG logo", { kind: 'svg', uri: `${BASE}aurora.svg` }, 'Seguros Aurora'],
    ['the built-in logo', { kind: 'asset' }, 'Korvane'],
    [
      'a foreign logo, drawn as the built-in one',
      { kind: 'raster', uri: 'https://evil.example.com/l.png' },
      'Korvane',
    ],
  ])('names %s as one picture', (_label, logo, name) => {
    render(<BrandLogoImage logo={logo} name="Seguros Aurora" maxWidth={200} />);
    // getByRole throws on no match or several, so the inner picture must not appear as a second
    // image of that name.
    expect(screen.getByRole('img', { name })).toBeTruthy();
  });
});
