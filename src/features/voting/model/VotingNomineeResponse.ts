import { list, record, status, text, type RecordType } from '../../../model/record';

/** One nominee of a category; every key is a required text. */
export const VotingNomineeData = record('nominee', {
  /** Sent back when voting. */
  voteId: text,
  name: text,
  description: text,
  /** Address of the nominee picture. */
  image: text,
  /** Identifier of the voting month, sent back when voting. */
  monthId: text,
});
export type VotingNomineeData = RecordType<typeof VotingNomineeData>;

/** The nominee list answer; every key is required. */
export const VotingNomineeResponse = record('nominee answer', { status, data: list(VotingNomineeData), service: text });
export type VotingNomineeResponse = RecordType<typeof VotingNomineeResponse>;

/** The vote answer: its "data" is the text shown to the user, on success and on refusal. */
export const VotingSubmitResponse = record('vote answer', { status, data: text });
export type VotingSubmitResponse = RecordType<typeof VotingSubmitResponse>;
