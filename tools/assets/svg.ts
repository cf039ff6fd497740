// Small SVG drawing kit for the app's pictures: colours, a stroke lettering
// for the brand words, and shapes that several pictures share.

export const C = {
  primary: '#378ACA',
  primaryDark: '#00529C',
  page: '#F7FBFF',
  accent: '#7AD5F4',
  white: '#FFFFFF',
  mid: '#5FA3D8',
  light: '#DDEEFB',
  pale: '#EEF6FD',
  deep: '#0B3F73',
  green: '#43B36F',
  greenDark: '#2F8F57',
  grass: '#58C07F',
  yellow: '#FFC94D',
  orange: '#FF9F43',
  red: '#EF5350',
  grey: '#C5D3E0',
  ink: '#16324F',
  black: '#000000',
} as const;

/**
 * Shared by every drawing function in the module, so ids stay distinct across shapes and prefixes
 * until `resetUid` runs.
 */
let uidCounter = 0;
/** Unique ids for clip paths and masks inside one document. */
export function uid(prefix: string): string {
  uidCounter += 1;
  return `${prefix}${uidCounter}`;
}
/**
 * Call it between documents, not inside one: after a reset the same drawing calls give the same
 * ids again, and two shapes in one document could then both own `ball1`.
 */
export function resetUid(): void {
  uidCounter = 0;
}

/**
 * `body` goes in unescaped. Passing a `viewBox` separates drawing units from output size: width
 * 200 with '0 0 100 50' draws everything at double scale.
 */
export function doc(width: number, height: number, body: string, viewBox?: string): string {
  const vb = viewBox ?? `0 0 ${width} ${height}`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${vb}">${body}</svg>`;
}

/**
 * Rounds to at most two decimals without padding: 3.14159 gives "3.14" and 2.5 stays "2.5".
 */
export const f = (n: number): string => (Math.round(n * 100) / 100).toString();

/**
 * SVG's y axis points down, so growing angles turn clockwise and -90 is straight up: `polar(100,
 * 100, 50, -90)` gives (100, 50).
 */
export function polar(cx: number, cy: number, r: number, deg: number): [number, number] {
  const a = (deg * Math.PI) / 180;
  return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
}

export function polygon(points: [number, number][]): string {
  return points.map(([x, y]) => `${f(x)},${f(y)}`).join(' ');
}

/** A regular polygon's points, first vertex at `startDeg`. */
export function regular(cx: number, cy: number, r: number, n: number, startDeg = -90): [number, number][] {
  // For five corners the step is 72°, giving -90, -18, 54, 126 and 198. `football` relies on this
  // order when it picks corners by index.
  return Array.from({ length: n }, (_, i) => polar(cx, cy, r, startDeg + (360 / n) * i));
}

export function star(cx: number, cy: number, r: number, fill: string, inner = 0.45): string {
  const pts: [number, number][] = [];
  // Ten points 36° apart alternate between tip and notch: with r = 20 and the default `inner`,
  // even ones lie 20 from the centre and odd ones 9.
  for (let i = 0; i < 10; i++) pts.push(polar(cx, cy, i % 2 === 0 ? r : r * inner, -90 + 36 * i));
  return `<polygon points="${polygon(pts)}" fill="${fill}"/>`;
}

/** Four-pointed sparkle. */
export function sparkle(cx: number, cy: number, r: number, fill: string): string {
  // The curves' control points sit this close to the centre, which bends the sides inwards; a
  // larger factor makes a fatter sparkle.
  const k = r * 0.22;
  return `<path d="M${f(cx)} ${f(cy - r)} Q${f(cx + k)} ${f(cy - k)} ${f(cx + r)} ${f(cy)} Q${f(cx + k)} ${f(cy + k)} ${f(cx)} ${f(
    cy + r,
  )} Q${f(cx - k)} ${f(cy + k)} ${f(cx - r)} ${f(cy)} Q${f(cx - k)} ${f(cy - k)} ${f(cx)} ${f(cy - r)}Z" fill="${fill}"/>`;
}

// ---------- lettering ----------
// Each glyph is drawn with round strokes on a grid 10 units tall.

interface Glyph {
  /**
   * Width in grid units, without the gap to the next letter.
   */
  w: number;
  d: string;
}

/**
 * Only the space is certain to exist in the type; any other lookup may be undefined, so callers
 * need a fallback. The keys are capitals, so lower-case letters have no glyph.
 */
const GLYPHS: Partial<Record<string, Glyph>> & { ' ': Glyph } = {
  A: { w: 7, d: 'M0 10 L3.5 0 L7 10 M1.3 6.4 L5.7 6.4' },
  B: { w: 6, d: 'M0 0 L0 10 L3.6 10 A2.4 2.5 0 0 0 3.6 5 L0 5 M0 0 L3.2 0 A2.2 2.5 0 0 1 3.2 5' },
  E: { w: 5.5, d: 'M5.5 0 L0 0 L0 10 L5.5 10 M0 5 L4.5 5' },
  K: { w: 6, d: 'M0 0 L0 10 M6 0 L0 6.2 M2.2 4 L6 10' },
  L: { w: 5.5, d: 'M0 0 L0 10 L5.5 10' },
  M: { w: 8, d: 'M0 10 L0 0 L4 6.5 L8 0 L8 10' },
  O: { w: 8, d: 'M4 0 A4 5 0 1 1 4 10 A4 5 0 1 1 4 0' },
  R: { w: 6, d: 'M0 10 L0 0 L3.4 0 A2.6 2.6 0 0 1 3.4 5.2 L0 5.2 M3 5.2 L6 10' },
  S: { w: 6, d: 'M5.6 1.2 A3 2.6 0 0 0 0.4 2.6 C0.4 5 5.8 4.6 5.8 7.4 A3 2.6 0 0 1 0.2 8.8' },
  T: { w: 6.5, d: 'M0 0 L6.5 0 M3.25 0 L3.25 10' },
  U: { w: 6.5, d: 'M0 0 L0 6.8 A3.25 3.2 0 0 0 6.5 6.8 L6.5 0' },
  V: { w: 7, d: 'M0 0 L3.5 10 L7 0' },
  Y: { w: 7, d: 'M0 0 L3.5 5 L7 0 M3.5 5 L3.5 10' },
  Z: { w: 6.5, d: 'M0 0 L6.5 0 L0 10 L6.5 10' },
  ' ': { w: 3, d: '' },
};

const GAP = 2.6;

/** Width of a word in grid units (10 = cap height). */
export function textUnits(text: string): number {
  // Adds a gap after each letter and takes the last one back: "KO" is 6 + 2.6 + 8 + 2.6 - 2.6 =
  // 16.6 units.
  let w = 0;
  for (const ch of text) w += (GLYPHS[ch]?.w ?? 5) + GAP;
  return w - GAP;
}

/**
 * A word in the stroke lettering, cap height `size`, placed with its top-left
 * at (x, y), or centred on x when `anchor` is 'middle'.
 */
export function word(
  text: string,
  x: number,
  y: number,
  size: number,
  color: string,
  opts: { weight?: number; anchor?: 'start' | 'middle'; italic?: boolean } = {},
): string {
  const k = size / 10;
  // In grid units, because the stroke is scaled with the group: 1.9 at size 40 is drawn 7.6 wide.
  // Half of that reaches beyond the measured width on each side.
  const weight = opts.weight ?? 1.9;
  const width = textUnits(text) * k;
  const x0 = opts.anchor === 'middle' ? x - width / 2 : x;
  let pen = 0;
  const paths: string[] = [];
  for (const ch of text) {
    const g = GLYPHS[ch] ?? GLYPHS[' '];
    // A space adds no path, yet the pen below still moves on by its width.
    if (g.d) paths.push(`<path transform="translate(${f(pen)} 0)" d="${g.d}"/>`);
    pen += g.w + GAP;
  }
  // The skew acts on grid coordinates before scaling. The top edge (y = 0) stays put, while the
  // foot of a letter (y = 10) moves about 1.76 units left.
  const skew = opts.italic ? ' skewX(-10)' : '';
  return `<g transform="translate(${f(x0)} ${f(y)}) scale(${f(k)})${skew}" fill="none" stroke="${color}" stroke-width="${weight}" stroke-linecap="round" stroke-linejoin="round">${paths.join(
    '',
  )}</g>`;
}

/**
 * Uses the same measure as `word`, so a caller can place things beside a word: "KO" at size 50 is
 * 83 wide.
 */
export function wordWidth(text: string, size: number): number {
  return (textUnits(text) * size) / 10;
}

// ---------- shared shapes ----------

/**
 * A classic football seen face-on at one pentagon: white ball, dark patches,
 * seams between the white hexagons, clipped to the circle.
 */
export function football(cx: number, cy: number, r: number, patch: string = C.ink, base: string = C.white, outline = true): string {
  // Each ball needs its own clip id; with a shared one, a second ball could be clipped to the
  // first one's circle.
  const clip = uid('ball');
  const centre = regular(cx, cy, r * 0.28, 5, -90);
  const seams: string[] = [];
  const outer: string[] = [];
  const outerPts: [number, number][][] = [];
  for (let i = 0; i < 5; i++) {
    const ang = -90 + 72 * i;
    const [ox, oy] = polar(cx, cy, r * 0.88, ang);
    // Turning the pentagon by 180° points its corner 0 at the ball's centre, at 0.88r - 0.27r =
    // 0.61r. Its outer side passes the rim and is cut off by the clip.
    outerPts.push(regular(ox, oy, r * 0.27, 5, ang + 180));
  }
  for (let i = 0; i < 5; i++) {
    const pts = outerPts[i];
    const [x1, y1] = centre[i];
    const [x2, y2] = pts[0];
    // Centre corner i and outer pentagon i lie on the same ray, as both lists step by 72° from
    // -90, so this seam runs straight outwards from 0.28r to 0.61r.
    seams.push(`M${f(x1)} ${f(y1)} L${f(x2)} ${f(y2)}`);
    // Seams running on from the outer pentagon's far corners to the rim.
    for (const k of [2, 3]) {
      const [vx, vy] = pts[k];
      const ang2 = (Math.atan2(vy - cy, vx - cx) * 180) / Math.PI;
      const [rx, ry] = polar(cx, cy, r * 1.1, ang2);
      seams.push(`M${f(vx)} ${f(vy)} L${f(rx)} ${f(ry)}`);
    }
    outer.push(`<polygon points="${polygon(pts)}" fill="${patch}"/>`);
  }
  // Never thinner than 1, so small balls keep visible seams: r = 60 gives 3, r = 10 gives 1 rather
  // than 0.5. The outline is inset by half of it to keep its outer edge on r.
  const sw = Math.max(1, r * 0.05);
  return `<defs><clipPath id="${clip}"><circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}"/></clipPath></defs>
<g clip-path="url(#${clip})"><circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}" fill="${base}"/>
<path d="${seams.join(' ')}" stroke="${patch}" stroke-width="${f(sw)}" stroke-linecap="round" stroke-linejoin="round" fill="none"/>
<polygon points="${polygon(centre)}" fill="${patch}"/>${outer.join('')}</g>
${outline ? `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r - sw / 2)}" fill="none" stroke="${patch}" stroke-width="${f(sw)}"/>` : ''}`;
}

/** Ticket outline with a half-circle notch on each side. */
export function ticketPath(x: number, y: number, w: number, h: number, notch: number, corner: number): string {
  // Height of both notch centres. The path runs clockwise from the top left; corner arcs use sweep
  // 1 to bulge out, notch arcs sweep 0 to bite in. Keep h at least 2 × (notch + corner), or the
  // side lines run backwards.
  const m = y + h / 2;
  return `M${f(x + corner)} ${f(y)} H${f(x + w - corner)} A${f(corner)} ${f(corner)} 0 0 1 ${f(x + w)} ${f(y + corner)} V${f(m - notch)} A${f(
    notch,
  )} ${f(notch)} 0 0 0 ${f(x + w)} ${f(m + notch)} V${f(y + h - corner)} A${f(corner)} ${f(corner)} 0 0 1 ${f(x + w - corner)} ${f(
    y + h,
  )} H${f(x + corner)} A${f(corner)} ${f(corner)} 0 0 1 ${f(x)} ${f(y + h - corner)} V${f(m + notch)} A${f(notch)} ${f(notch)} 0 0 0 ${f(
    x,
  )} ${f(m - notch)} V${f(y + corner)} A${f(corner)} ${f(corner)} 0 0 1 ${f(x + corner)} ${f(y)}Z`;
}

/** Soft cloud made of overlapping circles. */
export function cloud(x: number, y: number, s: number, fill: string, opacity = 1): string {
  // The opacity sits on the group, so overlapping circles don't show as darker patches. The
  // rectangle fills the gaps below and ends at y + 0.45s.
  return `<g fill="${fill}" opacity="${opacity}"><circle cx="${f(x)}" cy="${f(y)}" r="${f(s * 0.5)}"/><circle cx="${f(x + s * 0.55)}" cy="${f(
    y - s * 0.25,
  )}" r="${f(s * 0.62)}"/><circle cx="${f(x + s * 1.15)}" cy="${f(y)}" r="${f(s * 0.45)}"/><rect x="${f(x)}" y="${f(y - s * 0.05)}" width="${f(
    s * 1.15,
  )}" height="${f(s * 0.5)}"/></g>`;
}

/** Side-view airliner pointing right, nose at (x + len, y). */
export function airliner(x: number, y: number, len: number, body: string, detail: string): string {
  // The plane is drawn 100 units long, so len = 200 doubles everything, wings included. Order
  // matters: the fuselage covers the roots of the tail and lower wing, while the upper wing lies
  // over it.
  const k = len / 100;
  return `<g transform="translate(${f(x)} ${f(y)}) scale(${f(k)})">
<path d="M8 -2 L0 -26 L10 -26 L26 -6 Z" fill="${detail}"/>
<path d="M44 2 L30 34 L44 34 L66 4 Z" fill="${detail}"/>
<path d="M4 -7 H84 C94 -7 100 -3 100 0 C100 4 94 7 84 7 H10 C6 7 2 4 2 0 Z" fill="${body}"/>
<path d="M40 -2 L30 -20 L40 -20 L58 -2 Z" fill="${detail}" opacity="0.8"/>
${Array.from({ length: 7 }, (_, i) => `<circle cx="${30 + i * 8}" cy="-1" r="1.8" fill="${detail}"/>`).join('')}
<path d="M88 -4 H94 C97 -3 98 -1 98 0 H88 Z" fill="${detail}"/>
</g>`;
}

/** Front of a commuter train: body, windscreen, lamps. `w` is the body width. */
export function trainFront(x: number, y: number, w: number, body: string, glass: string, stripe: string): string {
  // Height follows from width, so w = 80 gives 100, with the lamps centred 80 below the top. (x,
  // y) is the top-left corner.
  const h = w * 1.25;
  return `<g transform="translate(${f(x)} ${f(y)})">
<rect x="0" y="0" width="${f(w)}" height="${f(h)}" rx="${f(w * 0.22)}" fill="${body}"/>
<rect x="${f(w * 0.12)}" y="${f(h * 0.12)}" width="${f(w * 0.76)}" height="${f(h * 0.36)}" rx="${f(w * 0.08)}" fill="${glass}"/>
<rect x="0" y="${f(h * 0.58)}" width="${f(w)}" height="${f(h * 0.08)}" fill="${stripe}"/>
<circle cx="${f(w * 0.22)}" cy="${f(h * 0.8)}" r="${f(w * 0.07)}" fill="${C.yellow}"/>
<circle cx="${f(w * 0.78)}" cy="${f(h * 0.8)}" r="${f(w * 0.07)}" fill="${C.yellow}"/>
</g>`;
}
