/*
 * Opens each layer from the signed-in home, walks round it with the keyboard and checks where the
 * focus stops and where it ends up after closing. `focusArrives` comes before the walk, since a
 * Tab pressed earlier would set out from the page behind. `pressInside` then presses the key a
 * number of times within the layer and gives back the stops, whose names, test ids and edges the
 * tests examine. Closing is awaited before the focus is looked for on the opener.
 */
import type { Locator, Page } from 'playwright-core';

import { expectAccessible, FLOATING_LABEL, SOS_LABELS } from './accessibility';
import { useJourneys } from './harness';
import { focusArrives, pressInside } from './keyboard';
import { button, tab, tabTo, tapMiddle } from './person';

jest.setTimeout(120_000);

// A modal layer in a browser holds the keyboard: the focus moves into it when it opens, Tab and
// Shift+Tab go round inside it and show each control they reach, never stopping on the
// backdrop, Escape closes it as the back button does on a phone, and the focus goes back to what
// opened it. Where no layer is open, Escape does nothing.

const { signedInHome, current } = useJourneys();

/**
 * Hands on the page alone; a test that needs the page's errors reads them through `current`.
 */
async function home(): Promise<Page> {
  return (await signedInHome()).page;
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
    expect(new Set(forwards.map((stop) => stop.name)).size).toBeGreaterThan(1);
    // Sets out from wherever the forward walk ended, not from the first control.
    await pressInside(page, sheet, 'Shift+Tab', 12);
    await expectAccessible(page, 'the tutorial sheet under the keyboard');
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    await page.getByTestId('dashboard-view').waitFor();
    await expectAccessible(page, 'the dashboard after the tutorial sheet');
  });

  it('a dropdown dialog keeps Tab inside, Escape closes it and the focus goes back to its field', async () => {
    const page = await home();
    await tab(page.getByTestId('bottom-bar'), 'Asistencia').click();
    const directory = page.getByTestId('emergency-directory-view');
    // Locators are looked up afresh at each use, so this one also finds the field after the dialog
    // has closed: nothing is chosen, and its name still starts the same way.
    const field = page.getByRole('button', { name: /^Seleccione un Estado/ });
    await field.waitFor({ timeout: 15_000 });

    // No layer is open: Escape leaves the screen as it is and asks nothing.
    await page.keyboard.press('Escape');
    await expect(directory.isVisible()).resolves.toBe(true);
    // Counts dialogs of whatever name, so a question raised by Escape would be caught as well.
    expect(await page.getByRole('dialog').count()).toBe(0);

    await tapMiddle(page, field);
    const dialog = page.getByTestId('dropdown-dialog');
    await dialog.waitFor();
    // The named dialog is the boundary for the focus; the test id above only tells when the
    // dropdown has come and gone.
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

describe('the drawer and the SOS menu from the keyboard', () => {
  // Each row gives the words for the test's title, the opener's name and the dialog's name.
  it.each([
    ['the drawer', 'Abrir menú', 'Menú'],
    ['the SOS menu', 'SOS', 'Menú SOS'],
  ])(
    '%s holds the focus while open, closes on Escape, back to its opener',
    async (_l, opener, name) => {
      const page = await home();
      const openButton = page.getByRole('button', { name: opener, exact: true });
      // The opener is reached and pressed by keyboard, so it holds the focus when the layer opens,
      // and that is the place Escape has to give it back to.
      await tabTo(page, openButton);
      await page.keyboard.press('Enter');
      // Without `exact`, "Menú" would match "Menú SOS" too, as names are otherwise compared by
      // part.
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
      // Escape must be used up by the layer: had it gone on to the home screen as a back press,
      // the question about signing out could have appeared.
      expect(await page.getByText('¿Desea cerrar sesión?').count()).toBe(0);
      await expectAccessible(page, `home after ${name}`);
      expect(current()?.pageErrors).toEqual([]);
    },
  );
});

describe('the appointment form from the keyboard', () => {
  // Goes from the home screen to a provider's appointment form and returns its dialog with the
  // focus already inside, so callers can press keys straight away.
  async function openForm(page: Page): Promise<Locator> {
    await page.getByTestId('bottom-bar').getByRole('tab', { name: 'Citas', exact: true }).click();
    await page.getByText('Red: Médicos').waitFor();
    await page.getByText('Ver opiniones').first().click();
    const agendar = page.getByRole('button', { name: 'AGENDAR CITA' });
    await agendar.waitFor();
    await tabTo(page, agendar);
    await page.keyboard.press('Enter');
    // Found by what it contains, so it stays the form's own dialog when a picker opens another
    // beside it.
    const form = page.getByRole('dialog').filter({ has: page.getByTestId('cita-form') });
    await form.getByText('Crear Cita').waitFor();
    await focusArrives(page, form);
    return form;
  }

  it('shows every Tab stop inside the window, and none is the backdrop', async () => {
    const page = await home();
    const form = await openForm(page);
    // If the window's size were unknown, 0 would make the check of the edges fail instead of
    // letting it pass.
    const height = page.viewportSize()?.height ?? 0;
    // The number of presses has to exceed the form's stops, or the walk never comes back to its
    // start; raise it if the form gains controls.
    const stops = await pressInside(page, form, 'Tab', 24);
    // The walk went round the whole form: back at its first stop.
    const names = stops.map((stop) => `${stop.testId}:${stop.name}`);
    // The last place of the first stop is 0 if the walk never returned to it and -1 if there were
    // no stops, so only a full round passes. Test id and name are joined so that controls sharing
    // one of them stay apart.
    expect(names.lastIndexOf(names[0] ?? '-')).toBeGreaterThan(0);
    for (const stop of stops) {
      expect(stop.testId).not.toBe('dialog-backdrop');
      // The name stands on both sides only so that a failure tells which stop lay outside the
      // window.
      expect([stop.name, stop.top >= 0 && stop.bottom <= height]).toEqual([stop.name, true]);
    }
    await expectAccessible(page, 'appointment form under the keyboard', [FLOATING_LABEL]);
  });

  // Each way of closing returns the name that the field's button should carry afterwards:
  // unchanged after Escape, with the chosen need added after a choice.
  it.each<[string, (page: Page, picker: Locator) => Promise<string>]>([
    [
      'Escape',
      async (page) => {
        await page.keyboard.press('Escape');
        return 'Necesidad';
      },
    ],
    [
      'a choice',
      async (page, picker) => {
        // A need of the stand-in's catalogue.
        await tapMiddle(page, picker.getByText('Consulta de especialidad', { exact: true }));
        return 'Necesidad, Consulta de especialidad';
      },
    ],
  ])('gives the focus back to "Necesidad" when its picker closes by %s', async (_l, closeBy) => {
    const page = await home();
    const form = await openForm(page);
    await tapMiddle(page, form.getByRole('button', { name: 'Necesidad', exact: true }));
    const picker = page.getByRole('dialog', { name: 'Necesidad', exact: true });
    await picker.getByTestId('dropdown-dialog').waitFor();
    await focusArrives(page, picker);
    const shown = await closeBy(page, picker);
    await picker.waitFor({ state: 'detached' });
    // Looking the button up by its exact new name checks two things at once: that the choice was
    // taken over and that the focus came back.
    await focusArrives(page, form.getByRole('button', { name: shown, exact: true }));
    await expectAccessible(page, 'appointment form after its picker', [FLOATING_LABEL]);
  });

  it('keeps the focus in the form after Enter in a field, and Tab goes on from it', async () => {
    const page = await home();
    const form = await openForm(page);
    const phone = form.getByLabel('Teléfono de contacto', { exact: true });
    await tabTo(page, phone);
    // These keys go to whatever holds the focus, so the field has to be reached first.
    await page.keyboard.type('5512345678');
    await page.keyboard.press('Enter');
    // A single Tab is enough, because it starts from the place where Enter left the focus.
    const [after] = await pressInside(page, form, 'Tab', 1);
    expect(after?.testId).not.toBe('dialog-backdrop');
    // The form is still there, with what was typed.
    await expect(phone.inputValue()).resolves.toBe('5512345678');
  });
});
