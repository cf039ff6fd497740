import type { Binding } from '../../core/Controller';

export class AllVotingBinding implements Binding {
  dependencies(): void {}
}
