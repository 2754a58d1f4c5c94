import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { expectAccessible } from './accessibility';
import { SIGNED_IN, useJourneys, type Journey } from './harness';
import { button, tapMiddle } from './person';

jest.setTimeout(90_000);

// The web export draws the shared kit without a console error: the busy indicator while the
// featured coupons load, the app bar's logo, the carousel's bullets, and the side drawer.

const SCREENSHOTS = path.resolve(__dirname, 'screenshots');
const signedIn = { ...SIGNED_IN, email: 'ana.lopez@example.com' };

const { start } = useJourneys();

async function snap(j: Journey, name: string): Promise<void> {
  mkdirSync(SCREENSHOTS, { recursive: true });
  await j.page.screenshot({ path: path.join(SCREENSHOTS, `${name}.png`) });
}

describe('the kit in a browser', () => {
  it('renders the busy indicator, logo, bullets and drawer without errors', async () => {
    const journey = await start({ prefs: signedIn });
    const { page, errors, origin } = journey;
    // The splash stands for 2 s: time enough to hold the featured list back for a while.
    const held = await fetch(`${origin}/__scenario`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/api/coupons/search/highlight', delayMs: 2500, times: 1 }),
    });
    expect(held.ok).toBe(true);

    // The dashboard's own indicator, not the splash's nor a screen's look while its code loads.
    const busy = page.getByTestId('dashboard-busy');
    await busy.waitFor({ timeout: 15_000 });
    // The label itself: while the kit measures a text it draws each word once more, out of sight.
    await busy
      .getByTestId('circular-progress-label')
      .filter({ hasText: /^CARGANDO$/ })
      .waitFor();
    expect(await page.getByTestId('brand-logo').first().isVisible()).toBe(true);
    await snap(journey, 'kit-busy');
    await expectAccessible(page, 'the busy dashboard');

    await page.getByTestId('destacados-page-0').waitFor({ timeout: 15_000 });
    expect(await busy.count()).toBe(0);
    expect(await page.getByTestId('bullet-current').count()).toBe(1);
    const logo = await page.getByTestId('brand-logo').first().boundingBox();
    expect(logo && logo.width > 0 && logo.height > 0).toBe(true);
    await page.waitForTimeout(300);
    await snap(journey, 'kit-home');
    await expectAccessible(page, 'the dashboard');

    await tapMiddle(page, button(page, 'Abrir menú'));
    await page.getByTestId('home-drawer').waitFor();
    await page.getByTestId('home-drawer').getByText('Cerrar sesión', { exact: true }).waitFor();
    await page.waitForTimeout(300);
    await snap(journey, 'kit-drawer');
    await expectAccessible(page, 'the drawer');

    expect(errors).toEqual([]);
  });
});
