import { asObject, reqString } from '../../../model/decode';

/** Answer of the code request, the code check and the password reset: three required texts. */
export interface GenerateVerificationResponse {
  messageCode: string;
  message: string;
  service: string;
}

export const GenerateVerificationResponse = {
  fromJson(json: unknown): GenerateVerificationResponse {
    const o = asObject(json, 'answer');
    return { messageCode: reqString(o, 'messageCode'), message: reqString(o, 'message'), service: reqString(o, 'service') };
  },
  toJson(response: GenerateVerificationResponse): Record<string, unknown> {
    return { messageCode: response.messageCode, message: response.message, service: response.service };
  },
};
