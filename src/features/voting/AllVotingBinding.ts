/*
 * Hands the registry a factory for AllVotingController instead of a finished instance.
 */
import type { Binding } from '../../core/Controller';
import { Get } from '../../core/Registry';
import { AllVotingController } from './AllVotingController';

export class AllVotingBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(AllVotingController, () => new AllVotingController());
  }
}
