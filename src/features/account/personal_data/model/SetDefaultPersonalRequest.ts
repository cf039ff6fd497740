import { Identity } from '../../../../model/Identity';

/** Unlike every other request, "identity" and "service" sit inside "data" here. */
export interface SetDefaultPersonalData {
  email: string;
  identityId: number;
  identity: Identity;
  service: string;
}

/** {"data": {...}} and nothing else at the top level. */
export interface SetDefaultPersonalRequest {
  data: SetDefaultPersonalData;
}

export const SetDefaultPersonalRequest = {
  create(email: string, identityId: number, token: string): SetDefaultPersonalRequest {
    return { data: { email, identityId, identity: Identity.create(token), service: '' } };
  },
  toJson(r: SetDefaultPersonalRequest): Record<string, unknown> {
    const d = r.data;
    return { data: { email: d.email, identityId: d.identityId, identity: Identity.toJson(d.identity), service: d.service } };
  },
};

export function setDefaultPersonalRequestToJson(r: SetDefaultPersonalRequest): string {
  return JSON.stringify(SetDefaultPersonalRequest.toJson(r));
}
