// Route table of the stand-in backend. Each chain's routes live in standin/routes/<chain>.ts and
// export a StandinModule; the server (server.ts) turns HTTP requests into StandinRequest values,
// checks the credentials, applies test scenarios, and sends what a handler returns.

export type StandinRequest = {
  method: string;
  /** Decoded path, without the query. */
  path: string;
  query: URLSearchParams;
  /** Lower-case header names. */
  headers: Record<string, string>;
  /** JSON bodies parsed, form bodies as URLSearchParams, anything else as text; null if empty. */
  body: unknown;
  rawBody: string;
};

export type StandinResponse = {
  status: number;
  /** Sent as application/json; charset=utf-8 unless `contentType` says otherwise. */
  json?: unknown;
  text?: string;
  bytes?: Uint8Array;
  contentType?: string;
  headers?: Record<string, string>;
};

export type Params = Record<string, string>;
export type Handler = (
  req: StandinRequest,
  params: Params,
) => StandinResponse | Promise<StandinResponse>;

/** How a route is guarded: the API (x-api-key and x-oauth-token), the token endpoint, or open. */
export type Guard = 'api' | 'token-endpoint' | 'open';

export type StandinModule = {
  register(router: Router): void;
  /** Restores the module's in-memory state from its seed. */
  reset(): void;
};

type Route = { method: string; parts: string[]; handler: Handler; guard: Guard };

export type Match = { handler: Handler; params: Params; guard: Guard };

export class Router {
  private readonly routes: Route[] = [];

  /**
   * `pattern` segments starting with ":" capture one decoded path segment; a final "*rest"
   * captures the rest of the path (may be empty).
   */
  add(method: string, pattern: string, handler: Handler, guard: Guard = 'api'): void {
    this.routes.push({ method: method.toUpperCase(), parts: split(pattern), handler, guard });
  }

  get(pattern: string, handler: Handler, guard?: Guard): void {
    this.add('GET', pattern, handler, guard);
  }
  post(pattern: string, handler: Handler, guard?: Guard): void {
    this.add('POST', pattern, handler, guard);
  }
  put(pattern: string, handler: Handler, guard?: Guard): void {
    this.add('PUT', pattern, handler, guard);
  }
  delete(pattern: string, handler: Handler, guard?: Guard): void {
    this.add('DELETE', pattern, handler, guard);
  }

  /** Finds the route for a raw (still percent-encoded) path. Exact segments win over captures. */
  match(method: string, rawPath: string): Match | undefined {
    const segments = rawPath.split('/').slice(1);
    const candidates = this.routes
      .filter((r) => r.method === method.toUpperCase())
      .map((r) => ({ r, params: matchParts(r.parts, segments) }))
      .filter((c): c is { r: Route; params: Params } => c.params !== undefined)
      .sort((a, b) => captures(a.r.parts) - captures(b.r.parts));
    const best = candidates[0];
    return best && { handler: best.r.handler, params: best.params, guard: best.r.guard };
  }

  /** True when some method serves this path (for 405 against 404). */
  knowsPath(rawPath: string): boolean {
    const segments = rawPath.split('/').slice(1);
    return this.routes.some((r) => matchParts(r.parts, segments) !== undefined);
  }
}

const split = (pattern: string): string[] => pattern.split('/').slice(1);
const captures = (parts: string[]): number =>
  parts.filter((p) => p.startsWith(':') || p.startsWith('*')).length;

function matchParts(parts: string[], segments: string[]): Params | undefined {
  const params: Params = {};
  for (let i = 0; i < parts.length; i += 1) {
    const part = parts[i] as string;
    if (part.startsWith('*')) {
      params[part.slice(1)] = segments.slice(i).map(safeDecode).join('/');
      return params;
    }
    const segment = segments[i];
    if (segment === undefined) return undefined;
    if (part.startsWith(':')) params[part.slice(1)] = safeDecode(segment);
    else if (part !== segment) return undefined;
  }
  return segments.length === parts.length ? params : undefined;
}

function safeDecode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

export const json = (
  status: number,
  body: unknown,
  headers?: Record<string, string>,
): StandinResponse => ({
  status,
  json: body,
  headers,
});
export const empty = (status: number): StandinResponse => ({ status, text: '' });
