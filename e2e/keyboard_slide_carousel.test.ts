import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { AURORA, SIGNED_IN, useJourneys, type Journey } from './harness';
import { focusedName, focusIsIn } from './keyboard';
import { see } from './person';
import seed from '../standin/seed/coupons.json';

jest.setTimeout(120_000);

// The keyboard alone, in a phone-sized browser: Tab walks the featured-coupon carousels of the
// dashboard and the coupon book, meeting each coupon once, in view and ringed; a phone's
// slide-to-call handle is a slider named by its row, and its end, reached with the keys,
// places the call.

const featuredTitles = seed.coupons.filter((c) => c.highlight).map((c) => c.title);

const signedIn = { ...SIGNED_IN, uuidMarca: AURORA };

const { signedInHome } = useJourneys();

async function home(): Promise<Journey> {
  const journey = await signedInHome({ prefs: signedIn });
  await journey.page.getByTestId('destacados-page-0').waitFor();
  return journey;
}

/** Presses Tab until the focus is on a control named `name`; at most `limit` presses. */
async function tabTo(page: Page, name: string | RegExp, limit = 60): Promise<void> {
  for (let i = 0; i < limit; i += 1) {
    await page.keyboard.press('Tab');
    const now = await focusedName(page);
    if (typeof name === 'string' ? now === name : name.test(now)) return;
  }
  throw new Error(`${limit} presses of Tab never reached "${String(name)}"`);
}

/**
 * Tabs into `region` and through it, checking at each stop that the focused control is in view
 * and on top, and that its slide draws a ring that nothing clips. Returns the stops' names.
 */
async function tabThrough(
  page: Page,
  region: Locator,
  atStop: (index: number) => Promise<void> = async () => undefined,
): Promise<string[]> {
  const stops: string[] = [];
  for (let i = 0; i < 60 && !(await focusIsIn(region)); i += 1) await page.keyboard.press('Tab');
  while (await focusIsIn(region)) {
    stops.push(await focusedName(page));
    await see(page.locator(':focus'));
    await expectRingInView(page, region);
    await atStop(stops.length - 1);
    if (stops.length > 40) throw new Error('Tab never left the carousel');
    await page.keyboard.press('Tab');
  }
  return stops;
}

/** The focused slide shows a ring, drawn wholly inside what the carousel shows. */
async function expectRingInView(page: Page, region: Locator): Promise<void> {
  const ring = region.getByTestId('focus-ring').filter({ visible: true });
  await ring.waitFor();
  // The ring is of the slide that holds the focus, and the carousel has come to rest on it.
  await page.waitForFunction(
    (el) => {
      const rings = Array.from(el.querySelectorAll('[data-testid="focus-ring"]'));
      const focused = document.activeElement;
      const own = rings.find((r) => r.parentElement?.contains(focused));
      if (rings.length !== 1 || own === undefined) return false;
      const box = own.getBoundingClientRect();
      const shown = el.getBoundingClientRect();
      const style = getComputedStyle(own);
      return (
        parseFloat(style.borderTopWidth) >= 2 &&
        style.borderTopStyle === 'solid' &&
        box.left >= shown.left - 0.5 &&
        box.right <= shown.right + 0.5 &&
        box.left >= 0 &&
        box.right <= window.innerWidth + 0.5
      );
    },
    await region.elementHandle(),
    { timeout: 5_000 },
  );
}

describe('the featured-coupon carousels from the keyboard', () => {
  it('the dashboard has one Tab stop per coupon, each in view and ringed, its dot marked', async () => {
    const { page, errors } = await home();
    const carousel = page.getByTestId('destacados');
    const dots = page.getByTestId('destacados-bullets').locator('> *');
    // The dots follow the coupon that the keyboard brought into view.
    const stops = await tabThrough(page, carousel, (index) =>
      dots.nth(index).and(page.getByTestId('bullet-current')).waitFor(),
    );
    expect(stops).toEqual(featuredTitles);
    // Leaving the carousel takes its ring away.
    expect(await carousel.getByTestId('focus-ring').count()).toBe(0);
    await expectAccessible(page, 'the dashboard after Tab');
    expect(errors).toEqual([]);
  });

  it('Shift+Tab walks back through the same coupons only', async () => {
    const { page } = await home();
    const carousel = page.getByTestId('destacados');
    await tabTo(page, 'SOS');
    const back: string[] = [];
    await page.keyboard.press('Shift+Tab');
    while (await focusIsIn(carousel)) {
      back.push(await focusedName(page));
      await see(page.locator(':focus'));
      await page.keyboard.press('Shift+Tab');
    }
    expect(back).toEqual([...featuredTitles].reverse());
  });

  it('the coupon book meets each coupon once, with its own "Guardar cupón", all in view', async () => {
    const { page, errors } = await home();
    await tabTo(page, 'Cuponera');
    await page.keyboard.press('Enter');
    const carousel = page.getByTestId('cuponera-destacados');
    await carousel.getByTestId('cuponera-destacados-page-0').waitFor({ timeout: 15_000 });
    await expectAccessible(page, 'the coupon book');
    const stops = await tabThrough(page, carousel);
    expect(stops).toEqual(featuredTitles.flatMap((title) => [title, 'Guardar cupón']));
    expect(errors).toEqual([]);
  });
});

/** From the dashboard to the phones of Ciudad de México, with the keyboard alone. */
async function phonesByKeyboard(page: Page): Promise<void> {
  await tabTo(page, 'Asistencia');
  await page.keyboard.press('Enter');
  await page.getByLabel('Buscar estado', { exact: true }).waitFor({ timeout: 15_000 });
  await tabTo(page, 'Buscar estado');
  await page.keyboard.type('ciudad');
  await tabTo(page, /^Seleccione un Estado/);
  await page.keyboard.press('Enter');
  const dialog = page.getByTestId('dropdown-dialog');
  await dialog.waitFor();
  await tabTo(page, 'Ciudad de México', 10);
  await page.keyboard.press('Enter');
  await dialog.waitFor({ state: 'detached' });
  await page.getByTestId('phone-row').first().waitFor();
}

const rowText = (row: Locator): Promise<string[]> =>
  row.evaluate((el) =>
    (el.firstElementChild as HTMLElement).innerText
      .split('\n')
      .map((line) => line.trim())
      .filter((line) => line !== ''),
  );

/** Waits until `slider` stands at `now` and, when given, reads `text`. */
async function valueIs(slider: Locator, now: string, text?: string): Promise<void> {
  const wanted = `[aria-valuenow="${now}"]${text === undefined ? '' : `[aria-valuetext="${text}"]`}`;
  try {
    await slider.and(slider.page().locator(wanted)).waitFor({ timeout: 5_000 });
  } catch {
    const seen = await slider.evaluate(
      (el) => `${el.getAttribute('aria-valuenow')} "${el.getAttribute('aria-valuetext')}"`,
    );
    throw new Error(`The slider stands at ${seen}, not at ${now} "${text ?? ''}"`);
  }
}

describe('slide to call from the keyboard', () => {
  it("reads each handle as a slider named by its row's phone", async () => {
    const { page, errors } = await home();
    await phonesByKeyboard(page);
    const rows = page.getByTestId('phone-row');
    const expected: string[] = [];
    for (const row of await rows.all()) {
      const [name, number] = await rowText(row);
      expected.push(`${name}, ${number}`);
    }
    const sliders = page.getByRole('slider');
    const names = await sliders.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
    expect(names).toEqual(expected);
    expect(new Set(names).size).toBe(names.length);
    await page.getByRole('slider', { name: 'Locatel, +52 (55) 5658-1111', exact: true }).waitFor();
    await expectAccessible(page, 'the emergency directory with its sliders');
    expect(errors).toEqual([]);
  });

  it('Right steps the handle and its end dials once; the handle is back 1,200 ms later', async () => {
    const { page, dialled, errors } = await home();
    await phonesByKeyboard(page);
    const locatel = page.getByRole('slider', { name: 'Locatel, +52 (55) 5658-1111', exact: true });
    await tabTo(page, 'Locatel, +52 (55) 5658-1111');
    await see(page.locator(':focus'));
    await locatel.getByTestId('focus-ring').waitFor();
    await valueIs(locatel, '0', 'Desliza para llamar');
    const calling = locatel.getByText('Llamando').filter({ visible: true });

    for (const now of ['25', '50', '75']) {
      await page.keyboard.press('ArrowRight');
      await valueIs(locatel, now, `${now} %`);
    }
    // Back again: nothing is dialled short of the end.
    await page.keyboard.press('ArrowLeft');
    await valueIs(locatel, '50');
    await page.keyboard.press('Home');
    await valueIs(locatel, '0');
    expect(await dialled()).toEqual([]);

    for (let i = 0; i < 4; i += 1) await page.keyboard.press('ArrowRight');
    await see(calling);
    await valueIs(locatel, '100', 'Llamando');
    // Still "Llamando": more keys place no second call.
    await page.keyboard.press('End');
    await page.keyboard.press('ArrowRight');
    expect(await dialled()).toEqual(['+525556581111']);
    await expectAccessible(page, 'a slider that is calling');

    await calling.waitFor({ state: 'detached', timeout: 3_000 });
    await valueIs(locatel, '0', 'Desliza para llamar');
    // The focus stayed on the handle: End alone calls again.
    expect(await focusedName(page)).toBe('Locatel, +52 (55) 5658-1111');
    await page.keyboard.press('End');
    await see(calling);
    expect(await dialled()).toEqual(['+525556581111', '+525556581111']);
    expect(errors).toEqual([]);
  });

  it('the arrow keys move the handle, not the page', async () => {
    const { page } = await home();
    await phonesByKeyboard(page);
    await tabTo(page, 'Locatel, +52 (55) 5658-1111');
    const scrolled = (): Promise<number> =>
      page.getByTestId('emergency-directory-view').evaluate((el) => {
        const boxes = Array.from(el.querySelectorAll('div')).filter(
          (d) => d.scrollHeight > d.clientHeight,
        );
        return boxes.reduce((sum, d) => sum + d.scrollTop, 0);
      });
    const before = await scrolled();
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    expect(await scrolled()).toBe(before);
    expect(await focusedName(page)).toBe('Locatel, +52 (55) 5658-1111');
  });
});
