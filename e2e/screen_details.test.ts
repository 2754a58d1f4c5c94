/*
 * Walks a signed-in or first-time customer to particular screens and checks details by geometry,
 * text, storage and accessible names, with screenshots along the way. Some state is prepared from
 * outside the app's own controls: a replaced server answer, a value written to `localStorage`, raw
 * touch events, a direct navigation call. Prepared data has to be in place before the screen that
 * reads it opens. Plain reads such as `count()` do not retry, so waits or `eventually` go around
 * values that settle late. Every test ends by expecting the journey's error list to be empty.
 */
import type { Locator, Page } from 'playwright-core';

import { expectAccessible, FLOATING_LABEL, type KnownException } from './accessibility';
import { SIGNED_IN, useJourneys } from './harness';
import { eventually, restingBox } from './person';
import { screenshot, shown } from './screenshot';
import { apiCall, scenario } from './standin_control';

jest.setTimeout(120_000);

// Details a customer sees on several screens, in a phone-sized browser against the stand-in:
// the appointment form's needs field, two equal saved places, coupon pictures in their own
// proportions, a saved mark that follows a change made in the coupon's detail, the tutorial
// mid-swipe and the about screen.

const EMAIL = 'ana.lopez@example.com';
/**
 * The same address builds the coupon paths below; if the two differed, the replaced coupon list
 * would not match the request made for this customer.
 */
const signedIn = { ...SIGNED_IN, email: EMAIL };

// The kit's form fields as the appointment form shows them.
const formKit: KnownException[] = [FLOATING_LABEL];

const { start, signedInHome } = useJourneys({ resetStandin: true });

async function openSavedCoupons(page: Page): Promise<Locator> {
  await page.getByTestId('bottom-bar').getByRole('tab', { name: 'Cuponera', exact: true }).click();
  await shown(page, 'cuponera-view').getByText('Mis cupones', { exact: true }).click();
  const mine = shown(page, 'mis-cupones-view');
  await mine.getByText('Cupones generados').waitFor();
  return mine;
}

/** Drags a row to the right by a share of its width, as a finger would. */
async function swipeRight(page: Page, row: Locator, share: number): Promise<void> {
  const box = await restingBox(row);
  const y = box.y + box.height / 2;
  const x = box.x + 10;
  await page.mouse.move(x, y);
  await page.mouse.down();
  const steps = 12;
  // Small steps make this a drag rather than a jump. For a row 370 wide and a share of 0.9 the
  // pointer travels 333 px, 27.75 at a time, and ends still inside the row.
  for (let i = 1; i <= steps; i++) await page.mouse.move(x + (box.width * share * i) / steps, y);
  await page.mouse.up();
}

describe('the appointment form', () => {
  it('shows the needs field without a label, then the need chosen', async () => {
    const { page, errors } = await signedInHome({ prefs: signedIn });
    await page.getByTestId('bottom-bar').getByRole('tab', { name: 'Citas', exact: true }).click();
    await page.getByText('Red: Médicos').waitFor();
    await page.getByText('Ver opiniones').first().click();
    await page.getByText('AGENDAR CITA').click();
    await page.getByText('Crear Cita').waitFor();

    const needs = page.getByRole('button', { name: 'Necesidad' });
    await needs.waitFor();
    const field = page.getByTestId('cita-form').getByTestId('necesidad');
    // The button above is found by its accessible name, while no text of that name may be drawn in
    // the field: the name is there for a screen reader.
    expect(await field.getByText('Necesidad', { exact: true }).count()).toBe(0);
    // The field's text is sized once it has been measured: until then the words being measured
    // are in the page beside it, out of sight.
    await eventually(async () => expect((await field.innerText()).trim()).toBe(''));
    await needs.scrollIntoViewIfNeeded();
    await screenshot(page, 'details-appointment-form');
    await expectAccessible(page, 'appointment form', formKit);

    await needs.click();
    const dialog = page.getByTestId('dropdown-dialog');
    const first = dialog.getByRole('button').nth(1);
    // The need's text is read before the click, because the dialog goes away afterwards and the
    // field is compared with it.
    const need = (await first.innerText()).trim();
    await first.click();
    await dialog.waitFor({ state: 'detached' });
    await eventually(async () => expect((await field.innerText()).trim()).toBe(need));
    expect(await field.getByText('Necesidad', { exact: true }).count()).toBe(0);
    expect(errors).toEqual([]);
  });
});

describe('saved places', () => {
  // Both saved rows are made from this one object, so no field, not even `placeId`, tells them
  // apart. Removal has to go by position: a filter on equal values would take both rows away.
  const place = {
    calle: 'Av. Coyoacán 1435, Del Valle Centro, Benito Juárez, Ciudad de México',
    numero: null,
    colonia: null,
    otros: null,
    placeId: 'ChIJ-coyoacan-1435',
    cp: null,
    nombre: 'Consultorio',
  };

  it('of two equal places, a swipe removes the row swiped and leaves the other', async () => {
    const j = await signedInHome({ prefs: signedIn });
    const { page, errors } = j;
    // Two equal places in the saved-places file, as two saves of one address leave it.
    await page.evaluate(
      (text) => localStorage.setItem('file:ubicaciones.json', text),
      JSON.stringify({ ubicaciones: [place, place] }),
    );
    await page.reload();
    await page.getByText('Hola,').waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Abrir menú' }).click();
    await page
      .getByTestId('home-drawer')
      .getByText('Directorio de proveedores', { exact: true })
      .click();
    await page.getByText('Red Médica', { exact: true }).click();
    await page.getByRole('button', { name: 'Ver en el mapa' }).click();
    const map = page.getByTestId('cerca-view');
    await map.getByText('cambiar tu ubicación').click();
    await page.getByText('Añadir nueva ubicación').click();
    const screen = page.getByTestId('ubicaciones-view');
    await screen.getByText('Agrega o escoge ubicación').waitFor();

    const rows = screen.getByTestId('ubicacion-row');
    await rows.nth(1).getByText('Consultorio').waitFor();
    expect(await rows.count()).toBe(2);
    await screenshot(page, 'details-saved-places-two-equal');
    await expectAccessible(page, 'saved places with two equal places');

    await swipeRight(page, rows.nth(1), 0.9);
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="ubicacion-row"]').length === 1,
    );
    const left = rows.first();
    await left.getByText('Consultorio').waitFor({ state: 'visible' });
    const box = await left.boundingBox();
    // A row collapsed by its removal could still be in the page and be counted, so the one left
    // must also have a real height. A missing box counts as 0 and fails.
    expect(box?.height ?? 0).toBeGreaterThan(40);
    expect(await screen.getByText('No hay lugares guardados').count()).toBe(0);
    await screenshot(page, 'details-saved-places-one-left');

    const stored = await page.evaluate(() => localStorage.getItem('file:ubicaciones.json'));
    // A missing key is read as `{}`, which fails the comparison. The list must hold one place: the
    // removal has reached storage, not just the screen.
    expect(JSON.parse(stored ?? '{}')).toEqual({ ubicaciones: [place] });
    expect(errors).toEqual([]);
  });
});

describe('coupon cards', () => {
  it('show a tall and a wide picture across the card in their own proportions', async () => {
    const j = await signedInHome({ prefs: signedIn });
    const { page, origin, errors } = j;
    const saved = (await (
      await apiCall(origin, 'GET', `/api/coupons/related/user/${EMAIL}`)
    ).json()) as {
      uuid: string;
      imageUrl: string;
    }[];
    const [tall, wide] = [
      { ...saved[0]!, imageUrl: `${origin}/images/cupones/vertical.png` },
      { ...saved[1]!, imageUrl: `${origin}/images/cupones/salud.png` },
    ];
    await scenario(origin, {
      method: 'GET',
      path: `/api/coupons/related/user/${EMAIL}`,
      status: 200,
      json: [tall, wide],
    });
    const mine = await openSavedCoupons(page);

    // 300 × 600 and 600 × 300: as wide as the card, twice and half as high.
    // The picture is the card's first image, in the frame that draws it.
    const picture = (uuid: string): Locator =>
      mine.getByTestId(`cupon-card-${uuid}`).locator('img').first().locator('xpath=..');
    // Until the tall picture reports its size, it stands in the built-in picture's proportions.
    await page.waitForFunction(
      (el) => (el?.getBoundingClientRect().height ?? 0) > 500,
      await picture(tall.uuid).elementHandle(),
      { timeout: 10_000 },
    );
    // Width over height, so 300 × 600 gives 0.5 and 600 × 300 gives 2. The width check inside runs
    // with each call, so `eventually` retries it as well; a picture without a box counts as 0 wide
    // and fails.
    const ratio = async (uuid: string): Promise<number> => {
      const box = await picture(uuid).boundingBox();
      const card = await mine.getByTestId(`cupon-card-${uuid}`).boundingBox();
      expect(Math.abs((box?.width ?? 0) - ((card?.width ?? 0) - 2))).toBeLessThan(2);
      return (box?.width ?? 0) / (box?.height ?? 1);
    };
    // One digit of precision accepts a difference below 0.05: from 0.45 to 0.55 here, from 1.95 to
    // 2.05 for the wide one. This picture can be read once because its height was awaited above.
    expect(await ratio(tall.uuid)).toBeCloseTo(0.5, 1);
    // The wide picture reports its size on its own time.
    await eventually(async () => expect(await ratio(wide.uuid)).toBeCloseTo(2, 1));
    await screenshot(page, 'details-coupon-tall');
    await mine.getByTestId(`cupon-card-${wide.uuid}`).scrollIntoViewIfNeeded();
    await screenshot(page, 'details-coupon-wide');
    await expectAccessible(page, 'saved coupons with a tall and a wide picture');
    expect(errors).toEqual([]);
  });

  it('show the saved mark as it stands after the coupon was unsaved in its detail', async () => {
    const { page, errors } = await signedInHome({ prefs: signedIn });
    const mine = await openSavedCoupons(page);
    // A locator is looked up anew at each use, so `card` means whichever card is first at that
    // moment; the checks after the return rely on the unsaved coupon keeping its place in the
    // list.
    const card = mine.locator('[data-testid^="cupon-card-"]').first();
    await card.getByRole('button', { name: 'Quitar cupón de guardados' }).waitFor();
    // The button's text may run over several lines; the first is taken as the title, so `A\nB`
    // gives `A`.
    const title = (await card.getByRole('button').first().innerText()).split('\n')[0]!.trim();

    await card.getByText(title, { exact: true }).click();
    const detail = shown(page, 'cupon-detalle-view');
    await detail.getByText('Opiniones de otros usuarios').waitFor();
    await detail.getByRole('button', { name: 'Quitar cupón de guardados' }).click();
    await page.getByText('Cupón eliminado').waitFor();
    await detail.getByRole('button', { name: 'Guardar cupón' }).waitFor();
    await detail.getByRole('button', { name: 'Regresar' }).first().click();

    // The list is not loaded again, yet its card tells the truth.
    await mine.getByText('Cupones generados').waitFor();
    await card.getByRole('button', { name: 'Guardar cupón' }).waitFor();
    expect(await card.getByRole('button', { name: 'Quitar cupón de guardados' }).count()).toBe(0);
    await expectAccessible(page, 'saved coupons after an unsave in the detail');
    expect(errors).toEqual([]);
  });
});

describe('screens shown for their look', () => {
  it('shows the tutorial mid-swipe', async () => {
    const { page, errors } = await start();
    await page.getByTestId('tutorial-view').waitFor({ timeout: 15_000 });
    await page.getByTestId('tutorial-slide-1').getByText('Tu cuponera').waitFor();
    // A finger on the pager, held half way to the next slide.
    const box = await page.getByTestId('tutorial-pager').boundingBox();
    if (!box) throw new Error('pager not shown');
    // Playwright's touchscreen offers a tap, not a finger held down, so the touches go through the
    // DevTools protocol, which needs a Chromium browser.
    const cdp = await page.context().newCDPSession(page);
    const y = box.y + box.height / 2;
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
      });
    await touch('touchStart', box.x + box.width - 20);
    // Ten moves of 18 px carry the finger 180 px to the left: on a pager 390 wide starting at 0,
    // from 370 to 190, a little short of half.
    for (let i = 1; i <= 10; i++) await touch('touchMove', box.x + box.width - 20 - 18 * i);
    await page.waitForTimeout(300);
    // Taken before `touchEnd`, as letting go would let the pager settle on a slide.
    await screenshot(page, 'details-tutorial-mid-swipe');
    await touch('touchEnd', 0);
    expect(errors).toEqual([]);
  });

  it('shows the about screen, which no screen opens', async () => {
    const { page, errors } = await start();
    await page.getByTestId('tutorial-view').waitFor({ timeout: 15_000 });
    // No control leads here: the journey asks the root stack for the route directly.
    await page.evaluate(() => {
      type Fiber = { memoizedProps?: Record<string, unknown>; child?: Fiber; sibling?: Fiber };
      const root = document.getElementById('root')!;
      // React keeps its root under a property with a random suffix, so it is found by prefix.
      // These are React's internals and may change with its version.
      const key = Object.keys(root).find((k) => k.startsWith('__reactContainer$'))!;
      const stack: Fiber[] = [(root as unknown as Record<string, Fiber>)[key]!];
      while (stack.length > 0) {
        const fiber = stack.pop()!;
        const navigation = fiber.memoizedProps?.navigation as
          | { navigate?: (name: string) => void; getState?: () => { routeNames: string[] } }
          | undefined;
        // Nested navigators can carry a `navigation` prop too; the list of route names picks one
        // that knows this route, and the search stops there.
        if (navigation?.navigate && navigation.getState?.().routeNames.includes('/about-us-view')) {
          navigation.navigate('/about-us-view');
          return;
        }
        // The sibling is pushed first so that the child is popped first: the walk goes down before
        // it goes across.
        if (fiber.sibling) stack.push(fiber.sibling);
        if (fiber.child) stack.push(fiber.child);
      }
      throw new Error('no root stack found');
    });
    const about = page.getByTestId('about-us-view');
    await about.getByRole('heading', { name: 'Conócenos' }).waitFor();
    await screenshot(page, 'details-about');
    // The carousel spans the screen, its first picture on show.
    const carousel = await page.getByTestId('about-us-carousel').boundingBox();
    expect(carousel?.width).toBe(390);
    // Down to the carousel and its dots: the first one marked in the theme's dark primary.
    await page.getByTestId('about-us-dots').scrollIntoViewIfNeeded();
    // The dots are read in one call, in page order, so the comparison below fixes their number and
    // order as well as their look.
    const colours = await page
      .getByTestId('about-us-dots')
      .locator('> *')
      .evaluateAll((dots) =>
        dots.map((d) => {
          const style = getComputedStyle(d);
          return `${style.backgroundColor} ${style.opacity}`;
        }),
      );
    expect(colours).toEqual([
      'rgb(25, 118, 210) 1',
      'rgb(33, 150, 243) 0.5',
      'rgb(33, 150, 243) 0.5',
      'rgb(33, 150, 243) 0.5',
    ]);
    await screenshot(page, 'details-about-carousel');
    await expectAccessible(page, 'about');
    expect(errors).toEqual([]);
  });
});
