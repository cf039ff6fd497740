/*
 * Registers both controllers the passenger form needs. `FormPersonalController` looks up
 * `AccountController` while it is being constructed, so the latter must be registered by then.
 */
import type { Binding } from '../../../core/Controller';
import { Get } from '../../../core/Registry';
import { AccountController } from '../AccountController';
import { FormPersonalController } from './FormPersonalController';

export class FormPersonalBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(AccountController, () => new AccountController());
    Get.lazyPut(FormPersonalController, () => new FormPersonalController());
  }
}
