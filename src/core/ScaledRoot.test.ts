/** @jest-environment node */
import { rootLayout } from './ScaledRoot';

describe('the root layout', () => {
  it.each([
    [360, 800, { width: 400, height: 800 / 0.9, scale: 0.9 }],
    [400, 800, { width: 400, height: 800, scale: 1 }],
    [800, 600, { width: 800, height: 600, scale: 1 }],
    [1920, 1080, { width: 1200, height: 1080, scale: 1 }],
  ])('a %i × %i window', (w, h, expected) => {
    const layout = rootLayout(w, h);
    expect(layout.width).toBe(expected.width);
    // The narrow row divides: 360 / 400 gives the scale 0.9, and 800 / 0.9 is about 888.89, so
    // height and scale are compared with a tolerance for floating-point rounding.
    expect(layout.height).toBeCloseTo(expected.height);
    expect(layout.scale).toBeCloseTo(expected.scale);
  });
});
