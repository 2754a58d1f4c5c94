import type { AxiosResponse } from 'axios';

import { appConfig } from '@/platform/config/config';

import { createHttpClient } from './http_client';

// The OAuth2 client-credentials request, on a client of its own with no interceptor.
export function sendClientTokenRequest(): Promise<AxiosResponse<unknown>> {
  const { tokenEndpoint, clientId, clientCredential } = appConfig();
  const client = createHttpClient({
    Authorization: `Basic ${clientCredential}`,
    'Content-Type': 'application/x-www-form-urlencoded',
  });
  const form = new URLSearchParams();
  form.append('grant_type', 'client_credentials');
  form.append('client_id', clientId);
  return client.post(tokenEndpoint, form.toString());
}

/** The "access_token" of a token answer: a text, or null when absent or null; else it throws. */
export function accessTokenOf(data: unknown): string | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new TypeError('The token answer is not a JSON object');
  }
  const token = (data as Record<string, unknown>).access_token;
  if (token === undefined || token === null) return null;
  if (typeof token !== 'string') throw new TypeError('"access_token" is not a text');
  return token;
}
