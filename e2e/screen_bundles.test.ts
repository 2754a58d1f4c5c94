import type { Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { SIGNED_IN, useJourneys, type Journey } from './harness';
import { button, tab } from './person';
import { scenario } from './standin_control';

jest.setTimeout(120_000);

// Each screen's code arrives the first time its route shows: the page asks for that screen's
// bundle then and not before, and shows the screen. A bundle whose requests are dropped is tried
// once more, then the error screen shows, and its way back brings the screen. (A dropped socket
// is retried by the browser itself, so the failures here are answers the server refuses.)

const BUNDLES = '/_expo/static/js/web/';

const { start, signedInHome } = useJourneys();

/** The bundles the page has asked for so far, by their names without the hash. */
async function bundlesAsked(origin: string): Promise<string[]> {
  const log = (await (await fetch(`${origin}/__requests`)).json()) as { path: string }[];
  // A logged path of `/_expo/static/js/web/cuponera_tab-3fa9c1.js` comes out as `cuponera_tab`.
  // Repeated requests stay in the list as duplicates, which the test of a twice-refused bundle
  // counts.
  return log
    .filter((r) => r.path.startsWith(BUNDLES))
    .map((r) => r.path.slice(BUNDLES.length).replace(/-[0-9a-f]+\.js$/, ''));
}

async function tapTab(page: Page, label: string): Promise<void> {
  await tab(page.getByTestId('bottom-bar'), label).click();
}

/** The boot look stands in for a screen whose code is on its way: one busy label, accessible. */
async function expectBootLook(page: Page, what: string): Promise<void> {
  await page
    .getByTestId('boot-splash')
    .getByText('CARGANDO', { exact: true })
    .waitFor({ timeout: 15_000 });
  // `count()` reads the page once without waiting, so it comes after the wait above. It searches
  // the whole page, not just the boot look, so a second visible label in another layer would fail
  // here.
  expect(await page.getByText('CARGANDO', { exact: true }).filter({ visible: true }).count()).toBe(
    1,
  );
  await expectAccessible(page, what);
}

/**
 * Refuses the bundle's answers with a 503; the `*` in the path covers the hash in the file name.
 * With `times` 1 the app's own second try succeeds, with 2 both tries fail and the error screen is
 * due.
 */
async function failBundle(origin: string, name: string, times: number): Promise<void> {
  await scenario(origin, {
    path: `${BUNDLES}${name}-*`,
    status: 503,
    text: 'no disponible',
    times,
  });
}

/** Holds the bundle's next answer back for five seconds. */
async function holdBundle(origin: string, name: string): Promise<void> {
  await scenario(origin, { path: `${BUNDLES}${name}-*`, delayMs: 5000, times: 1 });
}

describe('a screen whose code has not arrived yet', () => {
  // The saved preferences pick the screen that follows the splash: none leads to the tutorial,
  // `primeraVez: false` to the start screen, a signed-in set to home.
  it.each([
    ['a first start: the tutorial', {}, 'rich_text_screens', 'tutorial-view'],
    ['a return visit: the start screen', { primeraVez: false }, 'entry_screens', 'start-up-view'],
    ['a signed-in customer: home', SIGNED_IN, 'home_with_dashboard', 'home-view'],
  ])('%s is loaded while the splash waits, then shown', async (_l, prefs, bundle, screen) => {
    const { page, origin } = await start({ prefs });
    await page.getByTestId('splash-view').waitFor({ timeout: 15_000 });
    await expectAccessible(page, 'splash screen');
    await page.getByTestId(screen).waitFor({ timeout: 15_000 });
    await expectAccessible(page, `the screen after the splash (${bundle})`);
    expect(await bundlesAsked(origin)).toContain(bundle);
  });

  it('hands over from the splash to the boot look when home is still on its way', async () => {
    const { page, origin, errors } = await start({ prefs: SIGNED_IN });
    await page.getByTestId('splash-view').waitFor({ timeout: 15_000 });
    // The rule needs the origin that `start` returns, and by then the page has begun loading. The
    // reload below gives a fresh load with the rule already armed.
    await holdBundle(origin, 'home_with_dashboard');
    await page.reload();
    await page.getByTestId('splash-view').waitFor({ timeout: 15_000 });
    await page.getByTestId('splash-view').waitFor({ state: 'detached', timeout: 15_000 });
    await expectBootLook(page, 'home whose code is still loading');
    await page.getByTestId('home-view').waitFor({ timeout: 15_000 });
    expect(errors).toEqual([]);
  });

  it.each([
    ['Cuponera', 'cuponera_tab', 'cuponera-view'],
    ['Citas', 'citas_tab', 'red-view'],
    ['Asistencia', 'assistance_screens', 'emergency-directory-view'],
  ])('the "%s" tab asks for its bundle on its first showing', async (label, bundle, screen) => {
    const { page, origin } = await signedInHome();
    // Checked before the tap: if home had fetched the tab's bundle ahead of time, the check at the
    // end would pass without proving anything.
    expect(await bundlesAsked(origin)).not.toContain(bundle);
    await tapTab(page, label);
    await page.getByTestId(screen).waitFor({ timeout: 15_000 });
    await expectAccessible(page, `the "${label}" tab`);
    expect(await bundlesAsked(origin)).toContain(bundle);
  });

  it('whose bundle fails twice shows the error screen, whose way back brings it', async () => {
    const { page, origin } = await signedInHome();
    await failBundle(origin, 'cuponera_tab', 2);
    await tapTab(page, 'Cuponera');
    await page.getByTestId('recovery-view').waitFor({ timeout: 15_000 });
    await expectAccessible(page, 'error screen');
    await page.getByRole('button', { name: 'VOLVER AL INICIO' }).click();
    await page.getByText('Hola,').waitFor({ timeout: 15_000 });
    // The two refusals are used up by now, so this tap can load the bundle: a failed load must not
    // be remembered as final.
    await tapTab(page, 'Cuponera');
    await page.getByTestId('cuponera-view').waitFor({ timeout: 15_000 });
    const asked = (await bundlesAsked(origin)).filter((name) => name === 'cuponera_tab');
    // Two refused requests and one that succeeds make three; more are tolerated.
    expect(asked.length).toBeGreaterThanOrEqual(3);
  });

  it('wears the boot look while its bundle is on its way: one busy label, nothing for a reader to trip on', async () => {
    const { page, origin, errors } = await signedInHome();
    await holdBundle(origin, 'cuponera_tab');
    // A tab switch passes through another page first: the look to check is the one drawn once
    // the tab's own bundle has been asked for.
    const asked = page.waitForRequest((request) =>
      request.url().includes(`${BUNDLES}cuponera_tab-`),
    );
    // `waitForRequest` sees just the requests made after it is called, so the wait is set up
    // before this tap and awaited after it.
    await tapTab(page, 'Cuponera');
    await asked;
    await expectBootLook(page, 'a tab whose code is still loading');
    await page.getByTestId('cuponera-view').waitFor({ timeout: 15_000 });
    expect(await page.getByTestId('boot-splash').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('whose bundle fails once shows it after the second try', async () => {
    const { page, origin } = await signedInHome();
    await failBundle(origin, 'cuponera_tab', 1);
    await tapTab(page, 'Cuponera');
    await page.getByTestId('cuponera-view').waitFor({ timeout: 15_000 });
    expect(await page.getByTestId('recovery-view').count()).toBe(0);
  });
});

describe("with the app's own files failing once home shows (a dropped connection)", () => {
  async function homeThenOffline(): Promise<Journey> {
    const j = await signedInHome();
    // Armed after home has loaded, because home needs a bundle of its own. No `times` is given:
    // the tests below count on retries being refused too. The path covers bundles alone, so the
    // rule does not touch the app's data calls.
    await scenario(j.origin, { path: `${BUNDLES}*`, status: 503, text: 'no disponible' });
    return j;
  }

  it('"Tutorial" says it cannot open, the sheet never rises, and the dashboard goes on', async () => {
    const { page, pageErrors } = await homeThenOffline();
    await page.getByRole('button', { name: 'Abrir menú' }).click();
    await button(page.getByTestId('home-drawer'), 'Tutorial').click();
    const notice = page.getByRole('dialog', { name: 'Lo sentimos' });
    await notice
      .getByText('No fue posible abrir el tutorial. Revise su conexión.')
      .waitFor({ timeout: 15_000 });
    await expectAccessible(page, 'the notice that the tutorial cannot open');
    // The tutorial would be a dialog too, so it is told apart from the notice by its accessible
    // name.
    expect(await page.getByRole('dialog', { name: 'Tutorial' }).count()).toBe(0);
    await notice.getByRole('button', { name: 'VOLVER' }).click();
    await notice.waitFor({ state: 'detached' });
    await page.getByTestId('dashboard-view').waitFor();
    // The rest of the app still answers.
    await tapTab(page, 'Home');
    await page.getByText('Hola,').waitFor();
    expect(pageErrors).toEqual([]);
  });

  it.each([
    ['Cuponera', 'cuponera-view'],
    ['Citas', 'red-view'],
    ['Asistencia', 'emergency-directory-view'],
  ])('the "%s" tab ends on the error screen, whose way back leads home', async (label) => {
    const { page, pageErrors } = await homeThenOffline();
    await tapTab(page, label);
    await page.getByTestId('recovery-view').waitFor({ timeout: 15_000 });
    await expectAccessible(page, `the error screen of the "${label}" tab`);
    await page.getByRole('button', { name: 'VOLVER AL INICIO' }).click();
    await page.getByText('Hola,').waitFor({ timeout: 15_000 });
    expect(pageErrors).toEqual([]);
  });
});
