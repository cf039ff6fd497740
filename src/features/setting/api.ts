/** The policy documents, with the static token. */
import { DecodeError } from '../../model/decode';
import { ResultCode } from '../../model/Status';
import { defineEndpoint } from '../../service/callEndpoint';
import { Endpoint } from '../../service/endpoints';
import { PolicyRequest, policyRequestToJson } from './model/PolicyRequest';
import { PolicyResponse } from './model/PolicyResponse';

/** A policy answer: its code and description, and on success the document, which it must carry. */
export interface PolicyAnswer {
  code: string;
  desc: string;
  /**
   * Undefined whenever the code is not the success code.
   */
  content?: string;
}

/**
 * Separates a refusal from a malformed answer. A failure code is a normal result without content:
 * '00404' with 'Dokumen tidak ada' gives just that code and description. A missing status, or a
 * success without its document, throws instead.
 */
export function policyDocument(json: unknown): PolicyAnswer {
  const response = PolicyResponse.fromJson(json);
  if (!response.status) throw new DecodeError('"status" is missing');
  const { responseCode, responseDesc } = response.status;
  // This check comes before the content check, since a failure may lack a document.
  if (responseCode !== ResultCode.success) return { code: responseCode, desc: responseDesc };
  const content = response.data?.content;
  if (content === undefined) throw new DecodeError('the document is missing');
  return { code: responseCode, desc: responseDesc, content };
}

const policy = defineEndpoint<PolicyRequest, PolicyAnswer>({
  method: 'POST',
  path: Endpoint.policy,
  token: 'static',
  encode: policyRequestToJson,
  decode: policyDocument,
});

export const settingApi = { policy };
