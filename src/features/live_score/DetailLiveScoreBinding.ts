/*
 * Hands the registry a factory that builds the controller of the live match detail.
 */
import type { Binding } from '../../core/Controller';
import { Get } from '../../core/Registry';
import { DetailLiveScoreController } from './DetailLiveScoreController';

export class DetailLiveScoreBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(DetailLiveScoreController, () => new DetailLiveScoreController());
  }
}
