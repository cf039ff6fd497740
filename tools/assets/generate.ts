// Regenerates every picture, icon and the loading animation of the app.
//   npx tsx tools/assets/generate.ts            write all files under assets/ (and the web icons in public/)
//   npx tsx tools/assets/generate.ts --check    fail when a committed file differs
// The output is deterministic, so running it twice changes nothing.
import { mkdirSync, readFileSync, writeFileSync, existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { encodeGif, encodeJpeg, encodePng, rasterise } from './encode';
import { loadingAnimation } from './lottie';
import {
  C,
  airliner,
  cloud,
  doc,
  f,
  football,
  resetUid,
  sparkle,
  star,
  ticketPath,
  word,
  wordWidth,
} from './svg';

/**
 * Two levels above tools/assets. The relative paths in the outputs table are joined to this, so
 * the script writes to the same places whatever directory it is started from.
 */
const ROOT = resolve(__dirname, '..', '..');

// ---------- helpers ----------

const png = (svg: string, colors = 64): Buffer => encodePng(rasterise(svg), colors);

/**
 * A single-colour glyph on a 24-unit grid for icons the app tints. `shape` is
 * mask content: white paints, black cuts holes.
 */
function glyph(px: number, shape: string, colour: string = C.black): string {
  // The mask begins with a black 24 by 24 rectangle, so nothing shows until `shape` paints white
  // over it. The colour then comes from a single rectangle seen through the mask, which is why a
  // glyph holds one colour however many shapes build it. `px` changes the raster size while the
  // grid stays at 24 units, so 72 gives 3 pixels per unit. The mask id is fixed, which works
  // because a glyph is a document of its own.
  return doc(
    px,
    px,
    `<defs><mask id="m" maskUnits="userSpaceOnUse" x="0" y="0" width="24" height="24"><rect width="24" height="24" fill="#000"/>${shape}</mask></defs><rect width="24" height="24" fill="${colour}" mask="url(#m)"/>`,
    '0 0 24 24',
  );
}

/** Top-view aeroplane pointing up, centred on (12, 12), as mask content. */
const PLANE_TOP = `<rect x="10.7" y="1.6" width="2.6" height="19.6" rx="1.3" fill="#fff"/>
<polygon points="12,8.6 22.2,14.2 22.2,16 12,13.2 1.8,16 1.8,14.2" fill="#fff"/>
<polygon points="12,17.6 16.6,20.4 16.6,21.8 12,20.8 7.4,21.8 7.4,20.4" fill="#fff"/>`;

/** A small stack of pitch-line details used by several field drawings. */
function pitchLines(x: number, y: number, w: number, h: number, stroke: string, sw: number): string {
  // Centre of the pitch; the halfway line, circle, boxes and spot are placed from it. For the call
  // in bannerTicket, 740 by 380 at (170, 170), it is (540, 360).
  const cx = x + w / 2;
  const cy = y + h / 2;
  // Sizes are fractions of the pitch, so the drawing keeps its proportions at other dimensions.
  // With 740 by 380 the circle radius is 64.6 and the large box is 103.6 by 197.6. Boxes on the
  // right subtract their own width from x + w so that their outer side lies on the goal line. The
  // centre spot sits outside the group because the group sets fill to none.
  return `<g fill="none" stroke="${stroke}" stroke-width="${sw}">
<rect x="${f(x)}" y="${f(y)}" width="${f(w)}" height="${f(h)}"/>
<line x1="${f(cx)}" y1="${f(y)}" x2="${f(cx)}" y2="${f(y + h)}"/>
<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(h * 0.17)}"/>
<rect x="${f(x)}" y="${f(cy - h * 0.26)}" width="${f(w * 0.14)}" height="${f(h * 0.52)}"/>
<rect x="${f(x + w - w * 0.14)}" y="${f(cy - h * 0.26)}" width="${f(w * 0.14)}" height="${f(h * 0.52)}"/>
<rect x="${f(x)}" y="${f(cy - h * 0.12)}" width="${f(w * 0.05)}" height="${f(h * 0.24)}"/>
<rect x="${f(x + w - w * 0.05)}" y="${f(cy - h * 0.12)}" width="${f(w * 0.05)}" height="${f(h * 0.24)}"/>
</g><circle cx="${f(cx)}" cy="${f(cy)}" r="${f(sw * 1.4)}" fill="${stroke}"/>`;
}

/** The league mark: a shield with a ball and a star. Drawn in a 100×116 box. */
function shield(x: number, y: number, scale: number): string {
  // The outline spans y from 2 to 114 in its own units. The second path repeats it about 9 units
  // further in, and that strip of darker colour forms the border, so a change to one path needs
  // the same change in the other.
  const d = 'M50 2 L96 16 V56 C96 84 76 104 50 114 C24 104 4 84 4 56 V16 Z';
  // Translation comes before scaling, so x and y are in the caller's units and are not scaled. At
  // scale 0.84 the 100 by 116 box becomes 84 by 97.44, which fits the 84 by 98 view box used for
  // the ic_kelvora icon.
  return `<g transform="translate(${f(x)} ${f(y)}) scale(${f(scale)})">
<path d="${d}" fill="${C.primaryDark}"/>
<path d="M50 11 L87 22 V56 C87 79 71 96 50 105 C29 96 13 79 13 56 V22 Z" fill="${C.primary}"/>
${football(50, 62, 26, C.primaryDark)}
${star(50, 26, 9, C.yellow)}
</g>`;
}

// ---------- brand marks ----------

/** "ZOR" with a ball for the O, single colour (tinted by the app). */
function zorWordmark(colour: string): string {
  // The canvas width is fixed while the letters are laid out from left to right, so a larger size
  // or gap has to be checked against 360 or the R runs off the right edge.
  const w = 360;
  const h = 150;
  const size = 104;
  // Centres the letters vertically: (150 - 104) / 2 = 23 above and below.
  const top = (h - size) / 2;
  // Half the letter size plus 4, so 56. The ball reaches from y 19 to 131 and stands 4 units
  // beyond the letters at top and bottom.
  const ballR = size / 2 + 4;
  const zx = 16;
  // The x of the ball's centre: left margin, width of the Z, a gap of 26, then one radius. The R
  // starts one radius and another 26 further on, so the gaps on both sides of the ball stay equal
  // when the size changes.
  const ox = zx + wordWidth('Z', size) + 26 + ballR;
  const rx = ox + ballR + 26;
  const cy = h / 2;
  // The ball is drawn through a mask so the whole mark stays one colour.
  const body = `<defs><mask id="zo" maskUnits="userSpaceOnUse" x="0" y="0" width="${w}" height="${h}">${football(ox, cy, ballR, '#fff', '#000')}</mask></defs>
${word('Z', zx, top, size, colour, { weight: 2.5 })}
<rect width="${w}" height="${h}" fill="${colour}" mask="url(#zo)"/>
${word('R', rx, top, size, colour, { weight: 2.5 })}`;
  // The ball is painted white and black inside the mask, and the full-canvas rectangle in `colour`
  // shows where the mask is white. The two letters are drawn directly in the same colour.
  return doc(w, h, body);
}

/** Travel brand mark: a route pin and the word RUTEMO, single colour. */
function rutemoWordmark(colour: string): string {
  // Unlike zorWordmark, the canvas width here follows the measured text: 150 units for the pin,
  // the word, then 18 of margin, rounded up to a whole pixel.
  const h = 150;
  const size = 74;
  const textX = 150;
  const w = Math.ceil(textX + wordWidth('RUTEMO', size) + 18);
  // The evenodd rule turns the inner circle into a hole. That circle is one arc from x 62 to
  // 62.01, because SVG drops an arc whose start and end points are identical. Its centre works out
  // at (62, 56), the centre of the pin's round head.
  const pin = `<path fill-rule="evenodd" fill="${colour}" d="M62 128 C44 104 22 82 22 56 A40 40 0 0 1 102 56 C102 82 80 104 62 128 Z M62 38 A18 18 0 1 0 62.01 38 Z"/>`;
  // Dashes 2 long with round caps on a 7-wide stroke come out as short dots, about 9 long with 7
  // clear between them.
  const route = `<path d="M14 140 Q62 150 100 136 T138 106" fill="none" stroke="${colour}" stroke-width="7" stroke-linecap="round" stroke-dasharray="2 14"/>`;
  // The text is centred and then raised by 6: (150 - 74) / 2 - 6 = 32 from the top.
  return doc(w, h, `${pin}${route}${word('RUTEMO', textX, (h - size) / 2 - 6, size, colour, { weight: 2.3 })}`);
}

/** The operator's square app-bar icon. */
function icZor(): string {
  // The lighter band has square corners and is clipped to the same rounded square as the tile, so
  // its lower corners follow the tile. The clip path is defined after its first use, which SVG
  // permits, since ids are looked up across the whole document. A change to the tile's size or
  // radius has to be made in the clip as well.
  return doc(
    96,
    96,
    `<rect x="2" y="2" width="92" height="92" rx="22" fill="${C.primaryDark}"/>
<rect x="2" y="62" width="92" height="32" rx="0" fill="${C.primary}" clip-path="url(#r)"/>
<defs><clipPath id="r"><rect x="2" y="2" width="92" height="92" rx="22"/></clipPath></defs>
${word('Z', 28, 20, 50, C.white, { weight: 3 })}
${football(70, 70, 15, C.primaryDark)}`,
  );
}

// ---------- backgrounds and splash ----------

function bgOnboarding(): string {
  // The final wave path has these dimensions written out as 1080 and 1920, so changing w or h
  // alone leaves the wave behind.
  const w = 1080;
  const h = 1920;
  // A 6 by 5 grid of dots at a pitch of 46, with centres from (90, 300) to (320, 484).
  const dots = [];
  for (let r = 0; r < 5; r++) for (let c = 0; c < 6; c++) dots.push(`<circle cx="${90 + c * 46}" cy="${300 + r * 46}" r="7"/>`);
  // Shapes paint in document order, so the large circles lie on the flat background, the line work
  // and dots go over them, and the wave along the bottom edge comes last and covers what reaches
  // down there.
  return doc(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="${C.primary}"/>
<circle cx="1010" cy="170" r="430" fill="#4293CF"/>
<circle cx="1010" cy="170" r="280" fill="#4C9BD4"/>
<circle cx="40" cy="1560" r="560" fill="#2F81C2"/>
<g fill="none" stroke="#4C9BD4" stroke-width="5">
<circle cx="540" cy="900" r="300"/><line x1="0" y1="900" x2="${w}" y2="900"/>
</g>
<g fill="#4C9BD4">${dots.join('')}</g>
<path d="M0 1760 C260 1680 520 1860 780 1780 C900 1745 1000 1730 1080 1750 V1920 H0 Z" fill="#2B7BBB"/>`,
  );
}

/**
 * Two overlapping waves that run down to the bottom edge. There is no background rectangle, so the
 * area above them is left unpainted. The translucent wave is drawn first and shows as a band above
 * the white one.
 */
function footerOnboarding(): string {
  return doc(
    1080,
    540,
    `<path d="M0 96 C240 10 480 30 700 80 C880 120 980 70 1080 30 V540 H0 Z" fill="${C.accent}" opacity="0.55"/>
<path d="M0 150 C260 60 520 70 760 120 C920 152 1010 120 1080 96 V540 H0 Z" fill="${C.white}"/>`,
    '0 0 1080 540',
  );
}

function floodlight(x: number, y: number, flip: boolean): string {
  // Twelve lamps, four across and three down, with centres from (28, 26) to (160, 98). With radius
  // 13 they stay inside the 206 by 140 panel.
  const lamps = [];
  for (let r = 0; r < 3; r++) for (let c = 0; c < 4; c++) lamps.push(`<circle cx="${28 + c * 44}" cy="${26 + r * 36}" r="13" fill="#FFF6D6"/>`);
  // Mirroring happens about the translated origin, so for a flipped light x is its right edge
  // rather than its left. The pair in splashTop covers 60 to 266 and 814 to 1020, which is
  // symmetric on a canvas 1080 wide.
  const t = flip ? `translate(${x} ${y}) scale(-1 1)` : `translate(${x} ${y})`;
  return `<g transform="${t}">
<polygon points="40,140 166,140 520,720 120,720" fill="#FFFFFF" opacity="0.07"/>
<rect x="0" y="0" width="206" height="140" rx="18" fill="${C.primaryDark}"/>
${lamps.join('')}
<rect x="92" y="140" width="22" height="60" fill="${C.primaryDark}"/>
</g>`;
}

/**
 * The two arcs start at x -20 and end at 1100, outside the canvas, so their rounded ends are not
 * seen. The second arc uses short dashes with round caps and reads as a dotted line.
 */
function splashTop(): string {
  return doc(
    1080,
    720,
    `${floodlight(60, 40, false)}${floodlight(1020, 40, true)}
<path d="M-20 330 Q540 520 1100 330" fill="none" stroke="#5FA3D8" stroke-width="8" stroke-linecap="round"/>
<path d="M-20 370 Q540 560 1100 370" fill="none" stroke="#4C9BD4" stroke-width="5" stroke-dasharray="2 22" stroke-linecap="round"/>
${sparkle(540, 120, 30, C.white)}${sparkle(420, 200, 14, C.accent)}${sparkle(670, 230, 18, C.accent)}`,
  );
}

/**
 * Builds a row of buildings with lit windows as rectangles. Sizes and lights come from a seeded
 * number sequence instead of Math.random, so the same arguments give the same markup on each run,
 * which the --check comparison depends on.
 */
function skyline(baseY: number, fill: string, windows: string, seed: number): string {
  const parts: string[] = [];
  let x = -10;
  let s = seed;
  const rnd = () => {
    // A linear congruential step whose result stays in 0 to 233279, so rnd returns a value from 0
    // up to but not including 1. Seed 7 gives 114404 first, about 0.490, and then 130821, about
    // 0.561. Widths, heights and windows share this one sequence, so adding, removing or
    // reordering a call changes everything drawn after it.
    s = (s * 9301 + 49297) % 233280;
    return s / 233280;
  };
  // Runs past the 1080-wide canvas so that no gap is left at the right edge. With seed 7 the first
  // building starts at x -10 and is 60 + 29 = 89 wide and 120 + 112 = 232 high, and the next
  // starts at 85.
  while (x < 1090) {
    const bw = 60 + Math.round(rnd() * 60);
    const bh = 120 + Math.round(rnd() * 200);
    // The extra 300 carries the building below the baseline, where the foreground in splashBottom
    // covers its foot. With baseY 470 it ends at y 770.
    parts.push(`<rect x="${x}" y="${baseY - bh}" width="${bw}" height="${bh + 300}" fill="${fill}"/>`);
    // Rows start 24 below the roof and stop 30 above the baseline. The first building for seed 7
    // has its roof at y 238, so its rows run from 262 to 422, five in total, with three columns at
    // x 4, 30 and 56.
    for (let wy = baseY - bh + 24; wy < baseY - 30; wy += 40)
      for (let wx = x + 14; wx < x + bw - 20; wx += 26) if (rnd() > 0.35) parts.push(`<rect x="${wx}" y="${wy}" width="12" height="16" fill="${windows}"/>`);
    x += bw + 6;
  }
  return parts.join('');
}

/**
 * Painted from back to front: skyline, stadium, then the dark hill. The hill has to stay last,
 * because it hides the feet of the buildings at y 770 and the stadium's flat bottom at 620. The
 * nine pillars run from x 300 to 780 and are centred on 540.
 */
function splashBottom(): string {
  return doc(
    1080,
    800,
    `${skyline(470, '#4C9BD4', '#6AAEDF', 7)}
<g>
<path d="M250 470 C250 360 830 360 830 470 V620 H250 Z" fill="#2C78B8"/>
<ellipse cx="540" cy="400" rx="290" ry="46" fill="#1F6AAB"/>
<ellipse cx="540" cy="400" rx="230" ry="28" fill="${C.grass}"/>
<g stroke="#3F8CC9" stroke-width="6">${Array.from({ length: 9 }, (_, i) => `<line x1="${300 + i * 60}" y1="440" x2="${300 + i * 60}" y2="600"/>`).join('')}</g>
<rect x="330" y="300" width="10" height="90" fill="#1F6AAB"/><rect x="740" y="300" width="10" height="90" fill="#1F6AAB"/>
<rect x="310" y="284" width="50" height="24" rx="6" fill="#FFF6D6"/><rect x="720" y="284" width="50" height="24" rx="6" fill="#FFF6D6"/>
</g>
<path d="M0 560 C220 500 420 520 540 540 C700 566 880 520 1080 500 V800 H0 Z" fill="${C.primaryDark}"/>`,
  );
}

// ---------- onboarding slides ----------

function slideBackdrop(inner: string, clipInner = ''): string {
  // Two layers with different limits: `clipInner` is cut to the disc of radius 250, while `inner`
  // is drawn afterwards without a clip and may stick out over the rim. Scenery belongs in the
  // first and the main object in the second. The pale ring is the 22 units by which the outer
  // circle exceeds the disc.
  return `<defs><clipPath id="disc"><circle cx="300" cy="300" r="250"/></clipPath></defs>
<circle cx="300" cy="300" r="272" fill="#4A98D4"/>
<circle cx="300" cy="300" r="250" fill="${C.mid}"/>
<g clip-path="url(#disc)">${clipInner}</g>${inner}`;
}

function slideTicket(): string {
  // The same outline serves as the white fill and as the clip path, so the coloured stub gets the
  // ticket's rounded and notched edge although it is a plain rectangle drawn too large.
  const tp = ticketPath(96, 170, 400, 210, 24, 22);
  // The clip path is applied inside the rotated group, so it turns by the same -10 degrees as the
  // ticket. The stub and the dashed tear line share x 382 and have to move together. The ball and
  // the sparkles are outside the group and stay upright.
  return doc(
    600,
    600,
    slideBackdrop(`
<g transform="rotate(-10 300 275)">
<defs><clipPath id="tk"><path d="${tp}"/></clipPath></defs>
<path d="${tp}" fill="${C.white}"/>
<g clip-path="url(#tk)"><rect x="382" y="160" width="130" height="240" fill="${C.primaryDark}"/></g>
<line x1="382" y1="186" x2="382" y2="366" stroke="${C.grey}" stroke-width="6" stroke-dasharray="10 10"/>
${word('KELVORA', 130, 206, 30, C.primary, { weight: 2.2 })}
<rect x="130" y="262" width="200" height="16" rx="8" fill="${C.light}"/>
<rect x="130" y="296" width="140" height="16" rx="8" fill="${C.light}"/>
<rect x="130" y="330" width="170" height="16" rx="8" fill="${C.accent}"/>
${star(440, 248, 26, C.yellow)}
<rect x="416" y="296" width="48" height="12" rx="6" fill="${C.accent}"/>
<rect x="422" y="320" width="36" height="12" rx="6" fill="${C.accent}"/>
</g>
${football(190, 420, 92, C.primaryDark)}
${sparkle(470, 120, 22, C.white)}${sparkle(520, 440, 14, C.accent)}${sparkle(110, 190, 12, C.white)}`),
  );
}

function slideCalendar(): string {
  // Collects the day cells in paint order, row by row.
  const cells: string[] = [];
  for (let r = 0; r < 3; r++)
    for (let c = 0; c < 5; c++) {
      // Cells are 44 wide at a pitch of 58, which leaves gaps of 14. The columns start at 162 and
      // the last ends at 438, inside the sheet that spans 130 to 470.
      const x = 162 + c * 58;
      const y = 266 + r * 58;
      // The middle cell, at (278, 324), is highlighted and gets the ball at (300, 346).
      const hi = r === 1 && c === 2;
      // The last cell, at (394, 382), gets the second accent colour and no ball.
      const alt = r === 2 && c === 4;
      cells.push(`<rect x="${x}" y="${y}" width="44" height="44" rx="10" fill="${hi ? C.primary : alt ? C.yellow : C.light}"/>`);
      // Pushed straight after its own cell so that it paints on top of it.
      if (hi) cells.push(football(x + 22, y + 22, 15, C.primaryDark));
    }
  // The header bar is square and is clipped to the sheet's rounded outline, which gives it round
  // corners at the top and a straight lower edge. The darker sheet, offset by 8 and 12, is drawn
  // first and shows as a shadow at the right and bottom.
  return doc(
    600,
    600,
    slideBackdrop(`
<defs><clipPath id="cal"><rect x="130" y="150" width="340" height="330" rx="30"/></clipPath></defs>
<rect x="138" y="162" width="340" height="330" rx="30" fill="#2F7FBF"/>
<rect x="130" y="150" width="340" height="330" rx="30" fill="${C.white}"/>
<rect x="130" y="150" width="340" height="88" fill="${C.primaryDark}" clip-path="url(#cal)"/>
<rect x="202" y="120" width="24" height="64" rx="12" fill="${C.ink}"/>
<rect x="374" y="120" width="24" height="64" rx="12" fill="${C.ink}"/>
<circle cx="214" cy="198" r="9" fill="${C.primary}"/><circle cx="386" cy="198" r="9" fill="${C.primary}"/>
${cells.join('')}
${football(460, 452, 62, C.primaryDark)}
${sparkle(110, 140, 20, C.white)}${sparkle(510, 150, 13, C.accent)}${sparkle(96, 430, 14, C.accent)}`),
  );
}

/**
 * Three stacked ellipses: sand, grass and a darker patch. The sand is wider and sits lower by 15
 * percent of the height, so it shows as a beach along the sides and the bottom. For (180, 450,
 * 170, 60) the sand has a half-width of 95.2 and is centred at y 459, while the grass has 81.6 at
 * y 450.
 */
function island(cx: number, cy: number, w: number, h: number): string {
  return `<ellipse cx="${cx}" cy="${cy + h * 0.15}" rx="${w * 0.56}" ry="${h * 0.5}" fill="#F4DFA0"/>
<ellipse cx="${cx}" cy="${cy}" rx="${w * 0.48}" ry="${h * 0.5}" fill="${C.green}"/>
<ellipse cx="${cx - w * 0.12}" cy="${cy - h * 0.18}" rx="${w * 0.22}" ry="${h * 0.24}" fill="${C.greenDark}"/>`;
}

/**
 * The aeroplane is passed as the unclipped layer, so it can reach over the rim of the disc. Sun,
 * clouds, sea and islands are passed as the clipped layer, which is why the sea may be drawn
 * across the full 600 width.
 */
function slideFlight(): string {
  return doc(
    600,
    600,
    slideBackdrop(
      `${airliner(150, 200, 300, C.white, C.primaryDark)}
${sparkle(505, 90, 18, C.white)}${sparkle(90, 170, 12, C.white)}`,
      `<circle cx="430" cy="150" r="46" fill="${C.yellow}"/>
${cloud(70, 300, 90, C.white, 0.9)}${cloud(420, 320, 60, C.white, 0.9)}
<path d="M40 380 C150 360 250 390 330 370 S 520 360 600 370 V600 H0 V380 Z" fill="${C.accent}"/>
<path d="M0 420 C120 405 230 430 320 415 S 520 405 600 420" fill="none" stroke="#A6E4F8" stroke-width="6"/>
${island(180, 450, 170, 60)}${island(420, 480, 210, 70)}${island(300, 540, 120, 40)}
<path d="M60 330 Q220 260 300 240" fill="none" stroke="${C.white}" stroke-width="6" stroke-dasharray="4 16" stroke-linecap="round"/>`,
    ),
  );
}

/**
 * Draws a side view with its origin at the top left of the rear car. Wheels are centred at y + 84
 * with radius 10, so they touch the ground at y + 94, which a caller needs for placing the train
 * on a track.
 */
function trainSide(x: number, y: number): string {
  // Two cars, nose to the right, 330 wide, 84 high.
  const windows = (ox: number) =>
    Array.from({ length: 4 }, (_, i) => `<rect x="${ox + 18 + i * 34}" y="${y + 16}" width="24" height="26" rx="5" fill="${C.ink}"/>`).join('');
  // The rear car is 160 wide and the front one starts at 166, leaving a gap of 6 for the coupling.
  // The coloured stripe crosses that gap and joins the two. The last window of a car ends at 18 +
  // 102 + 24 = 144, clear of the car's end.
  return `<rect x="${x}" y="${y}" width="160" height="80" rx="14" fill="${C.white}"/>
<path d="M${x + 166} ${y} H${x + 280} C${x + 318} ${y} ${x + 336} ${y + 40} ${x + 336} ${y + 66} V${y + 80} H${x + 166} Z" fill="${C.white}"/>
<rect x="${x}" y="${y + 52}" width="336" height="12" fill="${C.primary}"/>
${windows(x)}${windows(x + 166)}
<path d="M${x + 296} ${y + 14} C${x + 316} ${y + 18} ${x + 326} ${y + 34} ${x + 330} ${y + 46} H${x + 296} Z" fill="${C.ink}"/>
<circle cx="${x + 330}" cy="${y + 70}" r="5" fill="${C.yellow}"/>
${[30, 120, 200, 290].map((wx) => `<circle cx="${x + wx}" cy="${y + 84}" r="10" fill="${C.ink}"/>`).join('')}`;
}

/**
 * The train stands at y 384, so its wheels end at 384 + 94 = 478, exactly the top of the dark
 * rail. Moving the train, the rail or the sleepers means moving the others too. The ground is
 * painted over the lower ends of the buildings and the stadium, and the train comes last.
 */
function slideTrain(): string {
  return doc(
    600,
    600,
    slideBackdrop(
      `${sparkle(510, 120, 16, C.white)}${sparkle(86, 150, 12, C.accent)}`,
      `<g>${skylineSmall()}</g>
<path d="M330 330 C330 262 560 262 560 330 V420 H330 Z" fill="${C.white}"/>
<ellipse cx="445" cy="300" rx="115" ry="24" fill="${C.light}"/>
<ellipse cx="445" cy="300" rx="86" ry="13" fill="${C.grass}"/>
<rect x="346" y="236" width="6" height="60" fill="${C.white}"/><rect x="538" y="236" width="6" height="60" fill="${C.white}"/>
<rect x="334" y="226" width="30" height="16" rx="4" fill="${C.yellow}"/><rect x="526" y="226" width="30" height="16" rx="4" fill="${C.yellow}"/>
<g stroke="${C.light}" stroke-width="5">${[360, 390, 420, 450, 480, 510, 540].map((x) => `<line x1="${x}" y1="340" x2="${x}" y2="410"/>`).join('')}</g>
<rect x="0" y="410" width="600" height="200" fill="${C.green}"/>
<rect x="0" y="478" width="600" height="10" fill="${C.ink}"/>
<g fill="#2F8F57">${Array.from({ length: 16 }, (_, i) => `<rect x="${i * 40}" y="490" width="22" height="10"/>`).join('')}</g>
${trainSide(120, 384)}`,
    ),
  );
}

function skylineSmall(): string {
  // One row for each building: left edge, roof height measured from the top of the canvas, and
  // width.
  const b = [
    [40, 190, 50],
    [94, 150, 60],
    [158, 220, 44],
    [206, 170, 56],
    [266, 250, 40],
  ];
  // Fixed values replace the number sequence used by skyline, so a building can be edited without
  // changing the rest.
  return b
    .map(([x, top, w]) => {
      const win: string[] = [];
      // The first building has its roof at 190 and is 50 wide, so its windows fall in two columns
      // at x 50 and 68 and in seven rows from y 206 to 386.
      for (let y = top + 16; y < 400; y += 30) for (let wx = x + 10; wx < x + w - 12; wx += 18) win.push(`<rect x="${wx}" y="${y}" width="9" height="12" fill="${C.accent}"/>`);
      // Walls end at y 420, ten units below the start of the ground in slideTrain, so no gap can
      // show between them.
      return `<rect x="${x}" y="${top}" width="${w}" height="${420 - top}" fill="${C.primaryDark}"/>${win.join('')}`;
    })
    .join('');
}

// ---------- home, login and voting pictures ----------

function wonderfull(): string {
  // A ribbon banner. Shapes on the right are written as w minus an offset, which mirrors them to
  // the left ones, and the word is anchored at w / 2. The band spans x 60 to 420 and is painted
  // after the tails, whose inner ends at 80 and 400 lie hidden under it.
  const w = 480;
  const h = 96;
  return doc(
    w,
    h,
    `<path d="M0 26 H80 V86 H0 L22 56 Z" fill="${C.primaryDark}"/>
<path d="M${w} 26 H${w - 80} V86 H${w} L${w - 22} 56 Z" fill="${C.primaryDark}"/>
<path d="M60 86 L80 96 V86 Z M${w - 60} 86 L${w - 80} 96 V86 Z" fill="${C.deep}"/>
<rect x="60" y="10" width="${w - 120}" height="76" rx="10" fill="${C.primary}"/>
${word('KELVORA', w / 2, 30, 36, C.white, { weight: 2.3, anchor: 'middle' })}
${star(96, 48, 13, C.yellow)}${star(w - 96, 48, 13, C.yellow)}`,
  );
}

function zorLogin(): string {
  // The darker strip along the bottom of the card is clipped to the card's rounded shape, so the
  // rectangle and its copy in the clip path have to keep the same size and radius. The ball is
  // drawn after the card and covers its lower right corner.
  return doc(
    600,
    360,
    `<ellipse cx="300" cy="190" rx="250" ry="150" fill="${C.pale}"/>
<ellipse cx="300" cy="320" rx="170" ry="18" fill="${C.light}"/>
<rect x="170" y="70" width="260" height="200" rx="36" fill="${C.primary}"/>
<rect x="170" y="210" width="260" height="60" rx="0" fill="${C.primaryDark}" clip-path="url(#card)"/>
<defs><clipPath id="card"><rect x="170" y="70" width="260" height="200" rx="36"/></clipPath></defs>
${word('ZOR', 300, 106, 76, C.white, { weight: 2.6, anchor: 'middle' })}
<rect x="226" y="226" width="148" height="14" rx="7" fill="${C.accent}"/>
${football(440, 270, 62, C.primaryDark)}
${sparkle(120, 110, 22, C.accent)}${sparkle(500, 90, 16, C.primary)}${sparkle(90, 250, 12, C.primary)}`,
  );
}

/**
 * Shared frame of the four voting pictures. Everything, including `inner`, sits in a group clipped
 * to the rounded card, so drawings may run over the edge and get cut there. `inner` is painted
 * last, above the rings and the confetti.
 */
function cardBase(bg: string, ring: string, inner: string): string {
  return doc(
    480,
    300,
    `<defs><clipPath id="cb"><rect width="480" height="300" rx="28"/></clipPath></defs>
<g clip-path="url(#cb)"><rect width="480" height="300" fill="${bg}"/>
<circle cx="420" cy="40" r="130" fill="${ring}"/><circle cx="40" cy="290" r="110" fill="${ring}"/>
${[
  [90, 60, C.yellow],
  [380, 230, C.white],
  [60, 170, C.accent],
  [420, 140, C.yellow],
]
  .map(([x, y, c]) => `<rect x="${x}" y="${y}" width="14" height="8" rx="3" fill="${c}" transform="rotate(${(Number(x) * 7) % 60} ${x} ${y})"/>`)
  .join('')}
${inner}</g>`,
  );
}

/**
 * The origin is the middle of the collar, and the shirt reaches 76 units to both sides and 140
 * down before scaling. At (240, 60) with scale 1.3 it spans x 141.2 to 338.8 and ends at y 242.
 * The trim is painted over the body, so its paths follow the edges of the body path.
 */
function jersey(cx: number, top: number, s: number, body: string, trim: string): string {
  return `<g transform="translate(${cx} ${top}) scale(${s})">
<path d="M-30 0 L-62 18 L-76 58 L-50 68 L-42 48 V140 H42 V48 L50 68 L76 58 L62 18 L30 0 C22 14 -22 14 -30 0 Z" fill="${body}"/>
<path d="M-30 0 C-22 14 22 14 30 0 L22 -2 C16 8 -16 8 -22 -2 Z" fill="${trim}"/>
<path d="M-76 58 L-50 68 L-47 60 L-72 50 Z M76 58 L50 68 L47 60 L72 50 Z" fill="${trim}"/>
<rect x="-42" y="120" width="84" height="10" fill="${trim}"/>
</g>`;
}

/**
 * The star comes after the jersey in the markup and so lies on its chest.
 */
function bestPlayer(): string {
  return cardBase(
    C.primary,
    '#4596D2',
    `${jersey(240, 60, 1.3, C.white, C.primaryDark)}${star(240, 160, 34, C.yellow)}${sparkle(150, 90, 14, C.white)}${sparkle(335, 200, 10, C.white)}`,
  );
}

/**
 * The dotted trail is painted first, so its upper end disappears behind the large star and its
 * lower part behind the jersey.
 */
function bestYoung(): string {
  return cardBase(
    C.accent,
    '#92DDF6',
    `<path d="M110 220 Q200 200 250 120" fill="none" stroke="${C.white}" stroke-width="14" stroke-linecap="round" stroke-dasharray="2 24"/>
${star(280, 110, 60, C.yellow)}${jersey(180, 150, 0.8, C.primary, C.white)}${football(360, 220, 38, C.primaryDark)}${sparkle(380, 70, 14, C.white)}`,
  );
}

/**
 * A tactics board with a whistle over its lower right corner. The whistle's round body is an arc
 * that ends 0.1 units from its start, because an arc with identical end points would not be drawn.
 * Its centre is about (380, 226), where the dark hole is placed.
 */
function bestCoach(): string {
  return cardBase(
    C.primaryDark,
    '#15629F',
    `<rect x="120" y="60" width="240" height="170" rx="18" fill="${C.green}"/>
<g fill="none" stroke="${C.white}" stroke-width="5" opacity="0.9"><rect x="136" y="76" width="208" height="138" rx="4"/><line x1="240" y1="76" x2="240" y2="214"/><circle cx="240" cy="145" r="26"/></g>
<g stroke="${C.yellow}" stroke-width="8" stroke-linecap="round"><path d="M168 110 L186 128 M186 110 L168 128"/><path d="M290 170 L308 188 M308 170 L290 188"/></g>
<circle cx="200" cy="180" r="12" fill="none" stroke="${C.white}" stroke-width="7"/><circle cx="300" cy="110" r="12" fill="none" stroke="${C.white}" stroke-width="7"/>
<path d="M206 172 Q250 130 286 118" fill="none" stroke="${C.accent}" stroke-width="6" stroke-dasharray="10 8"/>
<path d="M380 200 a26 26 0 1 0 0.1 0 Z" fill="${C.yellow}"/><rect x="386" y="180" width="44" height="22" rx="6" fill="${C.yellow}"/>
<circle cx="380" cy="226" r="9" fill="${C.primaryDark}"/>`,
  );
}

function bestGoal(): string {
  // The vertical cords run from x 116 to 356, eleven in total, since the next step would pass 364.
  // The horizontal ones run from y 96 to 250, eight in total. The thick goal frame is painted
  // after the net, so it stays on top of the cords.
  const net: string[] = [];
  for (let x = 116; x <= 364; x += 24) net.push(`<line x1="${x}" y1="80" x2="${x}" y2="250"/>`);
  for (let y = 96; y <= 250; y += 22) net.push(`<line x1="110" y1="${y}" x2="370" y2="${y}"/>`);
  return cardBase(
    C.green,
    '#54BD7D',
    `<g stroke="#C9EFD7" stroke-width="3">${net.join('')}</g>
<path d="M100 260 V70 H380 V260" fill="none" stroke="${C.white}" stroke-width="14" stroke-linejoin="round"/>
<rect x="40" y="258" width="400" height="8" rx="4" fill="#C9EFD7"/>
<g stroke="${C.white}" stroke-width="7" stroke-linecap="round" opacity="0.85"><line x1="120" y1="150" x2="180" y2="150"/><line x1="140" y1="180" x2="190" y2="180"/></g>
${football(262, 168, 52, C.primaryDark)}${star(400, 40, 18, C.yellow)}`,
  );
}

/**
 * The home banner placeholder, drawn on a 1600 x 900 grid and written at 824 x 464: the full width of a
 * 412-point phone screen at twice its density.
 */
function bannerDashboard(): string {
  // Coordinates below are on this grid, while the canvas is 824 by 464. The two ratios, about
  // 1.778 and 1.776, are so close that the drawing fills the canvas to within a pixel. A new
  // output size should keep near that ratio.
  const w = 1600;
  const h = 900;
  // Five curved tiers at a pitch of 34 with a 30-wide stroke, which leaves narrow gaps between
  // them. They start and end 40 units outside the grid. The lowest one ends at y 656, and the
  // grass painted afterwards from 640 covers that part.
  const stands = Array.from({ length: 5 }, (_, i) => `<path d="M-40 ${520 + i * 34} Q800 ${420 + i * 34} 1640 ${520 + i * 34}" fill="none" stroke="${i % 2 ? '#1C5E9C' : '#23699F'}" stroke-width="30"/>`).join('');
  // Six lighter bands, 20 high with 20 of plain grass between them, from y 660 to 880.
  const stripes = Array.from({ length: 6 }, (_, i) => {
    const y0 = 660 + i * 40;
    return `<rect x="0" y="${y0}" width="${w}" height="20" fill="#4FB877"/>`;
  }).join('');
  // The tilt comes from y here, as y modulo 70 minus 35, which keeps it between -35 and 34
  // degrees: 140 gives -35, 90 gives -15 and 180 gives 5.
  const confetti = [
    [620, 140, C.yellow],
    [760, 90, C.accent],
    [900, 180, C.white],
    [1500, 120, C.yellow],
    [1040, 70, C.accent],
    [640, 330, C.accent],
  ]
    .map(([x, y, c]) => `<rect x="${x}" y="${y}" width="22" height="12" rx="4" fill="${c}" transform="rotate(${(Number(y) % 70) - 35} ${x} ${y})"/>`)
    .join('');
  // Paint order carries the depth: sky, glows, masts, stands, grass, markings, ball and text. The
  // glows fade to zero opacity at their rim, so they blend into the sky without an edge, and they
  // lie behind the masts and lamps.
  return doc(
    824,
    464,
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${C.deep}"/><stop offset="1" stop-color="${C.primaryDark}"/></linearGradient>
<radialGradient id="glow"><stop offset="0" stop-color="#FFFFFF" stop-opacity="0.55"/><stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/></radialGradient></defs>
<rect width="${w}" height="${h}" fill="url(#sky)"/>
<circle cx="760" cy="150" r="180" fill="url(#glow)"/><circle cx="1420" cy="130" r="180" fill="url(#glow)"/>
<rect x="752" y="150" width="16" height="420" fill="#0A3561"/><rect x="1412" y="130" width="16" height="440" fill="#0A3561"/>
<rect x="698" y="110" width="124" height="70" rx="10" fill="#FFF6D6"/><rect x="1358" y="90" width="124" height="70" rx="10" fill="#FFF6D6"/>
${stands}
<rect x="0" y="640" width="${w}" height="260" fill="${C.green}"/>
${stripes}
<path d="M0 640 H${w}" stroke="${C.white}" stroke-width="6"/>
<ellipse cx="800" cy="770" rx="260" ry="70" fill="none" stroke="${C.white}" stroke-width="6" opacity="0.8"/>
${football(1200, 560, 210, C.primaryDark)}
<ellipse cx="1200" cy="800" rx="170" ry="24" fill="#2A8550"/>
${word('KELVORA', 140, 290, 110, C.white, { weight: 2.2 })}
<rect x="140" y="450" width="240" height="20" rx="10" fill="${C.yellow}"/>
<rect x="400" y="450" width="120" height="20" rx="10" fill="${C.accent}"/>
${confetti}`,
    `0 0 ${w} ${h}`,
  );
}

function bannerTicket(): string {
  const w = 1080;
  const h = 720;
  // Ten stripes, 40 wide at a pitch of 80. The last covers 860 to 900, inside the grass that ends
  // at 940.
  const stripes = Array.from({ length: 10 }, (_, i) => `<rect x="${140 + i * 80}" y="140" width="40" height="440" fill="#4FB877"/>`).join('');
  // Four nested rounded frames for the stands. Each step moves in by 28 on every side, so the
  // width and height shrink by 56. The innermost starts at 104 and is 872 wide, and its 22-wide
  // stroke ends at 115, leaving 25 before the grass at 140.
  const seats = Array.from({ length: 4 }, (_, i) => `<rect x="${20 + i * 28}" y="${20 + i * 28}" width="${w - 40 - i * 56}" height="${h - 40 - i * 56}" rx="${60 - i * 10}" fill="none" stroke="${i % 2 ? '#1D67A8' : '#2874B3'}" stroke-width="22"/>`).join('');
  return doc(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="${C.primaryDark}"/>${seats}
<rect x="140" y="140" width="800" height="440" fill="${C.green}"/>${stripes}
${pitchLines(170, 170, 740, 380, C.white, 5)}`,
  );
}

/**
 * The posts start at y 300, inside the board that ends at 310, so the board covers their tops and
 * no seam shows. The header bar is clipped to the board's rounded outline. The ball and the clock
 * are painted last and overlap the two lower corners.
 */
function noLiveScore(): string {
  return doc(
    600,
    450,
    `<ellipse cx="300" cy="400" rx="230" ry="24" fill="${C.light}"/>
<rect x="200" y="300" width="20" height="100" fill="${C.primaryDark}"/><rect x="380" y="300" width="20" height="100" fill="${C.primaryDark}"/>
<rect x="90" y="60" width="420" height="250" rx="30" fill="${C.ink}"/>
<rect x="90" y="60" width="420" height="54" rx="0" fill="${C.primary}" clip-path="url(#sb)"/>
<defs><clipPath id="sb"><rect x="90" y="60" width="420" height="250" rx="30"/></clipPath></defs>
<circle cx="130" cy="87" r="11" fill="${C.red}"/>
<rect x="160" y="80" width="120" height="14" rx="7" fill="${C.white}" opacity="0.85"/>
<rect x="124" y="140" width="150" height="136" rx="18" fill="#23476E"/>
<rect x="326" y="140" width="150" height="136" rx="18" fill="#23476E"/>
<rect x="164" y="200" width="70" height="18" rx="9" fill="${C.accent}"/>
<rect x="366" y="200" width="70" height="18" rx="9" fill="${C.accent}"/>
<circle cx="300" cy="188" r="9" fill="${C.white}"/><circle cx="300" cy="228" r="9" fill="${C.white}"/>
${football(110, 350, 66, C.primaryDark)}
<circle cx="498" cy="330" r="66" fill="${C.white}" stroke="${C.primary}" stroke-width="12"/>
<path d="M498 292 V332 L526 350" fill="none" stroke="${C.primaryDark}" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>
${sparkle(540, 60, 18, C.accent)}${sparkle(60, 120, 14, C.primary)}`,
  );
}

function inviteSuccess(): string {
  // The round caps and joins belong to the stroke, so the tick is an open path and its thickness
  // can be changed in one place.
  return doc(
    180,
    180,
    `<circle cx="90" cy="92" r="66" fill="${C.green}"/>
<path d="M58 94 L82 118 L124 72" fill="none" stroke="${C.white}" stroke-width="15" stroke-linecap="round" stroke-linejoin="round"/>
${sparkle(24, 34, 12, C.yellow)}${sparkle(156, 28, 9, C.primary)}${sparkle(160, 150, 11, C.accent)}${sparkle(20, 150, 8, C.primary)}`,
  );
}

// ---------- home menu icons (full colour) ----------

function menuTile(inner: string): string {
  // Common background of the home menu icons: a rounded square with a margin of 4 on a 180 canvas.
  // In contrast to cardBase nothing is clipped, so `inner` has to stay within the tile by itself.
  return doc(180, 180, `<rect x="4" y="4" width="172" height="172" rx="44" fill="${C.pale}"/>${inner}`);
}

function icTicket(): string {
  // Built like slideTicket in a smaller size: one outline used as fill and as clip, with the stub
  // and the tear line both at x 112.
  const tp = ticketPath(30, 58, 120, 66, 11, 10);
  return menuTile(`<g transform="rotate(-14 90 90)">
<defs><clipPath id="t"><path d="${tp}"/></clipPath></defs>
<path d="${tp}" fill="${C.primary}"/>
<g clip-path="url(#t)"><rect x="112" y="50" width="50" height="90" fill="${C.primaryDark}"/></g>
<line x1="112" y1="66" x2="112" y2="116" stroke="${C.white}" stroke-width="4" stroke-dasharray="6 6"/>
${football(72, 91, 20, C.primaryDark)}
${star(131, 91, 11, C.yellow)}
</g>`);
}

/**
 * The handle is drawn first and its ends at y 64 disappear behind the bag, which starts at 62. The
 * bag's stroke has the fill colour and a round join, so it serves to soften the corners.
 */
function icFanStore(): string {
  return menuTile(`<path d="M66 64 V54 A24 24 0 0 1 114 54 V64" fill="none" stroke="${C.primaryDark}" stroke-width="10" stroke-linecap="round"/>
<path d="M40 62 H140 L132 148 H48 Z" fill="${C.primary}" stroke="${C.primary}" stroke-width="8" stroke-linejoin="round"/>
${jersey(90, 82, 0.38, C.white, C.accent)}
<circle cx="66" cy="72" r="6" fill="${C.primaryDark}"/><circle cx="114" cy="72" r="6" fill="${C.primaryDark}"/>`);
}

/**
 * The white outline of the pointer separates it from the globe it overlaps, so the pointer has to
 * come after the globe.
 */
function icZorWeb(): string {
  return menuTile(`<circle cx="86" cy="88" r="52" fill="${C.primary}"/>
<g fill="none" stroke="${C.white}" stroke-width="6"><ellipse cx="86" cy="88" rx="22" ry="52"/><line x1="34" y1="88" x2="138" y2="88"/>
<path d="M44 60 Q86 72 128 60 M44 116 Q86 104 128 116"/></g>
<path d="M112 108 L148 124 L132 130 L142 148 L134 152 L124 134 L112 146 Z" fill="${C.primaryDark}" stroke="${C.white}" stroke-width="4" stroke-linejoin="round"/>`);
}

/**
 * The stroke of the red dot has the tile's own colour, which reads as a gap between the dot and
 * the board. It has to change together with the fill in menuTile.
 */
function icLiveScore(): string {
  return menuTile(`<rect x="30" y="50" width="120" height="86" rx="16" fill="${C.ink}"/>
<rect x="44" y="70" width="40" height="50" rx="8" fill="#23476E"/><rect x="96" y="70" width="40" height="50" rx="8" fill="#23476E"/>
<rect x="54" y="90" width="20" height="10" rx="5" fill="${C.accent}"/><rect x="106" y="90" width="20" height="10" rx="5" fill="${C.accent}"/>
<rect x="60" y="136" width="10" height="16" fill="${C.primaryDark}"/><rect x="110" y="136" width="10" height="16" fill="${C.primaryDark}"/>
<circle cx="142" cy="48" r="16" fill="${C.red}" stroke="${C.pale}" stroke-width="6"/><circle cx="142" cy="48" r="5" fill="${C.white}"/>`);
}

/**
 * Parts of the cup overlap to avoid seams: the bowl ends at y 112 and the stem starts at 108, and
 * the stem ends at 128 where the base starts at 126.
 */
function icVoting(): string {
  return menuTile(`<path d="M60 40 H120 V82 A30 30 0 0 1 60 82 Z" fill="${C.yellow}"/>
<path d="M60 50 H40 Q40 84 66 92 M120 50 H140 Q140 84 114 92" fill="none" stroke="${C.yellow}" stroke-width="9" stroke-linecap="round"/>
<rect x="82" y="108" width="16" height="20" fill="${C.orange}"/>
<rect x="56" y="126" width="68" height="22" rx="6" fill="${C.primary}"/>
${star(90, 72, 16, C.white)}`);
}

/**
 * The inner disc is black at 45 percent opacity, so a picture placed underneath still shows
 * through. The stroke on the triangle rounds its corners and makes it 3 units larger all round.
 */
function icPlayVideo(): string {
  return doc(
    96,
    96,
    `<circle cx="48" cy="48" r="44" fill="#000000" fill-opacity="0.45"/>
<circle cx="48" cy="48" r="41" fill="none" stroke="${C.white}" stroke-width="5"/>
<path d="M39 30 L68 48 L39 66 Z" fill="${C.white}" stroke="${C.white}" stroke-width="6" stroke-linejoin="round"/>`,
  );
}

/**
 * The two arrows are the same shape turned by half a circle about the centre (72, 72): a point at
 * (38, 58) in one is (106, 86) in the other. An edit to one needs the matching change in the
 * other.
 */
function icSwitch(): string {
  return doc(
    144,
    144,
    `<circle cx="72" cy="72" r="66" fill="${C.primary}" stroke="${C.white}" stroke-width="6"/>
<g fill="none" stroke="${C.white}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round">
<path d="M56 104 V40 M38 58 L56 40 L74 58"/>
<path d="M88 40 V104 M70 86 L88 104 L106 86"/>
</g>`,
  );
}

// ---------- tinted glyphs (black on transparent) ----------

const glyphs = {
  flight: `<g transform="rotate(45 12 12)">${PLANE_TOP}</g>`,
  train: `<rect x="5" y="2" width="14" height="15.5" rx="3.4" fill="#fff"/>
<rect x="7.2" y="4.4" width="9.6" height="5.6" rx="1.2" fill="#000"/>
<circle cx="8.6" cy="13.6" r="1.3" fill="#000"/><circle cx="15.4" cy="13.6" r="1.3" fill="#000"/>
<path d="M8.4 17.5 L6 21.6 M15.6 17.5 L18 21.6 M7.2 19.8 H16.8" stroke="#fff" stroke-width="1.8" stroke-linecap="round" fill="none"/>`,
  departures: `<g transform="translate(12 10.2) rotate(62) scale(0.78) translate(-12 -12)">${PLANE_TOP}</g>
<rect x="2" y="20" width="20" height="2.2" rx="1.1" fill="#fff"/>`,
  arrival: `<g transform="translate(12 10.2) rotate(118) scale(0.78) translate(-12 -12)">${PLANE_TOP}</g>
<rect x="2" y="20" width="20" height="2.2" rx="1.1" fill="#fff"/>`,
  calendar: `<rect x="2.5" y="4.5" width="19" height="17" rx="3" fill="#fff"/>
<rect x="4.6" y="9.6" width="14.8" height="9.8" rx="1.2" fill="#000"/>
<rect x="6.4" y="1.6" width="2.6" height="5.6" rx="1.3" fill="#fff"/><rect x="15" y="1.6" width="2.6" height="5.6" rx="1.3" fill="#fff"/>
${[6.4, 10.8, 15.2].flatMap((x) => [11.4, 15.4].map((y) => `<rect x="${x}" y="${y}" width="2.4" height="2.4" rx="0.5" fill="#fff"/>`)).join('')}`,
  seat: `<rect x="5" y="2" width="6.4" height="14" rx="2.6" fill="#fff" transform="rotate(-8 8 9)"/>
<rect x="6" y="12.4" width="13" height="4.6" rx="2.2" fill="#fff"/>
<path d="M9 17 L7.4 22 M16.4 17 L18 22 M8 20 H17.4" stroke="#fff" stroke-width="1.8" stroke-linecap="round" fill="none"/>`,
  passengers: `<circle cx="7" cy="5.6" r="3" fill="#fff"/><circle cx="17" cy="5.6" r="3" fill="#fff"/>
<path d="M1.6 20 V14 A5.4 5.4 0 0 1 12.4 14 V20 Z M11.6 20 V14 A5.4 5.4 0 0 1 22.4 14 V20 Z" fill="#fff"/>
<circle cx="12" cy="12.6" r="3.4" fill="#000"/><path d="M6.2 23.6 V20.6 A5.8 5.8 0 0 1 17.8 20.6 V23.6 Z" fill="#000"/>
<circle cx="12" cy="12.6" r="2.2" fill="#fff"/><path d="M7.6 22.6 V20.6 A4.4 4.4 0 0 1 16.4 20.6 V22.6 Z" fill="#fff"/>`,
  train2: `<path d="M2 5.5 H16 C19.6 5.5 22 9 22 13 V16.5 H2 Z" fill="#fff"/>
<rect x="4" y="8" width="3.2" height="3.6" rx="0.8" fill="#000"/><rect x="8.8" y="8" width="3.2" height="3.6" rx="0.8" fill="#000"/>
<path d="M13.6 8 H16.6 C18.4 8.4 19.4 10 19.8 11.6 H13.6 Z" fill="#000"/>
<rect x="2" y="13.2" width="20" height="1.2" fill="#000"/>
<circle cx="6" cy="18.4" r="1.8" fill="#fff"/><circle cx="17" cy="18.4" r="1.8" fill="#fff"/>
<rect x="1.5" y="20.8" width="21" height="1.6" rx="0.8" fill="#fff"/>`,
};

// ---------- app icons ----------

function appMark(cx: number, cy: number, scale: number, withBall = true): string {
  // All distances scale with the mark. At scale 1 and centre (512, 470) the ball is centred at y
  // 410 with radius 230 and ends at 640, and the word starts at 470 + 230 - 20 = 680. Without the
  // ball the word keeps its position, as it is placed from r and not from the drawing.
  const r = 230 * scale;
  return `${withBall ? football(cx, cy - 60 * scale, r, C.primaryDark) : ''}
${word('ZOR', cx, cy + r - 20 * scale, 120 * scale, C.white, { weight: 2.6, anchor: 'middle' })}`;
}

/** The app icon, drawn on a 1024 grid and rendered `size` pixels wide. */
function appIcon(size = 1024): string {
  // The drawing stays in 1024 units through the view box, so `size` changes the resolution and not
  // the layout. The background fills the square right into its corners.
  return doc(
    size,
    size,
    `<rect width="1024" height="1024" fill="${C.primary}"/>
<circle cx="900" cy="120" r="330" fill="#4293CF"/><circle cx="100" cy="980" r="300" fill="#2F81C2"/>
${appMark(512, 470, 1)}`,
    '0 0 1024 1024',
  );
}

/** The home-screen icon a phone may crop to a circle: the mark inside the central safe zone. */
function maskableIcon(size: number): string {
  // The background is a full square, so a crop finds colour up to its edge. At scale 0.7 around
  // (512, 500) the ball begins at y 297 and the 84-high word ends at 731, which is within 219 of
  // the centre in height.
  return doc(size, size, `<rect width="1024" height="1024" fill="${C.primary}"/>${appMark(512, 500, 0.7)}`, '0 0 1024 1024');
}

/**
 * Uses the same centre and scale as maskableIcon but paints no background, so the two have to be
 * adjusted together to look alike.
 */
function adaptiveIcon(): string {
  // Foreground only; Android crops to the central circle of about 2/3.
  return doc(1024, 1024, appMark(512, 500, 0.7));
}

function splashIcon(): string {
  // Half scale on a half-size canvas, without a background. The ball is centred at y 220 with
  // radius 115 and the word starts at 250 + 115 - 10 = 355.
  return doc(512, 512, appMark(256, 250, 0.5));
}

function favicon(): string {
  // The ball alone, without the word. Its radius of 15.5 leaves 8.5 units to the edges of the
  // tile.
  return doc(48, 48, `<rect width="48" height="48" rx="11" fill="${C.primary}"/>${football(24, 24, 15.5, C.primaryDark)}`);
}

// ---------- animated GIFs ----------

function emptyDataFrame(t: number): string {
  // `t` is the position in the loop, from 0 up to 1. Sine and cosine complete one full turn in
  // that span, so the frame after the last would equal the first and the loop has no jump. The
  // lens follows a flat ellipse: (200, 166) at 0, (270, 150) at 0.25, (200, 134) at 0.5 and (130,
  // 150) at 0.75.
  const lensX = 200 + Math.sin(t * Math.PI * 2) * 70;
  const lensY = 150 + Math.cos(t * Math.PI * 2) * 16;
  // Moves the three bubbles up to 6 units down and up, in step with the sideways motion of the
  // lens.
  const bob = Math.sin(t * Math.PI * 2) * 6;
  // The lens group comes last so that it passes in front of the box and the bubbles.
  return doc(
    400,
    400,
    `<ellipse cx="200" cy="330" rx="150" ry="20" fill="${C.light}"/>
<path d="M80 170 L200 200 L320 170 L320 300 L200 330 L80 300 Z" fill="#BFDDF4"/>
<path d="M200 200 L320 170 L320 300 L200 330 Z" fill="#A3CEEE"/>
<path d="M80 170 L200 140 L320 170 L200 200 Z" fill="#7FB9E6"/>
<path d="M80 170 L36 214 L156 246 L200 200 Z" fill="#D6EAF9"/>
<path d="M320 170 L364 214 L244 246 L200 200 Z" fill="#CBE4F7"/>
<g transform="translate(0 ${f(bob)})">
${[
  [130, 90, 10, C.accent],
  [270, 70, 7, C.primary],
  [330, 120, 6, C.accent],
]
  .map(([x, y, r, c]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${c}"/>`)
  .join('')}</g>
<g transform="translate(${f(lensX)} ${f(lensY)})">
<line x1="32" y1="32" x2="72" y2="72" stroke="${C.primaryDark}" stroke-width="18" stroke-linecap="round"/>
<circle cx="0" cy="0" r="48" fill="#EAF5FD" stroke="${C.primary}" stroke-width="14"/>
<path d="M-24 -10 A26 26 0 0 1 -6 -26" fill="none" stroke="${C.white}" stroke-width="8" stroke-linecap="round"/>
</g>`,
  );
}

function alertErrorFrame(t: number): string {
  const pulse = t; // 0 → 1: ring grows and fades
  // The ring starts at the edge of the red disc, radius 62, and would reach 86. In the last of ten
  // frames, at t 0.9, the radius is 83.6, the stroke 1.8 and the opacity 0.1, so it still fits the
  // 180 canvas and has nearly vanished when the loop starts again at full strength.
  const ringR = 62 + pulse * 24;
  const ringO = 1 - pulse;
  // The ring is painted before the disc, so at the start the inner half of its stroke is hidden
  // and it seems to grow out from behind.
  return doc(
    180,
    180,
    `<circle cx="90" cy="90" r="${f(ringR)}" fill="none" stroke="#F7A4A2" stroke-width="${f(8 * ringO + 1)}" opacity="${f(Math.max(0, ringO))}"/>
<circle cx="90" cy="90" r="62" fill="${C.red}"/>
<rect x="81" y="46" width="18" height="58" rx="9" fill="${C.white}"/>
<circle cx="90" cy="126" r="10" fill="${C.white}"/>`,
  );
}

// ---------- the catalogue of outputs ----------

type Maker = () => Buffer | Promise<Buffer>;

/**
 * Pairs of a path relative to ROOT and a function that makes the bytes. The makers are functions,
 * not finished buffers, so that main can reset shared state before a picture is built and skip
 * those it does not need. GIF frames are sampled at i / 12 and i / 10, which leaves out t = 1,
 * since that position belongs to the next round of the loop.
 */
const outputs: [string, Maker][] = [
  ['assets/images/img_empty_data.gif', () => encodeGif(Array.from({ length: 12 }, (_, i) => rasterise(emptyDataFrame(i / 12))), 110, 48)],
  ['assets/images/img_alert_error.gif', () => encodeGif(Array.from({ length: 10 }, (_, i) => rasterise(alertErrorFrame(i / 10))), 90, 32)],
  ['assets/images/img_invite_success.png', () => png(inviteSuccess())],
  ['assets/images/onboard/img_ob1.png', () => png(slideTicket(), 96)],
  ['assets/images/onboard/img_ob2.png', () => png(slideCalendar(), 96)],
  ['assets/images/onboard/img_ob3.png', () => png(slideFlight(), 96)],
  ['assets/images/onboard/img_ob5.png', () => png(slideTrain(), 96)],
  ['assets/images/onboard/bg_ob_clean.png', () => png(bgOnboarding(), 24)],
  ['assets/images/onboard/footer_ob.png', () => png(footerOnboarding(), 24)],
  ['assets/images/splash/splash_top.png', () => png(splashTop(), 48)],
  ['assets/images/splash/splash_bottom.png', () => png(splashBottom(), 32)],
  ['assets/images/logo_zor.png', () => png(zorWordmark(C.black), 32)],
  ['assets/images/zor_login.png', () => png(zorLogin(), 96)],
  ['assets/images/img_best_player.png', () => png(bestPlayer(), 96)],
  ['assets/images/img_best_young.png', () => png(bestYoung(), 96)],
  ['assets/images/img_best_coach.png', () => png(bestCoach(), 96)],
  ['assets/images/img_best_goal.png', () => png(bestGoal(), 96)],
  ['assets/images/banner_dashboard.jpg', () => encodeJpeg(rasterise(bannerDashboard()), 72)],
  ['assets/images/banner_ticket2.png', () => png(bannerTicket(), 32)],
  ['assets/images/img_no_live_score.png', () => png(noLiveScore(), 96)],
  ['assets/images/wonderfull.png', () => png(wonderfull(), 64)],
  ['assets/images/favicon.png', () => png(favicon(), 64)],
  ['assets/images/splash-icon.png', () => png(splashIcon(), 64)],
  ['assets/icons/train.png', () => png(glyph(72, glyphs.train), 16)],
  ['assets/icons/flight.png', () => png(glyph(72, glyphs.flight), 16)],
  ['assets/icons/ic_zor.png', () => png(icZor(), 64)],
  ['assets/icons/ic_kelvora.png', () => png(doc(84, 96, shield(0, 0, 0.84), '0 0 84 98'), 64)],
  ['assets/icons/rutemo.png', () => png(rutemoWordmark(C.black), 16)],
  ['assets/icons/flight/return.png', () => png(glyph(48, glyphs.arrival), 16)],
  ['assets/icons/flight/departures.png', () => png(glyph(48, glyphs.departures), 16)],
  ['assets/icons/flight/group_14.png', () => png(icSwitch(), 32)],
  ['assets/icons/flight/calendar_2.png', () => png(glyph(48, glyphs.calendar), 16)],
  ['assets/icons/flight/multimedia.png', () => png(glyph(48, glyphs.seat), 16)],
  ['assets/icons/flight/family_room.png', () => png(glyph(48, glyphs.passengers), 16)],
  ['assets/icons/train_2.png', () => png(glyph(48, glyphs.train2), 16)],
  ['assets/icons/ic_play_video.png', () => png(icPlayVideo(), 32)],
  ['assets/icons/ic_voting.png', () => png(icVoting(), 64)],
  ['assets/icons/ic_livescore.png', () => png(icLiveScore(), 64)],
  ['assets/icons/ic_zor_web.png', () => png(icZorWeb(), 64)],
  ['assets/icons/ic_fan_store.png', () => png(icFanStore(), 64)],
  ['assets/icons/ic_ticket.png', () => png(icTicket(), 64)],
  ['assets/icons/app-icon.png', () => png(appIcon(), 96)],
  ['assets/icons/adaptive-icon.png', () => png(adaptiveIcon(), 96)],
  ['public/icons/icon-192.png', () => png(appIcon(192), 96)],
  ['public/icons/icon-512.png', () => png(appIcon(512), 96)],
  ['public/icons/maskable-512.png', () => png(maskableIcon(512), 96)],
  ['public/icons/apple-touch-icon.png', () => png(appIcon(180), 96)],
  ['assets/lottie/kelvora.json', () => Buffer.from(JSON.stringify(loadingAnimation()))],
];

async function main(): Promise<void> {
  const check = process.argv.includes('--check');
  // The slice drops the seven characters of the option name, so --only=icons gives "icons". An
  // option with nothing after the equals sign gives an empty string, which counts as no filter in
  // the loop below.
  const only = process.argv.find((a) => a.startsWith('--only='))?.slice(7);
  let total = 0;
  const stale: string[] = [];
  // One output at a time. The makers share the state that resetUid clears, so running them in
  // parallel could mix them up.
  for (const [rel, make] of outputs) {
    // A plain substring match on the path, so "flight" selects flight.png as well as the files in
    // the flight folder. It also narrows a --check run.
    if (only && !rel.includes(only)) continue;
    // Must come before the maker is called, because the markup is built inside that call. It keeps
    // a picture independent of those made before it, so a run with --only gives the same bytes as
    // a full one.
    resetUid();
    // Await accepts both kinds of maker, those that return a Buffer directly and those that return
    // a promise.
    const data = await make();
    const file = join(ROOT, rel);
    total += data.length;
    if (check) {
      // Existence is tested first because readFileSync throws for a missing path. The comparison
      // is byte for byte, so a change in encoding counts as a difference even when the picture
      // looks the same.
      if (!existsSync(file) || !readFileSync(file).equals(data)) stale.push(rel);
      // Leaves before the writing steps, so a check does not touch the disk.
      continue;
    }
    // With `recursive`, missing parent folders are created and an existing folder is not an error.
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, data);
    console.log(`${(data.length / 1024).toFixed(1).padStart(7)} KB  ${rel}`);
  }
  // Printed in both modes. In a check it adds up the freshly made data, not the sizes of the files
  // on disk.
  console.log(`${(total / 1024).toFixed(1).padStart(7)} KB  total`);
  // Reported after the loop, so one run lists all differing files together. The list can only fill
  // in check mode, and the exit code of 1 lets a build script stop on it.
  if (stale.length) {
    console.error(`out of date: ${stale.join(', ')}`);
    process.exit(1);
  }
}

// An error in a maker or in a file operation ends the run here with exit code 1. Files written
// before that point stay in place, and since the output is repeatable the script can simply be run
// again.
main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
