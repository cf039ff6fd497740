import { identityAnswerFromJson } from './identityAnswer';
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
    return identityAnswerFromJson(json, 'identity list answer', PersonalListIdentity.fromJson);
  },
};
