import type { Binding } from '../../core/Controller';

export class MatchDetailBinding implements Binding {
  dependencies(): void {}
}
