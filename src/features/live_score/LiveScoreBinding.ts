import type { Binding } from '../../core/Controller';

export class LiveScoreBinding implements Binding {
  dependencies(): void {}
}
