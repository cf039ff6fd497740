import type { Binding } from '../../core/Controller';

export class VotingBinding implements Binding {
  dependencies(): void {}
}
