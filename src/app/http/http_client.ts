import { AxiosHeaders, create, type AxiosInstance } from 'axios';

import { decodeResponseData } from './response_data';

// A new HTTP client with the app's defaults: no base URL, no time-outs, bodies read as bytes and
// decoded by `decodeResponseData`, 2xx resolves, at most 5 redirects, and exactly the given
// headers (none of the library's own defaults such as "Accept").

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

export function createHttpClient(headers: Record<string, string>): AxiosInstance {
  const client = create({
    timeout: 0,
    maxRedirects: 5,
    responseType: 'arraybuffer',
    validateStatus: (status) => status >= 200 && status < 300,
    transformResponse: [
      function decode(data: unknown, responseHeaders?: AxiosHeaders, status?: number): unknown {
        return decodeResponseData(data, responseHeaders?.get?.('content-type'), status);
      },
    ],
  });
  // Flat defaults replace the per-method ones, so only these headers go out.
  client.defaults.headers = AxiosHeaders.from(headers) as unknown as typeof client.defaults.headers;
  return client;
}
