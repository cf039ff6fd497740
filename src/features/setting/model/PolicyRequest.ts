/*
 * Defines the body of a policy request and turns it into JSON text, passing the filled record
 * through its own `toJson` before it is stringified.
 */
import { Identity } from '../../../model/Identity';
import { Paging } from '../../../model/Paging';
import { nested, record, text, type RecordType } from '../../../model/record';

const PolicyCriteria = record('"criteria"', { policyId: text, type: text });
export type PolicyCriteria = RecordType<typeof PolicyCriteria>;

/** Asks for one policy document by its code. */
const policyRecord = record('policy request', {
  criteria: nested(PolicyCriteria),
  identity: nested(Identity),
  paging: nested(Paging),
  service: text,
});
export type PolicyRequest = RecordType<typeof policyRecord>;

export const PolicyRequest = {
  ...policyRecord,
  create(code: string): PolicyRequest {
    // The document code travels in `type`, and `policyId` stays empty: `create('FAQ')` gives the
    // criteria { policyId: '', type: 'FAQ' }.
    return { criteria: { policyId: '', type: code }, identity: Identity.create(), paging: { page: 0, limit: 0 }, service: '' };
  },
};

export function policyRequestToJson(request: PolicyRequest): string {
  return JSON.stringify(PolicyRequest.toJson(request));
}
