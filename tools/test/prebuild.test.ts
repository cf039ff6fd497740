/**
 * What the store builds are made from: `expo prebuild --no-install` writes the native projects of both
 * platforms from app.json and the config plugins into a scratch copy of the project, and the table below
 * reads what a store would see — the permissions, the purpose strings, the export-compliance key and the
 * launch screen.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, test } from 'node:test';

/**
 * Generates the native projects by running Expo's prebuild in temporary copies of the project,
 * then reads the resulting manifests, property files and launch screens. Each row of the `checks`
 * table becomes one test; rows for the same platform share one generated project, so a check must
 * only read it. Folders made along the way are noted in `scratch` and deleted after the last test.
 */
const ROOT = path.resolve(__dirname, '../..');
/**
 * Upper case matters: `srgbHex` returns upper case and is compared exactly, while the Android
 * check ignores case.
 */
const PRIMARY = '#378ACA';
const app = JSON.parse(readFileSync(path.join(ROOT, 'app.json'), 'utf8')) as {
  expo: { ios: { infoPlist: Record<string, string> } };
};
const scratch: string[] = [];

after(() => {
  for (const dir of scratch) rmSync(dir, { recursive: true, force: true });
});

/** A copy of what prebuild reads (configuration, assets, the release check), with the installed modules. */
function prebuild(platform: 'android' | 'ios'): string {
  const dir = mkdtempSync(path.join(tmpdir(), `zor-prebuild-${platform}-`));
  // Noted before anything is copied, so the folder is removed even when prebuild fails.
  scratch.push(dir);
  for (const entry of ['app.json', 'app.config.js', 'package.json', 'index.ts', 'assets', 'tools/releaseSettings.js']) {
    cpSync(path.join(ROOT, entry), path.join(dir, entry), { recursive: true });
  }
  // A link avoids copying the installed modules; the configuration and its plugins resolve through
  // it.
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  // Release flags and public settings of the calling shell are dropped. With ZOR_RELEASE=1
  // inherited, for instance, the release check would run and could stop prebuild over settings
  // this test is not about.
  const env = Object.fromEntries(
    Object.entries(process.env).filter(
      ([k]) => !k.startsWith('EXPO_PUBLIC_') && !['NODE_ENV', 'ZOR_RELEASE', 'EAS_BUILD_PROFILE'].includes(k),
    ),
  );
  const result = spawnSync(path.join(ROOT, 'node_modules/.bin/expo'), ['prebuild', '--no-install', '--platform', platform], {
    cwd: dir,
    env: { ...env, EXPO_OFFLINE: '1', CI: '1' } as unknown as NodeJS.ProcessEnv,
    encoding: 'utf8',
  });
  // The command's output goes into the message, since it is captured and would not be seen
  // otherwise.
  assert.equal(result.status, 0, `expo prebuild --platform ${platform} failed:\n${result.stdout}\n${result.stderr}`);
  return dir;
}

/** The framework template's own file, from the template archive prebuild starts from. */
function templateFile(inside: string): Buffer {
  const out = mkdtempSync(path.join(tmpdir(), 'zor-template-'));
  scratch.push(out);
  // Entries in the archive sit under `package/`, and only the one asked for is unpacked.
  const tar = spawnSync('tar', ['xzf', path.join(ROOT, 'node_modules/expo/template.tgz'), '-C', out, `package/${inside}`]);
  assert.equal(tar.status, 0, String(tar.stderr));
  return readFileSync(path.join(out, 'package', inside));
}

/** The `key → string` pairs of an Info.plist (the string values only). */
function plistStrings(xml: string): Record<string, string> {
  const pairs: Record<string, string> = {};
  // Only whitespace may stand between key and string, so a key followed by a boolean or an array
  // is skipped.
  for (const m of xml.matchAll(/<key>([^<]+)<\/key>\s*<string>([^<]*)<\/string>/g)) pairs[m[1]] = m[2];
  return pairs;
}

/**
 * Turns the first colour of an asset catalogue colour set into `#RRGGBB`. Components are fractions
 * of 1: "0.2157" times 255 rounds to 55, which is "37" in hex. Padding keeps small values at two
 * digits, so 5 becomes "05".
 */
function srgbHex(colorset: string): string {
  const { colors } = JSON.parse(readFileSync(path.join(colorset, 'Contents.json'), 'utf8')) as {
    colors: { color: { components: Record<'red' | 'green' | 'blue', string> } }[];
  };
  const c = colors[0].color.components;
  const byte = (v: string) =>
    Math.round(Number(v) * 255)
      .toString(16)
      .padStart(2, '0');
  return `#${byte(c.red)}${byte(c.green)}${byte(c.blue)}`.toUpperCase();
}

const checks: [string, 'android' | 'ios', (dir: string) => void][] = [
  [
    'Android asks for the camera and the network only, and removes what libraries would add',
    'android',
    (dir) => {
      const manifest = readFileSync(path.join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
      const lines = [...manifest.matchAll(/<uses-permission [^>]*android:name="android\.permission\.([A-Z_]+)"[^>]*\/>/g)];
      // An entry marked `tools:node="remove"` is no request: it tells Android's manifest merger to
      // drop that permission when a library declares it. The two kinds must therefore be told
      // apart.
      const requested = lines.filter((m) => !m[0].includes('tools:node="remove"')).map((m) => m[1]);
      const removed = lines.filter((m) => m[0].includes('tools:node="remove"')).map((m) => m[1]);
      // Sorted because the order in the manifest does not matter; one permission more or less
      // fails.
      assert.deepEqual(requested.sort(), ['CAMERA', 'INTERNET']);
      for (const blocked of ['RECORD_AUDIO', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE', 'SYSTEM_ALERT_WINDOW']) {
        assert.ok(removed.includes(blocked), `${blocked} is not blocked`);
      }
      const gradle = readFileSync(path.join(dir, 'android/gradle.properties'), 'utf8');
      assert.match(gradle, /^expo\.camera\.barcode-scanner-enabled=false$/m);
    },
  ],
  [
    "Android's launch screen is the brand picture on the primary colour, not the template's",
    'android',
    (dir) => {
      const res = path.join(dir, 'android/app/src/main/res');
      assert.match(
        readFileSync(path.join(res, 'values/colors.xml'), 'utf8'),
        new RegExp(`"splashscreen_background">${PRIMARY}<`, 'i'),
      );
      assert.match(
        readFileSync(path.join(res, 'values/styles.xml'), 'utf8'),
        /windowSplashScreenAnimatedIcon">@drawable\/splashscreen_logo</,
      );
      for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
        const inside = `android/app/src/main/res/drawable-${density}/splashscreen_logo.png`;
        // Compared byte by byte with the template's file of the same density, so one density left
        // unreplaced is caught.
        assert.notDeepEqual(readFileSync(path.join(dir, inside)), templateFile(inside), `${density} is the template's picture`);
      }
    },
  ],
  [
    'iOS has only the Indonesian camera purpose string and declares no non-exempt encryption',
    'ios',
    (dir) => {
      const plist = readFileSync(path.join(dir, 'ios/ZORSuperapp/Info.plist'), 'utf8');
      const purposes = Object.entries(plistStrings(plist)).filter(([key]) => key.endsWith('UsageDescription'));
      // The whole list is compared, so a purpose string added by a plugin fails as well as a
      // changed one.
      assert.deepEqual(purposes, [['NSCameraUsageDescription', app.expo.ios.infoPlist.NSCameraUsageDescription]]);
      // The comparison above would follow an edit of app.json; this one fails if the text there
      // loses the Indonesian word.
      assert.match(purposes[0][1], /Kamera/);
      // Matched in the raw XML because `plistStrings` leaves out booleans.
      assert.match(plist, /<key>ITSAppUsesNonExemptEncryption<\/key>\s*<false\/>/);
      const pods = JSON.parse(readFileSync(path.join(dir, 'ios/Podfile.properties.json'), 'utf8')) as Record<string, string>;
      assert.equal(pods['expo.camera.barcode-scanner-enabled'], 'false');
    },
  ],
  [
    "iOS's launch screen shows a picture the asset catalogue holds, on the primary colour",
    'ios',
    (dir) => {
      const project = path.join(dir, 'ios/ZORSuperapp');
      const storyboard = readFileSync(path.join(project, 'SplashScreen.storyboard'), 'utf8');
      // `HelloWorld` is the project name inside the template, where the generated project has its
      // own.
      const template = templateFile('ios/HelloWorld/SplashScreen.storyboard').toString('utf8');
      assert.ok(storyboard !== template, "the launch screen is the template's");
      // The picture's name is read from the storyboard and followed into the catalogue, so a
      // reference to a missing image set is caught.
      const image = /<imageView [^>]*image="([^"]+)"/.exec(storyboard)?.[1];
      assert.ok(image, 'the launch screen shows no picture');
      const imageset = path.join(project, 'Images.xcassets', `${image}.imageset`);
      assert.ok(existsSync(imageset), `the asset catalogue has no ${image}`);
      assert.ok(
        readdirSync(imageset).some((f) => f.endsWith('.png')),
        `${image} has no picture`,
      );
      // Only a named colour can be looked up as a colour set; one written inline in the storyboard
      // fails here.
      const background = /<color key="backgroundColor" name="([^"]+)"/.exec(storyboard)?.[1];
      assert.ok(background, 'the launch screen has no named background colour');
      assert.equal(srgbHex(path.join(project, 'Images.xcassets', `${background}.colorset`)), PRIMARY);
    },
  ],
];

describe('native projects made by prebuild', () => {
  const dirs = new Map<string, string>();
  for (const [label, platform, check] of checks) {
    test(label, () => {
      // Prebuild runs inside the first test of a platform, so its failure is reported there.
      // Nothing is stored in that case, and the next test of the platform tries again.
      if (!dirs.has(platform)) dirs.set(platform, prebuild(platform));
      check(dirs.get(platform)!);
    });
  }
});
