/*
 * Registers a factory instead of a finished controller, so that registering the page builds
 * nothing yet.
 */
import type { Binding } from '../../../core/Controller';
import { Get } from '../../../core/Registry';
import { DeleteAccountController } from './DeleteAccountController';

export class DeleteAccountBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(DeleteAccountController, () => new DeleteAccountController());
  }
}
