import type { AxiosInstance } from 'axios';

import { createHttpClient, JSON_CONTENT_TYPE } from './http/http_client';
import { requestInterceptor } from './http/request_interceptor';

// Maker of the app's backend clients; each chain reads `dio` once and keeps its client.
export class NetworkCommon {
  /** A new client at every read, carrying the request interceptor. */
  get dio(): AxiosInstance {
    const client = createHttpClient({ 'Content-Type': JSON_CONTENT_TYPE });
    client.interceptors.request.use(requestInterceptor);
    return client;
  }
}
