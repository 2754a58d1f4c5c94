// First contentful paint of the web app against a blank Expo app (a Text "Hola"), both exported
// the same way and served by the stand-in, in Chromium with the CPU slowed down 4×, as a phone
// of the middle range would run it. Eleven loads each, taken in turns; the medians are compared
// (with five, one slow load of the blank app on a shared machine moved the ratio by half).
import { mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import {
  benchOut as out,
  exportWeb,
  launchChromium,
  median,
  phoneContext,
  root,
} from './bench_kit';
import { startStandin } from '../standin/server';

const RUNS = 11;
const CPU_SLOWDOWN = 4;

export function makeHolaApp(dir: string): void {
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
  writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name: 'hola', main: 'index.js' }));
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({
      expo: { name: 'hola', slug: 'hola', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  writeFileSync(
    path.join(dir, 'index.js'),
    "import { registerRootComponent } from 'expo';\nimport { Text } from 'react-native';\n" +
      'registerRootComponent(() => <Text>Hola</Text>);\n',
  );
}

/** Milliseconds from navigation to the first contentful paint of one fresh load. */
export async function firstPaint(
  browser: Browser,
  distDir: string,
  cpuSlowdown: number = CPU_SLOWDOWN,
): Promise<number> {
  const standin = await startStandin({ port: 0, distDir });
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto(standin.origin);
    return await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          new PerformanceObserver((list, observer) => {
            const entry = list.getEntriesByName('first-contentful-paint')[0];
            if (entry) {
              observer.disconnect();
              resolve(entry.startTime);
            }
          }).observe({ type: 'paint', buffered: true });
        }),
    );
  } finally {
    await context.close();
    await standin.close();
  }
}

export async function benchFirstPaint(): Promise<void> {
  mkdirSync(out, { recursive: true });
  // KORVANE_BENCH_APP_DIST measures an export made elsewhere instead of making one.
  const appDist = process.env.KORVANE_BENCH_APP_DIST ?? path.join(out, 'first-paint-app');
  if (!process.env.KORVANE_BENCH_APP_DIST) exportWeb(appDist);
  const hola = path.join(out, 'hola-app');
  const holaDist = path.join(out, 'first-paint-blank');
  makeHolaApp(hola);
  exportWeb(holaDist, hola);

  const browser = await launchChromium([
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
  ]);
  const app: number[] = [];
  const blank: number[] = [];
  try {
    // A first load of each warms the disk cache; it is not counted.
    await firstPaint(browser, appDist);
    await firstPaint(browser, holaDist);
    for (let i = 0; i < RUNS; i += 1) {
      app.push(await firstPaint(browser, appDist));
      blank.push(await firstPaint(browser, holaDist));
    }
  } finally {
    await browser.close();
  }
  const a = median(app);
  const b = median(blank);
  console.log(
    `first paint: app ${Math.round(a)} ms, blank ${Math.round(b)} ms, ${(a / b).toFixed(2)}×`,
  );
}
