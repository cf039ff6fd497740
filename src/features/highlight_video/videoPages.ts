import { definePage } from '../../core/routes';
import VideoHighlightScreen from './VideoHighlightScreen';
import { VideoHighlightBinding } from './VideoHighlightBinding';
import VideoPlayerScreen from './VideoPlayerScreen';
import { VideoPlayerBinding } from './VideoPlayerBinding';

/** The video highlights and the player. A chunk of their own on the web, loaded by the route table (`src/AppPages.ts`). */
export const pages = {
  videoHighlight: definePage(VideoHighlightScreen, VideoHighlightBinding),
  videoPlayer: definePage(VideoPlayerScreen, VideoPlayerBinding),
};
