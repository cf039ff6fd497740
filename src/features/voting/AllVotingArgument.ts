/** The argument of the route "/all_voting_screen". */
export type AllVotingArgument = Record<string, unknown>;
