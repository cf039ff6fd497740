/** The argument of the route "/live_score". */
export type LiveScoreArgument = Record<string, unknown>;
