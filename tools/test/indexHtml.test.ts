/** What the build writes into the exported index.html: the splash's pictures. */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';
import { fillSplashPictures } from '../splashPictures';

/**
 * Checks `fillSplashPictures` against small made-up exports in one temporary folder, removed when
 * the tests end. Each case builds its own `dist` through `exported`, runs the function on it, and
 * compares the rewritten index.html or the error thrown.
 */
const work = mkdtempSync(path.join(tmpdir(), 'zor-splash-pictures-'));
after(() => rmSync(work, { recursive: true, force: true }));

/** An export holding `files` (under assets/assets/) and an index.html of `html`. */
function exported(name: string, html: string, files: string[]): string {
  const dist = path.join(work, name);
  for (const file of files) {
    mkdirSync(path.dirname(path.join(dist, 'assets', 'assets', file)), { recursive: true });
    // Empty files will do where only the name is looked up; the inlining test writes its own
    // bytes.
    writeFileSync(path.join(dist, 'assets', 'assets', file), '');
  }
  // Still needed when `files` is empty, as the loop then creates no folder.
  mkdirSync(dist, { recursive: true });
  writeFileSync(path.join(dist, 'index.html'), html);
  return dist;
}

test('each picture named in index.html gets the address the export gave it', () => {
  // `splash_top_wide` shares the start of the wanted name and must not be taken for a second match
  // of `splash_top`.
  const dist = exported(
    'ok',
    `<img src="{{asset:images/splash/splash_top.png}}"><div style="--mark: url('{{asset:logo_zor.png}}')"></div>`,
    ['images/splash/splash_top.e2a5bafb.png', 'images/splash/splash_top_wide.0123abcd.png', 'logo_zor.9f8e7d.png'],
  );
  // The paths come back in document order, without the hash.
  assert.deepEqual(fillSplashPictures(dist), ['images/splash/splash_top.png', 'logo_zor.png']);
  assert.equal(
    readFileSync(path.join(dist, 'index.html'), 'utf8'),
    `<img src="/assets/assets/images/splash/splash_top.e2a5bafb.png"><div style="--mark: url('/assets/assets/logo_zor.9f8e7d.png')"></div>`,
  );
});

test('a picture inlined in index.html is written in as data, the bytes of the exported file', () => {
  const dist = exported('inline', `<div style="--mark: url('{{inline:icons/rutemo.png}}')"></div>`, []);
  mkdirSync(path.join(dist, 'assets', 'assets', 'icons'), { recursive: true });
  // These four bytes are `iVBORw==` in base64, the text expected below.
  writeFileSync(path.join(dist, 'assets', 'assets', 'icons', 'rutemo.fa92.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  fillSplashPictures(dist);
  assert.equal(
    readFileSync(path.join(dist, 'index.html'), 'utf8'),
    `<div style="--mark: url('data:image/png;base64,iVBORw==')"></div>`,
  );
  // The font is in the export, so the error can only come from its extension having no picture
  // type.
  assert.throws(
    () => fillSplashPictures(exported('not-a-picture', '{{inline:fonts/a.ttf}}', ['fonts/a.1b.ttf'])),
    /not a picture/,
  );
});

test('a picture the export does not hold once, or one outside the assets, stops the build', () => {
  const cases: [string, string[], RegExp][] = [
    ['{{asset:images/missing.png}}', ['images/other.1a2b.png'], /holds nowhere/],
    ['{{asset:images/twice.png}}', ['images/twice.1a2b.png', 'images/twice.3c4d.png'], /2 times/],
    ['{{asset:../secret.png}}', [], /outside assets/],
  ];
  cases.forEach(([html, files, message], i) => {
    // The index gives each case a folder of its own, so files of one cannot satisfy another.
    assert.throws(() => fillSplashPictures(exported(`bad${i}`, html, files)), message);
  });
});
