import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { closeBrowser, startJourney, type Journey } from './harness';
import { button, tapMiddle } from './person';

jest.setTimeout(90_000);

// A modal layer in a browser holds the keyboard: the focus moves into it when it opens, Tab and
// Shift+Tab go round inside it, Escape closes it as the back button does on a phone, and the
// focus goes back to what opened it. Where no layer is open, Escape does nothing.

const signedIn = { email: 'ana@example.com', firstName: 'Ana', lastName: 'López' };

let journey: Journey | undefined;

afterEach(async () => {
  await journey?.close();
  journey = undefined;
});
afterAll(closeBrowser);

async function home(): Promise<Page> {
  journey = await startJourney({ prefs: signedIn });
  await journey.page.getByText('Hola,').waitFor({ timeout: 15_000 });
  return journey.page;
}

const focusInside = (layer: Locator): Promise<boolean> =>
  layer.evaluate((el) => el.contains(document.activeElement));

/** What has the focus, in words: its name, or its text. */
const focusedName = (page: Page): Promise<string> =>
  page.evaluate(() => {
    const el = document.activeElement;
    if (el === null || el === document.body) return '';
    return el.getAttribute('aria-label') ?? (el as HTMLElement).innerText ?? el.tagName;
  });

/** Presses `key` `times` times; the focus must stay inside `layer` after each. */
async function pressInside(
  page: Page,
  layer: Locator,
  key: string,
  times: number,
): Promise<string[]> {
  const visited: string[] = [];
  for (let i = 0; i < times; i += 1) {
    await page.keyboard.press(key);
    if (!(await focusInside(layer))) {
      throw new Error(`${key} press ${i + 1} left the layer for "${await focusedName(page)}"`);
    }
    visited.push(await focusedName(page));
  }
  return visited;
}

/** Waits until the focus is inside `target` (or on it). */
async function focusArrives(page: Page, target: Locator): Promise<void> {
  const handle = await target.elementHandle();
  await page.waitForFunction((el) => el?.contains(document.activeElement) === true, handle, {
    timeout: 5_000,
  });
}

describe('modal layers from the keyboard', () => {
  it('the tutorial sheet keeps Tab inside, and Escape closes it onto the dashboard', async () => {
    const page = await home();
    await page.getByRole('button', { name: 'Abrir menú' }).click();
    await button(page.getByTestId('home-drawer'), 'Tutorial').click();
    const sheet = page.getByRole('dialog', { name: 'Tutorial' });
    await sheet.getByRole('button', { name: 'SIGUIENTE' }).waitFor();
    await focusArrives(page, sheet);
    const forwards = await pressInside(page, sheet, 'Tab', 12);
    // Tab really moves, among the sheet's own controls.
    expect(new Set(forwards).size).toBeGreaterThan(1);
    await pressInside(page, sheet, 'Shift+Tab', 12);
    await expectAccessible(page, 'the tutorial sheet under the keyboard');
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    await page.getByTestId('dashboard-view').waitFor();
    await expectAccessible(page, 'the dashboard after the tutorial sheet');
  });

  it('a dropdown dialog keeps Tab inside, Escape closes it and the focus goes back to its field', async () => {
    const page = await home();
    await button(page.getByTestId('bottom-bar'), 'Asistencia').click();
    const directory = page.getByTestId('emergency-directory-view');
    const field = page.getByRole('button', { name: /^Seleccione un Estado/ });
    await field.waitFor({ timeout: 15_000 });

    // No layer is open: Escape leaves the screen as it is and asks nothing.
    await page.keyboard.press('Escape');
    await expect(directory.isVisible()).resolves.toBe(true);
    expect(await page.getByRole('dialog').count()).toBe(0);

    await tapMiddle(page, field);
    const dialog = page.getByTestId('dropdown-dialog');
    await dialog.waitFor();
    const layer = page.getByRole('dialog', { name: /Estado/ });
    await focusArrives(page, layer);
    await pressInside(page, layer, 'Tab', 12);
    await pressInside(page, layer, 'Shift+Tab', 3);
    await expectAccessible(page, 'the dropdown dialog under the keyboard');
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    await focusArrives(page, field);
    await expect(directory.isVisible()).resolves.toBe(true);
  });
});
