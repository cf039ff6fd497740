/*
 * Registers how to build the page's controller, without building it at that point.
 */
import type { Binding } from '../../../core/Controller';
import { Get } from '../../../core/Registry';
import { LoginController } from './LoginController';

export class LoginBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(LoginController, () => new LoginController());
  }
}
