import { asObject, reqList, reqObject, reqString, type Json } from '../../../../model/decode';

/** The shape of the list, save and delete answers: four required members, on success and refusal alike. */
export interface IdentityAnswer<T> {
  messageCode: string;
  message: string;
  service: string;
  data: { email: string; identity: T[] };
}

/** Decodes an identity answer; `what` names it in the debug log, `decodeIdentity` reads each entry. */
export function identityAnswerFromJson<T>(json: unknown, what: string, decodeIdentity: (o: Json) => T): IdentityAnswer<T> {
  const o = asObject(json, what);
  const messageCode = reqString(o, 'messageCode');
  const message = reqString(o, 'message');
  const service = reqString(o, 'service');
  const d = reqObject(o, 'data');
  return {
    messageCode,
    message,
    service,
    data: { email: reqString(d, 'email'), identity: reqList(d, 'identity', decodeIdentity) },
  };
}
