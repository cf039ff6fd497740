import { Identity } from '../../../model/Identity';

/** The sign-in form's data: exactly one of `email` and `phoneNo` is non-empty. */
export interface LoginRequestData {
  email: string;
  keepLogin: boolean;
  password: string;
  phoneNo: string;
}

export interface LoginRequest {
  data: LoginRequestData;
  identity: Identity;
  service: string;
}

/** Digits and spaces only: a phone number rather than an e-mail address. */
const PHONE_IDENTITY = /^[0-9 ]+$/;

export const LoginRequest = {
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
  toJson(request: LoginRequest): Record<string, unknown> {
    const d = request.data;
    return {
      data: { email: d.email, keepLogin: d.keepLogin, password: d.password, phoneNo: d.phoneNo },
      identity: Identity.toJson(request.identity),
      service: request.service,
    };
  },
};

export function loginRequestToJson(request: LoginRequest): string {
  return JSON.stringify(LoginRequest.toJson(request));
}
