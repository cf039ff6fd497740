import { asObject, reqString } from '../../../model/decode';
import { AccountData } from './AccountData';

/** The sign-in answer: all four members are required, on success and on refusal alike. */
export interface LoginResponse {
  messageCode: string;
  message: string;
  service: string;
  data: AccountData;
}

export const LoginResponse = {
  fromJson(json: unknown): LoginResponse {
    const o = asObject(json, 'login answer');
    const messageCode = reqString(o, 'messageCode');
    const message = reqString(o, 'message');
    const service = reqString(o, 'service');
    const data = AccountData.fromJson(asObject(o.data, '"data"'));
    return { messageCode, message, service, data };
  },
  toJson(response: LoginResponse): Record<string, unknown> {
    return {
      messageCode: response.messageCode,
      message: response.message,
      service: response.service,
      data: AccountData.toJson(response.data),
    };
  },
};
