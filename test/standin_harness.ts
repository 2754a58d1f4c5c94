/*
 * Runs a local HTTP server for tests and points the app's data layer at it. `startTestStandin`
 * returns a handle whose methods steer the server through control requests, while
 * `useDataLayerStandin` adds the Jest hooks that start it once per file, reset it before each test
 * and close it at the end. Those hooks share the server, the preferences and the token store
 * through closure variables, so `standin()` and `prefs()` throw until `beforeAll` has filled them.
 */
import { request as httpRequest } from 'node:http';

import { NetworkCommon } from '@/app/network_common';
import { buildAppConfig } from '@/platform/config/app_config';
import { setAppConfig } from '@/platform/config/config';
import { locator } from '@/platform/locator/locator';
import { memoryKeyValueBackend } from '@/platform/preferences/key_value_backend';
import { PreferenceStore } from '@/platform/preferences/preference_store';
import { MemoryTokenStore, TokenStore } from '@/platform/token_store/token_store';

import { registerTestSecret } from './secrets';
import fake from '../standin/fake-credentials.json';
import type { Scenario } from '../standin/scenario';
import { startStandin, type LoggedRequest } from '../standin/server';

// A stand-in backend for one test file, on a free port, reached over real HTTP.

export type { LoggedRequest };

export type TestStandin = {
  origin: string;
  requests(): Promise<LoggedRequest[]>;
  scenario(s: Scenario): Promise<void>;
  reset(): Promise<void>;
  close(): Promise<void>;
};

export async function startTestStandin(options: { distDir?: string } = {}): Promise<TestStandin> {
  const server = await startStandin({ port: 0, distDir: options.distDir });
  const call = (method: string, path: string, body?: unknown): Promise<string> =>
    controlRequest(`${server.origin}${path}`, method, body);
  return {
    origin: server.origin,
    requests: async () => JSON.parse(await call('GET', '/__requests')) as LoggedRequest[],
    scenario: async (s) => {
      await call('POST', '/__scenario', s);
    },
    reset: async () => {
      await call('POST', '/__reset');
    },
    close: () => server.close(),
  };
}

function controlRequest(url: string, method: string, body?: unknown): Promise<string> {
  // Only undefined means no body; null would be sent as the JSON text null.
  const payload = body === undefined ? '' : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    // `agent: false` gives each request its own connection, so no pooled socket lingers when the
    // server is closed.
    const req = httpRequest(
      url,
      { method, agent: false, headers: { 'content-type': 'application/json' } },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          // Joined before decoding, since a multi-byte character may be split between two chunks.
          const text = Buffer.concat(chunks).toString('utf8');
          // Redirects are not followed, so a 302 rejects like a 500; a 204 resolves with an empty
          // string.
          if ((res.statusCode ?? 500) >= 300) reject(new Error(`${method} ${url}: ${text}`));
          else resolve(text);
        });
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

/**
 * Jest hooks for data-layer suites: a stand-in for the file, the app's settings pointed at it,
 * and fresh token and preference stores in the locator for every test.
 */
export function useDataLayerStandin(): {
  standin(): TestStandin;
  tokens(): MemoryTokenStore;
  prefs(): PreferenceStore;
} {
  let standin: TestStandin | undefined;
  let prefs: PreferenceStore | undefined;
  const tokens = new MemoryTokenStore();

  // Updates the variable together with the locator, so `prefs()` returns the store that the app is
  // using.
  const freshPrefs = async (): Promise<void> => {
    prefs = await PreferenceStore.load(memoryKeyValueBackend());
    locator.registerSingleton(PreferenceStore, prefs);
  };

  beforeAll(async () => {
    standin = await startTestStandin();
    process.env.KORVANE_STANDIN_ORIGIN = standin.origin;
    setAppConfig(
      buildAppConfig(
        {
          clientId: fake.clientId,
          clientCredential: fake.clientCredential,
          apiKey: fake.apiKey,
          mapsKey: fake.mapsKey,
        },
        standin.origin,
      ),
    );
    // The token store is one object for the whole file; `beforeEach` empties it instead of
    // replacing it, so references to it stay valid.
    locator.registerSingleton(TokenStore, tokens);
    locator.registerLazySingleton(NetworkCommon, () => new NetworkCommon());
    await freshPrefs();
  });

  beforeEach(async () => {
    await standin?.reset();
    tokens.value = null;
    await freshPrefs();
  });

  // Tokens the stand-in handed out during the test join the secrets the log check looks for.
  afterEach(async () => {
    // Runs before the next `beforeEach` clears the token. The request headers add tokens that were
    // sent but have since been replaced in the store. Missing values become empty strings, which
    // `registerTestSecret` drops for being under six characters.
    const sent = (await standin?.requests()) ?? [];
    [tokens.value ?? '', ...sent.map((r) => r.headers['x-oauth-token'] ?? '')].forEach(
      registerTestSecret,
    );
  });

  afterAll(async () => {
    // Cleared before the close, so a failing shutdown cannot leave the settings pointing at this
    // server.
    setAppConfig(undefined);
    await standin?.close();
  });

  const started = (): TestStandin => {
    if (!standin) throw new Error('the stand-in starts in beforeAll');
    return standin;
  };
  return {
    standin: started,
    tokens: () => tokens,
    prefs: () => {
      if (!prefs) throw new Error('the preferences load in beforeAll');
      return prefs;
    },
  };
}
