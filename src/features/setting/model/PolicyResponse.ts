/*
 * Describes the policy answer leniently, so absent members still decode; which of them a success
 * must carry is decided by `policyDocument`, not here.
 */
import { looseText, optionalNested, optionalStatus, record, type RecordType } from '../../../model/record';

const PolicyData = record('"data"', {
  code: looseText,
  type: looseText,
  /** The HTML document. */
  content: looseText,
});
export type PolicyData = RecordType<typeof PolicyData>;

/** The policy answer; every member is optional. */
export const PolicyResponse = record('policy answer', {
  status: optionalStatus,
  data: optionalNested(PolicyData),
  service: looseText,
});
export type PolicyResponse = RecordType<typeof PolicyResponse>;
