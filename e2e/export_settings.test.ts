/*
 * Runs the Expo command line in child processes to check how the environment's settings reach a
 * build, and when they stop it. The first group exports the web app twice and searches the
 * JavaScript it wrote; the second only evaluates the config with `expo config`. The last group
 * starts no process: it gives the same values to the build's check and the app's check and expects
 * the same verdict. Every child process gets its environment from `buildEnv`, so settings in the
 * caller's shell cannot decide a result.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { checkedUrl } from '@/platform/config/app_config';

import { checkUrlSettings, URL_SETTINGS } from '../check_url_settings';

// Builds run here with settings of their own; they go to temporary folders, never to dist/.
jest.setTimeout(240_000);

/**
 * The working directory of each child process, so `npx` finds the project's own Expo and config
 * whatever folder the tests were started from.
 */
const root = path.resolve(__dirname, '..');

// The environment of a build: this process's, minus any KORVANE_* setting of the caller's.
function buildEnv(settings: Record<string, string>): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  // Deletes from the copy, so the test process keeps its own variables. The given settings are
  // added after this loop; added before it, they would be removed as well.
  for (const name of Object.keys(env)) if (name.startsWith('KORVANE_')) delete env[name];
  return { ...env, ...settings };
}

/**
 * Blocks until the command ends, so two builds never overlap. A failing command does not throw:
 * the caller has to look at `status`. The encoding makes `stderr` a string that can be compared.
 */
function expo(args: string[], settings: Record<string, string>): ReturnType<typeof spawnSync> {
  return spawnSync('npx', ['expo', ...args], {
    cwd: root,
    env: buildEnv(settings),
    encoding: 'utf8',
  });
}

/**
 * Joins every `.js` file at any depth, since a setting may end up in any chunk. The newline
 * between files keeps the end of one and the start of the next from forming a match.
 */
function bundleText(dir: string): string {
  const walk = (at: string): string[] =>
    readdirSync(at).flatMap((name) => {
      const full = path.join(at, name);
      if (statSync(full).isDirectory()) return walk(full);
      return name.endsWith('.js') ? [full] : [];
    });
  return walk(dir)
    .map((file) => readFileSync(file, 'utf8'))
    .join('\n');
}

describe('each web export carries the settings of its own environment', () => {
  // Fixed values, so repeated runs reuse their own warm cache; the two builds differ in both.
  const builds = [
    { KORVANE_API_KEY: 'export-check-key-alpha', KORVANE_API_BASE_URL: 'https://alpha.test' },
    { KORVANE_API_KEY: 'export-check-key-bravo', KORVANE_API_BASE_URL: 'https://bravo.test' },
  ];
  // Filled before each build starts, so the folder of a failed build is removed too.
  const dirs: string[] = [];

  afterAll(() => {
    for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
  });

  it('two builds in a row each hold their own key and base URL, never the other build’s', () => {
    const bundles = builds.map((settings) => {
      const dir = mkdtempSync(path.join(tmpdir(), 'korvane-export-'));
      dirs.push(dir);
      const run = expo(['export', '--platform', 'web', '--output-dir', dir], settings);
      // Comparing both fields at once puts the command's error output into the failure message. On
      // success `stderr` is blanked, because a good build may still print warnings.
      expect({ status: run.status, stderr: run.status === 0 ? '' : run.stderr }).toEqual({
        status: 0,
        stderr: '',
      });
      return bundleText(dir);
    });
    // Which of all four values each bundle holds, so a failure shows names, not a whole bundle.
    const values = builds.flatMap((b) => [b.KORVANE_API_KEY, b.KORVANE_API_BASE_URL]);
    // `filter` keeps the order of `values`: alpha key, alpha URL, bravo key, bravo URL. A second
    // bundle that still held alpha's key would give three entries where two are expected.
    const held = bundles.map((text) => values.filter((value) => text.includes(value)));
    expect(held).toEqual(builds.map((b) => [b.KORVANE_API_KEY, b.KORVANE_API_BASE_URL]));
  });
});

describe('a URL setting that is not https fails the build', () => {
  it.each(URL_SETTINGS.map((name) => [name]))(
    '%s on plain http to another host fails `expo config`, naming it and the rule',
    (name) => {
      // Only the setting under test is given, so no other one can cause the failure.
      const run = expo(['config', '--json'], { [name]: 'http://api.korvane.example' });
      expect(run.status).not.toBe(0);
      expect(run.stderr).toContain(
        `${name} must use https; plain http is allowed only on the loopback address`,
      );
    },
  );

  it('the stand-in on the loopback address passes', () => {
    const run = expo(['config', '--json'], {
      KORVANE_API_BASE_URL: 'http://127.0.0.1:8080',
      KORVANE_TOKEN_ENDPOINT: 'http://localhost:8080/oauth2/token',
    });
    // Compared before the status so that a failure shows the message and not just a number. Unlike
    // the export, this run must print nothing to `stderr`.
    expect(run.stderr).toBe('');
    expect(run.status).toBe(0);
  });
});

describe('the build check and the app’s own check agree', () => {
  // The refused hosts that merely begin with a loopback name show that the whole host counts, not
  // its beginning. The `ftp` row shows that the loopback exception covers plain http and no other
  // scheme.
  it.each([
    ['https://api.korvane.mx', true],
    ['  https://api.korvane.mx/  ', true],
    ['http://127.0.0.1:8080', true],
    ['http://127.10.0.1', true],
    ['http://localhost:9000/', true],
    ['http://[::1]:8080', true],
    ['http://api.korvane.mx', false],
    ['http://192.168.1.10:8080', false],
    ['http://127.0.0.1.example.com', false],
    ['http://localhost.example.com', false],
    ['ftp://127.0.0.1', false],
    ['https//api.korvane.mx', false],
    ['api.korvane.mx', false],
  ])('%s → accepted: %s', (value, accepted) => {
    const atBuild = (): void => checkUrlSettings({ KORVANE_API_BASE_URL: value });
    // The build's check takes the raw value and accepts the padded row by itself; the app's check
    // is given the value already trimmed.
    const atStart = (): string => checkedUrl('KORVANE_API_BASE_URL', value.trim());
    if (accepted) {
      expect(atBuild).not.toThrow();
      expect(atStart).not.toThrow();
    } else {
      expect(atBuild).toThrow(/^KORVANE_API_BASE_URL /);
      expect(atStart).toThrow(/^KORVANE_API_BASE_URL /);
    }
  });

  it('an unset or blank setting means the stand-in and passes', () => {
    expect(() =>
      checkUrlSettings({ KORVANE_API_BASE_URL: '', KORVANE_LOGO_BASE_URL: ' ' }),
    ).not.toThrow();
  });
});
