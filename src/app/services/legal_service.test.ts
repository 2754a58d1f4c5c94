/*
 * Runs LegalService with a LegalDataProvider and the located Dio client against scripted HTTP
 * answers, so an expectation covers the way from response body to picked text. A test scripts an
 * answer for a path, calls the service, then compares the result and often the recorded request.
 * Tables hold the cases: one shows which items of which section are picked, the others how empty
 * and failing answers differ. Since a service call also starts a token request, further tests pin
 * down that the two requests do not depend on each other.
 */
import { NetworkCommon } from '@/app/network_common';
import { LegalService } from '@/app/services/legal_service';
import { LegalDataProvider } from '@/infrastructure/data_sources/legal_data_provider';
import { locator } from '@/platform/locator/locator';

import type { Scenario } from '../../../standin/scenario';
import {
  eventually,
  failedAnswers,
  onlyRequest,
  TOKEN_PATH,
  tokenEndpointFails,
  tokenRequests,
} from '../../../test/chain_requests';
import { useDataLayerStandin } from '../../../test/standin_harness';

const env = useDataLayerStandin();
let service: LegalService;

/**
 * Does not start with "client-", so the tests can tell this token from one that the token endpoint
 * issued.
 */
const STORED = 'stored-token-0001';
// The token is set before each test because the service's background refresh replaces it. The Dio
// client is looked up here, inside the hook, and not while the module loads.
beforeEach(() => {
  env.tokens().value = STORED;
  service = new LegalService(new LegalDataProvider(locator.get(NetworkCommon).dio));
});

type Answer = Omit<Scenario, 'path'>;
/**
 * Builds one section of a response body: section(['slider', '[1]']) gives contents with the single
 * item { system_name: 'slider', value: '[1]' }, and section() gives an empty contents list. Values
 * are unknown, not string, so that cases can also send a number or a list.
 */
const section = (...items: [string, unknown][]): object => ({
  id: 'seccion',
  contents: items.map(([system_name, value]) => ({ system_name, value })),
});
const answer = (path: string, json: unknown): Promise<void> =>
  env.standin().scenario({ path, status: 200, json });

describe('picking', () => {
  // The columns are the case name, the path, the response body, the service call and the expected
  // result. The position of a section in the body matters: the activation case puts an empty
  // section first because its texts are read from index 1.
  it.each<[string, string, unknown, (s: LegalService) => Promise<unknown>, unknown]>([
    [
      'the first slider',
      '/carrusel_de_tutorial',
      [section(['titulo', 'x'], ['slider', '[1]'], ['slider', '[2]'])],
      (s) => s.getCarrusel(),
      '[1]',
    ],
    ['no slider', '/carrusel_de_tutorial', [section(['titulo', 'x'])], (s) => s.getCarrusel(), ''],
    [
      'recovery texts of section 0',
      '/etiquetas',
      [section(['etiqueta', 'Recupera'], ['imagen', 'i'], ['descripcion', 'Escribe tu correo'])],
      (s) => s.reestablecerPassword(),
      ['Recupera', 'Escribe tu correo'],
    ],
    [
      'activation texts keep their order',
      '/etiquetas',
      [section(), section(['descripcion', 'Datos'], ['etiqueta', 'Activa tu cuenta'])],
      (s) => s.activarCuenta(),
      ['Datos', 'Activa tu cuenta'],
    ],
    [
      'password texts of section 2',
      '/etiquetas',
      [section(), section(), section(['etiqueta', 'Nueva contraseña'])],
      (s) => s.cambioPassword(),
      ['Nueva contraseña'],
    ],
    [
      'the last privacy title wins',
      '/legales',
      [section(['etiqueta', 'Aviso'], ['etiqueta', 'Aviso de privacidad'])],
      (s) => s.avisoDePrivacidadTitulo(),
      'Aviso de privacidad',
    ],
    [
      'the privacy body',
      '/legales',
      [section(['etiqueta', 'Aviso'], ['descripcion', '<p>Texto</p>'])],
      (s) => s.avisoDePrivacidad(),
      '<p>Texto</p>',
    ],
    [
      'the terms title of section 1',
      '/legales',
      [section(), section(['etiqueta', 'Términos y condiciones'])],
      (s) => s.terminosYCondicionesTitulo(),
      'Términos y condiciones',
    ],
    [
      'terms unreadable with one section',
      '/legales',
      [section(['descripcion', 'x'])],
      (s) => s.terminosYCondiciones(),
      null,
    ],
    [
      'an empty terms text when their section has no body',
      '/legales',
      [section(['descripcion', 'x']), section(['etiqueta', 'Términos'])],
      (s) => s.terminosYCondiciones(),
      '',
    ],
    [
      'no slides when a slider value is not text',
      '/carrusel_de_tutorial',
      [section(['slider', ['x']])],
      (s) => s.getCarrusel(),
      null,
    ],
    [
      'needs of every section in order',
      '/catalogo___citas___necesidades',
      [
        section(['label', 'a'], ['label', 'b']),
        section(['label', 'c'], ['otro', 'x'], ['label', 'd']),
        section(['label', 'e'], ['label', 'f']),
      ],
      (s) => s.catalogoCitasNecesidades(),
      ['a', 'b', 'c', 'd', 'e', 'f'],
    ],
    [
      'no needs, only a failure, when a section lacks "contents"',
      '/catalogo___citas___necesidades',
      [section(['label', 'a']), section(['label', 'b']), section(['label', 'c']), { id: 'vacia' }],
      (s) => s.catalogoCitasNecesidades(),
      null,
    ],
    [
      'an empty catalogue when no item is a need',
      '/catalogo___citas___necesidades',
      [section(['otro', 'x']), section()],
      (s) => s.catalogoCitasNecesidades(),
      [],
    ],
    [
      'no texts when a picked value is not text',
      '/etiquetas',
      [section(['etiqueta', 5])],
      (s) => s.reestablecerPassword(),
      [],
    ],
    [
      'no title when the section is missing',
      '/legales',
      [],
      (s) => s.avisoDePrivacidadTitulo(),
      null,
    ],
  ])('%s', async (_, path, body, call, expected) => {
    await answer(path, body);
    await expect(call(service)).resolves.toEqual(expected);
    // The same service call also sends a token request, but to another path, so looking up by path
    // finds the text request. It carries no query and no body: the choice of section and item
    // happens on this side, after the whole list has arrived.
    const sent = await onlyRequest(env.standin(), path);
    expect([sent.method, sent.query, sent.body]).toEqual(['GET', '', '']);
  });
});

// Answers without content, and answers that fail or cannot be read.
const emptyAnswers: [string, Answer][] = [
  ['200 with the JSON body null', { status: 200, json: null }],
  ...failedAnswers.filter(([name]) => name === '201' || name === '204'),
];
/**
 * Takes every shared failed answer that emptyAnswers leaves out. A new entry in failedAnswers
 * therefore lands here and is expected to count as a failure, unless both filters are changed
 * together.
 */
const failingAnswers: [string, Answer][] = [
  ['200 with an object', { status: 200, json: { contents: [] } }],
  [
    '200 with a body that is not JSON',
    { status: 200, text: '[{', contentType: 'application/json' },
  ],
  ...failedAnswers.filter(([name]) => name !== '201' && name !== '204'),
];

// The columns: what an answer without content gives, what a failure gives, and what three
// sections without items give (for the needs, an empty catalogue: an answer of its own).
describe.each<[string, string, (s: LegalService) => Promise<unknown>, unknown, unknown, unknown]>([
  ['getCarrusel', '/carrusel_de_tutorial', (s) => s.getCarrusel(), '', null, ''],
  ['activarCuenta', '/etiquetas', (s) => s.activarCuenta(), [], [], []],
  ['terminosYCondiciones', '/legales', (s) => s.terminosYCondiciones(), '', null, ''],
  [
    'catalogoCitasNecesidades',
    '/catalogo___citas___necesidades',
    (s) => s.catalogoCitasNecesidades(),
    null,
    null,
    [],
  ],
])('%s', (_, path, call, empty, failed, answered) => {
  // An answer without content is not a failure for the slides and the terms: they give '' here and
  // null in the failing cases. The needs give null for both.
  it.each(emptyAnswers)('answered %s gives no text', async (__, a) => {
    await env.standin().scenario({ path, ...a });
    await expect(call(service)).resolves.toEqual(empty);
  });

  // For activarCuenta the expected value is [] here as well as in the other two columns, so its
  // caller cannot tell a failure from missing texts.
  it.each(failingAnswers)('answered %s says it failed', async (__, a) => {
    await env.standin().scenario({ path, ...a });
    await expect(call(service)).resolves.toEqual(failed);
  });

  it('starts a client-token request and does not wait for it', async () => {
    // The delay has to outlast the sending of the text request. With a quick token answer that
    // request might already carry the new token, and the check for STORED below would no longer
    // show that nothing waited.
    await env.standin().scenario({ path: TOKEN_PATH, delayMs: 250 });
    await answer(path, []);
    await call(service);
    expect(await tokenRequests(env.standin())).toHaveLength(1);
    expect((await onlyRequest(env.standin(), path)).headers['x-oauth-token']).toBe(STORED);
    // The refresh is still running when the service call resolves, so the test waits for the
    // stored token to change before it checks the new one.
    await eventually(() => env.tokens().value !== STORED);
    expect(env.tokens().value).toMatch(/^client-/);
  });

  it('is not hurt by a failed client-token request', async () => {
    await env.standin().scenario(tokenEndpointFails);
    // Three sections are sent because some calls read a section by index: the terms come from
    // index 1 and give null when only one section arrives. With all three present, the result
    // reflects sections without items and not a missing section.
    await answer(path, [section(), section(), section()]);
    await expect(call(service)).resolves.toEqual(answered);
    expect((await onlyRequest(env.standin(), path)).method).toBe('GET');
  });
});

// No answer is scripted here, so the texts come from the harness's own data, and the test starts
// without a stored token. The fallback 'null' parses to null, so slides that could not be loaded
// fail the array check instead of breaking JSON.parse.
it('the seeded stand-in serves both legal titles and the tutorial slides', async () => {
  env.tokens().value = null;
  expect(await service.avisoDePrivacidadTitulo()).not.toBe('');
  expect(await service.terminosYCondicionesTitulo()).not.toBe('');
  expect(JSON.parse((await service.getCarrusel()) ?? 'null')).toEqual(expect.any(Array));
});
