import type { LoggedRequest, TestStandin } from './standin_harness';
import type { Scenario } from '../standin/scenario';

// Small helpers for the data-chain suites: what reached the stand-in, and the answers that every
// chain must survive.

export const TOKEN_PATH = '/oauth2/token';

/** The requests to the API (the token endpoint left out), in arrival order. */
export async function apiRequests(standin: TestStandin): Promise<LoggedRequest[]> {
  return (await standin.requests()).filter((r) => r.path !== TOKEN_PATH);
}

export async function tokenRequests(standin: TestStandin): Promise<LoggedRequest[]> {
  return (await standin.requests()).filter((r) => r.path === TOKEN_PATH);
}

/** The one request that reached `path`; fails the test when there is not exactly one. */
export async function onlyRequest(standin: TestStandin, path: string): Promise<LoggedRequest> {
  const found = (await standin.requests()).filter((r) => r.path === path);
  if (found.length !== 1) throw new Error(`${found.length} requests reached ${path}`);
  return found[0] as LoggedRequest;
}

/** Answers that are not a plain success, as scenario fields. */
export const failedAnswers: [string, Omit<Scenario, 'path'>][] = [
  ['201', { status: 201, json: [] }],
  ['204', { status: 204 }],
  ['404', { status: 404, json: { message: 'No encontrado' } }],
  ['500', { status: 500, json: { message: 'Error interno' } }],
  ['a dropped connection', { drop: true }],
];

/** Makes the token endpoint fail for every request. */
export const tokenEndpointFails: Scenario = { path: TOKEN_PATH, status: 500, json: {} };

// Headers that the transport itself adds to a plain fetch.
const TRANSPORT = new Set([
  'host',
  'connection',
  'accept',
  'accept-language',
  'accept-encoding',
  'sec-fetch-mode',
  'user-agent',
]);

export const ownHeaders = (headers: Record<string, string>): Record<string, string> =>
  Object.fromEntries(Object.entries(headers).filter(([name]) => !TRANSPORT.has(name)));

export const sleep = (ms: number): Promise<void> => new Promise((r) => setTimeout(r, ms));

/** Waits until `check` holds, for at most two seconds; for effects that nobody awaits. */
export async function eventually(check: () => boolean): Promise<void> {
  for (let waited = 0; !check(); waited += 20) {
    if (waited >= 2000) throw new Error('the expected effect did not happen within 2 s');
    await sleep(20);
  }
}

/** Waits until a request to `path` has reached the stand-in (its answer may still be held). */
export async function untilAsked(standin: TestStandin, path: string): Promise<void> {
  for (let waited = 0; ; waited += 20) {
    if ((await standin.requests()).some((r) => r.path === path)) return;
    if (waited >= 10_000) throw new Error(`no request reached ${path} within 10 s`);
    await sleep(20);
  }
}
