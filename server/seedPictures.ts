/**
 * The pictures the seed stores in the database as base64 (the banners, which the banner answer carries whole,
 * and the club logos, which every match of the match answers carries twice): the drawn picture reduced to a
 * palette. They are flat shapes, so a palette keeps every edge while the file shrinks to a third (banners)
 * or two fifths (logos, with their transparent surround) of the full-colour PNG the renderer writes.
 */
import { inflateSync } from 'node:zlib';
import { encodePng, paeth, type Bitmap } from '../tools/assets/encode';

/** Colours of a stored banner (opaque) and of a stored club logo (anti-aliased onto transparency). */
export const BANNER_COLOURS = 32;
export const LOGO_COLOURS = 128;

/** The pixels of an 8-bit, non-interlaced PNG in RGBA or in a palette (what the renderer and the encoder write). */
export function decodePng(png: Buffer): Bitmap {
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const [depth, colourType, , , interlace] = png.subarray(24, 29);
  if (depth !== 8 || (colourType !== 6 && colourType !== 3) || interlace !== 0)
    throw new Error('not an 8-bit RGBA or palette PNG');
  const data: Buffer[] = [];
  let palette: Buffer = Buffer.alloc(0);
  let alpha: Buffer = Buffer.alloc(0);
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    const body = png.subarray(at + 8, at + 8 + length);
    if (type === 'IDAT') data.push(body);
    if (type === 'PLTE') palette = body;
    if (type === 'tRNS') alpha = body;
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  const size = colourType === 6 ? 4 : 1;
  const stride = width * size;
  const pixels = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const row = y * stride;
    for (let x = 0; x < stride; x++) {
      const a = x >= size ? pixels[row + x - size] : 0;
      const b = y > 0 ? pixels[row - stride + x] : 0;
      const c = x >= size && y > 0 ? pixels[row - stride + x - size] : 0;
      const add = filter === 1 ? a : filter === 2 ? b : filter === 3 ? (a + b) >> 1 : filter === 4 ? paeth(a, b, c) : 0;
      pixels[row + x] = (line[x] + add) & 0xff;
    }
  }
  if (colourType === 6) return { width, height, rgba: pixels };
  const rgba = new Uint8Array(width * height * 4);
  pixels.forEach((index, i) => {
    rgba.set(palette.subarray(index * 3, index * 3 + 3), i * 4);
    rgba[i * 4 + 3] = index < alpha.length ? alpha[index] : 255;
  });
  return { width, height, rgba };
}

const stored = new Map<Buffer, Buffer>();

/** A drawn picture as the seed stores it: the same picture in a palette of at most `colours`. */
export function storedPng(drawn: Buffer, colours: number): Buffer {
  let png = stored.get(drawn);
  if (!png) {
    png = encodePng(decodePng(drawn), colours);
    stored.set(drawn, png);
  }
  return png;
}
