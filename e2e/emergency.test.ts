/*
 * Browser journeys that open a fresh signed-in page for each test, act on it with real mouse and
 * keyboard input, and then check three sources: the page itself, the numbers dialled, and the
 * errors collected on the way. Tests of the phone list share one path: open the tab, pick a state,
 * find a row by its text, drag its knob. Failures are arranged on the test server through a
 * scenario, which has to be in place before the step that sends the request. Screens that no
 * button leads to are reached by calling the app's own navigation from inside the page.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { expectAccessible, type KnownException } from './accessibility';
import { AURORA, SIGNED_IN, useJourneys, type Journey } from './harness';
import { button, eventually, field, restingBox, tab, tapAndType, tapMiddle } from './person';

// Jest's default limit is five seconds per test, too short for journeys that load the app and wait
// on many screens.
jest.setTimeout(120_000);

// The assistance page in a phone-sized browser against the stand-in: the emergency directory
// with its state filter, the slide-to-call control dragged with the mouse, log-out on back, and
// the service catalogue with its screens.

const SCREENSHOTS = path.resolve(__dirname, 'screenshots');

/**
 * The brand is written after the spread, so it wins over a `uuidMarca` that `SIGNED_IN` may carry.
 */
const signedIn = { ...SIGNED_IN, uuidMarca: AURORA };

// White titles on the light service colours are the fixed look of the catalogue and its
// screens: those colours stay the same whatever the brand, so their contrast is a known gap.
const fixedServiceColours: KnownException[] = [
  {
    rule: 'color-contrast',
    within: '[data-testid="service-card"]',
    reason: 'the catalogue cards keep their fixed service colours, which do not follow the brand',
  },
  {
    rule: 'color-contrast',
    within: '[data-testid="sub-services"]',
    reason: "a service's tiles keep its fixed service colour",
  },
  {
    rule: 'color-contrast',
    within: '[data-testid="other-services"]',
    reason: 'the other-service tiles keep their fixed service colours',
  },
];

const { signedInHome } = useJourneys();

/**
 * Returns only once the state selector is drawn, so callers can use it at once. A journey in which
 * the states fail to load cannot start here, because that wait would run out.
 */
async function assistance(): Promise<Journey> {
  const j = await signedInHome({ prefs: signedIn });
  await tapMiddle(j.page, tab(j.page, 'Asistencia'));
  await j.page.getByTestId('estado-dropdown').waitFor();
  return j;
}

/** Narrows the states by `typed`, opens the selector and picks `name`. */
async function chooseState(page: Page, typed: string, name: string): Promise<void> {
  await tapAndType(page, field(page, 'Buscar estado'), typed);
  // Matched by how the name begins, so text that follows the prompt in the button's accessible
  // name does not matter.
  await tapMiddle(page, page.getByRole('button', { name: /^Seleccione un Estado/ }));
  const dialog = page.getByTestId('dropdown-dialog');
  // `typed` may be a fragment such as "mor" that fits several states; the exact match on `name`
  // decides which one is picked.
  await dialog.getByText(name, { exact: true }).click();
  // Callers go on to drag and tap on the page, so the dialog must be gone before this returns.
  await dialog.waitFor({ state: 'detached' });
}

/**
 * `hasText` matches a substring and ignores case. `name` must therefore single out one row within
 * the chosen state, since Playwright refuses to act on a locator that matches several.
 */
function rowOf(page: Page, name: string): Locator {
  return page.getByTestId('phone-row').filter({ hasText: name });
}

/** Presses the knob with the mouse, drags it past the end of its track and lets go. */
async function dragKnob(page: Page, row: Locator): Promise<void> {
  // Both boxes are measured before the button goes down, because the knob moves with the drag and
  // would no longer give its starting point.
  const knob = await restingBox(row.getByTestId('slide-to-call-knob'));
  const track = await restingBox(row.getByTestId('slide-to-call'));
  const y = knob.y + knob.height / 2;
  await page.mouse.move(knob.x + knob.width / 2, y);
  await page.mouse.down();
  // The end point lies 10 pixels right of the track: a track at x 20 that is 300 wide ends at 320,
  // so the mouse lets go at 330. The twelve steps send moves in between, so the control sees a
  // drag and not one jump.
  await page.mouse.move(track.x + track.width + 10, y, { steps: 12 });
  await page.mouse.up();
}

async function scenario(j: Journey, body: object): Promise<void> {
  const answer = await fetch(`${j.origin}/__scenario`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // A scenario the server refuses stops the test here, instead of showing up later as a page that
  // unexpectedly works.
  expect(answer.status).toBeLessThan(300);
}

/**
 * Moves the root stack the way a screen of it would. The catalogue and the medical attention
 * screen are reached from no screen, and a browser has no back button of the app's own, so the
 * journey takes the `navigation` that React Navigation hands every root screen, found from the
 * shown page up through React's tree. Nothing in the app is added for it.
 */
async function rootNavigation(
  page: Page,
  from: string,
  action: { navigate: string } | { goBack: true },
): Promise<void> {
  // Plain page script: test code is compiled for Node, not for the browser.
  await page.evaluate(`(function (testId, action) {
    var node = document.querySelector('[data-testid="' + testId + '"]');
    if (!node) throw new Error(testId + ' is not shown');
    var key = Object.keys(node).filter(function (k) { return k.indexOf('__reactFiber$') === 0; })[0];
    var fiber = key ? node[key] : null;
    while (fiber && !(fiber.memoizedProps && fiber.memoizedProps.navigation && fiber.memoizedProps.route)) {
      fiber = fiber.return;
    }
    var navigation = fiber ? fiber.memoizedProps.navigation : null;
    while (navigation && navigation.getParent()) navigation = navigation.getParent();
    if (!navigation) throw new Error('No navigation above ' + testId);
    if (action.navigate) navigation.navigate(action.navigate);
    else navigation.goBack();
  })(${JSON.stringify(from)}, ${JSON.stringify(action)})`);
}

describe('the emergency directory in a browser', () => {
  it('lists the states in code-unit order, finds one by typing, and shows its phones', async () => {
    const { page, errors } = await assistance();
    await expectAccessible(page, 'emergency directory');
    await tapMiddle(page, page.getByRole('button', { name: /^Seleccione un Estado/ }));
    // The list is read once the dialog has drawn it.
    let listed: string[] = [];
    await eventually(async () => {
      // Buttons without visible text are dropped, so the count of 32 covers only named entries.
      // The whole read is retried until it holds, as `allInnerTexts` itself does not wait.
      const names = await page.getByTestId('dropdown-dialog').getByRole('button').allInnerTexts();
      listed = names.map((n) => n.trim()).filter((n) => n !== '');
      expect(listed).toHaveLength(32);
    });
    // Code units, not the dictionary: "é" comes after every plain letter.
    expect(listed.filter((n) => n.startsWith('M'))).toEqual(['Michoacán', 'Morelos', 'México']);
    expect(listed[listed.length - 1]).toBe('Zacatecas');
    await tapMiddle(page, button(page.getByTestId('dropdown-dialog'), 'Cerrar'));

    await chooseState(page, 'ciudad', 'Ciudad de México');
    // `count` reads the page as it is at that instant, so the first row has to be there before the
    // rows are counted.
    await page.getByTestId('phone-row').first().waitFor();
    expect(await page.getByTestId('phone-row').count()).toBe(8);
    await rowOf(page, 'Locatel').getByText('+52 (55) 5658-1111').waitFor();
    mkdirSync(SCREENSHOTS, { recursive: true });
    await page.waitForTimeout(400);
    await page.screenshot({ path: path.join(SCREENSHOTS, 'emergency-directory-390x844.png') });
    await expectAccessible(page, 'emergency directory with phones');
    expect(errors).toEqual([]);
  });

  it('a mouse drag past the end dials the digits once; the control is back after 1,200 ms', async () => {
    const { page, dialled, errors } = await assistance();
    await chooseState(page, 'ciudad', 'Ciudad de México');
    const row = rowOf(page, 'Locatel');
    await dragKnob(page, row);
    await row.getByTestId('slide-to-call-done').waitFor();
    // The row shows "+52 (55) 5658-1111"; what is dialled keeps the plus sign and the digits and
    // loses the spaces, brackets and hyphen.
    expect(await dialled()).toEqual(['+525556581111']);
    // A second drag while it says "Llamando" places no second call.
    await dragKnob(page, row).catch(() => undefined);
    // The next drag counts only if the control is back, so its finished state must go first; three
    // seconds leaves slack over the 1,200 ms reset.
    await row.getByTestId('slide-to-call-done').waitFor({ state: 'detached', timeout: 3_000 });
    expect(await dialled()).toEqual(['+525556581111']);
    await dragKnob(page, row);
    await row.getByTestId('slide-to-call-done').waitFor();
    // The record of calls grows through the test: still one entry after the ignored second drag,
    // two after the third.
    expect(await dialled()).toEqual(['+525556581111', '+525556581111']);
    expect(errors).toEqual([]);
  });

  it('a drag let go half way springs back without a call', async () => {
    const { page, dialled } = await assistance();
    await chooseState(page, 'mor', 'Morelos');
    const row = rowOf(page, 'Emergencias');
    const knob = await restingBox(row.getByTestId('slide-to-call-knob'));
    const track = await restingBox(row.getByTestId('slide-to-call'));
    await page.mouse.move(knob.x + knob.width / 2, knob.y + knob.height / 2);
    await page.mouse.down();
    // Stops at the middle of the track: at x 20 and 300 wide, that is 170.
    await page.mouse.move(track.x + track.width / 2, knob.y + knob.height / 2, { steps: 6 });
    await page.mouse.up();
    // A call that must not happen gives nothing to wait for, so half a second passes before the
    // checks, time for a late one to appear.
    await page.waitForTimeout(500);
    expect(await row.getByTestId('slide-to-call-done').count()).toBe(0);
    expect(await dialled()).toEqual([]);
  });

  it('a line with nothing to dial is not dialled, says so, and the control still resets', async () => {
    const { page, dialled } = await assistance();
    await chooseState(page, 'camp', 'Campeche');
    const row = rowOf(page, 'Protección Civil municipal');
    await dragKnob(page, row);
    await page.getByText('Este teléfono no tiene un número que marcar').waitFor();
    expect(await dialled()).toEqual([]);
    await row.getByTestId('slide-to-call-done').waitFor({ state: 'detached', timeout: 3_000 });
  });

  // The first column only feeds the test title. An undefined failure leaves the server's usual
  // answer for the state in place.
  it.each([
    ['a state without phones', undefined, 'No hay teléfonos para este estado'],
    [
      'a failed phones request',
      { path: '/api/emergencydirectory/state/*', status: 500 },
      'No fue posible cargar los teléfonos. Intenta de nuevo más tarde.',
    ],
  ])('for %s says so instead of listing phones', async (_label, failure, line) => {
    const j = await assistance();
    // Set after the states have loaded and before one is chosen, so it meets the phones request;
    // the `*` stands for whichever state that request names.
    if (failure) await scenario(j, failure);
    await chooseState(j.page, 'naya', 'Nayarit');
    await j.page.getByText(line).waitFor();
    expect(await j.page.getByTestId('phone-row').count()).toBe(0);
  });

  it('a failed states request shows the title and says the states could not be loaded', async () => {
    const j = await signedInHome({ prefs: signedIn });
    // Registered before the tab is opened, so the failure is already waiting when the page asks
    // for its states.
    await scenario(j, { method: 'GET', path: '/api/emergencydirectory/state', status: 500 });
    await tapMiddle(j.page, tab(j.page, 'Asistencia'));
    await j.page.getByText('de emergencias global', { exact: false }).waitFor();
    // The selector's absence proves something only after loading has ended; while the page is busy
    // it could be missing anyway.
    await j.page.getByTestId('emergency-busy').waitFor({ state: 'detached' });
    await j.page
      .getByText('No fue posible cargar los estados. Intenta de nuevo más tarde.')
      .waitFor();
    expect(await j.page.getByTestId('estado-dropdown').count()).toBe(0);
  });

  it('back on its root route asks to log out; "No" stays, "Si" ends on the start screen', async () => {
    const { page } = await signedInHome({ prefs: signedIn });
    await rootNavigation(page, 'home-view', { navigate: '/emergency-directory-view' });
    const directory = page.getByTestId('emergency-directory-view');
    await directory.getByTestId('estado-dropdown').waitFor();
    // Going back does not leave the screen at once: the question comes first, and the answer
    // decides. "No" must leave the directory usable, which is why the same step is taken again
    // afterwards.
    await rootNavigation(page, 'emergency-directory-view', { goBack: true });
    await page.getByText('¿Desea cerrar sesión?').waitFor();
    await expectAccessible(page, 'log-out question');
    await page.getByRole('button', { name: 'No', exact: true }).click();
    await page.getByText('¿Desea cerrar sesión?').waitFor({ state: 'detached' });
    expect(await directory.isVisible()).toBe(true);
    await rootNavigation(page, 'emergency-directory-view', { goBack: true });
    await page.getByRole('button', { name: 'Si', exact: true }).click();
    await page.getByTestId('start-up-view').waitFor();
    expect(await page.getByTestId('emergency-directory-view').count()).toBe(0);
    // Reaching the start screen is not enough; the stored email must be gone too, or the session
    // would outlive the log-out.
    expect(await page.evaluate(() => localStorage.getItem('email'))).toBeNull();
  });
});

describe('the service catalogue in a browser', () => {
  it('shows the catalogue in its fixed colours and looks as it should', async () => {
    const { page, errors } = await signedInHome({ prefs: signedIn });
    await rootNavigation(page, 'home-view', { navigate: '/service-catalog-view' });
    await page.getByText('Quiero comprar una póliza').waitFor();
    mkdirSync(SCREENSHOTS, { recursive: true });
    await page.waitForTimeout(400);
    await page.screenshot({ path: path.join(SCREENSHOTS, 'service-catalog-390x844.png') });
    await expectAccessible(page, 'service catalogue', fixedServiceColours);
    expect(errors).toEqual([]);
  });

  it.each([
    ['Médico', 'medico-view'],
    ['Hogar', 'hogar-view'],
    ['Vial', 'vial-view'],
    ['Travel', 'travel-view'],
  ])('"Ver servicios" of %s opens %s, and back returns to the catalogue', async (title, shown) => {
    const { page, errors } = await signedInHome({ prefs: signedIn });
    await rootNavigation(page, 'home-view', { navigate: '/service-catalog-view' });
    await page.getByLabel(`Ver opciones de ${title}`).click();
    // The label changes from "Ver" to "Ocultar" once the card is open, which shows that the tap
    // took effect.
    await page.getByLabel(`Ocultar opciones de ${title}`).waitFor();
    // The four buttons share one name, so the card's place picks the right one: "Vial" gives 2,
    // the third button. This order must match the order of the cards in the catalogue.
    const index = ['Médico', 'Hogar', 'Vial', 'Travel'].indexOf(title);
    await page.getByRole('button', { name: 'VER SERVICIOS' }).nth(index).click();
    const screen = page.getByTestId(shown);
    await screen.getByText('Catálogo de servicios').waitFor();
    await screen.getByText('CONSULTA MÉDICA').waitFor();
    mkdirSync(SCREENSHOTS, { recursive: true });
    await page.screenshot({ path: path.join(SCREENSHOTS, `${shown}-390x844.png`) });
    await expectAccessible(page, shown, fixedServiceColours);
    await rootNavigation(page, shown, { goBack: true });
    await page.getByTestId(shown).waitFor({ state: 'detached' });
    // The card is still open on return, so the catalogue kept its state beneath the service
    // screen.
    await page.getByLabel(`Ocultar opciones de ${title}`).waitFor();
    expect(errors).toEqual([]);
  });

  it('shows the medical attention screen under its route', async () => {
    const { page, errors } = await signedInHome({ prefs: signedIn });
    await rootNavigation(page, 'home-view', { navigate: '/medical-attention-view' });
    await page.getByText('Atención médica').waitFor();
    expect(await page.getByRole('button', { name: 'SOLICITAR' }).count()).toBe(3);
    mkdirSync(SCREENSHOTS, { recursive: true });
    await page.screenshot({ path: path.join(SCREENSHOTS, 'medical-attention-390x844.png') });
    // Checked without the colour exceptions that the catalogue screens pass, so a contrast failure
    // here fails the test.
    await expectAccessible(page, 'medical attention');
    expect(errors).toEqual([]);
  });
});
