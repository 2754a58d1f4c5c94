/*
 * Checks the content-managed text routes and their scenario switches, then the guard in front of
 * the API routes. `sections` fetches a path and insists on 200, and `values` picks item values by
 * `system_name`. Slides need a further step: they arrive as one JSON text inside the "slider" item
 * and must be parsed again. The switch tests post a scenario first and then fetch the same route.
 */
import { ContenidoCarrusel } from '@/infrastructure/models/contenido_carrusel';
import { asJsonMap, readList } from '@/infrastructure/models/json_read';

import { legalScenarios } from './legal';
import { useStandinClient } from './shared/standin_client';

const api = useStandinClient();

type Section = { contents: { system_name: string; value: string }[] };
const sections = async (path: string): Promise<Section[]> => {
  const answer = await api.get(path);
  expect(answer.status).toBe(200);
  return answer.body as Section[];
};
/**
 * A missing section gives an empty list, so a test fails on its expectation and not on reading
 * `contents` of undefined.
 */
const values = (section: Section | undefined, name: string): string[] =>
  (section?.contents ?? []).filter((c) => c.system_name === name).map((c) => c.value);

describe('content-managed texts', () => {
  it('gives the privacy notice and the terms a title and an HTML body each', async () => {
    // Relies on the served order: privacy notice first, terms second.
    const [privacy, terms] = await sections('/legales');
    expect(values(privacy, 'etiqueta')).toEqual(['Aviso de privacidad']);
    expect(values(terms, 'etiqueta')).toEqual(['Términos y condiciones']);
    for (const section of [privacy, terms])
      expect(values(section, 'descripcion')[0]).toMatch(/^<h2>/);
  });

  it('gives the three account screens a title and a description each', async () => {
    const labels = await sections('/etiquetas');
    expect(labels).toHaveLength(3);
    for (const section of labels) {
      // Compares the whole array, so an extra item or a swapped order fails too.
      expect(section.contents.map((c) => c.system_name)).toEqual(['etiqueta', 'descripcion']);
    }
  });

  it('sends the slides as one JSON text whose slides read, with pictures on this origin', async () => {
    const [carrusel] = await sections('/carrusel_de_tutorial');
    const [text] = values(carrusel, 'slider');
    const slides = readList(JSON.parse(text!), (json) =>
      ContenidoCarrusel.fromJson(asJsonMap(json)),
    );
    expect(slides.length).toBeGreaterThanOrEqual(3);
    expect(slides[0]!.onlyImage).toBe(true);
    expect(slides.slice(1).every((s) => !s.onlyImage)).toBe(true);
    for (const slide of slides) {
      const url = slide.file?.name ?? '';
      // Checking the prefix alone would accept an address with no file behind it, so the picture
      // is fetched as well.
      expect(url.startsWith(`${api.origin()}/images/tutorial/`)).toBe(true);
      expect((await fetch(url)).status).toBe(200);
    }
  });

  describe('slide switches', () => {
    // Fetches anew on each call, so the scenario has to be posted before calling it.
    const slidesText = async (): Promise<string> => {
      const [carrusel] = await sections('/carrusel_de_tutorial');
      return values(carrusel, 'slider')[0]!;
    };

    it('mixes raster and SVG pictures with a missing picture and a bad address', async () => {
      await api.standin().scenario(legalScenarios.mixedSlides(api.origin()));
      const slides = readList(JSON.parse(await slidesText()), (json) =>
        ContenidoCarrusel.fromJson(asJsonMap(json)),
      );
      const urls = slides.map((s) => s.file?.name ?? '');
      // Addresses that do not start with "http" are not fetched and count as `null`, since `fetch`
      // rejects an address it cannot use and would end the test early.
      const statuses = await Promise.all(
        urls.map(async (url) => (url.startsWith('http') ? (await fetch(url)).status : null)),
      );
      // Extensions and statuses line up by position: the third slide, a .png, is the missing
      // picture (404), and the fourth, an .svg, has the address that is not fetched (`null`).
      expect(urls.map((u) => u.slice(u.lastIndexOf('.')))).toEqual([
        '.png',
        '.svg',
        '.png',
        '.svg',
        '.svg',
      ]);
      expect(statuses).toEqual([200, 200, 404, null, 200]);
      expect(slides.map((s) => s.active)).toContain(false);
    });

    it('can send a slides text that does not decode', async () => {
      await api.standin().scenario(legalScenarios.undecodableSlides());
      // Fetched outside the `expect`, so a failed request cannot pass for a decoding error. The
      // answer itself is valid JSON; only the text inside it is cut short.
      const text = await slidesText();
      expect(() => JSON.parse(text) as unknown).toThrow(SyntaxError);
    });
  });

  it('offers appointment needs as "label" items across sections', async () => {
    const needs = (await sections('/catalogo___citas___necesidades')).flatMap((s) =>
      values(s, 'label'),
    );
    expect(needs.length).toBeGreaterThanOrEqual(5);
    // A set drops duplicates, so equal sizes mean that no need is listed twice, even across
    // sections.
    expect(new Set(needs).size).toBe(needs.length);
  });
});

describe('guard of the API routes', () => {
  const ROUTES = [
    '/legales',
    '/etiquetas',
    '/carrusel_de_tutorial',
    '/catalogo___citas___necesidades',
    '/api/emergencydirectory/state',
    '/api/coupons/category',
    '/api/coupons/search/highlight',
    '/api/suppliers/red',
    '/api/suppliers/search/appointments',
  ];

  it.each(ROUTES)('%s answers 401 without a valid key and token', async (path) => {
    // Each refused request changes one credential only. The last request uses the defaults and
    // must succeed, which shows that the 401s come from the credentials and not from the route.
    expect((await api.get(path, { token: null })).status).toBe(401);
    expect((await api.get(path, { token: 'client-invented' })).status).toBe(401);
    expect((await api.get(path, { apiKey: 'OTRA-LLAVE' })).status).toBe(401);
    expect((await api.get(path)).status).toBe(200);
  });

  it('answers 401 to a sign-in without credentials, before looking at the password', async () => {
    // The body carries both an e-mail and a password, so a missing field cannot explain the 401.
    const answer = await api.call('POST', '/api/auth/sign-in', {
      token: null,
      json: { email: 'ana.lopez@example.com', password: 'Korvane24!' },
    });
    expect(answer.status).toBe(401);
  });
});
