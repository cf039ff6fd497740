import type { Binding } from '../../core/Controller';

export class DetailLiveScoreBinding implements Binding {
  dependencies(): void {}
}
