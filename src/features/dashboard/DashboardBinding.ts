import type { Binding } from '../../core/Controller';
import { Get } from '../../core/Registry';
import { AccountController } from '../account/AccountController';
import { FlightController } from '../flight/FlightController';
import { HomeController } from '../home/HomeController';
import { SettingController } from '../setting/SettingController';
import { TrainController } from '../train/TrainController';
import { TravelOptions } from '../travel/TravelOptions';
import { DashboardController } from './DashboardController';

export class DashboardBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(DashboardController, () => new DashboardController());
    Get.lazyPut(HomeController, () => new HomeController());
    Get.lazyPut(TravelOptions, () => new TravelOptions());
    Get.lazyPut(FlightController, () => new FlightController());
    Get.lazyPut(TrainController, () => new TrainController());
    Get.lazyPut(SettingController, () => new SettingController());
    Get.lazyPut(AccountController, () => new AccountController());
  }
}
