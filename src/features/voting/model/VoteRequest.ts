import { Identity } from '../../../model/Identity';

/** The body every voting call sends: its own "data", an empty identity and an empty service. */
export function voteRequestToJson(data: Record<string, unknown>): Record<string, unknown> {
  return { data, identity: Identity.toJson(Identity.create()), service: '' };
}

/** The verification request: which categories the user may still vote in for `month` ("MMyyyy"). */
export function votingVerifyRequestToJson(request: { email: string; month: string }): Record<string, unknown> {
  return voteRequestToJson({ email: request.email, month: request.month });
}

/** The nominee list request of one category. */
export function votingNomineeRequestToJson(request: { category: string }): Record<string, unknown> {
  return voteRequestToJson({ category: request.category });
}

export interface VotingSubmitRequest {
  category: string;
  email: string;
  monthId: string;
  phoneNo: string;
  source: string;
  voteId: string;
}

/** The vote, "data" keys in the order the backend reads them. */
export function votingSubmitRequestToJson(request: VotingSubmitRequest): Record<string, unknown> {
  return voteRequestToJson({
    category: request.category,
    email: request.email,
    monthId: request.monthId,
    phoneNo: request.phoneNo,
    source: request.source,
    voteId: request.voteId,
  });
}

export interface VotingRankRequest {
  category: string;
  email: string;
  month: string;
}

export function votingRankRequestToJson(request: VotingRankRequest): Record<string, unknown> {
  return voteRequestToJson({ category: request.category, email: request.email, month: request.month });
}
