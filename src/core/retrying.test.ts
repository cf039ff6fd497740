/*
 * Runs the retry loop against a fake download that fails a set number of times and counts its
 * attempts. With three waits of zero, a run makes up to four attempts without slowing the tests.
 */
import { retrying } from './retrying';

/** A download that fails `failures` times, then gives `value`; counts its attempts. */
function flaky(failures: number, value = 'chunk') {
  const download = {
    attempts: 0,
    load: (): Promise<string> => {
      download.attempts += 1;
      return download.attempts <= failures
        ? Promise.reject(new Error(`attempt ${download.attempts} failed`))
        : Promise.resolve(value);
    },
  };
  return download;
}

const NO_WAIT = [0, 0, 0];

describe('a loader that retries', () => {
  it.each([
    [0, 1],
    [1, 2],
    [3, 4],
  ])('after %i failures loads on attempt %i', async (failures, attempts) => {
    const download = flaky(failures);
    await expect(retrying(download.load, NO_WAIT)()).resolves.toBe('chunk');
    expect(download.attempts).toBe(attempts);
  });

  it('gives up with the last error after its retries; a later call starts again', async () => {
    // The first run uses up attempts 1 to 4; the second makes attempt 5, which fails, and 6, which
    // loads.
    const download = flaky(5);
    const load = retrying(download.load, NO_WAIT);
    await expect(load()).rejects.toThrow('attempt 4 failed');
    await expect(load()).resolves.toBe('chunk');
    expect(download.attempts).toBe(6);
  });

  it('lets calls made during a run share it', async () => {
    const download = flaky(1);
    const load = retrying(download.load, NO_WAIT);
    // Both calls come before the first attempt settles; separate runs would make 3 attempts.
    const [a, b] = await Promise.all([load(), load()]);
    expect([a, b, download.attempts]).toEqual(['chunk', 'chunk', 2]);
  });
});
