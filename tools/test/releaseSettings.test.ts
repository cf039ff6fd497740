/** The release-build check (tools/releaseSettings.js, run by app.config.js for every Expo command). */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { describe, test } from 'node:test';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const release = require('../../tools/releaseSettings.js') as {
  /**
   * The module is plain JavaScript loaded with require, so this shape is written by hand and the
   * compiler does not compare it with the module.
   */
  DEV_STATIC_TOKEN: string;
  /**
   * The second argument is the NODE_ENV the process was started with, kept apart from env because
   * the value in env does not decide.
   */
  isRelease(env: Record<string, string | undefined>, started: string | undefined): boolean;
  /**
   * Returns one message per setting that is not fit for a release, and an empty list when all are.
   */
  releaseProblems(env: Record<string, string | undefined>): string[];
};

const ROOT = path.resolve(__dirname, '../..');
/**
 * A complete set that passes. The cases below change one setting at a time, so a reported problem
 * can only come from that change; the last test also hands the set to the real Expo command.
 */
const GOOD = {
  EXPO_PUBLIC_API_BASE_URL: 'https://api.zor.example',
  EXPO_PUBLIC_STATIC_TOKEN: '6a1f0c2e-9b8d-4e7f-a1b2-c3d4e5f60718',
  EXPO_PUBLIC_BOOKING_BASE_URL: 'https://booking.example',
  EXPO_PUBLIC_LEAGUE_WEB_URL: 'https://liga.example/',
  EXPO_PUBLIC_VIDEO_THUMBNAIL_BASE: 'https://img.video.example',
  EXPO_PUBLIC_VIDEO_PLAYER_BASE: 'https://player.video.example',
  EXPO_PUBLIC_FALLBACK_IMAGE_URL: '/site/img/fallback.png',
};

describe('release settings', () => {
  test('a release is NODE_ENV=production at start, the EAS production profile or ZOR_RELEASE=1', () => {
    assert.equal(release.isRelease({}, ''), false);
    // The same value gives opposite answers by where it stands: in env it is ignored, as the start
    // value on the next line it makes a release.
    assert.equal(release.isRelease({ NODE_ENV: 'production' }, ''), false, "Expo's own NODE_ENV does not count");
    assert.equal(release.isRelease({}, 'production'), true);
    // The profile is enough without a start value, but only with the value production, as the next
    // line shows.
    assert.equal(release.isRelease({ EAS_BUILD_PROFILE: 'production' }, undefined), true);
    assert.equal(release.isRelease({ EAS_BUILD_PROFILE: 'development' }, undefined), false);
    assert.equal(release.isRelease({ ZOR_RELEASE: '1' }, undefined), true);
  });

  test('each development setting is named', () => {
    // Each case gives a label, the change to GOOD and the pattern of the one expected problem, or
    // undefined when the change must be accepted. The development token is tried in upper case and
    // must still be recognised.
    const cases: [string, Record<string, string | undefined>, RegExp | undefined][] = [
      ['all release settings', {}, undefined],
      ['an http API base', { EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:8787' }, /API_BASE_URL must be .*https/],
      ['no API base', { EXPO_PUBLIC_API_BASE_URL: undefined }, /API_BASE_URL .*not set/],
      ['an API base that is not an address', { EXPO_PUBLIC_API_BASE_URL: 'https//api' }, /API_BASE_URL/],
      ['no static token', { EXPO_PUBLIC_STATIC_TOKEN: undefined }, /STATIC_TOKEN is missing/],
      ['an empty static token', { EXPO_PUBLIC_STATIC_TOKEN: ' ' }, /STATIC_TOKEN is missing/],
      [
        'the development token',
        { EXPO_PUBLIC_STATIC_TOKEN: release.DEV_STATIC_TOKEN.toUpperCase() },
        /development backend's token/,
      ],
      ['a token that is no UUID', { EXPO_PUBLIC_STATIC_TOKEN: 'rahasia' }, /must be a UUID/],
      ['an http booking site', { EXPO_PUBLIC_BOOKING_BASE_URL: 'http://booking.example' }, /BOOKING_BASE_URL must be .*https/],
      ['no booking site', { EXPO_PUBLIC_BOOKING_BASE_URL: undefined }, /BOOKING_BASE_URL/],
      ['an API base on localhost', { EXPO_PUBLIC_API_BASE_URL: 'https://localhost:8787' }, /API_BASE_URL .*not loopback/],
      ['an API base on 127.x', { EXPO_PUBLIC_API_BASE_URL: 'https://127.3.0.1' }, /API_BASE_URL .*not loopback/],
      ['an API base on ::1', { EXPO_PUBLIC_API_BASE_URL: 'https://[::1]:8443' }, /API_BASE_URL .*not loopback/],
      ['an API base on a .localhost name', { EXPO_PUBLIC_API_BASE_URL: 'https://api.localhost' }, /API_BASE_URL/],
      ['a booking site on 0.0.0.0', { EXPO_PUBLIC_BOOKING_BASE_URL: 'https://0.0.0.0' }, /BOOKING_BASE_URL .*not loopback/],
      ['no league site', { EXPO_PUBLIC_LEAGUE_WEB_URL: undefined }, /LEAGUE_WEB_URL .*not set/],
      ['an http player page', { EXPO_PUBLIC_VIDEO_PLAYER_BASE: 'http://player.example' }, /VIDEO_PLAYER_BASE/],
      ['a protocol-relative picture', { EXPO_PUBLIC_FALLBACK_IMAGE_URL: '//img.example/x.png' }, /FALLBACK_IMAGE_URL/],
      ['a path on the backend for the thumbnails', { EXPO_PUBLIC_VIDEO_THUMBNAIL_BASE: '/site/video' }, undefined],
    ];
    for (const [label, change, problem] of cases) {
      // The change is spread last, so it wins. An undefined value replaces the good one: {
      // EXPO_PUBLIC_STATIC_TOKEN: undefined } leaves the key without a value, which must be
      // treated as not set.
      const problems = release.releaseProblems({ ...GOOD, ...change });
      if (problem === undefined) assert.deepEqual(problems, [], label);
      else {
        // Exactly one message: a bad setting must not be reported twice, nor make another setting
        // fail.
        assert.equal(problems.length, 1, `${label}: ${problems.join(' | ')}`);
        assert.match(problems[0], problem, label);
      }
    }
  });

  test('the Expo configuration stops a release started with NODE_ENV=production, and only a release', () => {
    // Runs the real command, which loads the app configuration without building a bundle. It
    // returns the result unchecked, because one caller expects a failure and the others a success.
    const expoConfig = (env: Record<string, string>) => {
      // Inherited settings would change the outcome: a static token in the shell would remove the
      // message expected below, and ZOR_RELEASE=1 would turn the plain development run into a
      // release.
      const clean = Object.fromEntries(
        Object.entries(process.env).filter(
          ([k]) => !k.startsWith('EXPO_PUBLIC_') && !['NODE_ENV', 'ZOR_RELEASE', 'EAS_BUILD_PROFILE'].includes(k),
        ),
      );
      return spawnSync(path.join(ROOT, 'node_modules/.bin/expo'), ['config', '--type', 'public'], {
        cwd: ROOT,
        env: { ...clean, EXPO_OFFLINE: '1', ...env } as unknown as NodeJS.ProcessEnv,
        encoding: 'utf8',
      });
    };
    // Only NODE_ENV is passed, so every release setting is absent.
    const refused = expoConfig({ NODE_ENV: 'production' });
    // Any failure gives a status other than 0, so the two matches below are what tie it to the
    // release check.
    assert.notEqual(refused.status, 0);
    // Both streams are joined, so the test does not depend on which one Expo prints the message
    // to.
    assert.match(refused.stderr + refused.stdout, /Release build stopped: it would ship development settings\./);
    assert.match(refused.stderr + refused.stdout, /EXPO_PUBLIC_STATIC_TOKEN is missing/);
    // The same missing settings must pass here, since nothing marks this run as a release.
    assert.equal(expoConfig({}).status, 0, 'a development build keeps the defaults');
    // The same NODE_ENV as the refused run, so the settings alone make the difference.
    assert.equal(expoConfig({ NODE_ENV: 'production', ...GOOD }).status, 0, 'a release with its own settings builds');
  });
});
