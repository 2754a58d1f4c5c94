import type { AxiosInstance } from 'axios';

import { NetworkCommon } from '@/app/network_common';
import { locator } from '@/platform/locator/locator';

import fake from '../../standin/fake-credentials.json';
import { useDataLayerStandin } from '../../test/standin_harness';

const env = useDataLayerStandin();
const dio = (): AxiosInstance => locator.get(NetworkCommon).dio;

// Headers that the transport itself adds; everything else must be the interceptor's choice.
const TRANSPORT = new Set([
  'host',
  'connection',
  'content-length',
  'accept-encoding',
  'user-agent',
]);
const sentHeaders = (headers: Record<string, string>): Record<string, string> =>
  Object.fromEntries(Object.entries(headers).filter(([name]) => !TRANSPORT.has(name)));

describe('request interceptor', () => {
  it('sends only the API key, the token and the content type', async () => {
    env.tokens().value = 'stale-token-0001';
    await env.standin().scenario({ path: '/api/eco', status: 200, json: { ok: true } });

    await dio().post(
      '/api/eco',
      { nombre: 'Ana' },
      { headers: { Authorization: 'Bearer other', 'X-Extra': 'yes', Accept: 'text/html' } },
    );

    const [sent] = await env.standin().requests();
    expect(sentHeaders(sent!.headers)).toEqual({
      'x-api-key': fake.apiKey,
      'x-oauth-token': 'stale-token-0001',
      'content-type': 'application/json; charset=utf-8',
    });
    expect(sent!.body).toBe('{"nombre":"Ana"}');
  });
});
