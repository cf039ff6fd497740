import type { LiveMatchData } from './DetailLiveScoreController';

/** The argument of the route "/detail_live_score": everything the page shows, under "data". */
export interface DetailLiveScoreArgument {
  data: LiveMatchData;
}
