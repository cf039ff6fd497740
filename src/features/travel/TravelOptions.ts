import { action, makeObservable, observable, observableRef } from 'mobx';
import { startOfDay } from 'date-fns/startOfDay';
import { translate } from '../../translations/translate';
import { openDatePicker, openPassengerPicker, openSeatClassPicker } from './dialogs/pickers';
import { settings } from '../../config/settings';
import { Nav } from '../../core/Nav';
import { logger } from '../../utils/logger';
import { BookingPath, OneWayReturn, buildBookingAddress, type TripType } from './model/booking';
import { seatClassName } from './model/seatClass';

/** The latest date either date picker offers. */
export const LAST_TRAVEL_DATE = new Date(2200, 0, 1);

/**
 * The travel choices both search tabs share: dates, trip type, passengers and class. One instance lives
 * with the flight tab's controller for as long as the dashboard; the train tab uses the same one, so a
 * change made on either tab shows on both and goes into both searches.
 */
export class TravelOptions {
  departureDate: Date;
  returnDate: Date;
  adult = 1;
  child = 0;
  infant = 0;
  seatClass = '';
  seatClassName = translate('economy');
  tripType: TripType = 'ow';

  constructor(now: Date = new Date()) {
    this.departureDate = now;
    this.returnDate = now;
    makeObservable(this, {
      departureDate: observableRef,
      returnDate: observableRef,
      adult: observable,
      child: observable,
      infant: observable,
      seatClass: observable,
      seatClassName: observable,
      tripType: observable,
      setTripType: action,
      setClass: action,
      populateClass: action,
      setPassenger: action,
      setDate: action,
      keepCurrent: action,
    });
  }

  setTripType(code: TripType): void {
    this.tripType = code;
  }

  setClass(code: string): void {
    this.seatClass = code;
    this.populateClass();
  }

  populateClass(): void {
    this.seatClassName = seatClassName(this.seatClass);
  }

  setPassenger(adult: number, child: number, infant: number): void {
    this.adult = adult;
    this.child = child;
    this.infant = infant;
  }

  /**
   * A picked date. A new departure date later than the return date moves the return date along, so the
   * return is never before the departure.
   */
  setDate(which: 'from' | 'to', picked: Date): void {
    if (which === 'from') {
      this.departureDate = picked;
      if (this.returnDate < picked) this.returnDate = picked;
    } else {
      this.returnDate = picked;
    }
  }

  /**
   * A form left open past midnight holds yesterday's dates, which the date picker refuses and the booking
   * site cannot search: a departure or return date before today moves to today (`now`). Dates from today
   * on stay as chosen. Runs when the form is shown and before it opens a picker or searches.
   */
  keepCurrent(now: Date = new Date()): void {
    const today = startOfDay(now);
    if (this.departureDate < today) this.departureDate = now;
    if (this.returnDate < today) this.returnDate = now;
  }

  /** Opens the date picker for the departure ("from") or the return ("to"); a cancelled picker changes nothing. */
  async selectDate(which: 'from' | 'to', now: Date = new Date()): Promise<void> {
    this.keepCurrent(now);
    const limits =
      which === 'from'
        ? { value: this.departureDate, firstDate: now, lastDate: LAST_TRAVEL_DATE }
        : { value: this.returnDate, firstDate: this.departureDate, lastDate: LAST_TRAVEL_DATE };
    const picked = await openDatePicker(limits);
    if (picked) this.setDate(which, picked);
  }

  async tapPassenger(): Promise<void> {
    const result = await openPassengerPicker(this.adult, this.child, this.infant, translate('passenger'));
    if (result) this.setPassenger(result[0], result[1], result[2]);
  }

  async tapClass(): Promise<void> {
    const code = await openSeatClassPicker(this.seatClass);
    if (code !== undefined) this.setClass(code);
  }

  /** Opens the booking site's search page for a route with these choices; returns its address. */
  openBooking(kind: keyof typeof BookingPath, fromCode: string, toCode: string, title: string): string {
    this.keepCurrent();
    const url = buildBookingAddress({
      base: settings.bookingBaseUrl,
      path: BookingPath[kind],
      oneWayReturn: OneWayReturn[kind],
      fromCode,
      toCode,
      departureDate: this.departureDate,
      returnDate: this.returnDate,
      tripType: this.tripType,
      adult: this.adult,
      child: this.child,
      infant: this.infant,
      seatClass: this.seatClass,
    });
    logger.debug(`URL ${url}`);
    void Nav.toNamed('/web', { url, title, isBack: true });
    return url;
  }
}
