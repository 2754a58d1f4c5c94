/*
 * Turns an outgoing request's config into one that carries the API's base URL, key and token. The
 * token is looked up in the TokenStore first; only an empty read leads to a token request, whose
 * result is used at once and also written to the store for later requests. Failures while reading
 * or obtaining it surface as a RequestAuthError holding a reason and at most a status and a code.
 */
import { AxiosHeaders, isAxiosError, type InternalAxiosRequestConfig } from 'axios';

import { appConfig } from '@/platform/config/config';
import { locator } from '@/platform/locator/locator';
import { logCaught } from '@/platform/logging/log';
import { TokenStore } from '@/platform/token_store/token_store';

import { accessTokenOf, sendClientTokenRequest } from './client_token_request';
import { JSON_CONTENT_TYPE } from './http_client';
import { RequestAuthError } from './request_auth_error';

// Runs before every request of a NetworkCommon client: points it at the API and gives it exactly
// the backend's two headers beside its content type. With no stored token it first obtains a
// client token; when that fails the request fails with a RequestAuthError.
export async function requestInterceptor(
  config: InternalAxiosRequestConfig,
): Promise<InternalAxiosRequestConfig> {
  const store = locator.get(TokenStore);
  let token = await readToken(store);
  config.baseURL = appConfig().apiBaseUrl;
  if (token === '') token = await obtainClientToken(store);
  // Read before the headers are replaced below, since the new set keeps nothing else of the old
  // one.
  const contentType = AxiosHeaders.from(config.headers).getContentType();
  config.headers = AxiosHeaders.from({
    'x-api-key': appConfig().apiKey,
    'x-oauth-token': token,
    'content-type': typeof contentType === 'string' ? contentType : JSON_CONTENT_TYPE,
  });
  return config;
}

async function readToken(store: TokenStore): Promise<string> {
  try {
    return (await store.read()) ?? '';
  } catch (error) {
    throw new RequestAuthError('token-store-failed', undefined, codeOf(error));
  }
}

async function obtainClientToken(store: TokenStore): Promise<string> {
  let token: string | null;
  try {
    const response = await sendClientTokenRequest();
    // The client rejects statuses outside 2xx, so this stops the likes of 204; a 401 reaches the
    // catch as an Axios error instead.
    if (response.status !== 200)
      throw new RequestAuthError('token-request-failed', response.status);
    token = accessTokenOf(response.data);
  } catch (error) {
    if (error instanceof RequestAuthError) throw error;
    if (isAxiosError(error)) {
      throw new RequestAuthError('token-request-failed', error.response?.status, error.code);
    }
    throw new RequestAuthError('no-access-token');
  }
  if (!token) throw new RequestAuthError('no-access-token');
  // Not awaited: a rejected write is only logged, and this request goes on with the token in hand.
  store.write(token).catch((error: unknown) => logCaught('token store', error));
  return token;
}

const codeOf = (error: unknown): string | undefined =>
  typeof error === 'object' &&
  error !== null &&
  typeof (error as { code?: unknown }).code === 'string'
    ? (error as { code: string }).code
    : undefined;
