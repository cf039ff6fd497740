import type { MenuVote } from './model/MenuVote';

/** The argument of "/all_voting_screen": which row, and that row's own (observable) list. */
export interface AllVotingArgument {
  /** True for the vote row, false for the ranking row. */
  isVote: boolean;
  menuVote: MenuVote[];
}

export const AllVotingArgument = {
  toJson(argument: AllVotingArgument): Record<string, unknown> {
    return { menuVote: argument.menuVote.map((m) => ({ ...m })), isVote: argument.isVote };
  },
};
