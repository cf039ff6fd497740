/*
 * Compares the pictures the running server sends with the PNGs that bannerPng and clubLogoPng
 * draw. Each test posts one request, decodes the base64 picture in every row of the answer, draws
 * its counterpart again in this process and hands both to assertLighterCopy. That helper checks
 * palette form, size and pixel difference. One server, started before the tests and closed after
 * them, answers both.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { CLUBS } from '../seed';
import { bannerPng, clubLogoPng } from '../images';
import { BANNER_COLOURS, LOGO_COLOURS, decodePng } from '../seedPictures';
import { ID, STATIC, TestServer } from './helpers';

let s: TestServer;
before(async () => {
  s = await TestServer.start();
});
after(() => s.close());

/** A stored picture is a palette PNG of the drawn one's size that looks the same, in fewer bytes. */
function assertLighterCopy(what: string, stored: Buffer, drawn: Buffer, colours: number): void {
  // Colour type 3 (palette) with at most `colours` entries.
  assert.equal(stored[25], 3, what);
  // A PNG chunk starts with a four-byte length and then its type, so the length sits just before
  // "PLTE". Each palette entry takes three bytes: a limit of 16 colours would allow 48.
  assert.ok(stored.readUInt32BE(stored.indexOf('PLTE') - 4) <= colours * 3, what);
  assert.ok(stored.length < drawn.length, `${what}: ${stored.length} B stored, ${drawn.length} B drawn`);
  const a = decodePng(stored);
  const b = decodePng(drawn);
  assert.deepEqual([a.width, a.height], [b.width, b.height], what);
  let worst = 0;
  let total = 0;
  // The loop runs over channel bytes, not pixels, so both limits below are per channel on the 0 to
  // 255 scale.
  for (let p = 0; p < a.rgba.length; p++) {
    const d = Math.abs(a.rgba[p] - b.rgba[p]);
    worst = Math.max(worst, d);
    total += d;
  }
  // Flat areas keep their colour exactly; only anti-aliased edge pixels move, and not far.
  assert.ok(total / a.rgba.length < 0.5, `${what}: mean difference ${total / a.rgba.length}`);
  assert.ok(worst < 40, `${what}: largest difference ${worst}`);
}

test('the banner answer carries each drawn banner as a palette PNG that looks the same, in fewer bytes', async () => {
  const res = await s.post('/ticket-ext/v1/banner/retrieve', { identity: ID, service: '' }, STATIC);
  const banners = res.body.data as { imageCode: string }[];
  assert.equal(banners.length, 4);
  banners.forEach(({ imageCode }, i) =>
    assertLighterCopy(`banner ${i}`, Buffer.from(imageCode, 'base64'), bannerPng(i), BANNER_COLOURS),
  );
});

test('the match answers carry each club logo as a palette PNG that looks the same, with or without a data-URI header', async () => {
  const res = await s.post(
    '/ticket-ext/v1/zor/retrievematch',
    { identity: ID, data: { startDate: '' }, service: 'Retrieve Match' },
    STATIC,
  );
  const matches = res.body.data as { home: string; homeIcon: string }[];
  assert.ok(matches.length > 0);
  for (const { home, homeIcon } of matches) {
    // The club's position in CLUBS is the index clubLogoPng draws by; a name missing from the list
    // gives -1 and fails below.
    const club = CLUBS.findIndex(([name]) => name === home);
    assert.ok(club >= 0, home);
    const stored = Buffer.from(homeIcon.replace(/^data:image\/png;base64,/, ''), 'base64');
    assertLighterCopy(home, stored, clubLogoPng(club), LOGO_COLOURS);
  }
});
