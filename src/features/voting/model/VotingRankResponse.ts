import { toNumberOr } from '../../../model/decode';
import { booleanOr, field, listOrEmpty, optionalStatus, record, textOr, untouched, type RecordType } from '../../../model/record';

/** One ranking entry. Every key is optional: a missing one reads as "", 0 or not chosen. */
const rankEntry = record('ranking entry', {
  name: textOr(),
  /** The rank as text, for the choice sentence. */
  rank: textOr(),
  totalVote: field((o, key) => Math.max(0, Math.trunc(toNumberOr(o, key)))),
  clubImage: textOr(),
  clubName: textOr(),
  playerImage: textOr(),
  /** True for the entry the user voted for. */
  isVote: booleanOr(),
});
export type VotingRankData = RecordType<typeof rankEntry>;

export const VotingRankData = {
  ...rankEntry,
  /** The entry with no values (no choice yet). */
  empty(): VotingRankData {
    return { name: '', rank: '', totalVote: 0, clubImage: '', clubName: '', playerImage: '', isVote: false };
  },
};

/** The ranking answer; every key is optional. */
export const VotingRankResponse = record('ranking answer', {
  status: optionalStatus,
  identity: untouched,
  data: listOrEmpty(rankEntry),
  service: textOr(),
});
export type VotingRankResponse = RecordType<typeof VotingRankResponse>;
