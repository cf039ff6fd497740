/** @jest-environment node */
import { BookingPath, buildBookingAddress, OneWayReturn, type BookingSearch } from './booking';

/**
 * A one-way economy flight that each case varies. Months count from 0 in `Date`, so 2 is March.
 * The times of day are there to show that only the calendar date reaches the address.
 */
const base: BookingSearch = {
  base: 'https://booking.example',
  path: BookingPath.flight,
  oneWayReturn: OneWayReturn.flight,
  fromCode: 'CGK',
  toCode: 'DPS',
  departureDate: new Date(2024, 2, 10, 15, 30),
  returnDate: new Date(2024, 2, 12, 8, 0),
  tripType: 'ow',
  adult: 1,
  child: 0,
  infant: 0,
  seatClass: 'economy',
};

describe('the booking search address', () => {
  // Each row gives a name, the fields that differ from `base` and the full expected address. In
  // `p=2.1.0` the counts are adults, children and infants; `c` is the first letter of the class
  // code in capitals, so 'first_class' gives F.
  it.each<[string, Partial<BookingSearch>, string]>([
    [
      'flight one-way ignores the chosen return date',
      {},
      'https://booking.example/Booking/SearchFlight?a=CGK.DPS&d=2024-03-10.1970-01-01&p=1.0.0&f=1&c=E',
    ],
    [
      'flight round trip',
      { tripType: 'rt' },
      'https://booking.example/Booking/SearchFlight?a=CGK.DPS&d=2024-03-10.2024-03-12&p=1.0.0&f=2&c=E',
    ],
    [
      'business class and passengers',
      { seatClass: 'business', adult: 2, child: 1, infant: 0 },
      'https://booking.example/Booking/SearchFlight?a=CGK.DPS&d=2024-03-10.1970-01-01&p=2.1.0&f=1&c=B',
    ],
    [
      'first class, infants, two-digit counts',
      { seatClass: 'first_class', adult: 9, child: 0, infant: 9 },
      'https://booking.example/Booking/SearchFlight?a=CGK.DPS&d=2024-03-10.1970-01-01&p=9.0.9&f=1&c=F',
    ],
    [
      'train one-way uses its own fixed return text',
      { path: BookingPath.train, oneWayReturn: OneWayReturn.train, fromCode: 'GMR', toCode: 'YK' },
      'https://booking.example/Booking/SearchKAI?a=GMR.YK&d=2024-03-10.2021-01-01&p=1.0.0&f=1&c=E',
    ],
    [
      'train round trip',
      { path: BookingPath.train, oneWayReturn: OneWayReturn.train, fromCode: 'JAKK', toCode: 'SGU', tripType: 'rt' },
      'https://booking.example/Booking/SearchKAI?a=JAKK.SGU&d=2024-03-10.2024-03-12&p=1.0.0&f=2&c=E',
    ],
    [
      'a base with a trailing slash gets one slash',
      { base: 'http://127.0.0.1:8787/' },
      'http://127.0.0.1:8787/Booking/SearchFlight?a=CGK.DPS&d=2024-03-10.1970-01-01&p=1.0.0&f=1&c=E',
    ],
    [
      'the same airport both ways is sent as chosen',
      { toCode: 'CGK' },
      'https://booking.example/Booking/SearchFlight?a=CGK.CGK&d=2024-03-10.1970-01-01&p=1.0.0&f=1&c=E',
    ],
  ])('%s', (_, change, expected) => {
    // `change` is spread last so that its fields win over those of `base`.
    expect(buildBookingAddress({ ...base, ...change })).toBe(expected);
  });

  // Comparing whole key lists catches a reordered, missing or additional member. The round trip is
  // used here, but the members are the same for a one-way search.
  it('keeps the query members in the order a, d, p, f, c', () => {
    const url = new URL(buildBookingAddress({ ...base, tripType: 'rt' }));
    expect([...url.searchParams.keys()]).toEqual(['a', 'd', 'p', 'f', 'c']);
  });

  // One minute before midnight on 31 December (month 11) must still give 2024-12-31. Formatting in
  // UTC would turn it into 2025-01-01 wherever local time is behind UTC, and the search would be
  // for the wrong day.
  it('uses the local calendar date of the departure, also late in the evening', () => {
    const url = buildBookingAddress({ ...base, departureDate: new Date(2024, 11, 31, 23, 59) });
    expect(url).toContain('d=2024-12-31.1970-01-01');
  });
});
