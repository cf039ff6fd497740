/** The argument of the route "/match_detail". */
export type MatchDetailArgument = Record<string, unknown>;
