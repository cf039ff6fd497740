import { Get } from '../../core/Registry';
import { FlightController } from '../flight/FlightController';
import { RouteController } from '../flight/RouteController';
import { openStationPicker } from './dialogs/SelectStationsModal';
import { listStationFromJson, type ListStation } from './model/ListStation';
import { STATION_LIST } from './model/stationData';

/**
 * The train tab: the two stations. Dates, trip type, passengers and class are the flight tab's, looked up
 * through the flight controller that the dashboard registers alongside this one.
 */
export class TrainController extends RouteController<ListStation> {
  constructor() {
    super(Get.find(FlightController).travel, { kind: 'train', title: 'menuTrain' });
  }

  protected readList(): ListStation[] {
    return listStationFromJson(JSON.stringify(STATION_LIST));
  }

  protected pick(list: readonly ListStation[]): Promise<ListStation | undefined> {
    return openStationPicker(list);
  }
}
