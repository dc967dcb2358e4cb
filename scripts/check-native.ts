/**
 * Proves that both native projects generate and that the phone bundles compile:
 * `expo prebuild` into a temporary copy of the project with the fake Firebase files of
 * test/fixtures/native, checks of what came out, then `expo export` for Android and iOS.
 * Everything runs offline; nothing is written into the project itself.
 */
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const fixtures = path.join(root, 'test/fixtures/native');

/** The settings a restaurant would give; every value is fake. */
const SETTINGS = {
  BUNDLE_ID: 'com.example.nativecheck',
  GOOGLE_SERVICES_FILE: path.join(fixtures, 'google-services.json'),
  GOOGLE_SERVICE_INFO_PLIST: path.join(fixtures, 'GoogleService-Info.plist'),
  GOOGLE_MAPS_API_KEY: 'fake-maps-key-for-the-native-check',
  APPLE_PAY_MERCHANT_ID: 'merchant.com.example.nativecheck',
};
/** The browser stand-in's push token: a phone bundle that holds it took the wrong implementation. */
const WEB_ONLY_MARK = 'web-push-token-0001';
const THEME_FONT = 'node_modules/@expo-google-fonts/open-sans/300Light/OpenSans_300Light.ttf';
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);
/** Left out of the copy: installed or generated things. node_modules is linked instead. */
const NOT_COPIED = new Set(['node_modules', '.git', '.expo', 'android', 'ios', 'reports']);

type Check = { name: string; ok: boolean };
const checks: Check[] = [];
const check = (name: string, ok: boolean) => checks.push({ name, ok });

function run(label: string, args: string[], cwd: string, env: NodeJS.ProcessEnv): boolean {
  const started = Date.now();
  const result = spawnSync('npx', args, {
    cwd,
    env: { ...process.env, ...env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    encoding: 'utf8',
  });
  const ok = result.status === 0;
  console.log(
    `${label}: ${ok ? 'done' : 'FAILED'} in ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
  if (!ok) console.log(result.stdout, result.stderr);
  check(label, ok);
  return ok;
}

const read = (file: string): string => (fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '');
const sameFile = (a: string, b: string) => fs.existsSync(a) && read(a) === read(b);
const md5 = (file: string) => createHash('md5').update(fs.readFileSync(file)).digest('hex');
/** A plist key followed by the given value markup (whitespace between them ignored). */
const plistHas = (text: string, key: string, value: string) =>
  text.replace(/\s+/g, '').includes(`<key>${key}</key>${value.replace(/\s+/g, '')}`);

function checkAndroid(project: string) {
  const app = path.join(project, 'android/app');
  const gradle = read(path.join(app, 'build.gradle'));
  const manifest = read(path.join(app, 'src/main/AndroidManifest.xml'));
  const metaData = (name: string, value: string) =>
    manifest.includes(`<meta-data android:name="${name}" android:value="${value}"/>`);
  check('android: application id', gradle.includes(`applicationId '${SETTINGS.BUNDLE_ID}'`));
  check(
    'android: Firebase file copied',
    sameFile(path.join(app, 'google-services.json'), SETTINGS.GOOGLE_SERVICES_FILE),
  );
  check(
    'android: Google services plugin applied',
    gradle.includes("apply plugin: 'com.google.gms.google-services'"),
  );
  check(
    'android: Maps key',
    metaData('com.google.android.geo.API_KEY', SETTINGS.GOOGLE_MAPS_API_KEY),
  );
  check(
    'android: Google Pay enabled',
    metaData('com.google.android.gms.wallet.api.enabled', 'true'),
  );
  check(
    'android: light interface style',
    read(path.join(app, 'src/main/res/values/strings.xml')).includes(
      'name="expo_system_ui_user_interface_style" translatable="false">light<',
    ),
  );
}

function checkIos(project: string) {
  const ios = path.join(project, 'ios');
  const appDir =
    fs.readdirSync(ios).find((name) => fs.existsSync(path.join(ios, name, 'Info.plist'))) ?? '';
  const own = (file: string) => path.join(ios, appDir, file);
  const pbxproj = read(path.join(ios, `${appDir}.xcodeproj/project.pbxproj`));
  const entitlements = read(own(`${appDir}.entitlements`));
  const info = read(own('Info.plist'));
  const podProperties = JSON.parse(read(path.join(ios, 'Podfile.properties.json')) || '{}');
  check('ios: bundle id', pbxproj.includes(`PRODUCT_BUNDLE_IDENTIFIER = "${SETTINGS.BUNDLE_ID}"`));
  check(
    'ios: Firebase file copied',
    sameFile(own('GoogleService-Info.plist'), SETTINGS.GOOGLE_SERVICE_INFO_PLIST),
  );
  check(
    'ios: Firebase file in the app resources',
    pbxproj.includes('GoogleService-Info.plist in Resources'),
  );
  check(
    'ios: Firebase configured at launch',
    read(own('AppDelegate.swift')).includes('FirebaseApp.configure()'),
  );
  check(
    'ios: push entitlement',
    plistHas(entitlements, 'aps-environment', '<string>development</string>'),
  );
  check(
    'ios: background push',
    plistHas(info, 'UIBackgroundModes', '<array><string>remote-notification</string></array>'),
  );
  check(
    'ios: Apple Pay merchant',
    plistHas(
      entitlements,
      'com.apple.developer.in-app-payments',
      `<array><string>${SETTINGS.APPLE_PAY_MERCHANT_ID}</string></array>`,
    ),
  );
  check(
    'ios: light interface style',
    plistHas(info, 'UIUserInterfaceStyle', '<string>Light</string>'),
  );
  check('ios: dynamic frameworks for Firebase', podProperties['ios.useFrameworks'] === 'dynamic');
}

function checkBundles(out: string) {
  const metadata = JSON.parse(read(path.join(out, 'metadata.json')) || '{}');
  const font = `assets/${md5(path.join(root, THEME_FONT))}`;
  for (const platform of ['android', 'ios']) {
    const entry = metadata.fileMetadata?.[platform];
    const bundle = entry ? fs.readFileSync(path.join(out, entry.bundle)) : Buffer.alloc(0);
    check(`${platform}: Hermes bytecode`, bundle.subarray(0, 8).equals(HERMES_MAGIC));
    check(
      `${platform}: phone implementations only`,
      bundle.length > 0 && !bundle.includes(WEB_ONLY_MARK),
    );
    check(
      `${platform}: theme font bundled`,
      (entry?.assets ?? []).some((a: { path: string }) => a.path === font),
    );
  }
}

function main() {
  const started = Date.now();
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'check-native-'));
  const project = path.join(work, 'project');
  try {
    fs.mkdirSync(project);
    for (const name of fs.readdirSync(root)) {
      if (NOT_COPIED.has(name) || name.startsWith('dist')) continue;
      fs.cpSync(path.join(root, name), path.join(project, name), { recursive: true });
    }
    fs.symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'));
    if (run('prebuild', ['expo', 'prebuild', '--no-install', '--clean'], project, SETTINGS)) {
      checkAndroid(project);
      checkIos(project);
    }
    // Metro must run where node_modules really is, so the bundles come from the project itself.
    const out = path.join(work, 'export');
    if (
      run('export', ['expo', 'export', '-p', 'android', '-p', 'ios', '--output-dir', out], root, {})
    ) {
      checkBundles(out);
    }
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
  const failed = checks.filter((c) => !c.ok);
  for (const c of checks) console.log(`${c.ok ? 'ok  ' : 'FAIL'} ${c.name}`);
  fs.mkdirSync(path.join(root, 'reports'), { recursive: true });
  fs.writeFileSync(
    path.join(root, 'reports/native.json'),
    JSON.stringify({ passed: checks.length - failed.length, failed: failed.length }),
  );
  console.log(
    `native checks: ${failed.length ? 'FAILED' : 'passed'} in ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
  process.exit(failed.length ? 1 : 0);
}

main();
