/** The league pages opened from several places: the home cards, the lists and the schedule. */
import { Nav } from '../core/Nav';
import { convertUrlToId } from '../utils/helper';
import type { MatchScheduleData } from './model/MatchScheduleData';
import type { NewsPageData } from './model/NewsPageData';
import type { VideoPageData } from './model/VideoPageData';

/** Opens the player for a clip; a clip without a video id opens nothing. */
export function openVideoPlayer(video: VideoPageData): void {
  if (!video.videoEmbed) return;
  const id = convertUrlToId(video.videoEmbed);
  if (!id) return;
  void Nav.toNamed('/video_player', { title: video.videoTitle, match: video.matchName, videoId: id, date: video.createdDate });
}

/** Opens a news item's detail page (the home cards and the news list). */
export function openNewsDetail(news: NewsPageData): void {
  void Nav.toNamed('/news_detail', { newsData: news });
}

/** Opens a match's detail page (the home cards and the schedule page). */
export function openMatchDetail(match: MatchScheduleData): void {
  void Nav.toNamed('/match_detail', { dataMatch: match });
}
