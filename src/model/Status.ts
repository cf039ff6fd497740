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

/** Result codes the app branches on. */
export const ResultCode = {
  success: '00000',
  inactive: '00001',
  inactiveAlt: '00010',
  codeAccepted: '00010',
  validated: ['00011', '00012', '00013'],
  invalidLogin401: '00001',
  invalidLogin400: '9900',
} as const;
