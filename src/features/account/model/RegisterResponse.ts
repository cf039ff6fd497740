import { asObject, type Json } from '../../../model/decode';

function optText(o: Json, key: string): string | undefined {
  const v = o[key];
  return v === undefined || v === null ? undefined : String(v);
}

function optObject(o: Json, key: string): Json | undefined {
  const v = o[key];
  return v === undefined || v === null ? undefined : asObject(v, `"${key}"`);
}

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
  fromJson(json: unknown): RegisterResponse {
    const o = asObject(json, 'registration answer');
    const data = optObject(o, 'data');
    const identity = optObject(o, 'identity');
    return {
      messageCode: optText(o, 'messageCode'),
      message: optText(o, 'message'),
      service: optText(o, 'service'),
      data: data && {
        email: optText(data, 'email'),
        phoneNo: optText(data, 'phoneNo'),
        username: optText(data, 'username'),
        password1: optText(data, 'password1'),
        password2: optText(data, 'password2'),
      },
      identity: identity && { userId: optText(identity, 'userId') },
    };
  },
};
