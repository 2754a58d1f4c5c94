/*
 * Starts the app without stored preferences and follows it from the splash to the tutorial,
 * checking the page title and that no error was logged on the way.
 */
import { useJourneys } from './harness';

jest.setTimeout(60_000);

describe('the app in a phone-sized browser', () => {
  const { start } = useJourneys();

  it('loads from the stand-in, shows the splash, enters a fresh profile at the tutorial and logs no error', async () => {
    const journey = await start();
    const { page } = journey;
    await page.getByTestId('splash-view').waitFor();
    expect(await page.title()).toBe('Korvane');
    await page.getByTestId('tutorial-view').waitFor({ timeout: 15_000 });
    expect(journey.errors).toEqual([]);
  });
});
