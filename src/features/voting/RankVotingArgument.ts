import type { MenuVote } from './model/MenuVote';

/** The argument of "/rank_voting". */
export interface RankVotingArgument {
  /** Category title + " " + the card date. */
  title: string;
  /** The category code. */
  category: string;
  /** True when the page follows a vote: its back action then returns "refresh". */
  isSubmit: boolean;
}

/** The result the ranking page closes with after a vote: the page that opened it reloads. */
export const RESULT_REFRESH = 'refresh';

/** The ranking page's argument for a category card. */
export function rankArgument(card: MenuVote, isSubmit: boolean): RankVotingArgument {
  return { title: `${card.title} ${card.date}`, category: card.type, isSubmit };
}
