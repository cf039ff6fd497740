/*
 * Registers how to make a RankVotingController by passing a factory, not an instance.
 */
import type { Binding } from '../../core/Controller';
import { Get } from '../../core/Registry';
import { RankVotingController } from './RankVotingController';

export class RankVotingBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(RankVotingController, () => new RankVotingController());
  }
}
