/*
 * Turns the raw registration answer into a typed object. The interfaces describe the result, and
 * `fromJson` fills it member by member, descending into the two nested objects only when they are
 * there.
 */
import { asObject, optObject, toText } from '../../../model/decode';

/** Carried, not used. */
export interface RegisterData {
  email?: string;
  phoneNo?: string;
  username?: string;
  password1?: string;
  password2?: string;
}

export interface RegisterIdentity {
  userId?: string;
}

/** The registration answer; only "messageCode" and "message" are used. */
export interface RegisterResponse {
  messageCode?: string;
  message?: string;
  service?: string;
  data?: RegisterData;
  identity?: RegisterIdentity;
}

export const RegisterResponse = {
  // `asObject` comes first because every later read goes through its result. The `&&` before each
  // nested literal keeps an absent `data` or `identity` from being read, so the answer decodes
  // without them.
  fromJson(json: unknown): RegisterResponse {
    const o = asObject(json, 'registration answer');
    const data = optObject(o, 'data');
    const identity = optObject(o, 'identity');
    return {
      messageCode: toText(o, 'messageCode'),
      message: toText(o, 'message'),
      service: toText(o, 'service'),
      data: data && {
        email: toText(data, 'email'),
        phoneNo: toText(data, 'phoneNo'),
        username: toText(data, 'username'),
        password1: toText(data, 'password1'),
        password2: toText(data, 'password2'),
      },
      identity: identity && { userId: toText(identity, 'userId') },
    };
  },
};
