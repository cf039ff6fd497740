/** The voting endpoints: each resolves to its decoded answer or a failure with the user's text. */
import { defineEndpoint } from '../../service/callEndpoint';
import { Endpoint } from '../../service/endpoints';
import { VotingNomineeResponse, VotingSubmitResponse } from './model/VotingNomineeResponse';
import { VotingRankResponse } from './model/VotingRankResponse';
import { VotingVerifyResponse } from './model/VotingVerifyResponse';
import {
  votingNomineeRequestToJson,
  votingRankRequestToJson,
  votingSubmitRequestToJson,
  votingVerifyRequestToJson,
  type VotingRankRequest,
  type VotingSubmitRequest,
} from './model/VoteRequest';

/** The categories still open for the user's vote in a month. */
export const postVotingVerify = defineEndpoint<{ email: string; month: string }, VotingVerifyResponse>({
  method: 'POST',
  path: Endpoint.voteVerify,
  token: 'user',
  encode: votingVerifyRequestToJson,
  decode: VotingVerifyResponse.fromJson,
});

/** The nominees of a category for the voting month. */
export const postVotingNominee = defineEndpoint<{ category: string }, VotingNomineeResponse>({
  method: 'POST',
  path: Endpoint.voteNominee,
  token: 'user',
  encode: votingNomineeRequestToJson,
  decode: VotingNomineeResponse.fromJson,
});

/** A vote for one nominee. */
export const postVotingSubmit = defineEndpoint<VotingSubmitRequest, VotingSubmitResponse>({
  method: 'POST',
  path: Endpoint.voteSubmit,
  token: 'user',
  encode: votingSubmitRequestToJson,
  decode: VotingSubmitResponse.fromJson,
});

/** How the votes of a category stand, with the user's own choice marked. */
export const postVotingRank = defineEndpoint<VotingRankRequest, VotingRankResponse>({
  method: 'POST',
  path: Endpoint.voteRank,
  token: 'user',
  encode: votingRankRequestToJson,
  decode: VotingRankResponse.fromJson,
});
