/*
 * Registers the document viewer's controller as a factory, leaving its construction to the
 * registry.
 */
import type { Binding } from '../../../core/Controller';
import { Get } from '../../../core/Registry';
import { InLocalHtmlController } from './InLocalHtmlController';

export class InLocalHtmlBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(InLocalHtmlController, () => new InLocalHtmlController());
  }
}
