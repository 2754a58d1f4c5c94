import { existsSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { chromiumPath } from './chromium_path';
import standinCredentials from '../standin/fake-credentials.json';
import { seedSecrets } from '../standin/seed_secrets';
import { startStandin } from '../standin/server';
import { secretsSeenInLogs } from '../test/secrets';

// One browser per test file, one fresh context per journey, all against a stand-in that serves
// the web export on a free port. Journeys see the app as a phone-sized page.

// KORVANE_DIST_DIR lets parallel work trees journey against exports of their own.
const DIST = path.resolve(process.env.KORVANE_DIST_DIR ?? path.join(__dirname, '..', 'dist'));

const knownSecrets = [
  standinCredentials.apiKey,
  standinCredentials.clientId,
  standinCredentials.clientCredential,
  standinCredentials.mapsKey,
  ...seedSecrets,
];

export type Journey = {
  page: Page;
  origin: string;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
  /** Uncaught page errors alone (an exception nothing caught, a rejection nothing handled). */
  pageErrors: string[];
  /** Numbers the app asked the phone caller to dial, in order. */
  dialled(): Promise<string[]>;
  close(): Promise<void>;
};

export type Prefs = Record<string, string | number | boolean>;

export type JourneyOptions = {
  /** Preferences to seed before the app starts (kept as JSON text, as the app stores them). */
  prefs?: Prefs;
  /** The browser's position, and the permissions granted to the page (none unless named). */
  geolocation?: { latitude: number; longitude: number };
  permissions?: string[];
};

let browser: Browser | undefined;

// Runs in the page before the app, as plain script text (test code is compiled for Node, not for
// the browser). Preferences are seeded once per journey, so a reload sees what the app left.
function initScript(prefs: Prefs): string {
  const stored = Object.fromEntries(
    Object.entries(prefs).map(([key, value]) => [key, JSON.stringify(value)]),
  );
  return `(() => {
    if (!sessionStorage.getItem('journey-seeded')) {
      sessionStorage.setItem('journey-seeded', '1');
      const prefs = ${JSON.stringify(stored)};
      Object.keys(prefs).forEach(function (key) { localStorage.setItem(key, prefs[key]); });
    }
    const dialled = [];
    Object.defineProperty(window, '__dialled', { value: dialled });
    window.addEventListener('korvane:dial', function (event) { dialled.push(String(event.detail)); });
    // The journey's browser has no phone: a tel: hand-off would leave the page waiting on the
    // system's handler and deaf to input, so it stops at the number heard above.
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function () {
      if (this.protocol !== 'tel:') click.call(this);
    };
  })();`;
}

async function sharedBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

export async function startJourney(options: JourneyOptions = {}): Promise<Journey> {
  if (!existsSync(path.join(DIST, 'index.html'))) {
    throw new Error('No web export in dist/: run `npm run build:web` first');
  }
  const standin = await startStandin({ port: 0, distDir: DIST });
  const context = await (
    await sharedBrowser()
  ).newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'es-MX',
    geolocation: options.geolocation,
    permissions: options.permissions,
  });
  await context.addInitScript({ content: initScript(options.prefs ?? {}) });
  const page = await context.newPage();
  const errors: string[] = [];
  const consoleLines: string[] = [];
  page.on('console', (message) => {
    consoleLines.push(message.text());
    if (message.type() === 'error') {
      const where = message.location().url;
      errors.push(where ? `${message.text()} (${where})` : message.text());
    }
  });
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => {
    errors.push(error.message);
    pageErrors.push(`${error.name}: ${error.message}`);
  });
  await page.goto(standin.origin);
  return {
    page,
    origin: standin.origin,
    errors,
    pageErrors,
    dialled: () =>
      page.evaluate(() => [...((window as unknown as { __dialled: string[] }).__dialled ?? [])]),
    close: async () => {
      await context.close();
      await standin.close();
      // What the app printed in the browser must not carry a credential or a password either.
      const leaks = secretsSeenInLogs(consoleLines, knownSecrets);
      if (leaks.length > 0)
        throw new Error(`Secrets in the browser console: ${leaks.length} lines`);
    },
  };
}

/** A customer the app remembers as signed in: the splash enters at home. */
export const SIGNED_IN = { email: 'ana@example.com', firstName: 'Ana', lastName: 'López' };

/** Seguros Aurora's brand record, the seeded customers' brand. */
export const AURORA = '3f2a9c1e-6b4d-4e8a-9f21-7c5d0b8e4a11';

export type Journeys = {
  /** Starts the test's journey; it is closed once the test ends. */
  start: (options?: JourneyOptions) => Promise<Journey>;
  /** Starts it signed in (as `SIGNED_IN` unless `options.prefs` say), once home greets. */
  signedInHome: (options?: JourneyOptions) => Promise<Journey>;
  /** The journey the running test started, if any. */
  current: () => Journey | undefined;
};

/**
 * Jest hooks for a journey file: one journey at a time, closed after each test, and the browser
 * closed after the file. `resetStandin` brings the stand-in's data back to its seed after each
 * test: that data outlives the server that served it.
 */
export function useJourneys(setup: { resetStandin?: boolean } = {}): Journeys {
  let journey: Journey | undefined;

  afterEach(async () => {
    if (setup.resetStandin && journey) await fetch(`${journey.origin}/__reset`, { method: 'POST' });
    await journey?.close();
    journey = undefined;
  });
  afterAll(closeBrowser);

  const start = async (options?: JourneyOptions): Promise<Journey> => {
    journey = await startJourney(options);
    return journey;
  };

  return {
    start,
    signedInHome: async (options = {}) => {
      const started = await start({ ...options, prefs: options.prefs ?? SIGNED_IN });
      // The splash stands for 2 s before it enters at home.
      await started.page.getByText('Hola,').waitFor({ timeout: 15_000 });
      return started;
    },
    current: () => journey,
  };
}
