import { action, makeObservable, observableRef, observableShallow, runInAction } from 'mobx';
import { Controller } from '../../core/Controller';
import { translate } from '../../translations/translate';
import { openAirportPicker } from './dialogs/pickers';
import { AIRPORT_DOCUMENT } from './model/airportData';
import { listAirportsFromJson, type AirportRecord } from './model/airports';
import type { TripType } from './model/booking';
import { TravelOptions } from './TravelOptions';

export type Which = 'from' | 'to';

/** The flight tab: the two airports, and the travel choices it shares with the train tab. */
export class FlightController extends Controller {
  listAirport: AirportRecord[] = [];
  fromAirport: AirportRecord | undefined = undefined;
  toAirport: AirportRecord | undefined = undefined;
  /** Dates, trip type, passengers and class; the train tab reads the same instance. */
  readonly travel = new TravelOptions();

  constructor() {
    super();
    makeObservable(this, {
      listAirport: observableShallow,
      fromAirport: observableRef,
      toAirport: observableRef,
      getListAirport: action,
      switchAirportData: action,
      setAirportData: action,
    });
  }

  get departureDate(): Date {
    return this.travel.departureDate;
  }
  get returnDate(): Date {
    return this.travel.returnDate;
  }
  get tripType(): TripType {
    return this.travel.tripType;
  }
  get adult(): number {
    return this.travel.adult;
  }
  get child(): number {
    return this.travel.child;
  }
  get infant(): number {
    return this.travel.infant;
  }
  get seatClass(): string {
    return this.travel.seatClass;
  }
  get seatClassName(): string {
    return this.travel.seatClassName;
  }

  override onInit(): void {
    runInAction(() => {
      this.travel.seatClass = 'economy';
    });
    this.getListAirport();
  }

  getListAirport(): void {
    this.listAirport = listAirportsFromJson(JSON.stringify(AIRPORT_DOCUMENT)).records;
  }

  switchAirportData(): void {
    const from = this.fromAirport;
    this.fromAirport = this.toAirport;
    this.toAirport = from;
  }

  async tapAirport(which: Which): Promise<void> {
    const record = await openAirportPicker(this.listAirport);
    if (record) this.setAirportData(which, record);
  }

  setAirportData(which: string, record: AirportRecord): void {
    if (which === 'from') this.fromAirport = record;
    else this.toAirport = record;
  }

  setTripType(code: TripType): void {
    this.travel.setTripType(code);
  }

  selectDate(which: Which): Promise<void> {
    return this.travel.selectDate(which);
  }

  setClass(code: string): void {
    this.travel.setClass(code);
  }

  populateClass(): void {
    this.travel.populateClass();
  }

  setPassenger(adult: number, child: number, infant: number): void {
    this.travel.setPassenger(adult, child, infant);
  }

  /** True while both airports are chosen: the search button follows it. */
  get canSearch(): boolean {
    return this.fromAirport !== undefined && this.toAirport !== undefined;
  }

  /** Opens the booking site's flight search for the current choices; returns its address. */
  searchFLight(): string | undefined {
    const from = this.fromAirport;
    const to = this.toAirport;
    if (!from || !to) return undefined;
    return this.travel.openBooking('flight', from.code, to.code, translate('menuFLight'));
  }
}
