/*
 * Passes a factory because constructing TableRankController already looks up HomeController in the
 * registry.
 */
import type { Binding } from '../../core/Controller';
import { Get } from '../../core/Registry';
import { TableRankController } from './TableRankController';

export class TableRankBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(TableRankController, () => new TableRankController());
  }
}
