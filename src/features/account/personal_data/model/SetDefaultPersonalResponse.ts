/*
 * Decodes the answer to the set-default request. The three envelope texts are read before "data"
 * is opened, so an unusable envelope is reported ahead of any trouble inside "data".
 */
import { asObject, reqString, reqObject } from '../../../../model/decode';

export interface SetDefaultResponseData {
  email: string;
  /**
   * Text here, while the request sends the same id as an integer.
   */
  identityId: string;
}

export interface SetDefaultPersonalResponse {
  messageCode: string;
  message: string;
  service: string;
  data: SetDefaultResponseData;
}

export const SetDefaultPersonalResponse = {
  fromJson(json: unknown): SetDefaultPersonalResponse {
    const o = asObject(json, 'set default answer');
    const messageCode = reqString(o, 'messageCode');
    const message = reqString(o, 'message');
    const service = reqString(o, 'service');
    const d = reqObject(o, 'data');
    return { messageCode, message, service, data: { email: reqString(d, 'email'), identityId: reqString(d, 'identityId') } };
  },
};
