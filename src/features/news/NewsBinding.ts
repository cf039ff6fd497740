/*
 * Registers how the news list's controller is built, passing a factory rather than an instance.
 */
import type { Binding } from '../../core/Controller';
import { Get } from '../../core/Registry';
import { NewsController } from './NewsController';

export class NewsBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(NewsController, () => new NewsController());
  }
}
