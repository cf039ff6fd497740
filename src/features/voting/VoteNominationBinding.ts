import type { Binding } from '../../core/Controller';

export class VoteNominationBinding implements Binding {
  dependencies(): void {}
}
