import { definePage } from '../../core/routes';
import LiveScoreScreen from './LiveScoreScreen';
import { LiveScoreBinding } from './LiveScoreBinding';
import DetailLiveScoreScreen from './DetailLiveScoreScreen';
import { DetailLiveScoreBinding } from './DetailLiveScoreBinding';

/** The live scores and one match. A chunk of their own on the web, loaded by the route table (`src/AppPages.ts`). */
export const pages = {
  liveScore: definePage(LiveScoreScreen, LiveScoreBinding),
  detailLiveScore: definePage(DetailLiveScoreScreen, DetailLiveScoreBinding),
};
