import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

const SCREENSHOTS = path.resolve(__dirname, 'screenshots');

/** Saves what a 390 × 844 phone shows now as e2e/screenshots/`name`-390x844.png. */
export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(SCREENSHOTS, { recursive: true });
  // Pictures and fonts settle before the picture is taken.
  await page.waitForTimeout(600);
  await page.screenshot({ path: path.join(SCREENSHOTS, `${name}-390x844.png`) });
}

/** The screen with this test id that is on show (screens beneath stay in the page). */
export function shown(page: Page, testId: string): Locator {
  return page.locator(`[data-testid="${testId}"]:visible`).last();
}
