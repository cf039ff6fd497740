import type { MatchScheduleData } from '../../league/model/MatchScheduleData';

/** The argument of the route "/match_detail". */
export interface MatchDetailArgument {
  dataMatch: MatchScheduleData;
}
