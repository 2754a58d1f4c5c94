import standinCredentials from '../standin/fake-credentials.json';
import type { Scenario } from '../standin/scenario';
import { registerTestSecret } from '../test/secrets';

// The stand-in's test controls and its API, as journeys use them beside the page.

/** Makes the stand-in answer a route as `s` says until it is reset. */
export async function scenario(origin: string, s: Scenario): Promise<void> {
  const answer = await fetch(`${origin}/__scenario`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(s),
  });
  expect(answer.ok).toBe(true);
}

/** The requests the stand-in received for `apiPath`. */
export async function requestsTo(origin: string, apiPath: string): Promise<unknown[]> {
  const log = (await (await fetch(`${origin}/__requests`)).json()) as { path: string }[];
  return log.filter((r) => r.path === apiPath);
}

/** A call to the stand-in's API as the app makes it, with a fresh client token. */
export async function apiCall(origin: string, method: string, route: string): Promise<Response> {
  const tokenAnswer = await fetch(`${origin}/oauth2/token`, {
    method: 'POST',
    headers: {
      authorization: `Basic ${standinCredentials.clientCredential}`,
      'content-type': 'application/x-www-form-urlencoded',
    },
    body: new URLSearchParams({
      grant_type: 'client_credentials',
      client_id: standinCredentials.clientId,
    }),
  });
  const token = ((await tokenAnswer.json()) as { access_token: string }).access_token;
  registerTestSecret(token);
  return fetch(`${origin}${route}`, {
    method,
    headers: { 'x-api-key': standinCredentials.apiKey, 'x-oauth-token': token },
  });
}
