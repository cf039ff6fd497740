/*
 * Feeds the highlight list: the inherited paging does the loading, and this class supplies the
 * request for a page and sends a tapped clip to the player.
 */
import { leagueApi } from '../../league/api';
import { openVideoPlayer } from '../../league/openPages';
import type { VideoPageData } from '../../league/model/VideoPageData';
import { PagedListController } from '../../league/PagedListController';

/** All video highlights, ten at a time (the news list's paging rules). */
export class VideoHighlightController extends PagedListController<VideoPageData> {
  /**
   * Set only after the base constructor has finished, as field values are, so that constructor
   * cannot read it.
   */
  protected readonly fetchPage = leagueApi.videoPage;

  get listVideo(): VideoPageData[] {
    return this.items;
  }

  getVideoPage(): Promise<void> {
    return this.loadPage();
  }

  onPressVideoPlayer(item: VideoPageData): void {
    openVideoPlayer(item);
  }
}
