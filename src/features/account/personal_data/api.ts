/**
 * The passenger identity endpoints: the list and its default, add, change and delete, and the three
 * reference lists of the form. Each resolves to the decoded answer or a failure with the user's text.
 */
import { defineEndpoint } from '../../../service/callEndpoint';
import { Endpoint } from '../../../service/endpoints';
import { PersonalDataAddResponse } from './model/PersonalDataAddResponse';
import { type PersonalDataAddRequest, personalDataAddRequestToJson } from './model/PersonalDataAddRequest';
import { PersonalDataDeleteResponse } from './model/PersonalDataDeleteResponse';
import { type PersonalDataDeleteRequest, personalDataDeleteRequestToJson } from './model/PersonalDataDeleteRequest';
import { type PersonalDataListRequest, personalDataListRequestToJson } from './model/PersonalDataListRequest';
import { PersonalDataListResponse } from './model/PersonalDataListResponse';
import { NationalityResponse, SalutationResponse, TypeIdResponse } from './model/references';
import { type SetDefaultPersonalRequest, setDefaultPersonalRequestToJson } from './model/SetDefaultPersonalRequest';
import { SetDefaultPersonalResponse } from './model/SetDefaultPersonalResponse';
import { type TypeIdRequest, typeIdRequestToJson } from './model/TypeIdRequest';

/**
 * A result that is not "failed" only means an answer was decoded. The backend can still refuse in
 * it, so callers must compare messageCode with ResultCode.success before using the data, as
 * PersonalController does.
 */
export const getPersonalList = defineEndpoint<PersonalDataListRequest, PersonalDataListResponse>({
  method: 'POST',
  path: Endpoint.identityList,
  token: 'user',
  encode: personalDataListRequestToJson,
  decode: PersonalDataListResponse.fromJson,
});

/**
 * PersonalController does not take the new default from this answer; after a success it fetches
 * the list again through getPersonalList, which is where the changed mark comes from.
 */
export const postSetDefaultPersonal = defineEndpoint<SetDefaultPersonalRequest, SetDefaultPersonalResponse>({
  method: 'POST',
  path: Endpoint.identityDefault,
  token: 'user',
  encode: setDefaultPersonalRequestToJson,
  decode: SetDefaultPersonalResponse.fromJson,
});

/**
 * Adding and changing share the path, the request record, its encoder and the decoder. Only the
 * HTTP method tells the backend which is meant, so a change to the record's JSON affects both
 * calls.
 */
export const postAddPersonal = defineEndpoint<PersonalDataAddRequest, PersonalDataAddResponse>({
  method: 'POST',
  path: Endpoint.identity,
  token: 'user',
  encode: personalDataAddRequestToJson,
  decode: PersonalDataAddResponse.fromJson,
});

/**
 * The PATCH twin of postAddPersonal; calling the wrong one of the two compiles without complaint,
 * because their types are identical.
 */
export const patchPersonal = defineEndpoint<PersonalDataAddRequest, PersonalDataAddResponse>({
  method: 'PATCH',
  path: Endpoint.identity,
  token: 'user',
  encode: personalDataAddRequestToJson,
  decode: PersonalDataAddResponse.fromJson,
});

/**
 * Uses the same path as add and change, but with a request record and an answer type of its own.
 */
export const deletePersonal = defineEndpoint<PersonalDataDeleteRequest, PersonalDataDeleteResponse>({
  method: 'DELETE',
  path: Endpoint.identity,
  token: 'user',
  encode: personalDataDeleteRequestToJson,
  decode: PersonalDataDeleteResponse.fromJson,
});

/**
 * Reads a reference list, yet by POST, unlike the nationality and salutation lists, although all
 * three take the same TypeIdRequest and encoder.
 */
export const getIdentityTypes = defineEndpoint<TypeIdRequest, TypeIdResponse>({
  method: 'POST',
  path: Endpoint.identityType,
  token: 'user',
  encode: typeIdRequestToJson,
  decode: TypeIdResponse.fromJson,
});

/** Sent as a GET whose query holds the request record, the session token included. */
export const getNationalities = defineEndpoint<TypeIdRequest, NationalityResponse>({
  method: 'GET',
  path: Endpoint.nationality,
  token: 'user',
  encode: typeIdRequestToJson,
  decode: NationalityResponse.fromJson,
});

/**
 * Built like getNationalities, with the request record sent the same way; only the path and the
 * decoded answer type differ.
 */
export const getSalutations = defineEndpoint<TypeIdRequest, SalutationResponse>({
  method: 'GET',
  path: Endpoint.salutation,
  token: 'user',
  encode: typeIdRequestToJson,
  decode: SalutationResponse.fromJson,
});
