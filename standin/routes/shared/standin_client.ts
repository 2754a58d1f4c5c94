import { registerTestSecret } from '../../../test/secrets';
import { startTestStandin, type TestStandin } from '../../../test/standin_harness';
import fake from '../../fake-credentials.json';
import { seedSecrets } from '../../seed_secrets';

// Test support for the stand-in's own route tests: one stand-in per test file, reset before each
// test, and a small client that talks to it with the fake credentials.

export type Answer = {
  status: number;
  headers: Headers;
  text: string;
  /**
   * Parsed JSON when the content type says so, otherwise the same string as "text".
   */
  body: unknown;
};

export type CallOptions = {
  /** JSON body; sent with "application/json; charset=utf-8". */
  json?: unknown;
  /** Token for "x-oauth-token"; a fresh client token when absent, none when null. */
  token?: string | null;
  /**
   * The fake key when absent; null sends no "x-api-key" header.
   */
  apiKey?: string | null;
};

export type StandinClient = {
  origin(): string;
  standin(): TestStandin;
  clientToken(): Promise<string>;
  call(method: string, path: string, options?: CallOptions): Promise<Answer>;
  get(path: string, options?: CallOptions): Promise<Answer>;
};

/**
 * Reads the body once as text and parses that, because a Response body cannot be consumed twice.
 */
async function answerOf(res: Response): Promise<Answer> {
  const text = await res.text();
  const isJson = (res.headers.get('content-type') ?? '').startsWith('application/json');
  return { status: res.status, headers: res.headers, text, body: isJson ? JSON.parse(text) : text };
}

/**
 * Call it at the top level of a test file, not inside a test, since it registers hooks. The
 * address is known only once beforeAll has run, so origin() throws before that.
 */
export function useStandinClient(): StandinClient {
  let standin: TestStandin | undefined;
  const started = (): TestStandin => {
    if (!standin) throw new Error('the stand-in starts in beforeAll');
    return standin;
  };

  beforeAll(async () => {
    seedSecrets.forEach(registerTestSecret);
    standin = await startTestStandin();
  });
  beforeEach(async () => {
    await started().reset();
  });
  afterAll(async () => {
    await standin?.close();
  });

  const clientToken = async (): Promise<string> => {
    const res = await fetch(`${started().origin}/oauth2/token`, {
      method: 'POST',
      headers: {
        authorization: `Basic ${fake.clientCredential}`,
        'content-type': 'application/x-www-form-urlencoded',
      },
      body: new URLSearchParams({ grant_type: 'client_credentials', client_id: fake.clientId }),
    });
    const token = ((await res.json()) as { access_token: string }).access_token;
    registerTestSecret(token);
    return token;
  };

  const call = async (method: string, path: string, options: CallOptions = {}): Promise<Answer> => {
    const headers: Record<string, string> = {};
    const apiKey = options.apiKey === undefined ? fake.apiKey : options.apiKey;
    // Compared with undefined, not by truthiness, because null has its own meaning: send no token.
    const token = options.token === undefined ? await clientToken() : options.token;
    if (apiKey !== null) headers['x-api-key'] = apiKey;
    if (token !== null) headers['x-oauth-token'] = token;
    if (options.json !== undefined) headers['content-type'] = 'application/json; charset=utf-8';
    const res = await fetch(`${started().origin}${path}`, {
      method,
      headers,
      body: options.json === undefined ? undefined : JSON.stringify(options.json),
    });
    return answerOf(res);
  };

  return {
    origin: () => started().origin,
    standin: started,
    clientToken,
    call,
    get: (path, options) => call('GET', path, options),
  };
}
