/*
 * Registers a factory for the new-password controller, so that the screen's `useController` can
 * obtain it by class.
 */
import type { Binding } from '../../../core/Controller';
import { Get } from '../../../core/Registry';
import { NewPasswordController } from './NewPasswordController';

export class NewPasswordBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(NewPasswordController, () => new NewPasswordController());
  }
}
