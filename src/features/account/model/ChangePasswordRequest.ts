import { Identity } from '../../../model/Identity';

export interface ChangePasswordData {
  email: string;
  password1: string;
  password2: string;
}

/** Sets a new password after a validated code; the backend knows the account by its e-mail. */
export interface ChangePasswordRequest {
  data: ChangePasswordData;
  identity: Identity;
  service: string;
}

export const ChangePasswordRequest = {
  create(data: ChangePasswordData): ChangePasswordRequest {
    return { data, identity: Identity.create(), service: '' };
  },
  toJson(request: ChangePasswordRequest): Record<string, unknown> {
    const d = request.data;
    return {
      data: { email: d.email, password1: d.password1, password2: d.password2 },
      identity: Identity.toJson(request.identity),
      service: request.service,
    };
  },
};

export function changePasswordRequestToJson(request: ChangePasswordRequest): string {
  return JSON.stringify(ChangePasswordRequest.toJson(request));
}
