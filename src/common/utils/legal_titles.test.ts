/*
 * Runs the title loader on stubbed sources and checks the two titles it leaves in the shared
 * `static_vars`. Each case seeds both known titles first, so none depends on what an earlier case
 * left there.
 */
import { loadLegalTitles } from './legal_titles';
import { static_vars } from './static_vars';

// What the drawer's two legal entries are named after a load of the titles.

type Loaded = string | null;
const texts = (aviso: Loaded, terminos: Loaded) => ({
  avisoDePrivacidadTitulo: () => Promise.resolve(aviso),
  terminosYCondicionesTitulo: () => Promise.resolve(terminos),
});

describe('loading the legal titles', () => {
  // A row gives the known titles, the loaded ones and the result. A loaded null falls back,
  // whereas a loaded '' is an answer and replaces even a known 'Aviso'.
  it.each<[string, [string, string], [Loaded, Loaded], [string, string]]>([
    ['both loaded', ['', ''], ['Aviso', 'Términos'], ['Aviso', 'Términos']],
    ['both empty: no entries', ['Aviso', 'Términos'], ['', ''], ['', '']],
    [
      'failed, none known: the fixed titles',
      ['', ''],
      [null, null],
      ['Aviso de Privacidad', 'Términos y condiciones'],
    ],
    ['failed: the known titles stay', ['Aviso', 'Términos'], [null, null], ['Aviso', 'Términos']],
    ['one failed', ['', ''], ['Aviso', null], ['Aviso', 'Términos y condiciones']],
  ])('%s', async (_, known, loaded, expected) => {
    [static_vars.avisoTitulo, static_vars.terminosTitulo] = known;
    await loadLegalTitles(texts(...loaded));
    expect([static_vars.avisoTitulo, static_vars.terminosTitulo]).toEqual(expected);
  });
});
