/*
 * Puts a factory for RegisterController into the registry, so the controller can be resolved by
 * class.
 */
import type { Binding } from '../../../core/Controller';
import { Get } from '../../../core/Registry';
import { RegisterController } from './RegisterController';

export class RegisterBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(RegisterController, () => new RegisterController());
  }
}
