import { startJourney, type Journey } from './harness';

// Starts a journey with preferences seeded and dialled numbers recorded. The seeding is passed
// to the browser as plain script text, so nothing of the test's own compiled code is needed
// there; it runs before the app on the reload.
export async function startSeededJourney(
  prefs: Record<string, string | number | boolean>,
): Promise<Journey> {
  const journey = await startJourney();
  const seeded = JSON.stringify(
    Object.fromEntries(Object.entries(prefs).map(([key, value]) => [key, JSON.stringify(value)])),
  );
  await journey.page.context().addInitScript({
    content: `(() => {
      if (!sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', '1');
        const prefs = ${seeded};
        Object.keys(prefs).forEach(function (key) { localStorage.setItem(key, prefs[key]); });
      }
      if (!('__dialled' in window)) {
        const dialled = [];
        Object.defineProperty(window, '__dialled', { value: dialled });
        window.addEventListener('korvane:dial', function (event) { dialled.push(String(event.detail)); });
      }
    })();`,
  });
  await journey.page.reload();
  return journey;
}
