/*
 * Captures what reaches console.warn, the channel the error log writes to, and compares both the
 * answer and the printed lines.
 */
import { orFallback } from './or_fallback';

describe('orFallback', () => {
  let printed: string[];
  beforeEach(() => {
    printed = [];
    jest.spyOn(console, 'warn').mockImplementation((line: string) => void printed.push(line));
  });
  afterEach(() => jest.restoreAllMocks());

  it('answers the call’s own value and logs nothing', async () => {
    await expect(orFallback('Service.read', null, () => Promise.resolve(['a']))).resolves.toEqual([
      'a',
    ]);
    expect(printed).toEqual([]);
  });

  // The message could hold anything the failure carried, so only the code reaches the log.
  const failure = Object.assign(new Error('password=hunter2-secret'), { code: 'ERR_BAD' });
  it.each([
    ['a rejected promise', () => Promise.reject(failure)],
    [
      'a throw before any promise',
      (): Promise<string> => {
        // `orFallback` makes the call inside its own try block, so a synchronous throw ends like a
        // rejection.
        throw failure;
      },
    ],
  ])('on %s answers the fallback and logs where and the code only', async (_case, call) => {
    await expect(orFallback('Service.read', '', call)).resolves.toBe('');
    // The exact match proves the message is left out; the string `code` is used ahead of the
    // error's name.
    expect(printed).toEqual(['[korvane] error: Service.read ERR_BAD']);
  });
});
