/*
 * Runs one real `expo prebuild` for the whole file and checks the native projects it writes. The
 * hook before the tests fills a scratch folder and runs the command there; every test then only
 * reads generated files as text, through one shared folder path. The Android tests match that text
 * with patterns, while most of the iOS ones go through a small plist lookup. Since the tests
 * change nothing, their order does not matter, but none can pass if the prebuild fails.
 */
import { execFile } from 'node:child_process';
import {
  cpSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

jest.setTimeout(120_000);

// The native projects as a store reviewer sees them: `expo prebuild` runs offline in a scratch
// copy of the app, and its Android manifest, Gradle properties and iOS Info.plist are read back.

const ROOT = path.resolve(__dirname, '..');
/**
 * Handed to the prebuild through its environment and expected back in both native projects, which
 * shows that the key comes from the setting and not from a fixed value.
 */
const MAPS_KEY = 'maps-key-from-its-setting';
const run = promisify(execFile);

let project: string;

function read(relative: string): string {
  return readFileSync(path.join(project, relative), 'utf8');
}

/** A plist's top-level key: its string, its bool, or the strings of its array. */
function plistValue(plist: string, key: string): string | boolean | string[] | undefined {
  const at = plist.indexOf(`<key>${key}</key>`);
  if (at < 0) return undefined;
  // Skips the whole key element: `<key>` and `</key>` add 11 characters to the name, so the 9
  // letters of `GMSApiKey` make a skip of 20. Trimming then drops the line break and indent before
  // the value.
  const rest = plist.slice(at + key.length + 11).trimStart();
  if (rest.startsWith('<true/>')) return true;
  if (rest.startsWith('<false/>')) return false;
  if (rest.startsWith('<string>')) return rest.slice(8, rest.indexOf('</string>'));
  if (rest.startsWith('<array>')) {
    // Cut at the first closing tag, so that strings of later keys stay out of the result.
    const body = rest.slice(0, rest.indexOf('</array>'));
    return [...body.matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]!);
  }
  return undefined;
}

beforeAll(async () => {
  project = mkdtempSync(path.join(tmpdir(), 'korvane-prebuild-'));
  // The app's own top-level files and the assets and settings that the config reads.
  for (const name of readdirSync(ROOT)) {
    const from = path.join(ROOT, name);
    // Folders are passed over here, so an `android` or `ios` folder in the app's root does not
    // reach the copy, and what the tests read was written by this prebuild.
    if (statSync(from).isFile()) cpSync(from, path.join(project, name));
  }
  cpSync(path.join(ROOT, 'assets'), path.join(project, 'assets'), { recursive: true });
  cpSync(
    path.join(ROOT, 'standin', 'fake-credentials.json'),
    path.join(project, 'standin', 'fake-credentials.json'),
  );
  // A link spares copying the dependencies. The removal at the end deletes the link itself, not
  // the folder it points to.
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  // A failing exit code rejects and fails the hook. The variables after the spread win over those
  // of the calling shell, and the larger buffer keeps a talkative prebuild from being stopped for
  // its output.
  await run(
    path.join(ROOT, 'node_modules', '.bin', 'expo'),
    ['prebuild', '--no-install', '--platform', 'all'],
    {
      cwd: project,
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        KORVANE_MAPS_KEY: MAPS_KEY,
      },
      maxBuffer: 16 * 1024 * 1024,
    },
  );
});

afterAll(() => {
  if (project) rmSync(project, { recursive: true, force: true });
});

describe('Android', () => {
  it('asks only for the network, direct calls and the position', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    // Entries marked `tools:node="remove"` tell the manifest merger to drop a permission, so they
    // do not count as asked for. Sorting makes the order in the manifest irrelevant.
    const granted = [...manifest.matchAll(/<uses-permission ([^>]*)\/>/g)]
      .map((m) => m[1]!)
      .filter((attributes) => !attributes.includes('tools:node="remove"'))
      .map((attributes) => /android:name="([^"]+)"/.exec(attributes)![1])
      .sort();
    expect(granted).toEqual([
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.CALL_PHONE',
      'android.permission.INTERNET',
    ]);
  });

  it('builds for 64-bit ARM only', () => {
    const line = read('android/gradle.properties')
      .split('\n')
      .filter((l) => l.startsWith('reactNativeArchitectures='));
    expect(line).toEqual(['reactNativeArchitectures=arm64-v8a']);
  });

  it('takes the Maps key from its setting, stays portrait and refuses cleartext in release', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    expect(manifest).toContain(
      `<meta-data android:name="com.google.android.geo.API_KEY" android:value="${MAPS_KEY}"/>`,
    );
    expect(manifest).toMatch(
      /<activity android:name="\.MainActivity"[^>]*screenOrientation="portrait"/,
    );
    expect(manifest).toMatch(/<application [^>]*android:usesCleartextTraffic="false"/);
    // Only the debug build talks to the development server in the clear.
    expect(read('android/app/src/debug/AndroidManifest.xml')).toContain(
      'android:usesCleartextTraffic="true"',
    );
  });
});

describe('iOS', () => {
  // A function, because the body of `describe` runs before `beforeAll` has set the folder.
  const plist = (): string => read('ios/Korvane/Info.plist');

  it('asks for the position only while in use, in Spanish, saying why', () => {
    const text = plistValue(plist(), 'NSLocationWhenInUseUsageDescription');
    expect(text).toMatch(/ubicación/);
    expect(text).toMatch(/proveedores cercanos/);
    for (const key of [
      'NSLocationAlwaysAndWhenInUseUsageDescription',
      'NSLocationAlwaysUsageDescription',
      'NSMotionUsageDescription',
      'NSFaceIDUsageDescription',
    ]) {
      // The key is compared along with its value so that a failure names the key that turned up.
      expect([key, plistValue(plist(), key)]).toEqual([key, undefined]);
    }
  });

  it('is portrait only, takes the Maps key from its setting and loads nothing arbitrary', () => {
    expect(plistValue(plist(), 'UISupportedInterfaceOrientations')).toEqual([
      'UIInterfaceOrientationPortrait',
    ]);
    expect(plistValue(plist(), 'GMSApiKey')).toBe(MAPS_KEY);
    // This key sits inside a nested dictionary, so it is matched in the raw text instead of being
    // looked up.
    expect(plist()).toMatch(/<key>NSAllowsArbitraryLoads<\/key>\s*<false\/>/);
  });
});
