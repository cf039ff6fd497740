import { DecodeError, asObject } from './decode';

/** The status block of league, voting and policy answers. */
export interface Status {
  responseCode: string;
  responseDesc: string;
  service?: unknown;
}

function firstPresent(o: Record<string, unknown>, keys: string[]): unknown {
  for (const key of keys) if (o[key] !== undefined && o[key] !== null) return o[key];
  return undefined;
}

export const Status = {
  fromJson(json: unknown): Status {
    const o = asObject(json, 'status');
    const code = firstPresent(o, ['responseCode', 'response_code', 'messageCode']);
    const desc = firstPresent(o, ['responseDesc', 'response_desc', 'message']);
    if (code === undefined) throw new DecodeError('status has no response code');
    if (desc === undefined) throw new DecodeError('status has no response description');
    const status: Status = { responseCode: String(code), responseDesc: String(desc) };
    if ('service' in o) status.service = o.service;
    return status;
  },
  toJson(status: Status): Record<string, unknown> {
    return { responseCode: status.responseCode, responseDesc: status.responseDesc, service: status.service };
  },
};

/** The status member of an answer that may lack it: missing or null holds no value, anything else is decoded. */
export function optStatus(o: Record<string, unknown>, key = 'status'): Status | undefined {
  const v = o[key];
  return v === undefined || v === null ? undefined : Status.fromJson(v);
}

/** Result codes the app branches on: the only place they are written. */
export const ResultCode = {
  success: '00000',
  /** Sign-in answers for an account that exists but is not activated yet: a code is requested. */
  loginInactive: ['00010', '00001'],
  /** Answers of a one-time-code request that open the code screen. */
  codeSent: ['00000', '00010'],
  /** Answers of a code validation accepted like success. */
  codeValid: ['00000', '00011', '00012', '00013'],
  /** Top-level "responseCode" of an HTTP 401 answer that means the stored login is no longer valid. */
  invalidLogin401: '00001',
  /** "status"."responseCode" of an HTTP 400 answer with the same meaning. */
  invalidLogin400: '9900',
} as const;

/** Whether `code` is one of `codes`. */
export function isCode(codes: readonly string[], code: string | undefined): boolean {
  return code !== undefined && codes.includes(code);
}
