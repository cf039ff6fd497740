/*
 * Gives the registry a factory for VideoPlayerController rather than a finished instance.
 */
import type { Binding } from '../../core/Controller';
import { Get } from '../../core/Registry';
import { VideoPlayerController } from './VideoPlayerController';

export class VideoPlayerBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(VideoPlayerController, () => new VideoPlayerController());
  }
}
