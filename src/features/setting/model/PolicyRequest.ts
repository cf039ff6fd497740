import { Identity } from '../../../model/Identity';
import { Paging } from '../../../model/Paging';

export interface PolicyCriteria {
  policyId: string;
  type: string;
}

/** Asks for one policy document by its code. */
export interface PolicyRequest {
  criteria: PolicyCriteria;
  identity: Identity;
  paging: Paging;
  service: string;
}

export const PolicyRequest = {
  create(code: string): PolicyRequest {
    return { criteria: { policyId: '', type: code }, identity: Identity.create(), paging: { page: 0, limit: 0 }, service: '' };
  },
  toJson(request: PolicyRequest): Record<string, unknown> {
    return {
      criteria: { policyId: request.criteria.policyId, type: request.criteria.type },
      identity: Identity.toJson(request.identity),
      paging: Paging.toJson(request.paging),
      service: request.service,
    };
  },
};

export function policyRequestToJson(request: PolicyRequest): string {
  return JSON.stringify(PolicyRequest.toJson(request));
}
