import { runInAction } from 'mobx';
import { openAirportPicker } from './dialogs/pickers';
import { AIRPORT_DOCUMENT } from './model/airportData';
import { listAirportsFromJson, type AirportRecord } from './model/airports';
import type { TripType } from './model/booking';
import { RouteController, type Which } from './RouteController';
import { TravelOptions } from './TravelOptions';

export type { Which } from './RouteController';

/** The flight tab: the two airports, and the travel choices it shares with the train tab. */
export class FlightController extends RouteController<AirportRecord> {
  constructor() {
    super(new TravelOptions(), { kind: 'flight', title: 'menuFLight' });
  }

  protected readList(): AirportRecord[] {
    return listAirportsFromJson(JSON.stringify(AIRPORT_DOCUMENT)).records;
  }

  protected pick(list: readonly AirportRecord[]): Promise<AirportRecord | undefined> {
    return openAirportPicker(list);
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
    super.onInit();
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
}
