/*
 * Tests the flight and train controllers without drawing any screen. Pickers are answered through
 * Dialogs.close, and a search is judged by the URL it hands to the "/web" route. Both controllers
 * share one TravelOptions, so dates, passengers, class and trip type set through one must turn up
 * in the other's search, while airports and stations stay separate. The last group moves the clock
 * past midnight to check that past dates are brought up to today.
 */
import { format } from 'date-fns/format';
import { startOfDay } from 'date-fns/startOfDay';
import { settings } from '../../config/settings';
import { TravelOptions } from '../travel/TravelOptions';
import { Dialogs } from '../../core/Dialogs';
import { Nav } from '../../core/Nav';
import { Get } from '../../core/Registry';
import { testRoute } from '../../testing/testRoutes';
import { FlightController } from './FlightController';
import { TrainController } from '../train/TrainController';

/**
 * The part of the "/web" route's argument that the tests look at.
 */
interface WebArgument {
  url: string;
  title: string;
  isBack: boolean;
}

/**
 * A zero timeout runs after the promise callbacks already queued, which gives a navigation started
 * by a search the time to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let flight: FlightController;
let train: TrainController;

// The resets come first so that the registrations below start from an empty registry.
// TravelOptions has to be registered before the controllers are looked up, because
// FlightController finds it in its constructor.
beforeEach(() => {
  Get.reset();
  Nav.resetForTests();
  Dialogs.closeAll();
  Nav.configure([testRoute('/dashboard'), testRoute('/web')]);
  Nav.start();
  Get.lazyPut(TravelOptions, () => new TravelOptions());
  Get.lazyPut(FlightController, () => new FlightController());
  Get.lazyPut(TrainController, () => new TrainController());
  flight = Get.find(FlightController);
  train = Get.find(TrainController);
});

/**
 * tapAirport settles only once its dialog is closed, so its promise is kept and awaited after the
 * close; awaiting it straight away would hang the test. A code that is not in the list would close
 * the picker with undefined, the same as a dismissal.
 */
async function pickAirport(which: 'from' | 'to', code: string) {
  const done = flight.tapAirport(which);
  expect(Dialogs.top()?.kind).toBe('page');
  Dialogs.close(flight.listAirport.find((a) => a.code === code));
  await done;
}

/**
 * Works like pickAirport, with the train's own list of stations.
 */
async function pickStation(which: 'from' | 'to', code: string) {
  const done = train.tapAirport(which);
  Dialogs.close(train.listAirport.find((s) => s.code === code));
  await done;
}

/**
 * Passing undefined stands for a cancelled picker.
 */
async function pickDate(which: 'from' | 'to', date: Date | undefined) {
  const done = flight.travel.selectDate(which);
  expect(Dialogs.top()?.name).toBe('date-picker');
  Dialogs.close(date);
  await done;
}

/** Runs a search and gives what was pushed on "/web". */
async function searched(
  search: () => string | undefined,
): Promise<{ query: Record<string, string>; argument: WebArgument; keys: string[] }> {
  const url = search();
  await flush();
  expect(Nav.current()).toBe('/web');
  const argument = Nav.argument('/web');
  // The URL returned by the search has to be the very one the page receives. The keys are returned
  // apart from the query because toEqual ignores the order of an object's keys.
  expect(argument.url).toBe(url);
  const parsed = new URL(argument.url);
  return { query: Object.fromEntries(parsed.searchParams), argument, keys: [...parsed.searchParams.keys()] };
}

/**
 * Takes the month as people write it: day(2030, 5, 10) is local midnight on 10 May, where the Date
 * constructor itself would want 4 for May.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('the flight tab at start', () => {
  it('has the built-in airports, economy, one adult, one-way, and no airports chosen', () => {
    // The two lengths pin the built-in lists, so adding or removing an airport or station means
    // changing the number here.
    expect(flight.listAirport).toHaveLength(87);
    expect(flight.travel.seatClass).toBe('economy');
    expect(flight.travel.seatClassName).toBe('Ekonomi');
    expect([flight.travel.adult, flight.travel.child, flight.travel.infant]).toEqual([1, 0, 0]);
    expect(flight.travel.tripType).toBe('ow');
    expect(flight.canSearch).toBe(false);
    // With no airports chosen the search gives undefined instead of a URL.
    expect(flight.searchFLight()).toBeUndefined();
    expect(train.listAirport).toHaveLength(345);
    expect(train.canSearch).toBe(false);
  });
});

describe('choosing airports', () => {
  it('enables the search once both are chosen; swapping keeps it; a closed picker changes nothing', async () => {
    await pickAirport('from', 'CGK');
    expect(flight.canSearch).toBe(false);
    // Swapping also works with one side empty: CGK moves to the destination and the departure
    // becomes undefined, so the search stays disabled.
    flight.switchAirportData();
    expect(flight.fromAirport).toBeUndefined();
    expect(flight.toAirport?.code).toBe('CGK');
    expect(flight.canSearch).toBe(false);
    await pickAirport('from', 'DPS');
    expect(flight.canSearch).toBe(true);
    flight.switchAirportData();
    expect([flight.fromAirport?.code, flight.toAirport?.code]).toEqual(['CGK', 'DPS']);

    const closed = flight.tapAirport('to');
    // Going back closes the picker with no value, and the destination chosen earlier must survive
    // that.
    Dialogs.handleBack();
    await closed;
    expect(flight.toAirport?.code).toBe('DPS');
  });
});

describe('dates', () => {
  it('offers today to 1 January 2200 for the departure and the departure onwards for the return', async () => {
    const before = Date.now();
    void flight.travel.selectDate('from');
    const dialog = Dialogs.top()!;
    // The dialog's render function is called directly with a close callback that does nothing.
    // That gives the picker element, whose props can be read without mounting it.
    const picker = (dialog.render(() => undefined) as { props: { firstDate: Date; lastDate: Date } }).props;
    // The lower bound leaves a second of slack around the moment the picker was opened.
    expect(picker.firstDate.getTime()).toBeGreaterThanOrEqual(before - 1000);
    expect(picker.lastDate).toEqual(day(2200, 1, 1));
    // Closed so that the next picker opened is the one Dialogs.top() gives.
    Dialogs.close();

    await pickDate('from', day(2030, 5, 10));
    void flight.travel.selectDate('to');
    const back = (Dialogs.top()!.render(() => undefined) as { props: { firstDate: Date } }).props;
    expect(back.firstDate).toEqual(day(2030, 5, 10));
    Dialogs.close();
  });

  // Starting from 10 to 12 May, a departure on the 11th leaves the return on the 12th. A departure
  // on the 20th passes it and pulls it to the 20th, and going back to the 15th leaves it there.
  it('moves the return date along with a later departure, never back with an earlier one', async () => {
    await pickDate('from', day(2030, 5, 10));
    await pickDate('to', day(2030, 5, 12));
    await pickDate('from', day(2030, 5, 11));
    expect(flight.travel.returnDate).toEqual(day(2030, 5, 12));
    await pickDate('from', day(2030, 5, 20));
    expect(flight.travel.returnDate).toEqual(day(2030, 5, 20));
    await pickDate('from', day(2030, 5, 15));
    expect(flight.travel.returnDate).toEqual(day(2030, 5, 20));
  });

  it('a cancelled picker changes nothing', async () => {
    await pickDate('from', day(2030, 5, 10));
    await pickDate('from', undefined);
    await pickDate('to', undefined);
    expect(flight.travel.departureDate).toEqual(day(2030, 5, 10));
  });
});

describe('passengers and class pickers', () => {
  it('takes what the pickers return and nothing when they are dismissed', async () => {
    let done = flight.travel.tapPassenger();
    // The picker's result is read in the order adults, children, infants.
    Dialogs.close([2, 1, 0]);
    await done;
    expect(flight.travel.adult).toBe(2);
    done = flight.travel.tapPassenger();
    Dialogs.handleBack();
    await done;
    expect([flight.travel.adult, flight.travel.child, flight.travel.infant]).toEqual([2, 1, 0]);

    done = flight.travel.tapClass();
    Dialogs.close('business');
    await done;
    expect([flight.travel.seatClass, flight.travel.seatClassName]).toEqual(['business', 'Bisnis']);
    done = flight.travel.tapClass();
    // closeAll has to settle the waiting picker as well, or the await below would never end.
    Dialogs.closeAll();
    await done;
    expect(flight.travel.seatClass).toBe('business');
  });

  it.each([
    ['economy', 'Ekonomi'],
    ['business', 'Bisnis'],
    ['first_class', 'First Class'],
  ])('class %s is shown as %s', (code, name) => {
    flight.travel.setClass(code);
    expect(flight.travel.seatClassName).toBe(name);
  });
});

describe('the flight search', () => {
  // The cases start from CGK to DPS, 10 to 12 March 2030, with the trip type left at one-way. The
  // dates must lie ahead of the clock, because a search moves past dates to today.
  beforeEach(async () => {
    await pickAirport('from', 'CGK');
    await pickAirport('to', 'DPS');
    await pickDate('from', day(2030, 3, 10));
    await pickDate('to', day(2030, 3, 12));
  });

  // In the query, a joins the two airports, d the departure and return dates, and p the adults,
  // children and infants, each with dots. f is 1 for one-way and 2 for a round trip, and c is the
  // class letter. Two adults and one child thus give p=2.1.0. The changes are functions because
  // flight is assigned only when beforeEach runs, after this table is built.
  it.each<[string, () => void, Record<string, string>]>([
    [
      'one-way sends the fixed return text even after a return date was chosen',
      () => undefined,
      { a: 'CGK.DPS', d: '2030-03-10.1970-01-01', p: '1.0.0', f: '1', c: 'E' },
    ],
    [
      'round trip sends the return date',
      () => flight.travel.setTripType('rt'),
      { a: 'CGK.DPS', d: '2030-03-10.2030-03-12', p: '1.0.0', f: '2', c: 'E' },
    ],
    [
      'business, 2 adults and 1 child',
      () => {
        flight.travel.setClass('business');
        flight.travel.setPassenger(2, 1, 0);
      },
      { a: 'CGK.DPS', d: '2030-03-10.1970-01-01', p: '2.1.0', f: '1', c: 'B' },
    ],
    [
      'first class with an infant',
      () => {
        flight.travel.setClass('first_class');
        flight.travel.setPassenger(1, 0, 1);
      },
      { a: 'CGK.DPS', d: '2030-03-10.1970-01-01', p: '1.0.1', f: '1', c: 'F' },
    ],
    [
      'swapped airports',
      () => flight.switchAirportData(),
      { a: 'DPS.CGK', d: '2030-03-10.1970-01-01', p: '1.0.0', f: '1', c: 'E' },
    ],
  ])('%s', async (_, change, expected) => {
    change();
    const { query, argument, keys } = await searched(() => flight.searchFLight());
    expect(query).toEqual(expected);
    // The order of the parameters is part of what is checked.
    expect(keys).toEqual(['a', 'd', 'p', 'f', 'c']);
    expect(argument.url.startsWith(`${settings.bookingBaseUrl}/Booking/SearchFlight?`)).toBe(true);
    expect(argument.title).toBe('Penerbangan');
    expect(argument.isBack).toBe(true);
  });
});

describe('the train search shares the travel choices', () => {
  beforeEach(async () => {
    await pickStation('from', 'GMR');
    await pickStation('to', 'YK');
  });

  it('one-way sends its own fixed return text to the train page', async () => {
    await pickDate('from', day(2030, 3, 10));
    const { query, argument } = await searched(() => train.searchFLight());
    // Only the station codes and the fixed return text differ from a flight query: one-way sends
    // 2021-01-01 here, where the flight search sends 1970-01-01.
    expect(query).toEqual({ a: 'GMR.YK', d: '2030-03-10.2021-01-01', p: '1.0.0', f: '1', c: 'E' });
    expect(argument.url.startsWith(`${settings.bookingBaseUrl}/Booking/SearchKAI?`)).toBe(true);
    expect(argument.title).toBe('Kereta');
    expect(argument.isBack).toBe(true);
  });

  it('a change made through either tab goes into both searches', async () => {
    // The passengers are set through one controller and the trip type and class through the other,
    // so the test fails if each held its own TravelOptions.
    flight.travel.setPassenger(3, 2, 1);
    train.travel.setTripType('rt');
    train.travel.setClass('business');
    await pickDate('from', day(2030, 4, 1));
    await pickDate('to', day(2030, 4, 3));
    await pickAirport('from', 'CGK');
    await pickAirport('to', 'DPS');
    const shared = { d: '2030-04-01.2030-04-03', p: '3.2.1', f: '2', c: 'B' };
    expect((await searched(() => train.searchFLight())).query).toEqual({ a: 'GMR.YK', ...shared });
    // Leaves the web page of the first search before the second one opens it again.
    Nav.back();
    expect((await searched(() => flight.searchFLight())).query).toEqual({ a: 'CGK.DPS', ...shared });
  });

  it('swapping stations and a dismissed station picker', async () => {
    train.switchAirportData();
    expect([train.fromAirport?.code, train.toAirport?.code]).toEqual(['YK', 'GMR']);
    const closed = train.tapAirport('from');
    Dialogs.handleBack();
    await closed;
    expect(train.fromAirport?.code).toBe('YK');
  });
});

describe('a form left open past midnight', () => {
  // Only the clock is faked; the dialogs and navigation keep their real timers.
  const clockAt = (date: Date) => {
    // setTimeout has to stay real because flush waits on it; with a faked one, searched would
    // never finish.
    jest.useFakeTimers({
      now: date,
      doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'queueMicrotask'],
    });
  };
  afterEach(() => jest.useRealTimers());

  beforeEach(async () => {
    // This is 23:50 on 10 May, as the constructor counts months from 0. The controllers were
    // already made by the outer beforeEach under the real clock, so each test picks its own dates
    // after this point.
    clockAt(new Date(2030, 4, 10, 23, 50));
    await pickAirport('from', 'CGK');
    await pickAirport('to', 'DPS');
    await pickStation('from', 'GMR');
    await pickStation('to', 'YK');
    flight.travel.setTripType('rt');
  });

  // Every case departs on 10 May. With the clock at 00:05 on the 11th, the departure becomes the
  // 11th and a return on the 12th stays. On the 13th, both dates from the 10th become the 13th. At
  // 23:59 on the 10th nothing has passed yet, so both stay.
  it.each<[string, Date, Date, string]>([
    [
      'a past departure moves to today, a later return stays',
      day(2030, 5, 12),
      new Date(2030, 4, 11, 0, 5),
      '2030-05-11.2030-05-12',
    ],
    ['both past dates move to today', day(2030, 5, 10), new Date(2030, 4, 13, 8, 0), '2030-05-13.2030-05-13'],
    ['dates from today on stay as chosen', day(2030, 5, 12), new Date(2030, 4, 10, 23, 59), '2030-05-10.2030-05-12'],
  ])('%s in both searches', async (_, returnDay, later, sent) => {
    await pickDate('from', day(2030, 5, 10));
    await pickDate('to', returnDay);
    // The clock moves only after the dates are chosen, as it would for a form left open.
    jest.setSystemTime(later);
    expect((await searched(() => flight.searchFLight())).query.d).toBe(sent);
    Nav.back();
    expect((await searched(() => train.searchFLight())).query.d).toBe(sent);
  });

  it('the date pickers open on today, never on a day they refuse', async () => {
    await pickDate('from', day(2030, 5, 10));
    await pickDate('to', day(2030, 5, 10));
    jest.setSystemTime(new Date(2030, 4, 11, 0, 5));
    for (const which of ['from', 'to'] as const) {
      void flight.travel.selectDate(which);
      const props = (Dialogs.top()!.render(() => undefined) as { props: { value: Date; firstDate: Date } }).props;
      expect(format(props.value, 'yyyy-MM-dd')).toBe('2030-05-11');
      // firstDate may carry a time of day such as 00:05, and a value at midnight of the same day
      // would then count as earlier. Comparing with the start of the day avoids that.
      expect(props.value >= startOfDay(props.firstDate)).toBe(true);
      Dialogs.close();
    }
  });
});
