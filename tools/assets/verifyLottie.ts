// Plays assets/lottie/kelvora.json in the web player's own engine (the
// dotlottie WASM, headless) and checks that it loads and actually moves.
//   npx tsx tools/assets/verifyLottie.ts
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { DotLottie } from '@lottiefiles/dotlottie-web';

const ROOT = resolve(__dirname, '..', '..');
const wasm = resolve(ROOT, 'node_modules/@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm');

// The player fetches its WASM; serve the local copy.
const realFetch = globalThis.fetch;
// Must be in place before the player is created. Only `file:` URLs are read from disk, and the
// content type is the one streaming WASM compilation demands; other requests pass through.
globalThis.fetch = (async (input: string | URL | Request, init?: RequestInit) => {
  const url = String(input instanceof Request ? input.url : input);
  if (url.startsWith('file:')) return new Response(readFileSync(new URL(url)), { headers: { 'content-type': 'application/wasm' } });
  return realFetch(input, init);
}) as typeof fetch;
const g = globalThis as unknown as Record<string, unknown>;
// Node has no animation frames, so a 16 ms timer stands in; `??=` keeps an existing
// implementation.
g.requestAnimationFrame ??= (cb: (t: number) => void) => setTimeout(() => cb(Date.now()), 16);
g.cancelAnimationFrame ??= (id: ReturnType<typeof setTimeout>) => clearTimeout(id);

DotLottie.setWasmUrl(pathToFileURL(wasm).href);
const data = readFileSync(resolve(ROOT, 'assets/lottie/kelvora.json'), 'utf8');
/**
 * Without autoplay, the frames shown are those set in the load handler.
 */
const player = new DotLottie({ canvas: { width: 200, height: 200 }, data, autoplay: false });

function fail(message: string): never {
  console.error(`kelvora.json: ${message}`);
  process.exit(1);
}

const timer = setTimeout(() => fail('the player did not load it within 10 s'), 10_000);
player.addEventListener('loadError', (e) => fail(`load error ${JSON.stringify(e)}`));
player.addEventListener('load', () => {
  clearTimeout(timer);
  const painted: number[] = [];
  const frames: string[] = [];
  // Frames 18, 30 and 42 are where the three dots of `loadingAnimation` peak in turn; by 66 all
  // are back at rest.
  for (const frame of [6, 18, 30, 42, 54, 66]) {
    player.setFrame(frame);
    const buf = player.buffer;
    if (!buf) fail('no frame buffer');
    let opaque = 0;
    // Starts at the first alpha byte and steps by whole RGBA pixels. A resting dot at 40 % opacity
    // has alpha near 102, so it still counts.
    for (let i = 3; i < buf.length; i += 4) if (buf[i] > 64) opaque++;
    painted.push(opaque);
    // A string copy lets the `Set` below compare frames by content; buffers would be compared by
    // identity.
    frames.push(Buffer.from(buf).toString('base64'));
  }
  if (painted.some((n) => n === 0)) fail(`empty frame among ${painted.join(', ')}`);
  if (new Set(frames).size < 3) fail('the frames do not change');
  console.log(`kelvora.json: ${player.totalFrames} frames, ${player.duration.toFixed(2)} s, painted pixels ${painted.join(', ')}`);
  process.exit(0);
});
