import type { Binding } from '../../core/Controller';
import { Get } from '../../core/Registry';
import { FlightController } from '../flight/FlightController';
import { TrainController } from '../train/TrainController';
import { TravelOptions } from '../travel/TravelOptions';

/**
 * The controllers of the flight and train tabs (and the travel options they share). They come with the
 * tabs' own module, so the dashboard's first frame does not carry them (nor the station and airport
 * lists): the tabs register them for the dashboard's route when they are first drawn.
 */
export class TravelBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(TravelOptions, () => new TravelOptions());
    Get.lazyPut(FlightController, () => new FlightController());
    Get.lazyPut(TrainController, () => new TrainController());
  }
}
