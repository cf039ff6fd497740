import type { Binding } from '../../core/Controller';

export class VideoHighlightBinding implements Binding {
  dependencies(): void {}
}
