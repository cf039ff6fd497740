import { asObject } from '../../../model/decode';
import { optObject, optText } from './optional';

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
