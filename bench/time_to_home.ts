// Time from page load to the home screen for a signed-in customer, against the stand-in over a
// web export, in Chromium. The splash waits 2 s on purpose and the backend answers take what
// they take; what is left is what the app itself adds (goal: under 150 ms). Nine fresh loads,
// medians: on a shared machine five moved the figure by up to 90 ms from one run to the next.
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { benchOut, exportWeb, launchChromium, median, onFreshLoad } from './bench_kit';
import { firstPaint, makeHolaApp } from './first_paint';

const dist = path.join(benchOut, 'time-to-home-web');
const RUNS = 9;
/** The splash's own wait before it enters (its view model's SPLASH_DELAY_MS). */
const SPLASH_DELAY_MS = 2000;
const GOAL_MS = 150;

/** Ana, signed in before: her e-mail, names and brand are stored. */
const signedIn = {
  email: 'ana.lopez@example.com',
  firstName: 'Ana',
  lastName: 'López',
  uuidMarca: '3f2a9c1e-6b4d-4e8a-9f21-7c5d0b8e4a11',
};

export type HomeTiming = {
  /** Page load to the home screen. */
  totalMs: number;
  /** Time in which at least one backend request was under way before home showed. */
  backendMs: number;
  /** Page load to the splash's first frame: the bundle, the fonts and the services. */
  splashMs: number;
  /** The last backend answer before home to home's first frame: the home screen's build. */
  homeBuildMs: number;
  /** Page load to the splash's first backend request. */
  firstRequestMs: number;
};

// Plain page script (bench code is compiled for Node): seeds the preferences and notes when
// the home screen first appears.
const initScript = `(() => {
  const prefs = ${JSON.stringify(
    Object.fromEntries(Object.entries(signedIn).map(([k, v]) => [k, JSON.stringify(v)])),
  )};
  Object.keys(prefs).forEach(function (key) { localStorage.setItem(key, prefs[key]); });
  new MutationObserver(function (_list, observer) {
    if (window.__splashAt === undefined && document.querySelector('[data-testid="splash-view"]')) {
      window.__splashAt = performance.now();
    }
    if (document.querySelector('[data-testid="home-view"]')) {
      window.__homeAt = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
})();`;

// Merges the backend requests made before home into busy time, so parallel answers count once.
const backendScript = `(() => {
  const home = window.__homeAt;
  const spans = performance.getEntriesByType('resource')
    .filter(function (e) {
      return (e.initiatorType === 'fetch' || e.initiatorType === 'xmlhttprequest') &&
        e.startTime < home && !/\\.(png|jpe?g|svg|ttf|js)$/.test(new URL(e.name).pathname);
    })
    .map(function (e) { return [e.startTime, Math.min(e.responseEnd, home)]; })
    .sort(function (a, b) { return a[0] - b[0]; });
  let busy = 0, end = -1;
  spans.forEach(function (s) {
    if (s[0] > end) { busy += s[1] - s[0]; end = s[1]; }
    else if (s[1] > end) { busy += s[1] - end; end = s[1]; }
  });
  return { totalMs: home, backendMs: busy, splashMs: window.__splashAt, homeBuildMs: home - end,
    firstRequestMs: spans.length ? spans[0][0] : NaN };
})()`;

async function oneLoad(browser: Browser): Promise<HomeTiming> {
  return onFreshLoad(browser, dist, initScript, async (page) => {
    await page.waitForFunction('window.__homeAt !== undefined', undefined, { timeout: 30_000 });
    return (await page.evaluate(backendScript)) as HomeTiming;
  });
}

/** Exports the web app, loads it signed in nine times, and prints the medians. */
export async function benchTimeToHome(): Promise<HomeTiming> {
  exportWeb(dist);
  const hola = path.join(benchOut, 'hola-app');
  const holaDist = path.join(benchOut, 'time-to-home-blank');
  makeHolaApp(hola);
  exportWeb(holaDist, hola);
  const browser = await launchChromium(['--disable-gpu']);
  const runs: HomeTiming[] = [];
  const blankPaints: number[] = [];
  try {
    for (let i = 0; i < RUNS; i += 1) {
      runs.push(await oneLoad(browser));
      blankPaints.push(await firstPaint(browser, holaDist, 1));
    }
  } finally {
    await browser.close();
  }
  const totalMs = median(runs.map((r) => r.totalMs));
  const backendMs = median(runs.map((r) => r.backendMs));
  const addedMs = median(runs.map((r) => r.totalMs - SPLASH_DELAY_MS - r.backendMs));
  const ms = (n: number): string => `${Math.round(n).toLocaleString('en-US')} ms`;
  console.log(`page load to home, signed in (median of ${RUNS}): ${ms(totalMs)}`);
  console.log(`  splash timer:                     ${ms(SPLASH_DELAY_MS)}`);
  console.log(`  backend answers on the way:       ${ms(backendMs)}`);
  console.log(
    `  what the app adds:                ${ms(addedMs)} (goal < ${GOAL_MS} ms${
      addedMs < GOAL_MS ? ', met' : ', missed'
    })`,
  );
  const splashMs = median(runs.map((r) => r.splashMs));
  const homeBuildMs = median(runs.map((r) => r.homeBuildMs));
  console.log(`    of it, page load to the splash:  ${ms(splashMs)} (bundle, fonts, services)`);
  console.log(`    of it, last answer to home:      ${ms(homeBuildMs)} (the home screen's build)`);
  const firstRequestMs = median(runs.map((r) => r.firstRequestMs));
  console.log(
    `page load to the splash's first request: ${ms(firstRequestMs)} ` +
      `(a blank app's first paint: ${ms(median(blankPaints))})`,
  );
  return { totalMs, backendMs, splashMs, homeBuildMs, firstRequestMs };
}
