/*
 * Registers a factory for VoteNominationController with the registry instead of handing over a
 * finished instance.
 */
import type { Binding } from '../../core/Controller';
import { Get } from '../../core/Registry';
import { VoteNominationController } from './VoteNominationController';

export class VoteNominationBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(VoteNominationController, () => new VoteNominationController());
  }
}
