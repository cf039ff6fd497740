/*
 * Registers a factory for VotingController with the registry instead of a finished instance.
 */
import type { Binding } from '../../core/Controller';
import { Get } from '../../core/Registry';
import { VotingController } from './VotingController';

export class VotingBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(VotingController, () => new VotingController());
  }
}
