import { spawnSync } from 'node:child_process';
import path from 'node:path';

// The log guard is checked from outside: a child Jest runs a fixture suite under it, and the
// child's verdict is what a real suite would get.
jest.setTimeout(120_000);

const root = path.resolve(__dirname, '../..');

function runUnderGuard(fixture: string): { status: number | null; output: string } {
  const config = {
    rootDir: root,
    testEnvironment: 'node',
    transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    testMatch: [`<rootDir>/test/setup/fixtures/${fixture}`],
    setupFilesAfterEnv: ['<rootDir>/test/setup/no_secrets_in_logs.ts'],
  };
  const child = spawnSync(
    process.execPath,
    [require.resolve('jest/bin/jest'), '--config', JSON.stringify(config), '--ci'],
    { cwd: root, encoding: 'utf8', env: { ...process.env, KORVANE_TEST_LOGS: '' } },
  );
  return { status: child.status, output: `${child.stdout}${child.stderr}` };
}

describe('the console guard after jest.restoreAllMocks()', () => {
  it('still fails a suite that prints a secret, in whatever form it was printed', () => {
    const { status, output } = runUnderGuard('leaks_after_restore.ts');
    expect(status).not.toBe(0);
    // The guard's own failure, listing each leaked line: none slipped past a restore.
    expect(output).toMatch(/expect\(received\)\.toEqual\(expected\)/);
    for (const seen of ['"key STANDIN', 'x-api-key', "clientCredential: 'c3RhbmRp", 'token c3Rh']) {
      expect(output).toContain(seen);
    }
  });

  it('lets a suite that prints no secret pass', () => {
    const { status, output } = runUnderGuard('quiet_after_restore.ts');
    expect({ status, output: status === 0 ? '' : output }).toEqual({ status: 0, output: '' });
  });
});
