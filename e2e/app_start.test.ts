import { closeBrowser, startJourney, type Journey } from './harness';

jest.setTimeout(60_000);

describe('the app in a phone-sized browser', () => {
  let journey: Journey | undefined;

  afterEach(async () => {
    await journey?.close();
    journey = undefined;
  });
  afterAll(closeBrowser);

  it('loads from the stand-in, shows its first screen, enters at the start screen and logs no error', async () => {
    journey = await startJourney();
    const { page } = journey;
    await page.getByTestId('placeholder-SplashView').waitFor();
    expect(await page.title()).toBe('Korvane');
    await page.getByTestId('placeholder-StartUpView').waitFor();
    expect(journey.errors).toEqual([]);
  });
});
