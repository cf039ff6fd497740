/*
 * Registers a factory for the live-score controller, whose construction looks up the home
 * controller in the registry.
 */
import type { Binding } from '../../core/Controller';
import { Get } from '../../core/Registry';
import { LiveScoreController } from './LiveScoreController';

export class LiveScoreBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(LiveScoreController, () => new LiveScoreController());
  }
}
