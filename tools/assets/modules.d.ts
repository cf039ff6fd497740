// Minimal typings for the two untyped encoders the asset generator uses.

declare module 'gifenc' {
  export type Palette = number[][];
  export type ColorFormat = 'rgb565' | 'rgb444' | 'rgba4444';
  export interface QuantizeOptions {
    format?: ColorFormat;
    oneBitAlpha?: boolean | number;
    clearAlpha?: boolean;
    clearAlphaThreshold?: number;
    clearAlphaColor?: number;
  }
  export interface FrameOptions {
    palette?: Palette;
    delay?: number;
    repeat?: number;
    transparent?: boolean;
    transparentIndex?: number;
    dispose?: number;
  }
  export interface Encoder {
    /**
     * `index` holds one palette position per pixel, the form `applyPalette` returns, so its length
     * is width × height and its numbers mean nothing without the palette they were made with.
     */
    writeFrame(index: Uint8Array, width: number, height: number, opts?: FrameOptions): void;
    finish(): void;
    bytes(): Uint8Array;
  }
  export function GIFEncoder(opts?: { auto?: boolean }): Encoder;
  export function quantize(rgba: Uint8Array, maxColors: number, opts?: QuantizeOptions): Palette;
  // Turns four RGBA bytes into one palette index, so 400 bytes give 100 indices. Pass the same
  // `format` as to `quantize`, so both reduce colours alike.
  export function applyPalette(rgba: Uint8Array, palette: Palette, format?: ColorFormat): Uint8Array;
}

declare module 'jimp-compact' {
  interface JimpImage {
    quality(q: number): JimpImage;
    getBufferAsync(mime: string): Promise<Buffer>;
  }
  interface JimpConstructor {
    /**
     * `data` is raw RGBA, four bytes per pixel, hence width × height × 4 bytes long.
     */
    new (bitmap: { data: Buffer; width: number; height: number }): JimpImage;
  }
  const Jimp: JimpConstructor;
  export default Jimp;
}
