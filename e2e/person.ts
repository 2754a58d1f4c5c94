import type { Locator, Page } from 'playwright-core';

// How a person uses the app in a journey: a tap lands in the middle of what they see, on
// whatever is drawn on top there; text goes in through the keyboard; a message counts as read
// only when it is visible and nothing covers it.

type Point = { x: number; y: number };

const SETTLE_MS = 5_000;

type Box = Point & { width: number; height: number };

async function middleOf(target: Locator): Promise<Point> {
  await target.waitFor({ state: 'visible' });
  await target.scrollIntoViewIfNeeded();
  const box = await restingBox(target);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * The box of `target` once it has stopped moving (the same in two frames in a row): a person
 * puts a finger on what rises, slides in or shifts as its texts fit only once it stands still.
 */
export async function restingBox(target: Locator): Promise<Box> {
  await until(
    () =>
      target.evaluate(
        // A plain function that returns the promise: an async one would be compiled into
        // helpers that the page does not have.
        (el) =>
          new Promise<boolean>((resolve) => {
            const before = el.getBoundingClientRect();
            requestAnimationFrame(() =>
              requestAnimationFrame(() => {
                const after = el.getBoundingClientRect();
                resolve(
                  after.width > 0 &&
                    after.height > 0 &&
                    after.x === before.x &&
                    after.y === before.y &&
                    after.width === before.width &&
                    after.height === before.height,
                );
              }),
            );
          }),
      ),
    async () => `${String(target)} keeps moving or has no box to tap`,
  );
  const box = await target.boundingBox();
  if (box === null) throw new Error(`${String(target)} has no box to tap`);
  return box;
}

/**
 * Taps the middle of `target` as a finger would: the tap goes to whatever is on top there. A
 * click by default; `touch` sends a touch screen's tap instead.
 */
export async function tapMiddle(
  page: Page,
  target: Locator,
  options: { touch?: boolean } = {},
): Promise<void> {
  const { x, y } = await middleOf(target);
  if (options.touch) await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
}

/** Whether the keyboard's focus is on `field` (or inside it). */
export function hasFocus(field: Locator): Promise<boolean> {
  return field.evaluate(
    (el) => el === document.activeElement || el.contains(document.activeElement),
  );
}

/** What the page's focused element is, in words, for a failure message. */
function focusedElement(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (el === null || el === document.body) return 'nothing';
    const name = el.getAttribute('aria-label') ?? el.getAttribute('data-testid') ?? '';
    return `<${el.tagName.toLowerCase()}> ${name}`.trim();
  });
}

/**
 * Runs `check` (expectations on what the page shows) until it passes or the time is up, then
 * fails as its last run did. A read right after a tap may catch the screen still drawing: a
 * person looks again until it shows what it should.
 */
export async function eventually(check: () => Promise<void>, timeout = SETTLE_MS): Promise<void> {
  const end = Date.now() + timeout;
  for (;;) {
    try {
      await check();
      return;
    } catch (error) {
      if (Date.now() > end) throw error;
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Polls `check` until it holds or the time is up (then says what was seen). */
async function until(
  check: () => Promise<boolean>,
  failure: () => Promise<string>,
  timeout = SETTLE_MS,
): Promise<void> {
  const notYet = new Error('not yet');
  try {
    await eventually(async () => {
      if (!(await check())) throw notYet;
    }, timeout);
  } catch (error) {
    throw error === notYet ? new Error(await failure()) : error;
  }
}

/**
 * Presses Tab (Shift+Tab with `back`), as a keyboard user moves on, until `target` itself has the
 * focus; fails after `limit` presses, naming what the focus went through.
 */
export async function tabTo(
  page: Page,
  target: Locator,
  options: { back?: boolean; limit?: number } = {},
): Promise<void> {
  const { back = false, limit = 60 } = options;
  await target.waitFor({ state: 'visible' });
  const visited: string[] = [];
  for (let i = 0; i < limit; i += 1) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    // A long list may drop rows the focus has left behind: a target gone is not reached.
    const focused =
      (await target.count()) === 1 &&
      (await target.evaluate((el) => el === document.activeElement));
    if (focused) return;
    visited.push(await focusedElement(page));
  }
  throw new Error(`${limit} Tab presses never reached ${String(target)}: ${visited.join(', ')}`);
}

/**
 * Taps `target` in its middle and waits until `field`'s input has the focus; the target is the
 * field itself unless a tap on a part of it (its label, its counter) is meant.
 */
export async function tapToFocus(
  page: Page,
  target: Locator,
  field = target,
  options: { touch?: boolean } = {},
): Promise<void> {
  await tapMiddle(page, target, options);
  await until(
    () => hasFocus(field),
    async () =>
      `A tap in the middle of ${String(target)} left the focus on ${await focusedElement(page)}`,
  );
}

/**
 * Taps `field` in its middle and types `text` with the keyboard, `delay` ms between keys. Unless
 * `keep` is set, what the field held is selected with the keyboard first, so the typing
 * replaces it; with `keep` the text goes after what it held.
 */
export async function tapAndType(
  page: Page,
  field: Locator,
  text: string,
  options: { keep?: boolean; delay?: number } = {},
): Promise<void> {
  await tapToFocus(page, field);
  if (options.keep) {
    await page.keyboard.press('End');
  } else {
    await page.keyboard.press('ControlOrMeta+A');
    if (text === '') await page.keyboard.press('Backspace');
  }
  await page.keyboard.type(text, { delay: options.delay });
}

/** Types into `field` and leaves it with Tab, as a person moves on to the next field. */
export async function tapTypeAndLeave(page: Page, field: Locator, text: string): Promise<void> {
  await tapAndType(page, field, text);
  await page.keyboard.press('Tab');
}

/**
 * Waits until `message` is visible and on top: at its middle the page shows it, not something
 * drawn over it. A layer that lets taps through (a toast) is judged by what covers it.
 */
export async function see(message: Locator, timeout = 15_000): Promise<void> {
  await message.first().waitFor({ state: 'visible', timeout });
  const target = message.first();
  await until(
    () =>
      target.evaluate((el) => {
        const box = el.getBoundingClientRect();
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        if (x < 0 || y < 0 || x > window.innerWidth || y > window.innerHeight) return false;
        const hits = document.elementsFromPoint(x, y);
        // The topmost thing there that takes taps is the message, something inside it, or one
        // of its own frames (a message that lets taps through is seen through its frame).
        const top = hits[0];
        if (top === undefined) return false;
        if (el === top || el.contains(top) || top.contains(el)) return true;
        return getComputedStyle(el).pointerEvents === 'none' && !coveredByLater(el, top);

        function coveredByLater(node: Element, over: Element): boolean {
          // Something that takes taps is over a message that does not: covered unless it
          // comes before the message in the page (then the message is drawn above it).
          return (
            (node.compareDocumentPosition(over) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0 &&
            !over.contains(node)
          );
        }
      }),
    async () => `${String(target)} is not on top where it is drawn`,
    timeout,
  );
}

/** The text a field holds now. */
export function valueOf(field: Locator): Promise<string> {
  return field.inputValue();
}

type Scope = Page | Locator;

const escaped = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// Screens beneath the one on show stay in the page, hidden: a person only finds what shows.

/** A text field on show, found by the name a screen reader gives it. */
export function field(scope: Scope, label: string): Locator {
  return scope.getByLabel(label, { exact: true }).filter({ visible: true });
}

/**
 * A button on show, found by its name, whatever case the design writes it in. By its name, not
 * its words: while the kit measures a text it draws each word once more, out of sight.
 */
export function button(scope: Scope, name: string): Locator {
  return scope
    .getByRole('button', { name: new RegExp(`^${escaped(name)}$`, 'i') })
    .filter({ visible: true });
}

/** A tab on show (the bottom bar's, a list's orders), found by its name as a reader hears it. */
export function tab(scope: Scope, name: string): Locator {
  return scope.getByRole('tab', { name, exact: true }).filter({ visible: true });
}
