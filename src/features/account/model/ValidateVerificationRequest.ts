import { Identity } from '../../../model/Identity';

export interface ValidateVerificationData {
  email: string;
  function: string;
  /** The moment of the request, ISO-8601 in UTC with milliseconds. */
  validateDateTime: string;
  /** The code as typed. */
  validateToken: string;
}

/** Checks a one-time code. */
export interface ValidateVerificationRequest {
  data: ValidateVerificationData;
  identity: Identity;
  service: string;
}

export const ValidateVerificationRequest = {
  create(data: ValidateVerificationData): ValidateVerificationRequest {
    return { data, identity: Identity.create(), service: '' };
  },
  toJson(request: ValidateVerificationRequest): Record<string, unknown> {
    const d = request.data;
    return {
      data: { email: d.email, function: d.function, validateDateTime: d.validateDateTime, validateToken: d.validateToken },
      identity: Identity.toJson(request.identity),
      service: request.service,
    };
  },
};

export function validateVerificationRequestToJson(request: ValidateVerificationRequest): string {
  return JSON.stringify(ValidateVerificationRequest.toJson(request));
}
