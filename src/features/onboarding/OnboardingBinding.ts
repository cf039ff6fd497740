/*
 * Registers how the onboarding page's controller is built, passing a factory rather than an
 * instance.
 */
import type { Binding } from '../../core/Controller';
import { Get } from '../../core/Registry';
import { OnboardingController } from './OnboardingController';

export class OnboardingBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(OnboardingController, () => new OnboardingController());
  }
}
