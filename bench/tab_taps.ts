// A tap on each bottom-bar tab of the home screen to that tab's screen drawn, the first time the
// tab is shown (its bundle not loaded before), for a signed-in customer against the stand-in over
// a web export, in Chromium on loopback. Five fresh loads a tab, medians. The home tab comes with
// the home screen's own bundle, so it is not measured here.
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { benchOut, exportWeb, launchChromium, median, onFreshLoad } from './bench_kit';

const dist = path.join(benchOut, 'tab-taps-web');
const RUNS = 5;

const tabs = [
  { label: 'Cuponera', screen: 'cuponera-view' },
  { label: 'Citas', screen: 'red-view' },
  { label: 'Asistencia', screen: 'emergency-directory-view' },
] as const;

const signedIn = {
  email: 'ana.lopez@example.com',
  firstName: 'Ana',
  lastName: 'López',
  uuidMarca: '3f2a9c1e-6b4d-4e8a-9f21-7c5d0b8e4a11',
};

const initScript = `(() => {
  const prefs = ${JSON.stringify(
    Object.fromEntries(Object.entries(signedIn).map(([k, v]) => [k, JSON.stringify(v)])),
  )};
  Object.keys(prefs).forEach(function (key) { localStorage.setItem(key, prefs[key]); });
})();`;

// Notes the tap (on the pointer's way down) and the first frame in which the screen is there.
const watchScript = (screen: string): string => `(() => {
  window.__tapAt = undefined;
  window.__drawnAt = undefined;
  document.addEventListener('pointerdown', function () {
    if (window.__tapAt === undefined) window.__tapAt = performance.now();
  }, { capture: true, once: true });
  new MutationObserver(function (_list, observer) {
    if (window.__tapAt !== undefined && document.querySelector('[data-testid="${screen}"]')) {
      observer.disconnect();
      requestAnimationFrame(function () { window.__drawnAt = performance.now(); });
    }
  }).observe(document, { childList: true, subtree: true });
})()`;

async function oneTap(browser: Browser, tab: (typeof tabs)[number]): Promise<number> {
  return onFreshLoad(browser, dist, initScript, async (page) => {
    await page.getByTestId('home-view').waitFor({ timeout: 30_000 });
    await page.evaluate(watchScript(tab.screen));
    await page.getByTestId(`bottom-bar-${tab.label}`).click();
    await page.waitForFunction('window.__drawnAt !== undefined', undefined, { timeout: 30_000 });
    return (await page.evaluate('window.__drawnAt - window.__tapAt')) as number;
  });
}

export async function benchTabTaps(): Promise<void> {
  exportWeb(dist);
  const browser = await launchChromium(['--disable-gpu']);
  try {
    console.log(`tap on a bottom-bar tab to its screen drawn, first showing (median of ${RUNS}):`);
    for (const tab of tabs) {
      const runs: number[] = [];
      for (let i = 0; i < RUNS; i += 1) runs.push(await oneTap(browser, tab));
      console.log(`  ${tab.label.padEnd(12)} ${Math.round(median(runs))} ms`);
    }
  } finally {
    await browser.close();
  }
}
