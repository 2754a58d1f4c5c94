import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { expectAccessible, FLOATING_LABEL } from './accessibility';
import { AURORA, SIGNED_IN, useJourneys, type Journey } from './harness';
import { button, eventually, field, see, tapAndType, tapMiddle } from './person';
import { legalScenarios } from '../standin/routes/legal';

// One test can chain several waits of up to 15 seconds with typing, screenshots and accessibility
// checks, so the limit for a test has to be well above any single wait.
jest.setTimeout(120_000);

// From a fresh browser profile: the splash and its decision, the tutorial, the start screen,
// signing in with a seeded account, the legal texts, and a reload that enters home again.

const SCREENSHOTS = path.resolve(__dirname, 'screenshots');
const ANA = { email: 'ana.lopez@example.com', password: 'Korvane24!' };
/** Seguros Aurora's primary colour, Ana's brand. */
const AURORA_PRIMARY = 'rgb(11, 95, 165)';

/**
 * Passed to the accessibility check as a known exception where the login form is on screen, so
 * that the floating label alone doesn't fail it.
 */
const fieldLabel = FLOATING_LABEL;

const { start } = useJourneys();

/**
 * The size in the file name is fixed text, not measured: "splash" becomes splash-390x844.png
 * whatever the viewport is. A later run overwrites the earlier picture, and creating the folder
 * again does no harm because of the recursive option.
 */
async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(SCREENSHOTS, { recursive: true });
  // Lets fonts, pictures and the last scroll settle.
  await page.waitForTimeout(400);
  await page.screenshot({ path: path.join(SCREENSHOTS, `${name}-390x844.png`) });
}

async function scenario(origin: string, body: unknown): Promise<void> {
  const res = await fetch(`${origin}/__scenario`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(res.status).toBe(204);
}

/**
 * Reads the accessible label, which changes with the slide and the way the tutorial was opened:
 * SIGUIENTE, REGÍSTRATE or CERRAR.
 */
const tutorialButton = (page: Page): Promise<string | null> =>
  page.getByTestId('tutorial-button').getAttribute('aria-label');

/**
 * Waits until the tutorial's pager has come to rest on slide `n` (from 0) and its dot shows it,
 * as a person waits to see the slide before the next tap. The dot steps 20 px a slide.
 */
const restsOnSlide = (page: Page, n: number): Promise<unknown> =>
  page.waitForFunction(
    `(function () {
      var pager = document.querySelector('[data-testid="tutorial-pager"]');
      var dot = document.querySelector('[data-testid="tutorial-indicator-active"]');
      return pager !== null && Math.abs(pager.scrollLeft - ${n} * pager.clientWidth) < 1 &&
        dot !== null && Math.abs(parseFloat(getComputedStyle(dot).left) - (${n} * 20 + 2)) < 0.5;
    })()`,
  );

/** A start whose splash chooses the start screen: the tutorial was seen before. */
async function atStartScreen(): Promise<Journey> {
  // No preferences at all would lead the splash to the tutorial instead, as the first-start tests
  // show.
  const journey = await start({ prefs: { primeraVez: false } });
  await journey.page.getByTestId('start-up-view').waitFor({ timeout: 15_000 });
  return journey;
}

/**
 * Expects the start screen to be showing. The same words label a button there and the one that
 * submits the form, so the second tap is searched inside the login view. It returns right after
 * that tap without waiting for an outcome, which lets callers test both success and refusal.
 */
async function signIn(page: Page, email: string, password: string): Promise<void> {
  await tapMiddle(page, button(page, 'Iniciar sesión'));
  const login = page.getByTestId('login-view');
  await login.waitFor();
  await tapAndType(page, field(login, 'Correo electrónico'), email);
  await tapAndType(page, field(login, 'Contraseña'), password);
  await tapMiddle(page, button(login, 'Iniciar sesión'));
}

/** The background colour of the home screen's app bar. */
const appBarColour = (page: Page): Promise<string> =>
  page.evaluate(`(function () {
    var bar = document.querySelector('[data-testid="home-app-bar"]');
    return getComputedStyle(bar.children[1]).backgroundColor;
  })()`);

/**
 * Opens a root route that no screen opens, through the navigation object that React Navigation
 * hands the shown screen (found from its node up React's tree). Nothing in the app is added.
 */
async function openRootRoute(page: Page, from: string, name: string): Promise<void> {
  // The script travels as text, so both arguments are written with JSON.stringify to become valid
  // string literals. It finds React's private fiber key on the node, climbs until a component has
  // both navigation and route props, then climbs the navigators to the outermost one, where root
  // routes are known. The node named by the test id must already be on the page, otherwise the
  // script throws.
  await page.evaluate(`(function (testId, name) {
    var node = document.querySelector('[data-testid="' + testId + '"]');
    var key = Object.keys(node).filter(function (k) { return k.indexOf('__reactFiber$') === 0; })[0];
    var fiber = node[key];
    while (fiber && !(fiber.memoizedProps && fiber.memoizedProps.navigation && fiber.memoizedProps.route)) {
      fiber = fiber.return;
    }
    var navigation = fiber.memoizedProps.navigation;
    while (navigation.getParent()) navigation = navigation.getParent();
    navigation.navigate(name);
  })(${JSON.stringify(from)}, ${JSON.stringify(name)})`);
}

describe('a first start', () => {
  it('goes from the splash to the tutorial, through its slides to the activation', async () => {
    // Started without preferences, the profile counts as new, and that is what sends the splash on
    // to the tutorial.
    const { page, errors } = await start();
    await page.getByTestId('splash-view').waitFor();
    await page.getByTestId('circular-progress').waitFor();
    await expectAccessible(page, 'splash');
    await shot(page, 'splash');

    await page.getByTestId('tutorial-view').waitFor({ timeout: 15_000 });
    // The splash has to be replaced, not merely covered, so its node must be gone from the
    // document.
    expect(await page.getByTestId('splash-view').count()).toBe(0);
    await page.getByTestId('tutorial-slide-1').getByText('Tu cuponera').waitFor();
    await expectAccessible(page, 'tutorial');
    await shot(page, 'tutorial');
    expect(await tutorialButton(page)).toBe('SIGUIENTE');

    // A swipe to the second slide, then "Siguiente" to the last.
    await page.getByTestId('tutorial-pager').hover();
    // Scrolls one page of a 390 px wide screen. On slide 1 the check then wants scrollLeft equal
    // to one pager width and the dot at 1 * 20 + 2 = 22 px.
    await page.mouse.wheel(390, 0);
    await restsOnSlide(page, 1);
    await page.getByTestId('tutorial-button').click();
    await restsOnSlide(page, 2);
    // Slide 2 is not the last one, so the label is unchanged here. Only the next click reaches the
    // slide whose button offers registration.
    expect(await tutorialButton(page)).toBe('SIGUIENTE');
    await page.getByTestId('tutorial-button').click();
    await page.getByRole('button', { name: 'REGÍSTRATE' }).waitFor();
    await shot(page, 'tutorial-last');

    await page.getByTestId('tutorial-button').click();
    await page.getByTestId('activate-account-view').waitFor();
    expect(await page.getByTestId('tutorial-view').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('two taps on "Siguiente" in a row move on two slides', async () => {
    const { page, errors } = await start();
    // The tutorial view can be there before its slides are, so the test waits for a slide's text
    // before it taps.
    await page
      .getByTestId('tutorial-slide-1')
      .getByText('Tu cuponera')
      .waitFor({ timeout: 15_000 });
    const next = page.getByRole('button', { name: 'SIGUIENTE' });
    await next.click();
    // Sent without waiting for the first move to come to rest. Both taps must count: the end is
    // slide 2, with the dot at 2 * 20 + 2 = 42 px, and not slide 1.
    await next.click();
    await restsOnSlide(page, 2);
    expect(await tutorialButton(page)).toBe('SIGUIENTE');
    expect(errors).toEqual([]);
  });

  it('leaves the tutorial for the start screen by its close icon', async () => {
    // The close icon is used on the first slide, so leaving early must lead to the start screen
    // and not to the activation.
    const { page, errors } = await start();
    await page.getByTestId('tutorial-view').waitFor({ timeout: 15_000 });
    await page.getByTestId('tutorial-close').click();
    await page.getByTestId('start-up-view').waitFor();
    await page.getByTestId('start-up-cover').waitFor();
    expect(await page.getByTestId('tutorial-view').count()).toBe(0);
    await expectAccessible(page, 'start');
    await shot(page, 'start');
    expect(errors).toEqual([]);
  });

  it('shows the slides it can read, without a crash, from mixed slides', async () => {
    const { page, origin, errors } = await start();
    await scenario(origin, legalScenarios.mixedSlides(origin));
    // The app already asked for its slides during the start, so only a reload makes it read the
    // mixed ones.
    await page.reload();
    await page.getByTestId('tutorial-view').waitFor({ timeout: 15_000 });
    // Five slides sent; the one whose picture address is not a web address is left out. The
    // pager lays its slides out once it knows its width.
    await eventually(async () =>
      expect(await page.locator('[data-testid^="tutorial-slide-"]').count()).toBe(4),
    );
    // Slides are numbered from 0 after the unreadable one has been dropped. The first three cover
    // a raster picture, an SVG and a picture that can't be fetched.
    await page.getByTestId('tutorial-slide-0').getByTestId('tutorial-picture-raster').waitFor();
    await page.getByTestId('tutorial-slide-1').getByTestId('tutorial-picture-svg').waitFor();
    // The missing picture leaves its space; the slide's texts stay.
    await page.getByTestId('tutorial-slide-2').getByTestId('tutorial-picture-empty').waitFor();
    await page.getByTestId('tutorial-slide-2').getByText('Imagen no disponible').waitFor();
    expect(await page.getByText('Dirección inválida').count()).toBe(0);
    // The picture that failed is the only console error: the browser's own line for its 404.
    expect(errors.filter((e) => !e.includes('404'))).toEqual([]);
  });

  it('says the slides could not be loaded for a text that does not decode, and still leaves', async () => {
    const { page, origin } = await start();
    await scenario(origin, legalScenarios.undecodableSlides());
    await page.reload();
    await page.getByTestId('tutorial-view').waitFor({ timeout: 15_000 });
    await see(page.getByText('No fue posible cargar el tutorial. Intenta de nuevo más tarde.'));
    // The message stands in place of the slides, while the button keeps its usual label and the
    // close icon still works.
    expect(await page.locator('[data-testid^="tutorial-slide-"]').count()).toBe(0);
    expect(await tutorialButton(page)).toBe('SIGUIENTE');
    await page.getByTestId('tutorial-close').click();
    await page.getByTestId('start-up-view').waitFor();
  });
});

describe('signing in', () => {
  it('signs a seeded customer in and enters home in the brand’s colours; a reload enters home through the splash', async () => {
    const { page, errors } = await atStartScreen();
    await signIn(page, ANA.email, ANA.password);
    await page.getByTestId('home-view').waitFor({ timeout: 15_000 });
    await page.getByText('Ana', { exact: true }).waitFor();
    // The bar may be drawn before the brand's colours are applied, so the colour is awaited and
    // not read just once.
    await page.waitForFunction(
      `getComputedStyle(document.querySelector('[data-testid="home-app-bar"]').children[1]).backgroundColor === '${AURORA_PRIMARY}'`,
    );
    expect(await appBarColour(page)).toBe(AURORA_PRIMARY);
    const stored = await page.evaluate(() => ({
      email: localStorage.getItem('email'),
      firstName: localStorage.getItem('firstName'),
    }));
    // Preferences are kept as JSON text, so a stored string includes its own quotation marks: the
    // first name is "Ana" with the quotes, six characters fewer one.
    expect(stored).toEqual({ email: JSON.stringify(ANA.email), firstName: '"Ana"' });

    // A reload keeps localStorage, so the splash finds the stored customer and goes home without
    // the login form.
    await page.reload();
    await page.getByTestId('splash-view').waitFor();
    await page.getByTestId('home-view').waitFor({ timeout: 15_000 });
    expect(await page.getByTestId('splash-view').count()).toBe(0);
    await page.waitForFunction(
      `getComputedStyle(document.querySelector('[data-testid="home-app-bar"]').children[1]).backgroundColor === '${AURORA_PRIMARY}'`,
    );
    expect(errors).toEqual([]);
  });

  it('shows the error line for a wrong password and keeps what was typed', async () => {
    const { page } = await atStartScreen();
    await signIn(page, ANA.email, 'Mala2024!');
    await see(page.getByText('Correo electrónico y/o contraseña incorrectos'));
    expect(await field(page, 'Correo electrónico').inputValue()).toBe(ANA.email);
    expect(await field(page, 'Contraseña').inputValue()).toBe('Mala2024!');
    expect(await page.getByTestId('home-view').count()).toBe(0);
    await expectAccessible(page, 'login with its error line', [fieldLabel]);
    await shot(page, 'login-error');
    // A refused sign-in must leave no email behind, since the stored one belongs to a customer who
    // is signed in.
    expect(await page.evaluate(() => localStorage.getItem('email'))).toBeNull();
  });
});

describe('the tutorial from the home drawer', () => {
  // The email and brand come after the spread so that they win over any values the shared
  // preferences hold. With these the app starts at home, without going through the form.
  const ana = { ...SIGNED_IN, email: ANA.email, uuidMarca: AURORA };

  async function openTutorial(): Promise<Journey> {
    const journey = await start({ prefs: ana });
    const { page } = journey;
    await page.getByTestId('home-view').waitFor({ timeout: 15_000 });
    await page.getByTestId('home-menu-button').click();
    await button(page.getByTestId('home-drawer'), 'Tutorial').click();
    await page.getByTestId('tutorial-view').waitFor();
    return journey;
  }

  it('shows the slides in the brand’s colours and "Cerrar" on the last one closes the sheet', async () => {
    const { page, errors } = await openTutorial();
    // Seguros Aurora's background, not the fixed light blue.
    await page.waitForFunction(
      `getComputedStyle(document.querySelector('[data-testid="tutorial-view"]').closest('[data-testid="custom-scaffold"]')).backgroundColor === 'rgb(230, 240, 250)'`,
    );
    await expectAccessible(page, 'tutorial sheet');
    await shot(page, 'tutorial-sheet');
    // Three steps for four slides: i = 0 ends on slide 1 and i = 2 on slide 3, the last. Waiting
    // for rest each time shows that every click moves exactly one slide.
    for (let i = 0; i < 3; i += 1) {
      await page.getByRole('button', { name: 'SIGUIENTE' }).click();
      await restsOnSlide(page, i + 1);
    }
    // Without exact, Playwright matches part of a name and ignores case, so the close icon,
    // labelled "Cerrar tutorial", could match as well.
    await page.getByRole('button', { name: 'CERRAR', exact: true }).click();
    await page.getByTestId('tutorial-view').waitFor({ state: 'detached' });
    await page.getByTestId('dashboard-view').waitFor();
    expect(errors).toEqual([]);
  });

  it('rises only once the tutorial is there, never around the loading look', async () => {
    const { page, origin } = await start({ prefs: ana });
    await page.getByTestId('home-view').waitFor({ timeout: 15_000 });
    // Holds back the script that contains the tutorial for three seconds, once. It is set after
    // home is up, so the start itself is not slowed.
    await scenario(origin, {
      path: '/_expo/static/js/web/rich_text_screens-*',
      delayMs: 3000,
      times: 1,
    });
    // The listener is created before the taps and awaited after them. Created later, it could miss
    // the request and wait in vain.
    const asked = page.waitForRequest((r) => r.url().includes('/rich_text_screens-'));
    await page.getByTestId('home-menu-button').click();
    await button(page.getByTestId('home-drawer'), 'Tutorial').click();
    await asked;
    const sheet = page.getByRole('dialog', { name: 'Tutorial' });
    await sheet.waitFor({ timeout: 15_000 });
    // Checked as soon as the sheet appears: a sheet that rose too early would still hold the
    // loading look at this moment.
    expect(await sheet.getByTestId('boot-splash').count()).toBe(0);
    await sheet.getByTestId('tutorial-view').waitFor();
    await expectAccessible(page, 'tutorial sheet after its code arrived');
  });

  it('closes the sheet by its close icon too', async () => {
    const { page } = await openTutorial();
    await page.getByTestId('tutorial-close').click();
    await page.getByTestId('tutorial-view').waitFor({ state: 'detached' });
    await page.getByTestId('dashboard-view').waitFor();
  });
});

describe('the legal texts', () => {
  // Signs in through the form, unlike the drawer tests above, which start from stored preferences.
  async function signedIn(): Promise<Journey> {
    const j = await atStartScreen();
    await signIn(j.page, ANA.email, ANA.password);
    await j.page.getByTestId('home-view').waitFor({ timeout: 15_000 });
    return j;
  }

  async function drawerEntry(page: Page, title: string): Promise<void> {
    await tapMiddle(page, button(page, 'Abrir menú'));
    await page.getByTestId('home-drawer').getByText(title, { exact: true }).click();
  }

  it('opens the privacy notice and the terms from the drawer, as pages of home', async () => {
    const { page, errors } = await signedIn();
    await drawerEntry(page, 'Aviso de privacidad');
    // Searching inside the home view proves that the text opened as a page of home and not as a
    // screen over it.
    const privacy = page.getByTestId('home-view').getByTestId('aviso-privacidad-view');
    await privacy.getByText('Aviso de privacidad integral').waitFor();
    await expectAccessible(page, 'privacy notice page');
    await shot(page, 'privacy-home');

    await drawerEntry(page, 'Términos y condiciones');
    const terms = page.getByTestId('home-view').getByTestId('terminos-condiciones-view');
    await terms.getByText('Términos y condiciones de uso').waitFor();
    // Accepting belongs to the activation. Read from the drawer, the terms have no such button and
    // home's app bar stays visible.
    expect(await page.getByTestId('terminos-aceptar').count()).toBe(0);
    expect(await page.getByTestId('home-app-bar').isVisible()).toBe(true);
    await expectAccessible(page, 'terms page');
    await shot(page, 'terms-home');
    expect(errors).toEqual([]);
  });

  it('opens the terms from the activation, and "Aceptar" returns with the box ticked', async () => {
    const { page, errors } = await atStartScreen();
    await tapMiddle(page, button(page, 'Activar cuenta'));
    await page.getByTestId('activate-account-view').waitFor();
    await tapMiddle(page, page.getByText('Términos y Condiciones', { exact: true }));
    await page.getByText('Términos y condiciones de uso').waitFor();
    // The activation screen can remain mounted beneath the terms, so the last back button in the
    // document is the one taken.
    await page.getByTestId('app-bar-back').last().waitFor();
    await expectAccessible(page, 'terms');
    await shot(page, 'terms');
    await tapMiddle(page, button(page, 'Aceptar'));
    await page.getByTestId('activate-account-view').waitFor();
    // The box is ticked once the terms have gone.
    await eventually(async () =>
      expect(await page.getByTestId('terms-check').getAttribute('aria-checked')).toBe('true'),
    );
    expect(errors).toEqual([]);
  });

  it('opens the privacy notice under its own route', async () => {
    const { page, errors } = await atStartScreen();
    // The start screen only lends its navigation object here. The route name is the full path,
    // leading slash included.
    await openRootRoute(page, 'start-up-view', '/aviso-privacidad-view');
    await page
      .getByTestId('aviso-privacidad-view')
      .getByText('Aviso de privacidad integral')
      .waitFor();
    await expectAccessible(page, 'privacy notice');
    expect(errors).toEqual([]);
  });
});
