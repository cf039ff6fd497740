import { Identity, requestRecord } from '../../../model/Identity';
import { boolean, text, type RecordType } from '../../../model/record';

/** The sign-in request; in its data exactly one of `email` and `phoneNo` is non-empty. */
const loginRecord = requestRecord('sign-in request', { email: text, keepLogin: boolean, password: text, phoneNo: text });
export type LoginRequest = RecordType<typeof loginRecord>;
export type LoginRequestData = LoginRequest['data'];

/** Digits and spaces only: a phone number rather than an e-mail address. */
const PHONE_IDENTITY = /^[0-9 ]+$/;

export const LoginRequest = {
  ...loginRecord,
  /**
   * The sign-in request for an identity typed as e-mail or phone number. A phone number keeps its
   * spaces; an e-mail address is sent in lower case.
   */
  create(identity: string, password: string): LoginRequest {
    const isPhone = PHONE_IDENTITY.test(identity);
    return {
      data: {
        email: isPhone ? '' : identity.toLowerCase(),
        keepLogin: true,
        password,
        phoneNo: isPhone ? identity : '',
      },
      identity: Identity.create(),
      service: 'Login',
    };
  },
};

export function loginRequestToJson(request: LoginRequest): string {
  return JSON.stringify(LoginRequest.toJson(request));
}
