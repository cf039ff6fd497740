import { runInAction } from 'mobx';
import { Get } from '../../core/Registry';
import { openAirportPicker } from './dialogs/airportPicker';
import { AIRPORT_DOCUMENT } from './model/airportData';
import { listAirportsFromJson, type AirportRecord } from './model/airports';
import { RouteController } from '../travel/RouteController';
import { TravelOptions } from '../travel/TravelOptions';

/**
 * The flight tab: the two airports. Dates, trip type, passengers and class are the travel choices it shares
 * with the train tab (`travel`, registered by the dashboard).
 */
export class FlightController extends RouteController<AirportRecord> {
  constructor() {
    super(Get.find(TravelOptions), { kind: 'flight', title: 'menuFLight' });
  }

  protected readList(): AirportRecord[] {
    return listAirportsFromJson(JSON.stringify(AIRPORT_DOCUMENT)).records;
  }

  protected pick(list: readonly AirportRecord[]): Promise<AirportRecord | undefined> {
    return openAirportPicker(list);
  }

  override onInit(): void {
    runInAction(() => {
      this.travel.seatClass = 'economy';
    });
    super.onInit();
  }
}
