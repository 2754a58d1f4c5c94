import { format } from 'node:util';

import standin from '../../standin/fake-credentials.json';
import { seedSecrets } from '../../standin/seed_secrets';
import { secretsSeenInLogs } from '../secrets';

// Every console line of the suite is checked: no credential, token or password may be printed.
// The console methods are replaced, not spied on, so a suite's jest.restoreAllMocks() cannot
// switch the check off. Lines are formatted as the console would print them, so a secret inside
// a logged object or error is seen too.
const lines: string[] = [];
const methods = ['log', 'info', 'warn', 'error', 'debug'] as const;

for (const method of methods) {
  const original = console[method].bind(console);
  console[method] = (...args: unknown[]): void => {
    lines.push(format(...args));
    if (process.env.KORVANE_TEST_LOGS) original(...args);
  };
}

afterAll(() => {
  const leaks = secretsSeenInLogs(lines, [
    standin.apiKey,
    standin.clientId,
    standin.clientCredential,
    standin.mapsKey,
    ...seedSecrets,
  ]);
  expect(leaks).toEqual([]);
});
