import { json, type Router, type StandinModule, type StandinRequest } from '../router';
import type { Scenario } from '../scenario';
import seed from '../seed/legal.json';
import { originOf, withOrigin } from './shared/origin';

// Content-managed texts as the content store publishes them: arrays of sections whose "contents"
// items carry a "system_name" and a "value". The tutorial slides travel as one JSON text inside
// the "slider" item, as the store keeps them.

type Section = (typeof seed.legales)[number];

let texts = structuredClone(seed);

/** The tutorial section whose "slider" item holds `slidesText`. */
const carruselSections = (slidesText: string): Section[] => [
  {
    uuid: '5c0e7a9b-2f41-4d7e-9a8c-3b6d1e0f4a27',
    name: 'Carrusel de tutorial',
    system_name: 'carrusel_de_tutorial',
    contents: [
      {
        uuid: 'e1b4c6d8-0a2f-4e3b-8c5d-7f9a1b2c3d4e',
        system_name: 'slider',
        type: 'json',
        value: slidesText,
      },
    ],
  },
];

const carrusel = (req: StandinRequest): Section[] =>
  carruselSections(JSON.stringify(withOrigin(texts.slides, originOf(req))));

const CARRUSEL = '/carrusel_de_tutorial';

/** Switches for tests and journeys, posted to /__scenario. */
export const legalScenarios = {
  /** The slides text is cut short: it does not decode. */
  undecodableSlides: (): Scenario => ({
    path: CARRUSEL,
    status: 200,
    json: carruselSections('[{"copy": "Tu cuponera", "description": '),
  }),
  /**
   * A raster and an SVG picture, a picture that is missing on the server, a slide whose picture
   * address is not a web address, and an inactive slide; pictures on `origin`.
   */
  mixedSlides: (origin: string): Scenario => ({
    path: CARRUSEL,
    status: 200,
    json: carruselSections(JSON.stringify(withOrigin(seed.slidesMixed, origin))),
  }),
};

export const legalModule: StandinModule = {
  register(router: Router): void {
    router.get('/legales', () => json(200, texts.legales));
    router.get('/etiquetas', () => json(200, texts.etiquetas));
    router.get(CARRUSEL, (req) => json(200, carrusel(req)));
    router.get('/catalogo___citas___necesidades', () => json(200, texts.necesidades));
  },
  reset(): void {
    texts = structuredClone(seed);
  },
};

/** The needs an appointment request may name: every "label" of the catalogue. */
export const appointmentNeeds = (): string[] =>
  texts.necesidades.flatMap((s) =>
    s.contents.filter((c) => c.system_name === 'label').map((c) => c.value),
  );
