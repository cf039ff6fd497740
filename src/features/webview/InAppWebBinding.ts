/*
 * Registers a factory for the web page's controller, which then uses the default launcher,
 * Linking.
 */
import type { Binding } from '../../core/Controller';
import { Get } from '../../core/Registry';
import { InAppWebController } from './InAppWebController';

export class InAppWebBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(InAppWebController, () => new InAppWebController());
  }
}
