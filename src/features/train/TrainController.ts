import { Get } from '../../core/Registry';
import { TravelOptions } from '../travel/TravelOptions';
import { RouteController } from '../travel/RouteController';
import { openStationPicker } from './dialogs/SelectStationsModal';
import { listStationFromJson, type ListStation } from './model/ListStation';
import { STATION_LIST } from './model/stationData';

/**
 * The train tab: the two stations. Dates, trip type, passengers and class are the travel choices it shares
 * with the flight tab (`travel`, registered by the dashboard).
 */
export class TrainController extends RouteController<ListStation> {
  constructor() {
    super(Get.find(TravelOptions), { kind: 'train', title: 'menuTrain' });
  }

  protected readList(): ListStation[] {
    return listStationFromJson(JSON.stringify(STATION_LIST));
  }

  protected pick(list: readonly ListStation[]): Promise<ListStation | undefined> {
    return openStationPicker(list);
  }
}
