/*
 * Starts the app without stored preferences and follows it from the splash to the tutorial,
 * failing on any console error.
 */
import { closeBrowser, startJourney, type Journey } from './harness';

jest.setTimeout(60_000);

describe('the app in a phone-sized browser', () => {
  let journey: Journey | undefined;

  afterEach(async () => {
    await journey?.close();
    journey = undefined;
  });
  afterAll(closeBrowser);

  it('loads from the stand-in, shows the splash, enters a fresh profile at the tutorial and logs no error', async () => {
    journey = await startJourney();
    const { page } = journey;
    // Must be awaited first, since the splash gives way to the tutorial.
    await page.getByTestId('splash-view').waitFor();
    expect(await page.title()).toBe('Korvane');
    await page.getByTestId('tutorial-view').waitFor({ timeout: 15_000 });
    expect(journey.errors).toEqual([]);
  });
});
