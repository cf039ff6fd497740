// The loading animation: three dots in the brand blue that swell and fade in
// turn. Bodymovin JSON, 200×200, 60 fps, a 1.2 s seamless loop.

const FPS = 60;
const FRAMES = 72;
const PRIMARY = [0x37 / 255, 0x8a / 255, 0xca / 255, 1].map((v) => Math.round(v * 1000) / 1000);

const ease = { i: { x: [0.45, 0.45, 0.45], y: [1, 1, 1] }, o: { x: [0.55, 0.55, 0.55], y: [0, 0, 0] } };
const ease1 = { i: { x: [0.45], y: [1] }, o: { x: [0.55], y: [0] } };

const still = (k: unknown) => ({ a: 0, k });

/** Keyframes rest → peak → rest, starting at `start`; holds the rest value elsewhere. */
function pulse(start: number, rest: number[], peak: number[], e: typeof ease | typeof ease1) {
  const rise = 18;
  const fall = 18;
  const keys: { t: number; s: number[] }[] = [];
  if (start > 0) keys.push({ t: 0, s: rest });
  keys.push({ t: start, s: rest }, { t: start + rise, s: peak }, { t: start + rise + fall, s: rest });
  if (start + rise + fall < FRAMES) keys.push({ t: FRAMES, s: rest });
  return {
    a: 1,
    // The last keyframe only marks where the previous segment ends.
    k: keys.map((kf, i) => (i === keys.length - 1 ? kf : { ...kf, ...e })),
  };
}

function dot(index: number) {
  const x = 44 + index * 56;
  const start = index * 12;
  return {
    ddd: 0,
    ind: index + 1,
    ty: 4,
    nm: `dot ${index + 1}`,
    sr: 1,
    ks: {
      o: pulse(start, [40], [100], ease1),
      r: still(0),
      p: still([x, 100, 0]),
      a: still([0, 0, 0]),
      s: pulse(start, [62, 62, 100], [100, 100, 100], ease),
    },
    ao: 0,
    shapes: [
      {
        ty: 'gr',
        nm: 'dot',
        it: [
          { ty: 'el', nm: 'circle', d: 1, p: still([0, 0]), s: still([44, 44]) },
          { ty: 'fl', nm: 'fill', c: still(PRIMARY), o: still(100), r: 1 },
          { ty: 'tr', p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100), sk: still(0), sa: still(0) },
        ],
      },
    ],
    ip: 0,
    op: FRAMES,
    st: 0,
    bm: 0,
  };
}

export function loadingAnimation() {
  return {
    v: '5.7.4',
    fr: FPS,
    ip: 0,
    op: FRAMES,
    w: 200,
    h: 200,
    nm: 'kelvora',
    ddd: 0,
    assets: [],
    layers: [0, 1, 2].map(dot),
    markers: [],
  };
}
