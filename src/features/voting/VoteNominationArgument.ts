/** The argument of the route "/vote_nomination". */
export type VoteNominationArgument = Record<string, unknown>;
