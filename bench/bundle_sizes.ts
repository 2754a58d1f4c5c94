// Exports the app's web and Android bundles and a blank Expo app's, then prints their sizes
// (raw and gzip) side by side, so growth of the app shows against the framework's own floor.
import { execFileSync } from 'node:child_process';
import {
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const root = path.resolve(__dirname, '..');
const out = path.join(root, 'bench-out');
const platforms = ['web', 'android'] as const;
/**
 * The parent's environment is spread first, so these three settings win over the shell's own
 * values.
 */
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

/**
 * Blocks until the export ends and throws if it exits with an error, which stops the bench before
 * any size is read. The exporter's normal output is dropped; its errors still reach the terminal.
 */
function exportBundle(projectDir: string, platform: string, dest: string): void {
  execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', dest], {
    cwd: projectDir,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

/**
 * Clears the folder first because symlinkSync throws when the link is already there; the removal
 * takes the link, not the modules behind it. Linking the app's own node_modules builds both
 * projects on the same library versions.
 */
function makeBlankApp(dir: string): void {
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
  writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'blank', main: 'index.js' }),
  );
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'blank', slug: 'blank' } }),
  );
  writeFileSync(
    path.join(dir, 'index.js'),
    "import { registerRootComponent } from 'expo';\nimport { View } from 'react-native';\n" +
      'registerRootComponent(() => <View />);\n',
  );
}

function jsFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return jsFiles(full);
    // The pattern is anchored at the end, so a source map such as `a.js.map` is not counted.
    return /\.(js|hbc)$/.test(name) ? [full] : [];
  });
}

function sizes(dir: string): { raw: number; gzip: number } {
  return jsFiles(dir).reduce(
    (acc, file) => {
      const bytes = readFileSync(file);
      // Each file is compressed by itself and the results added up, so text repeated across two
      // bundles is paid for twice.
      return { raw: acc.raw + bytes.length, gzip: acc.gzip + gzipSync(bytes).length };
    },
    { raw: 0, gzip: 0 },
  );
}

const kb = (n: number): string => `${(n / 1024).toFixed(1)} KiB`;

/** What the web page loads before the app runs: the scripts that index.html names. */
function bootSize(dir: string): { raw: number; gzip: number; files: number } {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  // A src that begins with a slash still lands inside the export: path.join turns `/x/a.js` into
  // `<dir>/x/a.js`, where path.resolve would go to the file system's root.
  const files = [...html.matchAll(/<script src="([^"]+\.js)"/g)].map((m) => path.join(dir, m[1]!));
  return files.reduce(
    (acc, file) => {
      const bytes = readFileSync(file);
      return {
        raw: acc.raw + bytes.length,
        gzip: acc.gzip + gzipSync(bytes).length,
        files: acc.files + 1,
      };
    },
    { raw: 0, gzip: 0, files: 0 },
  );
}

/**
 * Both limits are only printed beside the measured sizes; going over one does not fail the run.
 */
const WEB_BUDGET_KIB = 450;
const BOOT_AIM_KIB = 120;

export function benchBundleSizes(): void {
  mkdirSync(out, { recursive: true });
  const blank = path.join(out, 'blank-app');
  makeBlankApp(blank);
  const rows: string[][] = [
    ['bundle', 'app raw', 'app gzip', 'blank raw', 'blank gzip', 'app − blank (gzip)'],
  ];
  for (const platform of platforms) {
    const appDir = path.join(out, `app-${platform}`);
    const blankDir = path.join(out, `blank-${platform}`);
    exportBundle(root, platform, appDir);
    exportBundle(blank, platform, blankDir);
    const app = sizes(appDir);
    const base = sizes(blankDir);
    rows.push([
      platform,
      kb(app.raw),
      kb(app.gzip),
      kb(base.raw),
      kb(base.gzip),
      kb(app.gzip - base.gzip),
    ]);
  }
  // Each column is as wide as its longest cell, the heading included.
  const widths = rows[0]!.map((_, i) => Math.max(...rows.map((r) => r[i]!.length)));
  for (const row of rows) console.log(row.map((cell, i) => cell.padEnd(widths[i]!)).join('  '));
  // The folder names repeat the pattern used in the loop above, which must have filled them by
  // now.
  const webDir = path.join(out, 'app-web');
  const boot = bootSize(webDir);
  const blankBoot = bootSize(path.join(out, 'blank-web'));
  const whole = sizes(webDir);
  const bundles = jsFiles(webDir).length;
  console.log(
    `web boot (the ${boot.files} scripts index.html loads): ${kb(boot.raw)} raw, ` +
      `${kb(boot.gzip)} gzip (blank app ${kb(blankBoot.gzip)}; aim < ${BOOT_AIM_KIB} KiB)`,
  );
  // This total also takes in bundles that index.html doesn't name, so it is at least the boot
  // figure.
  console.log(
    `web export, all ${bundles} bundles: ${kb(whole.gzip)} gzip (budget < ${WEB_BUDGET_KIB} KiB)`,
  );
}
