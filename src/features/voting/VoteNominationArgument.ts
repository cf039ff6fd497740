import { MenuVote } from './model/MenuVote';

/** The argument of "/vote_nomination": the category card. */
export interface VoteNominationArgument {
  menuVote: MenuVote;
}

export const VoteNominationArgument = {
  toJson(argument: VoteNominationArgument): Record<string, unknown> {
    return { menuVote: MenuVote.toJson(argument.menuVote) };
  },
};
