/* eslint-disable no-console -- the one place in the app that writes to the console */

// The single logging helper. Callers pass only what is safe to print: a method, a path without
// its query, a status and an error code. Never headers, tokens, passwords, codes or payloads.

export type LogError = { where: string; code?: string; status?: number; message?: string };

const redactQuery = (path: string): string => path.split('?')[0] ?? path;

export const log = {
  info(message: string): void {
    console.log(`[korvane] ${message}`);
  },
  request(method: string, path: string, status?: number): void {
    const shown = status === undefined ? '' : ` → ${status}`;
    console.log(`[korvane] ${method.toUpperCase()} ${redactQuery(path)}${shown}`);
  },
  error({ where, code, status, message }: LogError): void {
    const parts = [where, code, status === undefined ? undefined : String(status), message];
    console.warn(`[korvane] error: ${parts.filter((p) => p !== undefined && p !== '').join(' ')}`);
  },
};

// Describes any thrown value by its code and status alone (never its config, headers or body).
export const describeError = (where: string, error: unknown): LogError => {
  if (typeof error === 'object' && error !== null) {
    const e = error as { code?: unknown; response?: { status?: unknown }; name?: unknown };
    const code =
      typeof e.code === 'string' ? e.code : typeof e.name === 'string' ? e.name : undefined;
    const status = typeof e.response?.status === 'number' ? e.response.status : undefined;
    return { where, code, status };
  }
  return { where, code: typeof error };
};

export const logCaught = (where: string, error: unknown): void =>
  log.error(describeError(where, error));
