import { Identity } from '../../../../model/Identity';
import type { RecordType } from '../../../../model/record';
import { emailRequest } from './PersonalDataListRequest';

/** The request of all three reference lists. */
export type TypeIdRequest = RecordType<typeof emailRequest>;

export const TypeIdRequest = {
  ...emailRequest,
  create(email: string, token: string): TypeIdRequest {
    return { data: { email }, identity: Identity.create(token), service: '' };
  },
};

/** The JSON text; the two GET lists send its object as query parameters. */
export function typeIdRequestToJson(r: TypeIdRequest): string {
  return JSON.stringify(TypeIdRequest.toJson(r));
}
