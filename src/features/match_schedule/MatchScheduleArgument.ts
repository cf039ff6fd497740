/** The argument of the route "/match_schedule". */
export type MatchScheduleArgument = Record<string, unknown>;
