import { Identity } from '../../../model/Identity';

export interface RegisterReqData {
  email: string;
  password1: string;
  password2: string;
  phoneNo: string;
  firstName: string;
  lastName: string;
}

export interface RegisterRequest {
  data: RegisterReqData;
  identity: Identity;
  service: string;
}

export const RegisterRequest = {
  create(data: RegisterReqData): RegisterRequest {
    return { data, identity: Identity.create(), service: 'Register' };
  },
  toJson(request: RegisterRequest): Record<string, unknown> {
    const d = request.data;
    return {
      data: {
        email: d.email,
        password1: d.password1,
        password2: d.password2,
        phoneNo: d.phoneNo,
        firstName: d.firstName,
        lastName: d.lastName,
      },
      identity: Identity.toJson(request.identity),
      service: request.service,
    };
  },
};

export function registerRequestToJson(request: RegisterRequest): string {
  return JSON.stringify(RegisterRequest.toJson(request));
}
