import type { Binding } from '../../core/Controller';

export class VideoPlayerBinding implements Binding {
  dependencies(): void {}
}
