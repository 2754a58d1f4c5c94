// What the browser benches share: the web export, Debian's Chromium and a phone-sized page.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { chromiumPath } from '../e2e/chromium_path';
import { startStandin } from '../standin/server';

export const root = path.resolve(__dirname, '..');
export const benchOut = path.join(root, 'bench-out');

const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

/** Exports the web build of the Expo project in projectDir into dest. */
export function exportWeb(dest: string, projectDir: string = root): void {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dest], {
    cwd: projectDir,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

export function launchChromium(args: string[]): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args });
}

/** A fresh context the size of a 390×844 phone, touch and all. */
export function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
}

export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
};

/** One fresh load of the export in `distDir`, served by a stand-in of its own, with `initScript`
 *  run before the app's code; `read` takes the figure from the loaded page. */
export async function onFreshLoad<T>(
  browser: Browser,
  distDir: string,
  initScript: string,
  read: (page: Page) => Promise<T>,
): Promise<T> {
  const standin = await startStandin({ port: 0, distDir });
  const context = await phoneContext(browser);
  try {
    await context.addInitScript({ content: initScript });
    const page = await context.newPage();
    await page.goto(standin.origin);
    return await read(page);
  } finally {
    await context.close();
    await standin.close();
  }
}
