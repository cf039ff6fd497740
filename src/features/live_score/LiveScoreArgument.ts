/** The route "/live_score" takes no argument. */
export type LiveScoreArgument = undefined;
