/** Which web output `npm start` and the browser journeys take as finished and current. */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';
import { webBuildIsStale } from '../webBuild';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { settingsCacheKey } = require('../releaseSettings.js') as {
  /**
   * The key depends on the settings and on the release flag, so equal settings still give
   * different keys for a release and a development build.
   */
  settingsCacheKey(env: Record<string, string | undefined>, release: boolean): string;
};

const work = mkdtempSync(path.join(tmpdir(), 'zor-web-build-'));
after(() => rmSync(work, { recursive: true, force: true }));

test('only a finished build made with the same settings is current', () => {
  // Only PATH is taken over, so settings in the developer's shell do not reach the keys. The
  // second set differs from it in the API base alone.
  const dev = { PATH: process.env.PATH };
  const other = { ...dev, EXPO_PUBLIC_API_BASE_URL: 'http://192.0.2.1:8787' };
  // Each case gives a label, the files to write, the settings of the current start and whether the
  // build counts as stale. Only the page together with a matching key is current.
  const cases: [string, { index: boolean; key?: string }, Record<string, string | undefined>, boolean][] = [
    ['an interrupted build: files but no completion mark', { index: true }, dev, true],
    ['a mark without the page', { index: false, key: `export:${settingsCacheKey(dev, false)}` }, dev, true],
    ['a finished build of the same settings', { index: true, key: `export:${settingsCacheKey(dev, false)}` }, dev, false],
    ['a finished build of other settings', { index: true, key: `export:${settingsCacheKey(other, false)}` }, dev, true],
    ['a release build, now a development start', { index: true, key: `export:${settingsCacheKey(dev, true)}` }, dev, true],
  ];
  cases.forEach(([label, files, env, stale], i) => {
    const dir = path.join(work, String(i));
    mkdirSync(path.join(dir, '_expo'), { recursive: true });
    // Written in every case, so bundle files alone must not make a build count as finished.
    writeFileSync(path.join(dir, '_expo', 'entry.js'), '');
    if (files.index) writeFileSync(path.join(dir, 'index.html'), '<html></html>');
    if (files.key !== undefined) writeFileSync(path.join(dir, '.build-key'), files.key);
    // Only the settings are passed, without a release flag, so the key made with true has to
    // differ.
    assert.equal(webBuildIsStale(dir, { env }), stale, label);
  });
});
