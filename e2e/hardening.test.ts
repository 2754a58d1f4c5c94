import type { Request } from 'playwright-core';

import { SIGNED_IN, useJourneys } from './harness';
import seed from '../standin/seed/brands.json';

jest.setTimeout(120_000);

// Brand records written by an attacker: whatever the logo's file name holds, the page fetches
// nothing from another host and nothing outside the logo storage but the app's own paths.

const BRAND = 'marca-hostil';

const hostileLogos: [string, string][] = [
  ['a parent segment', 'https://storage.example.com/marcas/..'],
  ['an encoded parent segment', 'https://storage.example.com/marcas/%2e%2e'],
  ['backslashes', 'https://storage.example.com/marcas/a\\..\\..\\secret.png'],
  ['quotes and CSS escapes', 'x.png"),url("https:\\2f\\2f evil.example.com\\2fy.png'],
  ['parentheses and quotes', "x.png'),url(https:\\2f\\2f evil.example.com\\2fz.png"],
];

// Where the app itself may fetch from, beside its own page, scripts and fonts.
const appPaths = [
  /^\/api\//,
  /^\/oauth2\//,
  /^\/maps\//,
  /^\/images\//,
  /^\/assets\//,
  // The content-managed texts.
  /^\/(legales|etiquetas|carrusel_de_tutorial|catalogo___citas___necesidades)$/,
];
const logoPath = /^\/logos\/[A-Za-z0-9\-_.~%]+$/;

const { start } = useJourneys();

describe('hostile brand records', () => {
  it.each(hostileLogos)(
    'a logo with %s is fetched from the logo storage or not at all',
    async (_l, logoUrl) => {
      const { page, origin } = await start({ prefs: { ...SIGNED_IN, uuidMarca: BRAND } });
      const record = { ...seed[0]!, uuid: BRAND, logoUrl };
      const res = await fetch(`${origin}/__scenario`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path: `/api/whitelabel/${BRAND}`, status: 200, json: record }),
      });
      expect(res.ok).toBe(true);

      const seen: Request[] = [];
      page.on('request', (request) => seen.push(request));
      await page.reload();
      await page.getByText('Hola,').waitFor({ timeout: 15_000 });
      // The brand is applied on the splash; give the logo time to be asked for.
      await page.waitForTimeout(1500);

      const outside = seen
        .map((request) => ({ url: new URL(request.url()), type: request.resourceType() }))
        .filter(({ url, type }) => {
          if (url.origin !== origin) return true;
          if (type === 'document' || type === 'script' || type === 'font') return false;
          const path = url.pathname;
          if (path.startsWith('/logos')) {
            const segment = path.slice('/logos/'.length);
            return !logoPath.test(path) || segment === '.' || segment === '..';
          }
          return !appPaths.some((allowed) => allowed.test(path));
        })
        .map(({ url, type }) => `${type} ${url.href}`);
      expect(outside).toEqual([]);
      // The whole record was applied (its name is stored last of all).
      await page.waitForFunction(() => localStorage.getItem('nombreMarca') !== null);
      expect(await page.evaluate(() => localStorage.getItem('nombreMarca'))).toBe(
        '"Seguros Aurora"',
      );
    },
  );
});

describe('screens loaded when they first show', () => {
  const TUTORIAL_BUNDLE = '/_expo/static/js/web/rich_text_screens-';
  const failTutorial = async (origin: string, times: number): Promise<void> => {
    const res = await fetch(`${origin}/__scenario`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        path: `${TUTORIAL_BUNDLE}*`,
        status: 503,
        text: 'no disponible',
        times,
      }),
    });
    expect(res.ok).toBe(true);
  };

  // The splash asks for the tutorial's bundle while it waits (a try and a retry); a failed
  // background load is left to the page, which tries again (a try and a retry). Four failures
  // reach the error screen however the two overlap, and its way back brings the tutorial.
  it.each([
    ['once: the second try brings the screen', 1, false],
    ['four times: the error screen, whose way back loads it', 4, true],
  ])('a failed load of a screen %s', async (_l, times, recovers) => {
    const { page, origin } = await start();
    await failTutorial(origin, times);
    await page.reload();
    await page.getByTestId('splash-view').waitFor({ timeout: 15_000 });
    if (recovers) {
      await page.getByTestId('recovery-view').waitFor({ timeout: 20_000 });
      await page.getByText('VOLVER AL INICIO').click();
    }
    await page.getByTestId('tutorial-view').waitFor({ timeout: 20_000 });
    // The failed loads did reach the server (the browser may keep the good one in its cache).
    const log = (await (await fetch(`${origin}/__requests`)).json()) as { path: string }[];
    const loads = log.filter((r) => r.path.startsWith(TUTORIAL_BUNDLE));
    expect(loads.length).toBeGreaterThan(times);
  });
});
