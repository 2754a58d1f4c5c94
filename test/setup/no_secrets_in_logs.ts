import standin from '../../standin/fake-credentials.json';
import { seedSecrets } from '../../standin/seed_secrets';
import { secretsSeenInLogs } from '../secrets';

// Every console line of the suite is checked: no credential, token or password may be printed.
const lines: string[] = [];
const methods = ['log', 'info', 'warn', 'error', 'debug'] as const;

beforeAll(() => {
  for (const method of methods) {
    const original = console[method].bind(console);
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      lines.push(args.map(String).join(' '));
      if (process.env.KORVANE_TEST_LOGS) original(...args);
    });
  }
});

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
