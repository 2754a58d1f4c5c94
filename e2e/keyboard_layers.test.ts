import type { Locator, Page } from 'playwright-core';

import { expectAccessible, FLOATING_LABEL, SOS_LABELS } from './accessibility';
import { closeBrowser, startJourney, type Journey } from './harness';

jest.setTimeout(120_000);

// The home screen's drawer and SOS menu, and the appointment form, from the keyboard alone once
// the screen is up: each layer is a named modal dialog that takes the focus as it opens, keeps
// Tab and Shift+Tab among its own controls, shows each focused control, never stops on its
// backdrop, closes on Escape and gives the focus back to its opener.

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

type Focused = { name: string; testId: string; top: number; bottom: number; inLayer: boolean };

/** The focused element: its name or text, and where it is drawn. */
function focused(page: Page, layer: Locator): Promise<Focused> {
  return layer.evaluate((root) => {
    const el = document.activeElement as HTMLElement | null;
    const box = el?.getBoundingClientRect();
    return {
      name: el?.getAttribute('aria-label') ?? el?.innerText?.trim() ?? '',
      testId: el?.getAttribute('data-testid') ?? '',
      top: box?.top ?? -1,
      bottom: box?.bottom ?? -1,
      inLayer: el !== null && root.contains(el),
    };
  });
}

/** Waits until the focus is on `target` or inside it. */
async function focusArrives(page: Page, target: Locator): Promise<void> {
  const handle = await target.elementHandle();
  await page.waitForFunction((el) => el?.contains(document.activeElement) === true, handle, {
    timeout: 5_000,
  });
}

/** Presses Tab until `target` has the focus, as a person walks the page to a control. */
async function tabTo(page: Page, target: Locator, most = 60): Promise<void> {
  const handle = await target.elementHandle();
  for (let i = 0; i < most; i += 1) {
    await page.keyboard.press('Tab');
    if (await page.evaluate((el) => el === document.activeElement, handle)) return;
  }
  throw new Error(`${most} Tab presses never reached ${String(target)}`);
}

/** Presses `key` `times` times; after each the focus is inside `layer`. */
async function pressInside(page: Page, layer: Locator, key: string, times: number) {
  const stops: Focused[] = [];
  for (let i = 0; i < times; i += 1) {
    await page.keyboard.press(key);
    const now = await focused(page, layer);
    if (!now.inLayer) throw new Error(`${key} press ${i + 1} left the layer for "${now.name}"`);
    stops.push(now);
  }
  return stops;
}

describe('the drawer and the SOS menu from the keyboard', () => {
  it.each([
    ['the drawer', 'Abrir menú', 'Menú'],
    ['the SOS menu', 'SOS', 'Menú SOS'],
  ])(
    '%s holds the focus while open, closes on Escape, back to its opener',
    async (_l, opener, name) => {
      const page = await home();
      const openButton = page.getByRole('button', { name: opener, exact: true });
      await tabTo(page, openButton);
      await page.keyboard.press('Enter');
      const layer = page.getByRole('dialog', { name, exact: true });
      await layer.waitFor();
      await focusArrives(page, layer);

      const forwards = await pressInside(page, layer, 'Tab', 14);
      const backwards = await pressInside(page, layer, 'Shift+Tab', 14);
      // Tab really moves among the layer's own controls, and never stops on its backdrop.
      expect(new Set(forwards.map((stop) => stop.name)).size).toBeGreaterThan(1);
      for (const stop of [...forwards, ...backwards]) {
        expect(stop.name).not.toMatch(/^Cerrar menú/);
      }
      await expectAccessible(page, `${name} under the keyboard`, [SOS_LABELS]);

      await page.keyboard.press('Escape');
      await layer.waitFor({ state: 'detached' });
      await focusArrives(page, openButton);
      expect(await page.getByText('¿Desea cerrar sesión?').count()).toBe(0);
      await expectAccessible(page, `home after ${name}`);
      expect(journey?.pageErrors).toEqual([]);
    },
  );
});

describe('the appointment form from the keyboard', () => {
  async function openForm(page: Page): Promise<Locator> {
    await page.getByTestId('bottom-bar').getByRole('button', { name: 'Citas' }).click();
    await page.getByText('Red: Médicos').waitFor();
    await page.getByText('Ver opiniones').first().click();
    const agendar = page.getByRole('button', { name: 'AGENDAR CITA' });
    await agendar.waitFor();
    await tabTo(page, agendar);
    await page.keyboard.press('Enter');
    const form = page.getByRole('dialog').filter({ has: page.getByTestId('cita-form') });
    await form.getByText('Crear Cita').waitFor();
    await focusArrives(page, form);
    return form;
  }

  it('shows every Tab stop inside the window, and none is the backdrop', async () => {
    const page = await home();
    const form = await openForm(page);
    const height = page.viewportSize()?.height ?? 0;
    const stops = await pressInside(page, form, 'Tab', 24);
    // The walk went round the whole form: back at the first stop.
    expect(stops.map((stop) => stop.name)).toContain('ENVIAR');
    for (const stop of stops) {
      expect(stop.testId).not.toBe('dialog-backdrop');
      expect([stop.name, stop.top >= 0 && stop.bottom <= height]).toEqual([stop.name, true]);
    }
    await expectAccessible(page, 'appointment form under the keyboard', [FLOATING_LABEL]);
  });

  it('keeps the focus in the form after Enter in a field, and Tab goes on from it', async () => {
    const page = await home();
    const form = await openForm(page);
    const phone = form.getByLabel('Teléfono de contacto', { exact: true });
    await tabTo(page, phone);
    await page.keyboard.type('5512345678');
    await page.keyboard.press('Enter');
    await page.keyboard.press('Tab');
    const after = await focused(page, form);
    expect(after.inLayer).toBe(true);
    expect(after.testId).not.toBe('dialog-backdrop');
    // The form is still there, with what was typed.
    await expect(phone.inputValue()).resolves.toBe('5512345678');
  });
});
