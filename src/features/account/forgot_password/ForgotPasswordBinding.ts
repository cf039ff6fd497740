/*
 * Supplies the page's controller as a factory, so that registering it does not construct it.
 */
import type { Binding } from '../../../core/Controller';
import { Get } from '../../../core/Registry';
import { ForgotPasswordController } from './ForgotPasswordController';

export class ForgotPasswordBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(ForgotPasswordController, () => new ForgotPasswordController());
  }
}
