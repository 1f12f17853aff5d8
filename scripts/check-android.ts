// Builds what of the phone app this machine can build, and checks it: the Hermes bundle for
// Android, then the native project that prebuild writes, in a temporary copy, whose manifest must
// ask for what the phone facilities need and for nothing they don't.
//   npx tsx scripts/check-android.ts
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');

/** Asked for by the app's own facilities: camera and photos, position, notifications, the bubble. */
export const REQUIRED_PERMISSIONS = [
  'android.permission.CAMERA',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.VIBRATE',
  'android.permission.INTERNET',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.FOREGROUND_SERVICE',
];

/** Position only while a trip is open, no recording of any kind. */
export const FORBIDDEN_PERMISSIONS = [
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.FOREGROUND_SERVICE_LOCATION',
  'android.permission.RECORD_AUDIO',
  'android.permission.FOREGROUND_SERVICE_MICROPHONE',
];

/** Packages whose own manifests are merged into the app's. */
const FACILITY_PACKAGES = ['expo-image-picker', 'expo-location', 'expo-notifications', 'expo-audio', 'react-native-razorpay'];

// Left out of the copy: installed or generated, or large and not read by prebuild.
const SKIP = new Set(['node_modules', '.git', 'dist', 'android', 'ios', '.expo', 'artifacts']);

interface Declared {
  granted: Set<string>;
  removed: Set<string>;
}

/** Permissions a manifest declares, and those it strikes from the merged manifest. */
export function declaredPermissions(xml: string): Declared {
  const granted = new Set<string>();
  const removed = new Set<string>();
  for (const tag of xml.match(/<uses-permission\b[^>]*>/g) ?? []) {
    const name = /android:name="([^"]+)"/.exec(tag)?.[1];
    if (!name) continue;
    (/tools:node="remove"/.test(tag) ? removed : granted).add(name);
  }
  return { granted, removed };
}

/** What the merged manifest will ask for: the app's and its libraries' asks, less the struck ones. */
export function mergedPermissions(appManifest: string, libraryManifests: string[]): Set<string> {
  const app = declaredPermissions(appManifest);
  const all = new Set(app.granted);
  for (const xml of libraryManifests) declaredPermissions(xml).granted.forEach((p) => all.add(p));
  app.removed.forEach((p) => all.delete(p));
  return all;
}

export function permissionProblems(merged: Set<string>): string[] {
  return [
    ...REQUIRED_PERMISSIONS.filter((p) => !merged.has(p)).map((p) => `missing ${p}`),
    ...FORBIDDEN_PERMISSIONS.filter((p) => merged.has(p)).map((p) => `must not ask for ${p}`),
  ];
}

function run(cmd: string, args: string[], cwd: string) {
  execFileSync(cmd, args, { cwd, stdio: ['ignore', 'inherit', 'inherit'], env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } });
}

function copyProject(to: string) {
  cpSync(ROOT, to, {
    recursive: true,
    filter: (src) => {
      const rel = relative(ROOT, src);
      return rel === '' || !rel.split(/[\\/]/).some((part) => SKIP.has(part));
    },
  });
  symlinkSync(join(ROOT, 'node_modules'), join(to, 'node_modules'), 'dir');
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

function libraryManifest(pkg: string): string {
  const path = join(ROOT, 'node_modules', pkg, 'android', 'src', 'main', 'AndroidManifest.xml');
  return existsSync(path) ? readFileSync(path, 'utf8') : '';
}

function main() {
  const work = mkdtempSync(join(tmpdir(), 'kestova-android-'));
  const problems: string[] = [];
  try {
    console.log('› Android bundle');
    const bundleDir = join(work, 'bundle');
    run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', bundleDir], ROOT);
    const bundles = filesUnder(bundleDir).filter((f) => f.endsWith('.hbc'));
    if (bundles.length !== 1) problems.push(`expected one Hermes bundle, found ${bundles.length}`);
    else if (!readFileSync(bundles[0]).includes('Razorpay::PAYMENT_SUCCESS')) {
      problems.push('the bundle lacks the payment checkout package');
    }

    console.log('› Android prebuild');
    const project = join(work, 'project');
    copyProject(project);
    run('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], project);
    const main = join(project, 'android', 'app', 'src', 'main');
    const merged = mergedPermissions(
      readFileSync(join(main, 'AndroidManifest.xml'), 'utf8'),
      FACILITY_PACKAGES.map(libraryManifest),
    );
    problems.push(...permissionProblems(merged));
    if (!existsSync(join(main, 'res', 'raw', 'notification_tone.wav'))) problems.push('the notification sound is not in res/raw');
    if (!existsSync(join(main, 'res', 'drawable-xxxhdpi', 'notification_icon.png'))) problems.push('the notification icon is not in res');

    const linked = execFileSync('npx', ['expo-modules-autolinking', 'react-native-config', '--platform', 'android', '--json'], {
      cwd: project,
      encoding: 'utf8',
    });
    if (!(JSON.parse(linked) as { dependencies: Record<string, unknown> }).dependencies['react-native-razorpay']) {
      problems.push('the payment checkout package is not linked into the Android project');
    }
    console.log(`› permissions asked for: ${[...merged].sort().join(', ')}`);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  if (problems.length) {
    console.error(`✖ Android build check failed:\n  ${problems.join('\n  ')}`);
    process.exit(1);
  }
  console.log('✔ Android bundle, prebuild and manifest check passed');
}

if (require.main === module) main();
