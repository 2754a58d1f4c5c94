import type { Locator, Page } from 'playwright-core';

import { expectAccessible, FLOATING_LABEL } from './accessibility';
import { useJourneys, type Journey } from './harness';
import { button, tapMiddle } from './person';

jest.setTimeout(90_000);

// Signed out, the app shows its own wordmark: on the start screen's strip and in the app bar
// of the account screens. It must fill its box in its own proportions and have a picture pixel
// for every screen pixel of the journey's 2× phone, or it shows squeezed or blurred.

const DENSITY = 2;

const fieldLabel = FLOATING_LABEL;

const { start } = useJourneys();

type Drawn = { width: number; height: number; naturalWidth: number; naturalHeight: number };

/** The logo's box on the page and the size of the picture the browser loaded for it. */
async function drawn(logo: Locator): Promise<Drawn> {
  await logo.waitFor();
  // A plain function that returns the promise: an async one would be compiled into helpers
  // that the page does not have.
  const picture = await logo
    .locator('img')
    .evaluate((img: HTMLImageElement) =>
      img
        .decode()
        .then(() => ({ naturalWidth: img.naturalWidth, naturalHeight: img.naturalHeight })),
    );
  const box = await logo.boundingBox();
  if (box === null) throw new Error('the logo has no box');
  return { width: box.width, height: box.height, ...picture };
}

function expectFilledAndSharp(logo: Drawn): void {
  expect(logo.width / logo.height).toBeCloseTo(logo.naturalWidth / logo.naturalHeight, 1);
  // A wordmark, not a square.
  expect(logo.width).toBeGreaterThan(3 * logo.height);
  expect(logo.naturalHeight).toBeGreaterThanOrEqual(logo.height * DENSITY);
}

const logoIn = (page: Page, testId: string): Locator =>
  page.locator(`[data-testid="${testId}"]:visible`).last().getByTestId('brand-logo');

async function atStartScreen(): Promise<Journey> {
  const journey = await start({ prefs: { primeraVez: false } });
  await journey.page.getByTestId('start-up-view').waitFor({ timeout: 15_000 });
  return journey;
}

describe('the built-in logo', () => {
  it('fills the start screen strip at 0.32 of the width', async () => {
    const { page, errors } = await atStartScreen();
    const logo = await drawn(logoIn(page, 'start-up-logo-strip'));
    expect(logo.width).toBeCloseTo(390 * 0.32, 0);
    expectFilledAndSharp(logo);
    await expectAccessible(page, 'the start screen');
    expect(errors).toEqual([]);
  });

  it.each([
    ['sign-in', 'Iniciar sesión', 'login-view', [fieldLabel]],
    ['account activation', 'Activar cuenta', 'activate-account-view', [fieldLabel]],
  ])('is 40 high in the app bar of the %s screen', async (_name, action, view, exceptions) => {
    const { page, errors } = await atStartScreen();
    await tapMiddle(page, button(page, action));
    await page.getByTestId(view).waitFor({ timeout: 15_000 });
    const logo = await drawn(logoIn(page, 'app-bar'));
    expect(logo.height).toBeCloseTo(40, 0);
    expectFilledAndSharp(logo);
    await expectAccessible(page, `the ${_name} screen`, exceptions);
    expect(errors).toEqual([]);
  });
});
