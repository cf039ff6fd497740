/*
 * Gives the registry a factory for VideoHighlightController rather than a finished instance.
 */
import type { Binding } from '../../core/Controller';
import { Get } from '../../core/Registry';
import { VideoHighlightController } from './VideoHighlightController';

export class VideoHighlightBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(VideoHighlightController, () => new VideoHighlightController());
  }
}
