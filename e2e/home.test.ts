import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { expectAccessible, SOS_LABELS, tabListAsRead } from './accessibility';
import { AURORA, SIGNED_IN, useJourneys, type Journey } from './harness';
import { button, eventually, restingBox, tab, tapMiddle } from './person';

jest.setTimeout(90_000);

// The signed-in shell in a phone-sized browser against the stand-in: the dashboard with the
// featured coupons, the bottom bar and drawer pages, the SOS lines and log-out.

const SCREENSHOTS = path.resolve(__dirname, 'screenshots');

/**
 * `SIGNED_IN` carries no brand, so it is added here; the log-out test relies on it to show that
 * the brand outlives the session.
 */
const signedIn = { ...SIGNED_IN, uuidMarca: AURORA };

type SeedCoupon = { title: string; highlight?: boolean };
/**
 * Read while the file loads and kept in seed order, so the first title is the one expected on the
 * first page. Coupons without `highlight` drop out.
 */
const featuredTitles = (
  JSON.parse(readFileSync(path.resolve(__dirname, '../standin/seed/coupons.json'), 'utf8')) as {
    coupons: SeedCoupon[];
  }
).coupons
  .filter((c) => c.highlight)
  .map((c) => c.title);

// A screen's test id from its name ("StartUpView" is "start-up-view").
const screenId = (name: string): RegExp => {
  // Each capital but the first gets a hyphen: "RedView" becomes "red-view". Adjacent capitals are
  // split too, so "SOSView" would become "s-o-s-view".
  const kebab = name.replace(/(?<!^)([A-Z])/g, '-$1').toLowerCase();
  // The anchors matter, since a pattern without them would also match longer ids that contain this
  // one.
  return new RegExp(`^${kebab}$`);
};

/** The bottom bar as a reader is told it: its ARIA tree. */
const barAsRead = (page: Page): Promise<string> =>
  page.getByTestId('bottom-bar').getByRole('tablist').ariaSnapshot();
/** That tree as it should read while the page of `selected` shows. */
const barWith = (selected: string): string =>
  tabListAsRead(['Home', 'Cuponera', 'Citas', 'Asistencia'], selected);

const { signedInHome } = useJourneys();

async function home(): Promise<Journey> {
  const journey = await signedInHome({ prefs: signedIn });
  // The greeting can show before the coupons have arrived, so tests that read or tap them need
  // this second wait.
  await journey.page.getByTestId('destacados-page-0').waitFor();
  return journey;
}

describe('the home screen in a browser', () => {
  it('shows the greeting and the featured coupons, and looks as it should', async () => {
    const { page, errors } = await home();
    await page.getByText('Ana', { exact: true }).waitFor();
    // Guards the lines below: with no highlighted coupon in the seed, the first title would be
    // undefined.
    expect(featuredTitles.length).toBeGreaterThan(0);
    await page.getByLabel(featuredTitles[0]!, { exact: true }).first().waitFor();
    expect(await page.getByTestId('destacados-bullets').locator('> *').count()).toBe(
      featuredTitles.length,
    );
    mkdirSync(SCREENSHOTS, { recursive: true });
    // The pause only serves the picture, which is saved and not compared with an earlier one.
    await page.waitForTimeout(500);
    await page.screenshot({ path: path.join(SCREENSHOTS, 'home-390x844.png') });
    await expectAccessible(page, 'home screen');
    expect(errors).toEqual([]);
  });

  it.each([
    ['Cuponera', 'cuponera-view'],
    ['Citas', screenId('RedView')],
    ['Asistencia', 'emergency-directory-view'],
  ])(
    'shows its tab for the bottom-bar entry "%s", the one a reader is told is selected',
    async (label, shown) => {
      const { page } = await home();
      await expect(barAsRead(page)).resolves.toBe(barWith('Home'));
      await tapMiddle(page, tab(page, label));
      await page.getByTestId(shown).waitFor();
      // The tree is read afresh inside the callback; a string taken once outside would stay the
      // same on every retry.
      await eventually(async () => expect(await barAsRead(page)).toBe(barWith(label)));
      await expectAccessible(page, `the "${label}" tab`);
      await tapMiddle(page, tab(page, 'Home'));
      await page.getByText('Hola,').waitFor();
      await eventually(async () => expect(await barAsRead(page)).toBe(barWith('Home')));
    },
  );

  // "no tab" is both a word for the test's title and a name that no entry of the bar has, so no
  // entry is expected to be selected.
  it.each([
    ['Cuponera', 'Cuponera', 'cuponera-view'],
    ['Mis cupones', 'no tab', 'mis-cupones-view'],
    ['Directorio de proveedores', 'no tab', screenId('DirectorioView')],
  ])(
    'switches to its page from the drawer entry "%s", and the bar selects %s',
    async (title, selected, shown) => {
      const { page } = await home();
      await tapMiddle(page, button(page, 'Abrir menú'));
      await expectAccessible(page, 'the drawer');
      // The entry's title itself: while the kit measures a text it draws each word once more.
      await tapMiddle(page, page.getByTestId('home-drawer').getByTestId(`drawer-title-${title}`));
      await page.getByTestId(shown).waitFor();
      // Counts elements, visible or not, so the drawer has to be gone from the page and not merely
      // hidden.
      expect(await page.getByTestId('home-drawer').count()).toBe(0);
      await eventually(async () => expect(await barAsRead(page)).toBe(barWith(selected)));
      await expectAccessible(page, `the page of "${title}"`);
    },
  );

  it("dials the brand's lines from the SOS menu", async () => {
    const { page, dialled } = await home();
    for (const label of ['Hogar', 'Viaje']) {
      await tapMiddle(page, button(page, 'SOS'));
      await page.getByTestId(`sos-${label}`).waitFor();
      await expectAccessible(page, 'the SOS menu', [SOS_LABELS]);
      await tapMiddle(page, button(page.getByTestId('sos-menu'), label));
      // The next round taps the SOS button again, so the menu must have left the page first.
      await page.getByTestId('sos-menu').waitFor({ state: 'detached' });
    }
    // The harness records numbers in the order they are dialled: Hogar first, then Viaje. An extra
    // or repeated call would fail the comparison as well.
    expect(await dialled()).toEqual(['5559876543', '0445512345678']);
  });

  it('shrinks the bar and SOS labels to fit a narrow phone, the SOS ones to one size', async () => {
    const { page } = await home();
    await page.setViewportSize({ width: 300, height: 640 });
    const sizeOf = (testID: string): Promise<number> =>
      page.getByTestId(testID).evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    // Waits until the label has dropped below 14 px after the viewport narrowed from 390 to 300;
    // the check after it sets 12 px as the floor.
    await page.waitForFunction(() => {
      const label = document.querySelector('[data-testid="bottom-bar-label-Asistencia"]');
      return label !== null && parseFloat(getComputedStyle(label).fontSize) < 14;
    });
    expect(await sizeOf('bottom-bar-label-Asistencia')).toBeGreaterThanOrEqual(12);
    await tapMiddle(page, button(page, 'SOS'));
    await page.getByTestId('sos-label-Ambulancia').waitFor();
    const labels = ['Hogar', 'Auto', 'Ambulancia', 'Viaje'];
    // The ambulance button grows in; the labels are fitted once it has its size.
    await page.waitForFunction((ids) => {
      const sizes = ids.map((id) => {
        const el = document.querySelector(`[data-testid="sos-label-${id}"]`);
        return el === null ? NaN : parseFloat(getComputedStyle(el).fontSize);
      });
      // A label not yet in the page gives NaN, which equals nothing, itself included, so the wait
      // goes on until all four exist. Sizes 13, 13, 13, 13 end it; 14, 13, 13, 13 do not.
      return sizes.every((size) => size === sizes[0] && size <= 14);
    }, labels);
    const sizes = await Promise.all(labels.map((l) => sizeOf(`sos-label-${l}`)));
    expect(new Set(sizes).size).toBe(1);
    expect(sizes[0]).toBeGreaterThanOrEqual(12);
    expect(sizes[0]).toBeLessThanOrEqual(14);
  });

  it('blurs and darkens what lies under the SOS menu', async () => {
    const { page } = await home();
    await tapMiddle(page, button(page, 'SOS'));
    const backdrop = page.getByTestId('sos-blur');
    await backdrop.waitFor();
    const style = await backdrop.evaluate((el) => {
      const computed = getComputedStyle(el);
      return { filter: computed.backdropFilter, tint: computed.backgroundColor };
    });
    // Computed styles come back in the browser's own notation, so the tint is compared as an
    // `rgba` text with its spaces.
    expect(style).toEqual({ filter: 'blur(5px)', tint: 'rgba(0, 0, 0, 0.4)' });
    await page.waitForTimeout(2100);
    mkdirSync(SCREENSHOTS, { recursive: true });
    await page.screenshot({ path: path.join(SCREENSHOTS, 'home-sos-menu.png') });
  });

  it('closes the tutorial sheet by a drag down and returns to the first tab', async () => {
    const { page } = await home();
    await page.getByTestId('home-menu-button').click();
    await button(page.getByTestId('home-drawer'), 'Tutorial').click();
    const sheet = page.getByTestId('bottom-sheet');
    await sheet.waitFor();
    await expectAccessible(page, 'the tutorial sheet');
    // The finger goes down once the sheet has risen.
    const box = await restingBox(sheet);
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + 10);
    await page.mouse.down();
    // Fifteen moves of 20 px, from 10 px below the sheet's top edge to 310 px below it. A single
    // jump would give the page one move event instead of a drag it can follow.
    for (let dy = 20; dy <= 300; dy += 20) await page.mouse.move(x, box.y + 10 + dy);
    await page.mouse.up();
    await sheet.waitFor({ state: 'detached' });
    await page.getByText('Hola,').waitFor();
  });

  it('logs out to the start screen, with the sign-in state gone', async () => {
    const { page } = await home();
    await tapMiddle(page, button(page, 'Abrir menú'));
    await tapMiddle(page, page.getByText('Cerrar sesión', { exact: true }));
    await page.getByTestId(screenId('StartUpView')).waitFor();
    expect(await page.getByTestId('home-view').count()).toBe(0);
    await expectAccessible(page, 'the start screen');
    // `getItem` gives null only for a key that is absent, so an emptied value would not pass for a
    // removed one.
    const stored = await page.evaluate(() => ({
      email: localStorage.getItem('email'),
      firstName: localStorage.getItem('firstName'),
      lastName: localStorage.getItem('lastName'),
      uuidMarca: localStorage.getItem('uuidMarca'),
    }));
    // The brand stays, and is compared as JSON text because preferences are stored that way,
    // quotes included.
    expect(stored).toEqual({
      email: null,
      firstName: null,
      lastName: null,
      uuidMarca: JSON.stringify(AURORA),
    });
  });

  it("opens a featured coupon's detail inside the dashboard tab", async () => {
    const { page, errors } = await home();
    await page.getByTestId('destacados-page-0').click();
    // The detail is inside the home screen, on the dashboard's own stack, not above home.
    const detail = page.getByTestId('home-view').getByTestId('cupon-detalle-view');
    await detail.waitFor();
    await detail.getByText(featuredTitles[0]!).waitFor();
    expect(await page.getByTestId('bottom-bar').isVisible()).toBe(true);
    expect(await page.getByTestId('home-app-bar').isVisible()).toBe(true);
    // `isVisible` answers at once without waiting, so it comes after the detail has shown its
    // title. Both bars stay in view while the detail takes the dashboard's place.
    expect(await page.getByTestId('dashboard-view').isVisible()).toBe(false);
    await expectAccessible(page, 'the coupon detail');
    expect(errors).toEqual([]);
  });
});
