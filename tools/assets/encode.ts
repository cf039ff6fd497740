// Rasterising and encoding for the asset generator: SVG → RGBA via resvg,
// then indexed PNG, animated GIF or baseline JPEG. Everything here is
// deterministic: the same SVG text always gives the same bytes.
import { deflateSync } from 'node:zlib';
import { Resvg } from '@resvg/resvg-js';
import { GIFEncoder, applyPalette, quantize, type Palette } from 'gifenc';

export interface Bitmap {
  width: number;
  height: number;
  /** Straight (not premultiplied) RGBA, row by row. */
  rgba: Uint8Array;
}

/** Renders SVG text at its own width and height. */
export function rasterise(svg: string): Bitmap {
  const out = new Resvg(svg, { font: { loadSystemFonts: false }, shapeRendering: 2 }).render();
  const px = new Uint8Array(out.pixels);
  // resvg hands out premultiplied pixels; PNG, GIF and JPEG want straight alpha.
  for (let i = 0; i < px.length; i += 4) {
    const a = px[i + 3];
    if (a !== 0 && a !== 255) {
      px[i] = Math.min(255, Math.round((px[i] * 255) / a));
      px[i + 1] = Math.min(255, Math.round((px[i + 1] * 255) / a));
      px[i + 2] = Math.min(255, Math.round((px[i + 2] * 255) / a));
    }
  }
  return { width: out.width, height: out.height, rgba: px };
}

function hasAlpha(img: Bitmap): boolean {
  for (let i = 3; i < img.rgba.length; i += 4) if (img.rgba[i] !== 255) return true;
  return false;
}

// ---------- PNG ----------

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(buf: Uint8Array): number {
  let c = 0xffffffff;
  for (let i = 0; i < buf.length; i++) c = CRC_TABLE[(c ^ buf[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const body = Buffer.concat([head.subarray(4), Buffer.from(data)]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body), 0);
  return Buffer.concat([head.subarray(0, 4), body, crc]);
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function ihdr(width: number, height: number, colourType: number): Buffer {
  const b = Buffer.alloc(13);
  b.writeUInt32BE(width, 0);
  b.writeUInt32BE(height, 4);
  b[8] = 8; // bit depth
  b[9] = colourType;
  b[10] = 0;
  b[11] = 0;
  b[12] = 0;
  return chunk('IHDR', b);
}

/** Indexed-colour PNG (colour type 3) with a tRNS chunk when needed. */
function encodeIndexedPng(img: Bitmap, maxColors: number): Buffer {
  const alpha = hasAlpha(img);
  const format = alpha ? 'rgba4444' : 'rgb565';
  let palette: Palette = quantize(img.rgba, maxColors, { format, clearAlpha: true, clearAlphaThreshold: 0 });
  let index = applyPalette(img.rgba, palette, format);
  // Put translucent entries first so the tRNS chunk stays short.
  const order = palette
    .map((c, i) => ({ c, i }))
    .sort((a, b) => (a.c[3] ?? 255) - (b.c[3] ?? 255) || a.i - b.i);
  const remap = new Uint8Array(palette.length);
  order.forEach((o, newIdx) => (remap[o.i] = newIdx));
  palette = order.map((o) => o.c);
  index = index.map((v) => remap[v]);

  const plte = new Uint8Array(palette.length * 3);
  palette.forEach((c, i) => plte.set([c[0], c[1], c[2]], i * 3));
  const trns = palette.map((c) => c[3] ?? 255);
  let lastTranslucent = -1;
  trns.forEach((a, i) => {
    if (a < 255) lastTranslucent = i;
  });

  const { width, height } = img;
  const raw = new Uint8Array((width + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width + 1)] = 0;
    raw.set(index.subarray(y * width, (y + 1) * width), y * (width + 1) + 1);
  }
  const parts = [PNG_SIGNATURE, ihdr(width, height, 3), chunk('PLTE', plte)];
  if (lastTranslucent >= 0) parts.push(chunk('tRNS', Uint8Array.from(trns.slice(0, lastTranslucent + 1))));
  parts.push(chunk('IDAT', deflateSync(raw, { level: 9, memLevel: 9 })), chunk('IEND', new Uint8Array(0)));
  return Buffer.concat(parts);
}

/** The PNG Paeth predictor of a byte from its left, upper and upper-left neighbours. */
export function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** Truecolour PNG with alpha, choosing the filter per row by the usual heuristic. */
function encodeRgbaPng(img: Bitmap): Buffer {
  const { width, height, rgba } = img;
  const stride = width * 4;
  const raw = new Uint8Array((stride + 1) * height);
  const candidate = new Uint8Array(stride);
  for (let y = 0; y < height; y++) {
    const row = rgba.subarray(y * stride, (y + 1) * stride);
    const prev = y > 0 ? rgba.subarray((y - 1) * stride, y * stride) : new Uint8Array(stride);
    let best = 0;
    let bestScore = Infinity;
    let bestRow = new Uint8Array(stride);
    for (let f = 0; f < 5; f++) {
      let score = 0;
      for (let x = 0; x < stride; x++) {
        const a = x >= 4 ? row[x - 4] : 0;
        const b = prev[x];
        const c = x >= 4 ? prev[x - 4] : 0;
        const v =
          f === 0 ? row[x] : f === 1 ? row[x] - a : f === 2 ? row[x] - b : f === 3 ? row[x] - ((a + b) >> 1) : row[x] - paeth(a, b, c);
        candidate[x] = v & 0xff;
        score += candidate[x] < 128 ? candidate[x] : 256 - candidate[x];
      }
      if (score < bestScore) {
        bestScore = score;
        best = f;
        bestRow = candidate.slice();
      }
    }
    raw[y * (stride + 1)] = best;
    raw.set(bestRow, y * (stride + 1) + 1);
  }
  return Buffer.concat([
    PNG_SIGNATURE,
    ihdr(width, height, 6),
    chunk('IDAT', deflateSync(raw, { level: 9, memLevel: 9 })),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

/**
 * PNG of a bitmap. With `maxColors` the picture is reduced to that many
 * colours (flat vector art loses nothing visible); without it the PNG keeps
 * full colour and alpha.
 */
export function encodePng(img: Bitmap, maxColors?: number): Buffer {
  return maxColors ? encodeIndexedPng(img, Math.min(256, maxColors)) : encodeRgbaPng(img);
}

// ---------- GIF ----------

/** Blends soft edges onto white and makes every pixel either opaque or clear. */
function matteOnWhite(img: Bitmap): Bitmap {
  const px = new Uint8Array(img.rgba);
  for (let i = 0; i < px.length; i += 4) {
    const a = px[i + 3];
    if (a < 80) {
      px[i] = px[i + 1] = px[i + 2] = px[i + 3] = 0;
    } else if (a < 255) {
      for (let k = 0; k < 3; k++) px[i + k] = Math.round((px[i + k] * a + 255 * (255 - a)) / 255);
      px[i + 3] = 255;
    }
  }
  return { ...img, rgba: px };
}

/**
 * Animated (or still) GIF. Pixels more than half transparent become the
 * transparent index; the art is drawn with a white matte behind its edges so
 * it looks clean on the light dialogs and pages it is shown on.
 */
export function encodeGif(frames: Bitmap[], delayMs: number, maxColors = 64): Buffer {
  const gif = GIFEncoder();
  // One shared palette keeps frames consistent and the file small.
  const { width, height } = frames[0];
  const matted = frames.map(matteOnWhite);
  const all = new Uint8Array(frames.length * width * height * 4);
  matted.forEach((f, i) => all.set(f.rgba, i * width * height * 4));
  const palette = quantize(all, maxColors, { format: 'rgba4444', oneBitAlpha: true, clearAlpha: true });
  const transparentIndex = palette.findIndex((c) => (c[3] ?? 255) === 0);
  matted.forEach((f, i) => {
    const index = applyPalette(f.rgba, palette, 'rgba4444');
    gif.writeFrame(index, width, height, {
      palette: i === 0 ? palette : undefined,
      delay: delayMs,
      repeat: 0,
      transparent: transparentIndex >= 0,
      transparentIndex: Math.max(0, transparentIndex),
      dispose: 2,
    });
  });
  gif.finish();
  return Buffer.from(gif.bytes());
}

// ---------- JPEG ----------

export async function encodeJpeg(img: Bitmap, quality: number): Promise<Buffer> {
  // Loaded when first needed: the development backend's seed uses this module's PNG encoder only.
  const { default: Jimp } = await import('jimp-compact');
  const image = new Jimp({ data: Buffer.from(img.rgba), width: img.width, height: img.height });
  image.quality(quality);
  return image.getBufferAsync('image/jpeg');
}
