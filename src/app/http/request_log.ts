import { describeError, log } from '@/platform/logging/log';

// The data layer's one way to log a request outcome: method, path without its query, status and
// error code. Pass the route's template (e.g. "/api/cupones/relacionados/:email") when the path
// carries personal data. Never headers, tokens or bodies.

const withoutQuery = (path: string): string => path.split('?')[0] ?? path;

export const requestLog = {
  answered(method: string, path: string, status: number): void {
    log.request(method, withoutQuery(path), status);
  },
  failed(method: string, path: string, error: unknown): void {
    const { code, status } = describeError('', error);
    log.error({ where: `${method.toUpperCase()} ${withoutQuery(path)}`, code, status });
  },
};
