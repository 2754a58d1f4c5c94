import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

// axe-core run inside the page on what it shows now. A journey fails on any serious or critical
// violation, except the rules it names with the reason the design keeps them, and on any
// picture that a screen reader meets without a name.

export type KnownException = {
  /** axe rule id, such as "color-contrast". */
  rule: string;
  /** A CSS selector the exception is limited to; without one it covers the whole page. */
  within?: string;
  reason: string;
};

/** The kit's floating field label is drawn in its light grey; the input carries the same name. */
export const FLOATING_LABEL: KnownException = {
  rule: 'color-contrast',
  within: '[aria-hidden="true"]',
  reason: "the kit's floating label repeats the input's own accessible name in the design grey",
};

/** The SOS menu keeps the design's white labels on its red circles' grey backdrop. */
export const SOS_LABELS: KnownException = {
  rule: 'color-contrast',
  within: '[data-testid="sos-menu"]',
  reason:
    'the SOS labels are white (subtitle1, weight 500) over the blurred, 40 % black backdrop, as the design fixes them',
};

type AxeNode = { target: string[]; failureSummary?: string };
type AxeViolation = { id: string; impact?: string | null; help: string; nodes: AxeNode[] };

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

async function violations(page: Page): Promise<AxeViolation[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ content: axeSource });
  // A plain function that returns the promise: an async one would be compiled into helpers
  // that the page does not have.
  return page.evaluate(() => {
    const axe = (window as unknown as { axe: { run(): Promise<{ violations: AxeViolation[] }> } })
      .axe;
    return axe.run().then((result) =>
      result.violations.map((v) => ({
        id: v.id,
        impact: v.impact,
        help: v.help,
        nodes: v.nodes.map((n) => ({
          target: n.target.map(String),
          failureSummary: n.failureSummary,
        })),
      })),
    );
  });
}

type AxNode = {
  ignored: boolean;
  role?: { value?: unknown };
  name?: { value?: unknown };
  backendDOMNodeId?: number;
};

/**
 * The pictures a screen reader meets without a name, as Chromium's own accessibility tree has
 * them (what the page hides from readers is not there), each told by the nearest test id.
 */
export async function unnamedPictures(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AxNode[] };
    const unnamed = nodes.filter(
      (n) => !n.ignored && n.role?.value === 'image' && String(n.name?.value ?? '').trim() === '',
    );
    return await Promise.all(
      unnamed.map(async (n) => {
        if (n.backendDOMNodeId === undefined) return 'an image';
        const { object } = (await cdp.send('DOM.resolveNode', {
          backendNodeId: n.backendDOMNodeId,
        })) as { object: { objectId?: string } };
        const where = (await cdp.send('Runtime.callFunctionOn', {
          objectId: object.objectId,
          functionDeclaration: `function () {
            const holder = this.closest('[data-testid]');
            return this.tagName.toLowerCase() + ' in ' + (holder ? holder.getAttribute('data-testid') : 'the page');
          }`,
          returnByValue: true,
        })) as { result: { value?: unknown } };
        return String(where.result.value);
      }),
    );
  } finally {
    await cdp.detach();
  }
}

/**
 * A tab list's ARIA tree, as a reader is told it, when `selected` is its chosen tab (a name
 * that is not among `tabs`: none chosen). Compare it with the list's `ariaSnapshot()`.
 */
export const tabListAsRead = (tabs: readonly string[], selected: string): string =>
  ['- tablist:', ...tabs.map((t) => `  - tab "${t}"${t === selected ? ' [selected]' : ''}`)].join(
    '\n',
  );

/**
 * Throws when the page shows a serious or critical violation not covered by `exceptions`, or a
 * picture without a name.
 */
export async function expectAccessible(
  page: Page,
  screen: string,
  exceptions: readonly KnownException[] = [],
): Promise<void> {
  const found = (await violations(page)).filter(
    (v) => v.impact === 'serious' || v.impact === 'critical',
  );
  const failing: string[] = [];
  for (const violation of found) {
    const excused = exceptions.filter((e) => e.rule === violation.id);
    for (const node of violation.nodes) {
      const covered = await Promise.all(
        excused.map(
          async (e) =>
            e.within === undefined ||
            (await page.evaluate(
              // No destructuring: the compiled helper it needs does not exist in the page.
              (args) => {
                const el = document.querySelector(args[0]!);
                return el !== null && el.closest(args[1]!) !== null;
              },
              [node.target[0], e.within],
            )),
        ),
      );
      if (!covered.some(Boolean)) {
        failing.push(
          `${violation.id} (${violation.impact}): ${violation.help} at ${node.target.join(' ')}`,
        );
      }
    }
  }
  // A reader meets each as "image" and learns nothing: decoration is hidden, a picture named.
  for (const picture of await unnamedPictures(page)) failing.push(`unnamed picture: ${picture}`);
  if (failing.length > 0) {
    throw new Error(`Accessibility violations on ${screen}:\n${failing.join('\n')}`);
  }
}
