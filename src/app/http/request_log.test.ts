/*
 * Checks what requestLog hands to the log, by spying on the log's methods and matching their
 * arguments.
 */
import { AxiosError } from 'axios';

import { log } from '@/platform/logging/log';

import { requestLog } from './request_log';

describe('requestLog', () => {
  afterEach(() => jest.restoreAllMocks());

  it('logs an answer by method, path without its query, and status', () => {
    const request = jest.spyOn(log, 'request');

    requestLog.answered('get', '/api/cupones?email=ana@example.com', 200);

    expect(request).toHaveBeenCalledWith('get', '/api/cupones', 200);
  });

  it('logs a failure by its code and status only', () => {
    const error = jest.spyOn(log, 'error');
    // The error holds a token in its request headers and a password in its response body; the
    // match below compares the whole object, so an extra field carrying either would fail it.
    const failure = new AxiosError('Request failed', 'ERR_BAD_RESPONSE', {
      headers: { 'x-oauth-token': 'secret-token-123' },
    } as never);
    failure.response = { status: 500, data: { password: 'x' } } as never;

    requestLog.failed('post', '/api/auth/sign-in?next=1', failure);

    expect(error).toHaveBeenCalledWith({
      where: 'POST /api/auth/sign-in',
      code: 'ERR_BAD_RESPONSE',
      status: 500,
    });
  });
});
