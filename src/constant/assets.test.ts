/** @jest-environment node */
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { Assets, AssetSources, type AssetName } from './assets';

/**
 * Two levels up from src/constant is the project root, which the paths in `Assets` are relative
 * to.
 */
const ROOT = resolve(__dirname, '..', '..');
const names = Object.keys(Assets) as AssetName[];

function pngSize(buf: Buffer): { width: number; height: number } {
  // These eight bytes are the PNG signature, so a JPEG renamed to .png fails here before a size is
  // read from the wrong place.
  expect(buf.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  // IHDR must be the first chunk: its length fills bytes 8 to 11 and its type 12 to 15, which puts
  // the big-endian width at 16 and the height at 20.
  expect(buf.toString('ascii', 12, 16)).toBe('IHDR');
  // The closing chunk ends with its four-byte type and a four-byte checksum, so a file cut short,
  // or with bytes added after the end, fails.
  expect(buf.toString('ascii', buf.length - 8, buf.length - 4)).toBe('IEND');
  return { width: buf.readUInt32BE(16), height: buf.readUInt32BE(20) };
}

function gifSize(buf: Buffer): { width: number; height: number } {
  expect(buf.toString('ascii', 0, 6)).toBe('GIF89a');
  expect(buf[buf.length - 1]).toBe(0x3b); // trailer
  // Unlike PNG and JPEG, GIF stores its numbers little-endian; the size follows the six-byte
  // header directly.
  return { width: buf.readUInt16LE(6), height: buf.readUInt16LE(8) };
}

function jpegSize(buf: Buffer): { width: number; height: number } {
  expect([buf[0], buf[1], buf[2]]).toEqual([0xff, 0xd8, 0xff]);
  expect([buf[buf.length - 2], buf[buf.length - 1]]).toEqual([0xff, 0xd9]);
  // Walk the segments up to the start-of-frame marker, which holds the size.
  let i = 2;
  // `i` stands on the 0xff that opens a segment, starting just past the two-byte start-of-image
  // marker.
  while (i < buf.length) {
    const marker = buf[i + 1];
    const length = buf.readUInt16BE(i + 2);
    // After the marker come two length bytes and one precision byte, so the height is at i + 5 and
    // the width at i + 7.
    if (marker >= 0xc0 && marker <= 0xc3) return { height: buf.readUInt16BE(i + 5), width: buf.readUInt16BE(i + 7) };
    // The stored length counts its own two bytes but not the marker's two. A segment at 2 with
    // length 16 is therefore followed by one at 20.
    i += 2 + length;
  }
  throw new Error('no frame header');
}

function pictureSize(file: string, buf: Buffer): { width: number; height: number } {
  if (file.endsWith('.png')) return pngSize(buf);
  if (file.endsWith('.gif')) return gifSize(buf);
  if (file.endsWith('.jpg')) return jpegSize(buf);
  throw new Error(`unexpected picture type: ${file}`);
}

describe('asset catalogue', () => {
  it('keeps every entry in one of the three asset folders', () => {
    for (const name of names) {
      const path = Assets[name];
      const folder = name.startsWith('lt') ? 'assets/lottie/' : name.startsWith('ic') ? 'assets/icons/' : 'assets/images/';
      // The name is put into both objects so that a failure tells which entry is wrong, not merely
      // that false is not true.
      expect({ name, ok: path.startsWith(folder) }).toEqual({ name, ok: true });
    }
  });

  // The animation is JSON and has no pixel size to read; the next test covers it.
  it.each(names.filter((n) => n !== 'ltLoading'))('%s is a decodable picture of its extension', (name) => {
    const file = join(ROOT, Assets[name]);
    expect(existsSync(file)).toBe(true);
    const { width, height } = pictureSize(file, readFileSync(file));
    expect(width).toBeGreaterThanOrEqual(48);
    expect(height).toBeGreaterThanOrEqual(48);
  });

  it('has a loading animation the players can read', () => {
    const anim = JSON.parse(readFileSync(join(ROOT, Assets.ltLoading), 'utf8'));
    expect(anim).toMatchObject({ fr: 60, w: 200, h: 200, ip: 0 });
    expect(typeof anim.v).toBe('string');
    expect(anim.op).toBeGreaterThan(anim.ip);
    // `&&` hands on the length, so an empty layer list gives 0 and fails like a missing one.
    expect(Array.isArray(anim.layers) && anim.layers.length).toBeTruthy();
    for (const layer of anim.layers) {
      expect(layer.ty).toBe(4); // shape layer
      expect(layer.shapes.length).toBeGreaterThan(0);
      // Animated properties must run over the animation's own range.
      for (const prop of Object.values(layer.ks) as { a: number; k: { t: number }[] }[]) {
        // A property with `a` other than 1 is static: its `k` is a plain value without keyframes
        // to check.
        if (prop.a !== 1) continue;
        expect(prop.k[0].t).toBe(anim.ip);
        expect(prop.k[prop.k.length - 1].t).toBe(anim.op);
      }
    }
  });

  it('bundles, for every entry, the very file its path names', () => {
    // Both sides are sorted because the splash entries are spread in first and the key orders
    // differ; `names` is copied since `sort` works in place.
    expect(Object.keys(AssetSources).sort()).toEqual([...names].sort());
    // Under Jest a required picture becomes { testUri } relative to react-native's jest folder.
    const base = resolve(require.resolve('react-native/package.json'), '../jest/');
    for (const name of names) {
      const source = AssetSources[name] as unknown;
      if (name === 'ltLoading') {
        // A required JSON file arrives already parsed and carries no path, so its content is
        // compared instead.
        expect(source).toEqual(JSON.parse(readFileSync(join(ROOT, Assets.ltLoading), 'utf8')));
      } else {
        const { testUri } = source as { testUri: string };
        expect({ name, file: resolve(base, testUri) }).toEqual({ name, file: join(ROOT, Assets[name]) });
      }
    }
  });

  // These four files are not in `Assets`, so the tests per entry above do not reach them.
  it('sizes the app icons as the app configuration expects', () => {
    const size = (rel: string) => pngSize(readFileSync(join(ROOT, rel)));
    expect(size('assets/icons/app-icon.png')).toEqual({ width: 1024, height: 1024 });
    expect(size('assets/icons/adaptive-icon.png')).toEqual({ width: 1024, height: 1024 });
    expect(size('assets/images/splash-icon.png')).toEqual({ width: 512, height: 512 });
    expect(size('assets/images/favicon.png')).toEqual({ width: 48, height: 48 });
  });
});
