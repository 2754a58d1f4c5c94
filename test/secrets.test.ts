/*
 * Checks that the log scan finds a password in its raw, URL-encoded and JSON-escaped forms, and
 * skips short strings.
 */
import { secretsSeenInLogs } from './secrets';

describe('secretsSeenInLogs', () => {
  // In a path '#' turns into %23, and in JSON the quote gains a backslash, so the raw text matches
  // neither line.
  const password = 'Tmp#6203"k';
  it.each([
    ['as typed', `password ${password}`, true],
    ['inside a path', `PUT /api/x/${encodeURIComponent(password)} → 200`, true],
    ['inside a JSON body', JSON.stringify({ oldPassword: password }), true],
    ['not at all', 'POST /api/auth/reset-password → 200', false],
  ])('finds a password printed %s', (_case, line, found) => {
    expect(secretsSeenInLogs([line], [password])).toEqual(found ? [line] : []);
  });

  it('ignores texts too short to be secrets', () => {
    // Five characters, one below the minimum of six.
    expect(secretsSeenInLogs(['code 12345'], ['12345'])).toEqual([]);
  });
});
