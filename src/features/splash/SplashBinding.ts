/*
 * Hands the registry a factory for the splash controller instead of a ready-made instance.
 */
import type { Binding } from '../../core/Controller';
import { Get } from '../../core/Registry';
import { SplashController } from './SplashController';

export class SplashBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(SplashController, () => new SplashController());
  }
}
