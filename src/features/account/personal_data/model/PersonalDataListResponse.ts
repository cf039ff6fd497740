import { asObject, reqString } from '../../../../model/decode';
import { reqList, reqObject } from './fields';
import { PersonalListIdentity } from './PersonalListIdentity';

export interface PersonalListData {
  email: string;
  identity: PersonalListIdentity[];
}

/** The list answer; all four members are required, on success and refusal alike. */
export interface PersonalDataListResponse {
  messageCode: string;
  message: string;
  service: string;
  data: PersonalListData;
}

export const PersonalDataListResponse = {
  fromJson(json: unknown): PersonalDataListResponse {
    const o = asObject(json, 'identity list answer');
    const messageCode = reqString(o, 'messageCode');
    const message = reqString(o, 'message');
    const service = reqString(o, 'service');
    const d = reqObject(o, 'data');
    return {
      messageCode,
      message,
      service,
      data: { email: reqString(d, 'email'), identity: reqList(d, 'identity', PersonalListIdentity.fromJson) },
    };
  },
};
