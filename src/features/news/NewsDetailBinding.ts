/*
 * Registers how the article page's controller is built, passing a factory rather than an instance.
 */
import type { Binding } from '../../core/Controller';
import { Get } from '../../core/Registry';
import { NewsDetailController } from './NewsDetailController';

export class NewsDetailBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(NewsDetailController, () => new NewsDetailController());
  }
}
