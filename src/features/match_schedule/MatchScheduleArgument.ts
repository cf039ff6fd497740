import type { DataMatchDetail } from '../../league/model/MatchScheduleData';

/** The argument of the route "/match_schedule": one entry per match day. */
export interface MatchScheduleArgument {
  listData: DataMatchDetail[];
}
