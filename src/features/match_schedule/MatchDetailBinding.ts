import type { Binding } from '../../core/Controller';
import { Get } from '../../core/Registry';
import { MatchDetailController } from './MatchDetailController';

/** Also the binding of "/match_empty": the detail page's instance below it is kept. */
export class MatchDetailBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(MatchDetailController, () => new MatchDetailController());
  }
}
