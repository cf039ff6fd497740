/*
 * Registers a factory for the code screen's controller, so that the screen's `useController` can
 * obtain it by class.
 */
import type { Binding } from '../../../core/Controller';
import { Get } from '../../../core/Registry';
import { OtpVerificationController } from './OtpVerificationController';

export class OtpVerificationBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(OtpVerificationController, () => new OtpVerificationController());
  }
}
