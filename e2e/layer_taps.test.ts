import type { Locator, Page } from 'playwright-core';

import { expectAccessible, SOS_LABELS } from './accessibility';
import { useJourneys } from './harness';
import { focusArrives } from './keyboard';
import { button, restingBox, tapMiddle } from './person';

jest.setTimeout(120_000);

// No tap is lost to a layer's slide. The drawer and the SOS menu open again when their opener is
// tapped while they go, however far they have gone, and what the drawer has drawn takes taps
// while it slides in. The waits below are not waits for the app: they put a tap inside a slide,
// which is the situation under test; what is checked afterwards waits for what the screen shows.

const { signedInHome, current } = useJourneys();

async function home(): Promise<Page> {
  return (await signedInHome()).page;
}

type Point = { x: number; y: number };

async function middleOf(target: Locator): Promise<Point> {
  const box = await restingBox(target);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

const tapAt = (page: Page, { x, y }: Point): Promise<void> => page.mouse.click(x, y);

type LayerCase = {
  layer: string;
  opener: string;
  name: string;
  /** What shows while the layer goes; what shows once it is open and staying. */
  going: string;
  open: string;
  closeBy: string;
  close: (page: Page) => Promise<void>;
};

const drawer = {
  layer: 'the drawer',
  opener: 'Abrir menú',
  name: 'Menú',
  going: 'home-drawer-closing',
  open: 'home-drawer',
};
const sos = {
  layer: 'the SOS menu',
  opener: 'SOS',
  name: 'Menú SOS',
  // It goes at once: nothing shows it going.
  going: '',
  open: 'sos-menu',
};

const byEscape = async (page: Page): Promise<void> => page.keyboard.press('Escape');

describe('a layer whose opener is tapped while it goes', () => {
  it.each<LayerCase>([
    { ...drawer, closeBy: 'Escape', close: byEscape },
    {
      ...drawer,
      closeBy: 'a tap on the scrim',
      // Beside the panel, where the page shows through the scrim.
      close: async (page) => {
        const width = page.viewportSize()?.width ?? 390;
        await page.mouse.click(width - 20, 400);
      },
    },
    { ...sos, closeBy: 'Escape', close: byEscape },
    {
      ...sos,
      closeBy: 'a tap on its backdrop',
      close: async (page) => page.mouse.click(40, 120),
    },
  ])('$layer opens again, closed by $closeBy, 40 and 120 ms on', async (c) => {
    const page = await home();
    const opener = await middleOf(button(page, c.opener));
    const layer = page.getByRole('dialog', { name: c.name, exact: true });
    for (const after of [40, 120]) {
      await tapAt(page, opener);
      await page.getByTestId(c.open).waitFor();
      await restingBox(layer.getByRole('button').last());
      await c.close(page);
      if (c.going !== '') await page.getByTestId(c.going).waitFor({ state: 'attached' });
      await page.waitForTimeout(after);
      await tapAt(page, opener);
      // Open, staying open, and holding the keyboard.
      await page.getByTestId(c.open).waitFor();
      await restingBox(layer.getByRole('button').last());
      await expect(page.getByTestId(c.open).isVisible()).resolves.toBe(true);
      await focusArrives(page, layer);
      await expectAccessible(page, `${c.layer} opened again ${after} ms on`, [SOS_LABELS]);
      // Closed for the next round, once it has quite gone.
      await page.keyboard.press('Escape');
      await layer.waitFor({ state: 'detached' });
    }
    expect(current()?.pageErrors).toEqual([]);
  });
});

describe('an entry of the drawer tapped while the drawer slides in', () => {
  // Each taps "Abrir menú" so that the drawer slides in, and says when.
  it.each<[string, (page: Page, opener: Point) => Promise<number>]>([
    [
      'as it opens',
      async (page, opener) => {
        const at = Date.now();
        await tapAt(page, opener);
        return at;
      },
    ],
    [
      'as it turns round on its way out',
      async (page, opener) => {
        await tapAt(page, opener);
        await restingBox(page.getByTestId('home-drawer').getByTestId('drawer-title-Cuponera'));
        await page.keyboard.press('Escape');
        await page.getByTestId('home-drawer-closing').waitFor();
        await page.waitForTimeout(60);
        const at = Date.now();
        await tapAt(page, opener);
        return at;
      },
    ],
  ])('acts %s, 130 ms after "Abrir menú"', async (_l, slideIn) => {
    const page = await home();
    const opener = await middleOf(button(page, 'Abrir menú'));
    const tapped = await slideIn(page, opener);
    const title = page.getByTestId('home-drawer').getByTestId('drawer-title-Cuponera');
    await title.waitFor();
    await page.waitForTimeout(Math.max(0, 130 - (Date.now() - tapped)));
    // Where the entry is drawn now, on the part of the panel already in the window.
    const box = await title.boundingBox();
    if (box === null) throw new Error('the entry is not drawn');
    await tapAt(page, { x: Math.max(box.x, 0) + 40, y: box.y + box.height / 2 });
    await page.getByTestId('cuponera-view').waitFor();
    await page.getByRole('dialog', { name: 'Menú', exact: true }).waitFor({ state: 'detached' });
    await expectAccessible(page, 'the coupon book opened from a sliding drawer');
  });
});

describe('what a leaving layer uncovers', () => {
  it('a tap on the SOS circle while the drawer slides out opens the SOS menu', async () => {
    const page = await home();
    const sosAt = await middleOf(button(page, 'SOS'));
    await tapMiddle(page, button(page, 'Abrir menú'));
    await restingBox(page.getByTestId('home-drawer').getByTestId('drawer-title-Cuponera'));
    await page.keyboard.press('Escape');
    await page.getByTestId('home-drawer-closing').waitFor();
    await tapAt(page, sosAt);
    await page.getByTestId('sos-menu').waitFor();
    await page.getByRole('dialog', { name: 'Menú', exact: true }).waitFor({ state: 'detached' });
    await focusArrives(page, page.getByRole('dialog', { name: 'Menú SOS', exact: true }));
  });

  it('a tap on "Abrir menú" while the tutorial sheet falls opens the drawer', async () => {
    const page = await home();
    const opener = await middleOf(button(page, 'Abrir menú'));
    await tapAt(page, opener);
    await tapMiddle(page, button(page.getByTestId('home-drawer'), 'Tutorial'));
    const sheet = page.getByRole('dialog', { name: 'Tutorial' });
    const close = sheet.getByTestId('tutorial-close');
    await restingBox(close);
    await tapMiddle(page, close);
    // Above the falling sheet, where its backdrop was.
    await tapAt(page, opener);
    await page.getByTestId('home-drawer').waitFor();
    await sheet.waitFor({ state: 'detached' });
    await page.getByTestId('dashboard-view').waitFor();
    await restingBox(page.getByTestId('home-drawer').getByTestId('drawer-title-Cuponera'));
    await expect(page.getByTestId('home-drawer').isVisible()).resolves.toBe(true);
    await focusArrives(page, page.getByRole('dialog', { name: 'Menú', exact: true }));
    await expectAccessible(page, 'the drawer over the dashboard after the tutorial');
  });
});
