import type { DataMatchDetail } from './model/MatchScheduleData';

/** The argument of the route "/match_schedule": one entry per match day. */
export interface MatchScheduleArgument {
  listData: DataMatchDetail[];
}
