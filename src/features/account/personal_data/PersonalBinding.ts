/*
 * Registers lazy factories for both controllers; PersonalController looks up AccountController
 * while it is being constructed, so that one must be registered too.
 */
import type { Binding } from '../../../core/Controller';
import { Get } from '../../../core/Registry';
import { AccountController } from '../AccountController';
import { PersonalController } from './PersonalController';

export class PersonalBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(AccountController, () => new AccountController());
    Get.lazyPut(PersonalController, () => new PersonalController());
  }
}
