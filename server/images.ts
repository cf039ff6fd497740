/**
 * Pictures made in code: club logos, banners, news pictures, nominee portraits, video thumbnails and the
 * fallback picture. Each is an SVG we write, rendered to PNG with resvg. Rendered pictures are cached in
 * memory by key, so a picture is drawn once per process.
 */
import { Resvg } from '@resvg/resvg-js';

/**
 * Keeps each finished picture until the process ends. The stored Buffer itself is handed out, so a
 * caller that writes into it would change the picture for every later request.
 */
const cache = new Map<string, Buffer>();

/**
 * Draws without looking in the cache. System fonts stay unloaded, so the result does not depend on
 * what the host has installed; the pictures here use shapes alone and no text.
 */
export function renderPng(svg: string): Buffer {
  return Buffer.from(new Resvg(svg, { font: { loadSystemFonts: false } }).render().asPng());
}

/**
 * `make` runs only on a miss. The key must name everything the SVG depends on, as the size in the
 * scene keys does; otherwise two different pictures would share one entry. The prefixes keep the
 * kinds of picture apart.
 */
function cached(key: string, make: () => string): Buffer {
  let png = cache.get(key);
  if (!png) {
    png = renderPng(make());
    cache.set(key, png);
  }
  return png;
}

/** Small deterministic pseudo-random generator (mulberry32) so the same key always draws the same picture. */
export function rng(seed: number): () => number {
  // The state is an unsigned 32-bit number owned by this closure, so two generators never disturb
  // each other.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives a value from 0 up to but not including 1; `pick` relies on that to
    // stay inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * FNV-1a over UTF-16 code units, used to turn a text key into a seed. `Math.imul` keeps the
 * product within 32 bits, where a plain multiplication would lose low digits.
 */
export function hashText(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

const PALETTE = ['#1f6fb2', '#c8102e', '#0a7d3b', '#f2a900', '#5b2a86', '#111111', '#e35205', '#00818a', '#7a0019', '#2e3a87'];

/**
 * Takes exactly one draw: with ten colours, 0.37 gives index 3. Adding, removing or reordering
 * picks shifts all later draws and so changes existing pictures. An empty list gives undefined.
 */
function pick<T>(r: () => number, list: T[]): T {
  return list[Math.floor(r() * list.length)];
}

/** A club crest: a shield in the club's two colours with a stripe pattern and an emblem. */
export function clubLogoSvg(index: number): string {
  const r = rng(1000 + index * 7919);
  // The main colour follows the index, not the generator, so neighbouring clubs differ: index 12
  // takes entry 2, the green.
  const c1 = PALETTE[index % PALETTE.length];
  let c2 = pick(r, PALETTE);
  // White is not in the palette, so the stripe stays visible when both colours come out the same.
  if (c2 === c1) c2 = '#ffffff';
  // Pattern and emblem together run through 18 pairs before repeating: index 7 gives pattern 1
  // (the horizontal bar) and emblem 2 (the triangle).
  const pattern = index % 3;
  const emblem = Math.floor(index / 3) % 6;
  const shield = 'M48 6 L86 18 L82 56 Q76 80 48 92 Q20 80 14 56 L10 18 Z';
  let stripes = '';
  if (pattern === 0) stripes = `<rect x="36" y="0" width="24" height="96" fill="${c2}"/>`;
  if (pattern === 1) stripes = `<rect x="0" y="38" width="96" height="20" fill="${c2}"/>`;
  if (pattern === 2) stripes = `<path d="M0 70 L70 0 L96 0 L96 10 L10 96 L0 96 Z" fill="${c2}"/>`;
  const emblems = [
    '<circle cx="48" cy="48" r="14" fill="#ffffff" stroke="#222" stroke-width="3"/>',
    '<path d="M48 30 L53 44 L68 44 L56 53 L60 67 L48 58 L36 67 L40 53 L28 44 L43 44 Z" fill="#ffffff" stroke="#222" stroke-width="2"/>',
    '<path d="M34 62 L48 30 L62 62 Z" fill="#ffffff" stroke="#222" stroke-width="3"/>',
    '<rect x="36" y="36" width="24" height="24" transform="rotate(45 48 48)" fill="#ffffff" stroke="#222" stroke-width="3"/>',
    '<path d="M30 50 Q48 24 66 50 Q48 70 30 50 Z" fill="#ffffff" stroke="#222" stroke-width="3"/>',
    '<circle cx="48" cy="48" r="15" fill="none" stroke="#ffffff" stroke-width="6"/>',
  ];
  // The clip cuts the colour and stripes to the shield. The outline is drawn outside the clipped
  // group, which would otherwise cut off the outer half of its stroke.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
<defs><clipPath id="s"><path d="${shield}"/></clipPath></defs>
<g clip-path="url(#s)"><rect width="96" height="96" fill="${c1}"/>${stripes}</g>
<path d="${shield}" fill="none" stroke="#f5d76e" stroke-width="4"/>${emblems[emblem]}</svg>`;
}

export function clubLogoPng(index: number): Buffer {
  return cached(`club-${index}`, () => clubLogoSvg(index));
}

/** A promotional banner (wide), drawn with stadium-light shapes. */
export function bannerPng(index: number): Buffer {
  return cached(`banner-${index}`, () => {
    // Each set holds background, hill and accent, in that order. Sets repeat after four banners,
    // but the circles move with the full index, so banner 4 has the colours of banner 0 and
    // another layout.
    const colors = [
      ['#0d3b66', '#1f6fb2', '#f4d35e'],
      ['#7a0019', '#c8102e', '#ffffff'],
      ['#0a3d2a', '#0a7d3b', '#f2a900'],
      ['#2e1a47', '#5b2a86', '#ffb703'],
    ][index % 4];
    // The arrow and its disc must move by the same step: for index 1 the disc is centred at 560
    // and the arrow runs from 548 to 572.
    return `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="320" viewBox="0 0 720 320">
<rect width="720" height="320" fill="${colors[0]}"/>
<path d="M0 320 L0 200 Q360 120 720 200 L720 320 Z" fill="${colors[1]}"/>
<circle cx="${560 - index * 60}" cy="120" r="70" fill="none" stroke="${colors[2]}" stroke-width="12"/>
<path d="M60 90 L300 90 L280 130 L40 130 Z" fill="${colors[2]}"/>
<path d="M60 150 L240 150 L225 180 L45 180 Z" fill="#ffffff" opacity="0.85"/>
<rect x="60" y="220" width="150" height="44" rx="22" fill="${colors[2]}"/>
<circle cx="${600 - index * 40}" cy="260" r="26" fill="#ffffff"/>
<path d="M${588 - index * 40} 248 l12 12 l12 -12" stroke="#222" stroke-width="4" fill="none"/></svg>`;
  });
}

/** A news picture: a pitch scene whose colours and players depend on the key. */
export function scenePng(key: string, width = 640, height = 360): Buffer {
  return cached(`scene-${key}-${width}x${height}`, () => {
    // Only the key is the seed, not the size, so the same key at another size keeps its colours
    // and player count, with positions scaled.
    const r = rng(hashText(key));
    const grass = pick(r, ['#2f8f46', '#3a9d4f', '#2b7a3d', '#348c4a']);
    const kitA = pick(r, PALETTE);
    // The first kit is left out, so the two teams never wear the same colour.
    const kitB = pick(
      r,
      PALETTE.filter((c) => c !== kitA),
    );
    let players = '';
    // Gives 4 to 8 players.
    const n = 4 + Math.floor(r() * 5);
    for (let i = 0; i < n; i++) {
      const x = 40 + r() * (width - 80);
      // At height 360 this lies between 162 and 324. The legs end 20 below it, at 344 at most, so
      // the players stay inside the picture.
      const y = height * 0.45 + r() * height * 0.45;
      const kit = i % 2 ? kitA : kitB;
      players += `<g><circle cx="${x.toFixed(0)}" cy="${(y - 34).toFixed(0)}" r="9" fill="#f1c27d"/><rect x="${(x - 11).toFixed(0)}" y="${(y - 24).toFixed(0)}" width="22" height="28" rx="6" fill="${kit}"/><rect x="${(x - 9).toFixed(0)}" y="${(y + 4).toFixed(0)}" width="7" height="16" fill="#222"/><rect x="${(x + 2).toFixed(0)}" y="${(y + 4).toFixed(0)}" width="7" height="16" fill="#222"/></g>`;
    }
    // Drawn after the players' positions, so it depends on how many there are. At width 640 the
    // ball lies between 80 and 560.
    const bx = (80 + r() * (width - 160)).toFixed(0);
    // Later shapes cover earlier ones: the grass hides the lower edge of the grey band, and the
    // ball lies over the players.
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<rect width="${width}" height="${height * 0.35}" fill="#1b2a41"/>
<rect y="${height * 0.3}" width="${width}" height="${height * 0.06}" fill="#6c7a89"/>
<rect y="${height * 0.35}" width="${width}" height="${height * 0.65}" fill="${grass}"/>
<line x1="${width / 2}" y1="${height * 0.35}" x2="${width / 2}" y2="${height}" stroke="#ffffff" stroke-width="3" opacity="0.8"/>
<ellipse cx="${width / 2}" cy="${height * 0.7}" rx="${width * 0.14}" ry="${height * 0.12}" fill="none" stroke="#ffffff" stroke-width="3" opacity="0.8"/>
<circle cx="${width * 0.15}" cy="${height * 0.1}" r="${height * 0.05}" fill="#fff8d6"/>
<circle cx="${width * 0.85}" cy="${height * 0.1}" r="${height * 0.05}" fill="#fff8d6"/>
${players}<circle cx="${bx}" cy="${(height * 0.88).toFixed(0)}" r="8" fill="#ffffff" stroke="#222" stroke-width="2"/></svg>`;
  });
}

/** A nominee portrait: head and shoulders in a kit colour on a plain backdrop. */
export function portraitPng(key: string): Buffer {
  return cached(`portrait-${key}`, () => {
    const r = rng(hashText(key));
    const kit = pick(r, PALETTE);
    const skin = pick(r, ['#f1c27d', '#e0ac69', '#c68642', '#8d5524']);
    const hair = pick(r, ['#2b1b0e', '#111111', '#5a3825', '#a0522d']);
    const back = pick(r, ['#dbe9f6', '#f6e7db', '#e3f6db', '#ece0f6']);
    // The order of painting matters: the face covers the top of the neck, and the hair covers the
    // top of the face.
    return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="400" viewBox="0 0 300 400">
<rect width="300" height="400" fill="${back}"/>
<path d="M40 400 Q40 270 150 260 Q260 270 260 400 Z" fill="${kit}"/>
<path d="M125 262 L150 300 L175 262 Z" fill="#ffffff"/>
<rect x="130" y="215" width="40" height="55" fill="${skin}"/>
<ellipse cx="150" cy="170" rx="62" ry="74" fill="${skin}"/>
<path d="M88 160 Q92 92 150 92 Q208 92 212 160 Q190 118 150 120 Q110 118 88 160 Z" fill="${hair}"/>
<circle cx="127" cy="172" r="6" fill="#222"/><circle cx="173" cy="172" r="6" fill="#222"/>
<path d="M130 210 Q150 224 170 210" stroke="#6b3a2a" stroke-width="5" fill="none"/></svg>`;
  });
}

/** A video thumbnail: a scene with a play mark. */
export function thumbnailPng(id: string): Buffer {
  return cached(`thumb-${id}`, () => {
    // The prefix gives a thumbnail other draws than a scene or portrait with the same key.
    const r = rng(hashText('thumb' + id));
    const c = pick(r, PALETTE);
    return `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="360" viewBox="0 0 480 360">
<rect width="480" height="360" fill="#101820"/>
<rect y="150" width="480" height="210" fill="#2f8f46"/>
<path d="M0 150 Q240 90 480 150" fill="${c}" opacity="0.8"/>
<circle cx="${(80 + r() * 320).toFixed(0)}" cy="290" r="12" fill="#ffffff"/>
<circle cx="240" cy="180" r="48" fill="#000000" opacity="0.6"/>
<path d="M226 156 L266 180 L226 204 Z" fill="#ffffff"/></svg>`;
  });
}

/** The picture shown when another picture cannot be loaded. */
export function fallbackPng(): Buffer {
  return cached(
    'fallback',
    () => `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="240" viewBox="0 0 320 240">
<rect width="320" height="240" fill="#eceff1"/>
<rect x="100" y="60" width="120" height="100" rx="10" fill="none" stroke="#90a4ae" stroke-width="8"/>
<circle cx="135" cy="92" r="12" fill="#90a4ae"/>
<path d="M108 150 L150 110 L175 132 L192 118 L212 150 Z" fill="#90a4ae"/>
<path d="M90 190 L230 190" stroke="#b0bec5" stroke-width="8" stroke-linecap="round"/></svg>`,
  );
}
