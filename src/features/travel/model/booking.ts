import { formatDate } from '../../../utils/dateText';

/** "ow" one-way, "rt" round trip. */
export type TripType = 'ow' | 'rt';

/** The booking site's search pages. */
export const BookingPath = {
  flight: 'Booking/SearchFlight',
  train: 'Booking/SearchKAI',
} as const;

/** What the "d" member carries in place of a return date on a one-way search. */
export const OneWayReturn = {
  flight: '1970-01-01',
  train: '2021-01-01',
} as const;

export interface BookingSearch {
  /** Booking site, scheme and host (a trailing slash is tolerated). */
  base: string;
  path: string;
  /** The fixed date text sent as the return date of a one-way search. */
  oneWayReturn: string;
  fromCode: string;
  toCode: string;
  departureDate: Date;
  returnDate: Date;
  tripType: TripType;
  adult: number;
  child: number;
  infant: number;
  seatClass: string;
}

const QUERY_DATE = 'yyyy-MM-dd';

/**
 * The booking site's search address: base + "/" + path, then the query members "a", "d", "p", "f", "c"
 * in that order.
 */
export function buildBookingAddress(search: BookingSearch): string {
  const back = search.tripType === 'rt' ? formatDate(search.returnDate, QUERY_DATE) : search.oneWayReturn;
  const query: [string, string][] = [
    ['a', `${search.fromCode}.${search.toCode}`],
    ['d', `${formatDate(search.departureDate, QUERY_DATE)}.${back}`],
    ['p', `${search.adult}.${search.child}.${search.infant}`],
    ['f', search.tripType === 'rt' ? '2' : '1'],
    ['c', search.seatClass.charAt(0).toUpperCase()],
  ];
  const base = search.base.replace(/\/+$/, '');
  const path = search.path.replace(/^\/+/, '');
  return `${base}/${path}?${query.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')}`;
}
