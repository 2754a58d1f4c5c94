import type { Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { SIGNED_IN, useJourneys } from './harness';
import { button, field, tab, tapAndType, tapMiddle } from './person';
import { shown } from './screenshot';

jest.setTimeout(120_000);

// The browser's Back is the phone's back button: one step back through the app (the top layer,
// the screen, the log-out question on the home screen), and it leaves the app only where a
// phone's back would. Forward never lands on a broken or blank page.

// Another page of the same site, before the app: the stand-in's request log.
const BEFORE = '/__requests';

const { start, current } = useJourneys();

/** The app opened from another page, so that a Back that leaves the app has somewhere to go. */
async function openFromAnotherPage(prefs: Record<string, string | boolean>): Promise<Page> {
  const { page, origin } = await start({ prefs });
  await page.goto(`${origin}${BEFORE}`);
  await page.goto(origin);
  return page;
}

async function startScreen(): Promise<Page> {
  const page = await openFromAnotherPage({ primeraVez: false });
  await page.getByTestId('start-up-activate').waitFor({ timeout: 15_000 });
  return page;
}

const back = async (page: Page): Promise<void> => void (await page.goBack());
const forward = async (page: Page): Promise<void> => void (await page.goForward());

/** The app is still the page on show, with its start screen. */
async function stillAtStart(page: Page): Promise<void> {
  await shown(page, 'start-up-activate').waitFor();
  expect(page.url().startsWith(current()?.origin ?? '-')).toBe(true);
}

describe("the browser's Back and Forward", () => {
  it('from a pushed screen shows the screen beneath, and the app stays', async () => {
    const page = await startScreen();
    await tapMiddle(page, button(page, 'Iniciar sesión'));
    await page.getByTestId('login-view').waitFor();
    await back(page);
    await page.getByTestId('login-view').waitFor({ state: 'detached' });
    await stillAtStart(page);
    await expectAccessible(page, 'the start screen after Back');
  });

  it('from a tab page pops that tab, then asks to log out on its first page', async () => {
    const page = await openFromAnotherPage(SIGNED_IN);
    await page.getByText('Hola,').waitFor({ timeout: 15_000 });
    await page
      .getByTestId('bottom-bar')
      .getByRole('tab', { name: 'Cuponera', exact: true })
      .click();
    await tapMiddle(page, button(shown(page, 'cuponera-view'), 'Salud'));
    const category = shown(page, 'cupon-categoria-view');
    await category.waitFor();
    await back(page);
    await category.waitFor({ state: 'detached' });
    await shown(page, 'cuponera-view').getByTestId('categorias').waitFor();
    await back(page);
    await page.getByRole('dialog', { name: '¿Desea cerrar sesión?' }).waitFor();
    expect(page.url().startsWith(current()?.origin ?? '-')).toBe(true);
  });

  // Citas' list is a tab's root; what it opens is not, so Back pops it as the phone's back does.
  const MARIA = 'Dra. María Fernanda Ruiz Olvera';
  const MARIA_CARD = 'proveedor-dbb54eb9-f9cd-4af9-bc89-31aab8c120f1';
  it.each<[string, (page: Page) => Promise<void>, string]>([
    [
      'the provider',
      (page) => tapMiddle(page, button(shown(page, 'red-view'), MARIA)),
      'opinion-view',
    ],
    [
      'its opinions',
      (page) =>
        tapMiddle(page, shown(page, MARIA_CARD).getByRole('link', { name: 'Ver opiniones' })),
      'opinion-view',
    ],
    ['the map', (page) => tapMiddle(page, button(page, 'Ver en el mapa')), 'cerca-view'],
  ])(
    'on %s opened from Citas shows the list beneath, then asks to log out there',
    async (_l, open, opened) => {
      const page = await openFromAnotherPage(SIGNED_IN);
      await page.getByText('Hola,').waitFor({ timeout: 15_000 });
      await tapMiddle(page, tab(page.getByTestId('bottom-bar'), 'Citas'));
      await shown(page, MARIA_CARD).waitFor();
      await open(page);
      const screen = shown(page, opened);
      await screen.waitFor();
      await back(page);
      await page.getByTestId(opened).waitFor({ state: 'detached' });
      await shown(page, MARIA_CARD).waitFor();
      expect(await page.getByRole('dialog', { name: '¿Desea cerrar sesión?' }).count()).toBe(0);
      await expectAccessible(page, `the Citas list after Back from ${opened}`);
      await back(page);
      await page.getByRole('dialog', { name: '¿Desea cerrar sesión?' }).waitFor();
      expect(page.url().startsWith(current()?.origin ?? '-')).toBe(true);
    },
  );

  it('on activation with text typed, Back returns to the start screen and Forward does no harm', async () => {
    const page = await startScreen();
    await tapMiddle(page, button(page, 'Activar cuenta'));
    await page.getByText('Activa tu cuenta').waitFor();
    await tapAndType(page, field(page, 'Nombre(s)'), 'Lucía');
    await back(page);
    await stillAtStart(page);
    await forward(page);
    await stillAtStart(page);
    await expectAccessible(page, 'the start screen after Back and Forward');
    expect(current()?.pageErrors).toEqual([]);
  });

  it('on the home screen asks "¿Desea cerrar sesión?", and "No" keeps the customer in', async () => {
    const page = await openFromAnotherPage(SIGNED_IN);
    await page.getByText('Hola,').waitFor({ timeout: 15_000 });
    // A person who has just arrived touches the page before going back.
    await tapMiddle(page, page.getByText('Hola,'));
    await back(page);
    const question = page.getByRole('dialog', { name: '¿Desea cerrar sesión?' });
    await question.waitFor();
    await expectAccessible(page, 'the log-out question after Back');
    // A second Back closes the question, as the back button does.
    await back(page);
    await question.waitFor({ state: 'detached' });
    await back(page);
    await question.waitFor();
    await tapMiddle(page, button(question, 'No'));
    await question.waitFor({ state: 'detached' });
    await page.getByText('Hola,').waitFor();
    expect(page.url().startsWith(current()?.origin ?? '-')).toBe(true);
  });

  it('leaves the app where a phone would: Back on the start screen goes to the page before', async () => {
    const page = await startScreen();
    await tapMiddle(page, button(page, 'Iniciar sesión'));
    await page.getByTestId('login-view').waitFor();
    await back(page);
    await stillAtStart(page);
    await back(page);
    await page.waitForURL((url) => url.pathname === BEFORE);
  });
});
