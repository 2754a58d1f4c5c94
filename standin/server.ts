/*
 * Starts an HTTP server that takes each request through fixed steps: read the body within a limit,
 * answer control paths, log, apply a scenario, match a route, check its guard, run its handler.
 * Each step may answer and end the request, so their order decides what gets logged and which
 * refusal wins. A request without a route may still be answered from the web folder. Scenarios and
 * the log belong to one startStandin call, while tokens and modules are shared by the process, so
 * resetting one server also resets those for another.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { credentials } from './credentials';
import { modules } from './modules';
import { json, Router, type Guard, type StandinRequest, type StandinResponse } from './router';
import { Scenarios, type Scenario } from './scenario';
import { serveFile } from './static_files';
import { isValidToken, resetTokens } from './tokens';

// The stand-in backend: one origin for the web export, the REST API, the token endpoint, the
// brand logos and the Places answers, plus the test-only control paths under "/__".

export type StandinOptions = { port?: number; host?: string; distDir?: string };
export type RunningStandin = { origin: string; close(): Promise<void> };

/**
 * A request for /api/eco%2Funo?b=2 gives path /api/eco/uno, rawPath /api/eco%2Funo and query b=2,
 * without the question mark.
 */
export type LoggedRequest = {
  method: string;
  path: string;
  rawPath: string;
  query: string;
  headers: Record<string, string>;
  body: string;
};

// Paths that belong to the backend; any other GET is part of the web app.
const BACKEND_PREFIXES = ['/api/', '/oauth2/', '/maps/', '/logos/'];

// Memory stays bounded however long `npm start` runs: larger bodies are refused unread, and the
// request log keeps only the latest entries.
export const standinLimits = { bodyBytes: 1024 * 1024, loggedRequests: 1000 } as const;

export async function startStandin(options: StandinOptions = {}): Promise<RunningStandin> {
  const { port = 8080, host = '127.0.0.1', distDir } = options;
  const router = new Router();
  for (const module of modules) module.register(router);
  const scenarios = new Scenarios();
  let requestLog: LoggedRequest[] = [];

  const reset = (): void => {
    for (const module of modules) module.reset();
    resetTokens();
    scenarios.clear();
    requestLog = [];
  };

  const control = async (
    method: string,
    rawPath: string,
    body: string,
  ): Promise<StandinResponse> => {
    if (method === 'POST' && rawPath === '/__reset') {
      reset();
      return { status: 204, text: '' };
    }
    if (method === 'GET' && rawPath === '/__requests') return json(200, requestLog);
    if (method === 'POST' && rawPath === '/__scenario') {
      const scenario = parseJson(body) as Scenario | undefined;
      // parseJson gives undefined for a body that does not parse, and the optional chaining also
      // covers a literal null, so both end as 400 instead of throwing.
      if (typeof scenario?.path !== 'string')
        return json(400, { message: 'scenario needs a path' });
      scenarios.add(scenario);
      return { status: 204, text: '' };
    }
    return json(404, { message: 'Unknown control path' });
  };

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const method = (req.method ?? 'GET').toUpperCase();
    const target = req.url ?? '/';
    const queryAt = target.indexOf('?');
    const rawPath = queryAt < 0 ? target : target.slice(0, queryAt);
    const query = queryAt < 0 ? '' : target.slice(queryAt + 1);
    const rawBody = await readBody(req, standinLimits.bodyBytes);
    if (rawBody === null) {
      // The rest of the refused body is not kept, so the connection is closed rather than reused
      // for another request.
      res.setHeader('connection', 'close');
      send(res, json(413, { message: 'Cuerpo demasiado grande' }));
      return;
    }

    // Control paths leave before the log and the scenarios: reading the log does not add to it,
    // and a scenario for every path cannot block the reset.
    if (rawPath.startsWith('/__')) {
      send(res, await control(method, rawPath, rawBody));
      return;
    }

    const headers = lowerCaseHeaders(req);
    const decodedPath = safeDecode(rawPath);
    // Logged before the scenario runs, so dropped and overridden requests show up too.
    requestLog.push({ method, path: decodedPath, rawPath, query, headers, body: rawBody });
    if (requestLog.length > standinLimits.loggedRequests) {
      requestLog.splice(0, requestLog.length - standinLimits.loggedRequests);
    }

    const scenario = scenarios.take(method, decodedPath);
    if (scenario?.delayMs) await sleep(scenario.delayMs);
    // A drop wins over a status, and both come after the delay. A scenario without a status goes
    // on to the route, even if it carries a body.
    if (scenario?.drop) {
      req.socket.destroy();
      return;
    }
    if (scenario?.status !== undefined) {
      send(res, scenarioAnswer(scenario));
      return;
    }

    const match = router.match(method, rawPath);
    if (!match) {
      send(res, await unrouted(method, rawPath, router, distDir));
      return;
    }
    const refused = checkGuard(match.guard, headers);
    if (refused) {
      send(res, refused);
      return;
    }
    const request: StandinRequest = {
      method,
      path: decodedPath,
      query: new URLSearchParams(query),
      headers,
      body: parseBody(rawBody, headers['content-type']),
      rawBody,
    };
    send(res, await match.handler(request, match.params));
  };

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      console.error('[standin] route failed:', error instanceof Error ? error.message : error);
      // Once the headers are out the status can no longer change, so the response is cut off
      // instead of getting a second answer.
      if (!res.headersSent) send(res, json(500, { message: 'Error interno' }));
      else res.destroy();
    });
  });
  await new Promise<void>((resolve, reject) => {
    // A failed listen, such as a port already in use, arrives as an event; this turns it into a
    // rejected start.
    server.once('error', reject);
    server.listen(port, host, () => resolve());
  });
  // The port is read back from the socket, so with port 0 the origin carries the one the system
  // chose.
  const address = server.address() as AddressInfo;
  return {
    origin: `http://${host}:${address.port}`,
    close: () =>
      new Promise<void>((resolve) => {
        // The callback of close waits for open connections, so idle keep-alive ones are ended
        // first or they could hold it back.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/**
 * Undefined means the request may pass. The api guard needs both the key and a live token of
 * either kind, and gives the same 401 whichever fails.
 */
function checkGuard(guard: Guard, headers: Record<string, string>): StandinResponse | undefined {
  if (guard === 'api') {
    const ok =
      headers['x-api-key'] === credentials.apiKey && isValidToken(headers['x-oauth-token']);
    return ok ? undefined : json(401, { message: 'Unauthorized' });
  }
  if (guard === 'token-endpoint') {
    const ok = headers.authorization === `Basic ${credentials.clientCredential}`;
    return ok ? undefined : json(401, { error: 'invalid_client' });
  }
  return undefined;
}

async function unrouted(
  method: string,
  rawPath: string,
  router: Router,
  distDir: string | undefined,
): Promise<StandinResponse> {
  // The 405 check comes first, so a known path with the wrong method does not get the app's page.
  if (router.knowsPath(rawPath)) return json(405, { message: 'Method not allowed' });
  const backend = BACKEND_PREFIXES.some((p) => rawPath.startsWith(p));
  if (method === 'GET' && !backend && distDir) {
    const file = await serveFile(distDir, safeDecode(rawPath));
    if (file) return file;
    // Routes of the app itself get the page; a missing asset stays a 404.
    if (path.posix.extname(rawPath) === '') {
      const page = await serveFile(distDir, 'index.html');
      if (page) return page;
    }
  }
  return json(404, { message: 'Not found' });
}

/**
 * Text wins over json. Only undefined counts as absent, so a json of null is still sent as the
 * body null.
 */
function scenarioAnswer(s: Scenario): StandinResponse {
  const base = { status: s.status ?? 200, headers: s.headers };
  if (s.text !== undefined) {
    return { ...base, text: s.text, contentType: s.contentType };
  }
  if (s.json !== undefined) return { ...base, json: s.json, contentType: s.contentType };
  return { ...base, text: '', contentType: s.contentType };
}

function send(res: ServerResponse, answer: StandinResponse): void {
  const headers: Record<string, string> = { ...answer.headers };
  let body: Uint8Array | string = '';
  if (answer.bytes !== undefined) {
    body = answer.bytes;
    headers['content-type'] = answer.contentType ?? 'application/octet-stream';
  } else if (answer.json !== undefined) {
    body = JSON.stringify(answer.json);
    headers['content-type'] = answer.contentType ?? 'application/json; charset=utf-8';
  } else if (answer.text !== undefined && answer.text !== '') {
    body = answer.text;
    headers['content-type'] = answer.contentType ?? 'text/plain; charset=utf-8';
  } else if (answer.contentType !== undefined) {
    headers['content-type'] = answer.contentType;
  }
  const noBody = answer.status === 204 || answer.status === 304;
  // The length is counted in bytes, not characters: "caído" has 5 characters but takes 6 bytes in
  // UTF-8.
  if (!noBody) headers['content-length'] = String(Buffer.byteLength(body));
  res.writeHead(answer.status, headers);
  res.end(noBody ? undefined : body);
}

function parseBody(raw: string, contentType: string | undefined): unknown {
  if (raw === '') return null;
  const media = (contentType ?? '').split(';')[0]?.trim().toLowerCase();
  // A body that is declared as JSON but does not parse reaches the handler as its raw text.
  if (media === 'application/json') return parseJson(raw) ?? raw;
  if (media === 'application/x-www-form-urlencoded') return new URLSearchParams(raw);
  return raw;
}

function parseJson(raw: string): unknown {
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return undefined;
  }
}

function lowerCaseHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined)
      out[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

/** The body as text, or null once it passes `limit` bytes (the rest is not kept). */
function readBody(req: IncomingMessage, limit: number): Promise<string | null> {
  const declared = Number(req.headers['content-length']);
  // Without a content-length the number is NaN, the check is skipped and the bytes are counted as
  // they arrive.
  if (Number.isFinite(declared) && declared > limit) {
    req.resume();
    return Promise.resolve(null);
  }
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      if (size > limit) return;
      size += c.length;
      if (size > limit) {
        chunks.length = 0;
        resolve(null);
      } else chunks.push(c);
    });
    req.on('end', () => {
      // Decoding waits for the joined chunks, because a multi-byte character may be split between
      // two of them.
      if (size <= limit) resolve(Buffer.concat(chunks).toString('utf8'));
    });
    req.on('error', reject);
  });
}

function safeDecode(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    // Malformed escapes such as %zz make the decoder throw; the path is then used as it was sent.
    return value;
  }
}

const sleep = (ms: number): Promise<void> => new Promise((r) => setTimeout(r, ms));
