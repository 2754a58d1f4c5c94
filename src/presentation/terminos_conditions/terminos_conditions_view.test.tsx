/*
 * Runs the privacy notice and the terms through one shared table of cases, then checks the filler
 * text and the two ways the terms are shown. A fresh fake legal service goes into the locator
 * before each test. A case sets that fake's answers first and renders after, because the screens
 * load as they open. The expectations then look for text inside the body's own element, so a title
 * can't be mistaken for body text.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { LegalService } from '@/app/services/legal_service';
import { locator } from '@/platform/locator/locator';
import { AvisoPrivacidadView } from '@/presentation/aviso_privacidad/aviso_privacidad_view';
import { placeholderLegalBody } from '@/presentation/aviso_privacidad/aviso_privacidad_viewmodel';

import { TerminosCondicionesView } from './terminos_conditions_view';
import {
  accountFakes,
  renderAccountScreen,
  type AccountFakes,
} from '../../../test/fakes/fake_account_locator';
import { FakeLegalService } from '../../../test/fakes/fake_legal_service';

// Both legal screens: the same loads, the same replacements, told apart by their texts.

let fakes: AccountFakes;
let texts: FakeLegalService;

beforeEach(async () => {
  fakes = await accountFakes();
  texts = new FakeLegalService();
  // This must come before a render: the terms' view model takes its service from the locator when
  // it is built, so a later registration would not reach it.
  locator.registerSingleton(LegalService, texts);
});

/**
 * A missing body element makes getByTestId throw, so `false` means that the body is on screen
 * without this text, not that the screen failed to appear.
 */
const bodyShows = (testID: string, text: string | RegExp): boolean =>
  within(screen.getByTestId(testID)).queryAllByText(text).length > 0;

/** A text as the content service gives it: null when it could not be loaded. */
type Loaded = string | null;

/**
 * The table is built once, before the tests run. Its `set` functions read `texts` only when
 * called, so they reach the fake of the running test.
 */
const screens = [
  {
    name: 'the privacy notice',
    render: () => renderAccountScreen(<AvisoPrivacidadView />),
    body: 'aviso-privacidad-body',
    calls: ['avisoDePrivacidad', 'avisoDePrivacidadTitulo'],
    set: (body: Loaded, title: Loaded) => {
      texts.answers.aviso = () => Promise.resolve(body);
      texts.answers.avisoTitulo = () => Promise.resolve(title);
    },
    fallbackTitle: 'Aviso de Privacidad',
    notLoaded: 'No fue posible cargar el aviso de privacidad. Intenta de nuevo más tarde.',
  },
  {
    name: 'the terms',
    render: () => renderAccountScreen(<TerminosCondicionesView fromHome={false} />),
    body: 'terminos-body',
    calls: ['terminosYCondiciones', 'terminosYCondicionesTitulo'],
    set: (body: Loaded, title: Loaded) => {
      texts.answers.terminos = () => Promise.resolve(body);
      texts.answers.terminosTitulo = () => Promise.resolve(title);
    },
    fallbackTitle: 'Términos y condiciones',
    notLoaded: 'No fue posible cargar los términos y condiciones. Intenta de nuevo más tarde.',
  },
];

describe.each(screens)('$name', ({ render, body, calls, set, fallbackTitle, notLoaded }) => {
  it('loads the body, then the title, and shows both', async () => {
    set('<p>Texto <strong>legal</strong>.</p>', 'Título del servidor');
    await render();
    // Comparing the whole list checks the order and also that neither text is asked for twice.
    expect(texts.calls).toEqual(calls);
    expect(screen.getByText('Título del servidor')).toBeTruthy();
    expect(bodyShows(body, 'Texto legal.')).toBe(true);
  });

  it.each([
    ['nothing delivered', '', '', true],
    ['a title without a body', '', 'Título', false],
  ])('with %s shows the replacements', async (_case, bodyText, title, replacedTitle) => {
    // An empty answer is not a failed load: only null marks the body as not loaded, while an empty
    // string gives way to the filler paragraphs.
    set(bodyText, title);
    await render();
    expect(screen.getByText(replacedTitle ? fallbackTitle : title)).toBeTruthy();
    expect(bodyShows(body, /^Lorem ipsum dolor sit amet/)).toBe(true);
    expect(bodyShows(body, notLoaded)).toBe(false);
  });

  it.each<[string, Loaded, Loaded, string]>([
    ['neither text could be loaded', null, null, fallbackTitle],
    ['the body could not be loaded', null, 'Título', 'Título'],
  ])('when %s says so in the body’s place', async (_case, bodyText, title, shownTitle) => {
    // With null for the body the filler must stay away too, or invented text would stand where the
    // legal text belongs.
    set(bodyText, title);
    await render();
    expect(screen.getByText(shownTitle)).toBeTruthy();
    expect(bodyShows(body, notLoaded)).toBe(true);
    expect(bodyShows(body, /Lorem ipsum/)).toBe(false);
  });

  it('when only the title could not be loaded shows the body under the fixed title', async () => {
    set('<p>Texto legal.</p>', null);
    await render();
    expect(screen.getByText(fallbackTitle)).toBeTruthy();
    expect(bodyShows(body, 'Texto legal.')).toBe(true);
  });
});

describe('the placeholder body', () => {
  it('is four filler paragraphs of 781 characters ending in a line break and blanks', () => {
    expect(placeholderLegalBody).toHaveLength(781);
    expect(placeholderLegalBody.split('\n\n')).toHaveLength(4);
    expect(placeholderLegalBody).toMatch(/\n +$/);
  });
});

describe('the terms in their two places', () => {
  it('pushed: own app bar with the back box, and "Aceptar" goes back', async () => {
    await renderAccountScreen(<TerminosCondicionesView fromHome={false} />);
    expect(screen.getByTestId('app-bar-back')).toBeTruthy();
    expect(screen.getByTestId('custom-scaffold')).toHaveStyle({ backgroundColor: '#ebf9ff' });
    fireEvent.press(screen.getByTestId('terminos-aceptar'));
    expect(fakes.navigation.moves).toEqual([{ kind: 'back' }]);
  });

  it('as a home page: no app bar and no button', async () => {
    await renderAccountScreen(<TerminosCondicionesView fromHome />);
    expect(screen.queryByTestId('app-bar')).toBeNull();
    expect(screen.queryByTestId('terminos-aceptar')).toBeNull();
    // The title belongs to the scrolled column and not to the app bar, so it is still there
    // without the bar.
    expect(screen.getByText('Términos y condiciones')).toBeTruthy();
  });
});
