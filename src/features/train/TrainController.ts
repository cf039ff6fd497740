import { action, makeObservable, observableRef, observableShallow } from 'mobx';
import { Controller } from '../../core/Controller';
import { Get } from '../../core/Registry';
import { translate } from '../../translations/translate';
import { FlightController, type Which } from '../flight/FlightController';
import type { TravelOptions } from '../flight/TravelOptions';
import { openStationPicker } from './dialogs/SelectStationsModal';
import { listStationFromJson, type ListStation } from './model/ListStation';
import { STATION_LIST } from './model/stationData';

/**
 * The train tab: the two stations. Dates, trip type, passengers and class are the flight tab's, looked up
 * through the flight controller that the dashboard registers alongside this one.
 */
export class TrainController extends Controller {
  listAirport: ListStation[] = [];
  fromAirport: ListStation | undefined = undefined;
  toAirport: ListStation | undefined = undefined;
  readonly travel: TravelOptions;

  constructor() {
    super();
    this.travel = Get.find(FlightController).travel;
    makeObservable(this, {
      listAirport: observableShallow,
      fromAirport: observableRef,
      toAirport: observableRef,
      getListAirport: action,
      switchAirportData: action,
      setAirportData: action,
    });
  }

  override onInit(): void {
    this.getListAirport();
  }

  getListAirport(): void {
    this.listAirport = listStationFromJson(JSON.stringify(STATION_LIST));
  }

  switchAirportData(): void {
    const from = this.fromAirport;
    this.fromAirport = this.toAirport;
    this.toAirport = from;
  }

  async tapAirport(which: Which): Promise<void> {
    const station = await openStationPicker(this.listAirport);
    if (station) this.setAirportData(which, station);
  }

  setAirportData(which: string, station: ListStation): void {
    if (which === 'from') this.fromAirport = station;
    else this.toAirport = station;
  }

  get canSearch(): boolean {
    return this.fromAirport !== undefined && this.toAirport !== undefined;
  }

  /** Opens the booking site's train search for the current choices; returns its address. */
  searchFLight(): string | undefined {
    const from = this.fromAirport;
    const to = this.toAirport;
    if (!from || !to) return undefined;
    return this.travel.openBooking('train', from.code, to.code, translate('menuTrain'));
  }
}
