/** @jest-environment node */
import { minusPassenger, plusPassenger, type PassengerCounts, type PassengerKind } from './passengers';

/**
 * The arguments go in the order adult, child, infant, so c(5, 4, 5) reads as nine seats taken with
 * five infants on top.
 */
const c = (adult: number, child: number, infant: number): PassengerCounts => ({ adult, child, infant });

describe('passenger counters', () => {
  it.each<[string, PassengerKind, PassengerCounts, PassengerCounts]>([
    ['adult plus below nine seats', 'adult', c(1, 0, 0), c(2, 0, 0)],
    ['adult plus at eight seats reaches nine', 'adult', c(4, 4, 0), c(5, 4, 0)],
    ['adult plus refused at nine seats', 'adult', c(5, 4, 0), c(5, 4, 0)],
    ['child plus refused at nine seats', 'child', c(5, 4, 0), c(5, 4, 0)],
    ['child plus', 'child', c(1, 0, 0), c(1, 1, 0)],
    ['infant plus still works at nine seats', 'infant', c(5, 4, 4), c(5, 4, 5)],
    ['infant plus refused at as many infants as adults', 'infant', c(5, 4, 5), c(5, 4, 5)],
    ['infants do not count towards nine seats', 'adult', c(4, 4, 4), c(5, 4, 4)],
  ])('plus: %s', (_, kind, before, after) => {
    // toEqual compares the numbers, not the object, so a refused press passes whether it gives
    // back the same object or an equal copy.
    expect(plusPassenger(kind, before)).toEqual(after);
  });

  it.each<[string, PassengerKind, PassengerCounts, PassengerCounts]>([
    ['the last adult stays', 'adult', c(1, 0, 1), c(1, 0, 1)],
    ['adult minus takes an infant along at equal counts', 'adult', c(2, 0, 2), c(1, 0, 1)],
    ['adult minus leaves fewer infants alone', 'adult', c(3, 0, 1), c(2, 0, 1)],
    ['child minus', 'child', c(1, 2, 0), c(1, 1, 0)],
    ['child minus stops at 0', 'child', c(1, 0, 0), c(1, 0, 0)],
    ['infant minus', 'infant', c(2, 0, 2), c(2, 0, 1)],
    ['infant minus stops at 0', 'infant', c(2, 0, 0), c(2, 0, 0)],
  ])('minus: %s', (_, kind, before, after) => {
    expect(minusPassenger(kind, before)).toEqual(after);
  });

  it('no sequence of presses breaks the rules', () => {
    const kinds: PassengerKind[] = ['adult', 'child', 'infant'];
    // The start already keeps every rule checked below, and each press works on the result of the
    // one before, so a failing check points at the latest press.
    let counts = c(1, 0, 0);
    let seed = 7;
    for (let i = 0; i < 2000; i += 1) {
      // A fixed seed gives the same presses on every run, so a failure can be repeated. From 7 the
      // first step gives 1282168116: its remainder by 3 is 0, which picks adult, and shifted right
      // by 8 it is odd, which picks minus. That press is refused at one adult.
      seed = (seed * 1103515245 + 12345) % 2147483648;
      const kind = kinds[seed % 3];
      counts = (seed >> 8) % 2 === 0 ? plusPassenger(kind, counts) : minusPassenger(kind, counts);
      expect(counts.adult).toBeGreaterThanOrEqual(1);
      expect(counts.adult + counts.child).toBeLessThanOrEqual(9);
      // This rule ties two counts together: an adult minus at equal counts has to lower the
      // infants too.
      expect(counts.infant).toBeLessThanOrEqual(counts.adult);
      expect(Math.min(counts.child, counts.infant)).toBeGreaterThanOrEqual(0);
    }
  });
});
