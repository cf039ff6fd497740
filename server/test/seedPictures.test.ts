import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { bannerPng } from '../images';
import { BANNER_COLOURS, decodePng } from '../seedPictures';
import { ID, STATIC, TestServer } from './helpers';

let s: TestServer;
before(async () => {
  s = await TestServer.start();
});
after(() => s.close());

test('the banner answer carries each drawn banner as a palette PNG that looks the same, in fewer bytes', async () => {
  const res = await s.post('/ticket-ext/v1/banner/retrieve', { identity: ID, service: '' }, STATIC);
  const banners = res.body.data as { imageCode: string }[];
  assert.equal(banners.length, 4);
  banners.forEach(({ imageCode }, i) => {
    const stored = Buffer.from(imageCode, 'base64');
    const drawn = bannerPng(i);
    // Colour type 3 (palette) with at most BANNER_COLOURS entries.
    assert.equal(stored[25], 3);
    assert.ok(stored.readUInt32BE(stored.indexOf('PLTE') - 4) <= BANNER_COLOURS * 3);
    assert.ok(stored.length < drawn.length, `banner ${i}: ${stored.length} B stored, ${drawn.length} B drawn`);

    const a = decodePng(stored);
    const b = decodePng(drawn);
    assert.deepEqual([a.width, a.height], [b.width, b.height]);
    let worst = 0;
    let total = 0;
    for (let p = 0; p < a.rgba.length; p++) {
      const d = Math.abs(a.rgba[p] - b.rgba[p]);
      worst = Math.max(worst, d);
      total += d;
    }
    // Flat areas keep their colour exactly; only anti-aliased edge pixels move, and not far.
    assert.ok(total / a.rgba.length < 0.25, `banner ${i}: mean difference ${total / a.rgba.length}`);
    assert.ok(worst < 40, `banner ${i}: largest difference ${worst}`);
  });
});
