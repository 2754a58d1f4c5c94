import type { Locator, Page } from 'playwright-core';

// What a keyboard user meets: the control that has the focus, whether it is inside a region,
// and a walk of Tab presses that must stay inside a layer.

/** What has the focus, in words: its name, or its text; '' when nothing has it. */
export const focusedName = (page: Page): Promise<string> =>
  page.evaluate(() => {
    const el = document.activeElement;
    if (el === null || el === document.body) return '';
    return (el.getAttribute('aria-label') ?? (el as HTMLElement).innerText ?? el.tagName).trim();
  });

/** Whether the focus is on `region` or inside it. */
export const focusIsIn = (region: Locator): Promise<boolean> =>
  region.evaluate((el) => el.contains(document.activeElement));

/** Waits until the focus is on `target` or inside it. */
export async function focusArrives(page: Page, target: Locator): Promise<void> {
  const handle = await target.elementHandle();
  await page.waitForFunction((el) => el?.contains(document.activeElement) === true, handle, {
    timeout: 5_000,
  });
}

/** One stop of the focus: its name, its test id and where it is drawn in the window. */
export type FocusStop = { name: string; testId: string; top: number; bottom: number };

const stopOf = (page: Page): Promise<FocusStop> =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    const box = el?.getBoundingClientRect();
    return {
      name: (el?.getAttribute('aria-label') ?? el?.innerText ?? '').trim(),
      testId: el?.getAttribute('data-testid') ?? '',
      top: box?.top ?? -1,
      bottom: box?.bottom ?? -1,
    };
  });

/** Presses `key` `times` times; after each the focus must be inside `layer`. */
export async function pressInside(
  page: Page,
  layer: Locator,
  key: string,
  times: number,
): Promise<FocusStop[]> {
  const stops: FocusStop[] = [];
  for (let i = 0; i < times; i += 1) {
    await page.keyboard.press(key);
    if (!(await focusIsIn(layer))) {
      throw new Error(`${key} press ${i + 1} left the layer for "${await focusedName(page)}"`);
    }
    stops.push(await stopOf(page));
  }
  return stops;
}
