import type { AxiosInstance } from 'axios';

import { readList, type JsonMap } from '@/infrastructure/models/json_read';

import { requestLog } from './request_log';

export type ListRequest = {
  path: string;
  /** What the log shows of the path (a template where the path holds personal data). */
  logged?: string;
  /** Awaited before the request, inside the same catch (e.g. a fresh client token). */
  before?: () => Promise<unknown>;
};

/**
 * GETs a JSON array and reads every element. Any failure — transport, a status other than 200,
 * a null body, one element that fails its read — gives null, never a shorter list.
 */
export async function getJsonList<T>(
  dio: AxiosInstance,
  request: ListRequest,
  read: (json: JsonMap) => T,
): Promise<T[] | null> {
  const logged = request.logged ?? request.path;
  try {
    await request.before?.();
    const res = await dio.get(request.path);
    requestLog.answered('GET', logged, res.status);
    if (res.status !== 200 || res.data === null) return null;
    return readList(res.data, read);
  } catch (e) {
    requestLog.failed('GET', logged, e);
    return null;
  }
}
