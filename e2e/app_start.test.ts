import { closeBrowser, startJourney, type Journey } from './harness';

jest.setTimeout(60_000);

describe('the app in a phone-sized browser', () => {
  let journey: Journey | undefined;

  afterEach(async () => {
    await journey?.close();
    journey = undefined;
  });
  afterAll(closeBrowser);

  it('loads from the stand-in, shows its first screen and logs no error', async () => {
    journey = await startJourney();
    await journey.page.getByText('Korvane').first().waitFor();
    expect(await journey.page.title()).toBe('Korvane');
    expect(journey.errors).toEqual([]);
  });
});
