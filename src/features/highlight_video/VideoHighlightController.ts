import { Endpoint } from '../../service/endpoints';
import { openVideoPlayer } from '../home/HomeController';
import { VideoPageResponse, type VideoPageData } from '../home/model/VideoPageData';
import { PagedListController } from '../news/PagedListController';

/** All video highlights, ten at a time (the news list's paging rules). */
export class VideoHighlightController extends PagedListController<VideoPageData> {
  protected readonly path = Endpoint.videoPage;

  get listVideo(): VideoPageData[] {
    return this.items;
  }

  protected decode(json: unknown) {
    return VideoPageResponse.fromJson(json);
  }

  getVideoPage(): Promise<void> {
    return this.loadPage();
  }

  async onPressVideoPlayer(item: VideoPageData): Promise<void> {
    await openVideoPlayer(item);
  }
}
