import type { Binding } from '../../core/Controller';
import { Get } from '../../core/Registry';
import { AccountController } from '../account/AccountController';
import { HomeController } from '../home/HomeController';
import { SettingController } from '../setting/SettingController';
import { DashboardController } from './DashboardController';

/**
 * The dashboard's controllers and the shared ones (the session, settings). The flight and train tabs
 * register their own when first drawn (see TravelBinding), so they stay out of the dashboard's first chunk.
 */
export class DashboardBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(DashboardController, () => new DashboardController());
    Get.lazyPut(HomeController, () => new HomeController());
    Get.lazyPut(SettingController, () => new SettingController());
    Get.lazyPut(AccountController, () => new AccountController());
  }
}
