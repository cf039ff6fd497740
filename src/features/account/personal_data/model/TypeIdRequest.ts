import { Identity } from '../../../../model/Identity';
import type { EmailRequestData } from './PersonalDataListRequest';

/** The request of all three reference lists. */
export interface TypeIdRequest {
  data: EmailRequestData;
  identity: Identity;
  service: string;
}

export const TypeIdRequest = {
  create(email: string, token: string): TypeIdRequest {
    return { data: { email }, identity: Identity.create(token), service: '' };
  },
  toJson(r: TypeIdRequest): Record<string, unknown> {
    return { data: { email: r.data.email }, identity: Identity.toJson(r.identity), service: r.service };
  },
};

/** The JSON text; the two GET lists send its object as query parameters. */
export function typeIdRequestToJson(r: TypeIdRequest): string {
  return JSON.stringify(TypeIdRequest.toJson(r));
}
