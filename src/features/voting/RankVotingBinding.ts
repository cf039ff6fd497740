import type { Binding } from '../../core/Controller';

export class RankVotingBinding implements Binding {
  dependencies(): void {}
}
