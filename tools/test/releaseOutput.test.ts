/**
 * A release carries exactly its own settings on a machine that has built for development before, and a
 * development build after it carries the development ones again: real Android exports (Hermes bytecode)
 * through the machine's shared Metro cache, read back by the release-output check.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, test } from 'node:test';
import { releaseOutputProblems } from '../releaseOutput';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { DEV_STATIC_TOKEN } = require('../releaseSettings.js') as { DEV_STATIC_TOKEN: string };

type Env = Record<string, string | undefined>;

/**
 * Two levels above tools/test, so the Expo binary and the working directory of the exports do not
 * depend on where the tests are started.
 */
const ROOT = path.resolve(__dirname, '../..');
/**
 * One temporary folder per run. Every fixture and export writes to a subfolder named by its
 * caller, so names must be unique within this file.
 */
const work = mkdtempSync(path.join(tmpdir(), 'zor-release-output-'));
after(() => rmSync(work, { recursive: true, force: true }));

/**
 * The default API base is the address the fixture texts below spell out; changing one without the
 * other makes those cases report a missing API base.
 */
function releaseEnv(token: string, api = 'https://api.zor.example'): Env {
  return {
    ZOR_RELEASE: '1',
    EXPO_PUBLIC_API_BASE_URL: api,
    EXPO_PUBLIC_STATIC_TOKEN: token,
    EXPO_PUBLIC_BOOKING_BASE_URL: 'https://booking.zor.example',
    EXPO_PUBLIC_LEAGUE_WEB_URL: 'https://liga.zor.example/',
    EXPO_PUBLIC_VIDEO_THUMBNAIL_BASE: 'https://img.zor.example',
    EXPO_PUBLIC_VIDEO_PLAYER_BASE: 'https://player.zor.example',
    EXPO_PUBLIC_FALLBACK_IMAGE_URL: '/site/img/fallback.png',
  };
}

/** Writes a small export folder: bundle files with the given texts (and a source map that is not read). */
function fixture(name: string, bundles: Record<string, string>): string {
  const dir = path.join(work, name);
  for (const [file, text] of Object.entries(bundles)) {
    // A key may name a subfolder, as 'b/c.hbc' does, so the parent of each file is made first.
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    writeFileSync(path.join(dir, file), text);
  }
  // The map holds the development token on purpose: if the check read maps, the case that expects
  // no problems would get one.
  writeFileSync(path.join(dir, 'bundle.js.map'), DEV_STATIC_TOKEN);
  return dir;
}

describe('the release-output check', () => {
  test('finds what is missing and what of development is left, file by file', () => {
    // A random token cannot already be in a fixture by accident, so it is found only where a case
    // writes it.
    const token = randomUUID();
    const env = releaseEnv(token);
    // Each case gives its label, the files to write and one pattern per expected problem, in the
    // order the check reports them.
    const cases: [string, Record<string, string>, RegExp[]][] = [
      ['both settings, split over two chunks', { 'a.js': '"https://api.zor.example"', 'b/c.hbc': `x${token}x` }, []],
      ['no token', { 'a.js': '"https://api.zor.example"' }, [/no bundle holds the static token/]],
      ['no API base', { 'a.hbc': token }, [/no bundle holds the API base/]],
      [
        'a development fallback kept',
        { 'a.js': `https://api.zor.example ${token}`, 'lazy.js': `e??"${DEV_STATIC_TOKEN}"` },
        [/lazy\.js holds the development backend's static token/],
      ],
      [
        'the development sites',
        { 'a.js': `https://api.zor.example ${token} "http://127.0.0.1:8788/site/league/"` },
        [/a\.js holds the development address 127\.0\.0\.1:8788/],
      ],
      ['no bundle at all', { 'index.html': '<html>' }, [/no bundle in/]],
    ];
    for (const [label, bundles, expected] of cases) {
      // Runs of other characters become one dash: 'no API base' is written to 'no-API-base'. Two
      // labels that end up equal would share a folder and mix their bundles.
      const problems = releaseOutputProblems('android', fixture(label.replace(/\W+/g, '-'), bundles), env);
      // The count is compared before the patterns, so an extra problem fails too. A folder without
      // bundles must give a single problem, not the missing token and API base as well.
      assert.equal(problems.length, expected.length, `${label}: ${problems.join(' | ')}`);
      expected.forEach((pattern, i) => assert.match(problems[i], pattern, label));
    }
  });

  test('a release after a development build carries its own settings, and a development build after it the defaults', () => {
    // Settings from the developer's own shell are dropped, so the three exports differ only in
    // what each call passes.
    const clean = Object.fromEntries(
      Object.entries(process.env).filter(
        ([k]) => !k.startsWith('EXPO_PUBLIC_') && !['NODE_ENV', 'ZOR_RELEASE', 'EAS_BUILD_PROFILE'].includes(k),
      ),
    );
    // spawnSync blocks until the export ends, so the builds run strictly one after another, which
    // the before and after order of this test relies on.
    const exportAndroid = (name: string, env: Env): string => {
      const dir = path.join(work, name);
      const result = spawnSync(
        path.join(ROOT, 'node_modules/.bin/expo'),
        ['export', '--platform', 'android', '--output-dir', dir],
        {
          cwd: ROOT,
          env: { ...clean, EXPO_OFFLINE: '1', CI: '1', ...env } as unknown as NodeJS.ProcessEnv,
          encoding: 'utf8',
        },
      );
      // The status is null when the process could not start or was killed, and that fails here as
      // well.
      assert.equal(result.status, 0, `${name}: ${result.stderr}`);
      return dir;
    };
    const token = randomUUID();
    const release = releaseEnv(token, `https://api-${token.slice(0, 8)}.zor.example`);

    // Its output is not read. It runs first so that the release is built after a development build
    // of the same sources.
    exportAndroid('dev-before', {});
    assert.deepEqual(releaseOutputProblems('android', exportAndroid('release', release), release), []);

    const devAfter = exportAndroid('dev-after', {});
    // The development output is checked against the release settings on purpose: here the reported
    // problems are the proof that nothing of the release stayed.
    const problems = releaseOutputProblems('android', devAfter, release);
    // Looked up with some() because other problems may be listed beside the two that matter.
    assert.ok(
      problems.some((p) => /no bundle holds the static token/.test(p)),
      `the development build kept the release token: ${problems.join(' | ')}`,
    );
    assert.ok(
      problems.some((p) => /development backend's static token/.test(p)),
      'the development build lost its defaults',
    );
  });
});
