/** The argument of the route "/rank_voting". */
export type RankVotingArgument = Record<string, unknown>;
