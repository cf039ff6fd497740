import { asObject, type Json } from '../../../model/decode';
import { Status } from '../../../model/Status';

function optText(o: Json, key: string): string | undefined {
  const v = o[key];
  return v === undefined || v === null ? undefined : String(v);
}

export interface PolicyData {
  code?: string;
  type?: string;
  /** The HTML document. */
  content?: string;
}

/** The policy answer; every member is optional. */
export interface PolicyResponse {
  status?: Status;
  data?: PolicyData;
  service?: string;
}

export const PolicyResponse = {
  fromJson(json: unknown): PolicyResponse {
    const o = asObject(json, 'policy answer');
    const data = o.data === undefined || o.data === null ? undefined : asObject(o.data, '"data"');
    return {
      status: o.status === undefined || o.status === null ? undefined : Status.fromJson(o.status),
      data: data && { code: optText(data, 'code'), type: optText(data, 'type'), content: optText(data, 'content') },
      service: optText(o, 'service'),
    };
  },
  toJson(response: PolicyResponse): Record<string, unknown> {
    const d = response.data;
    return {
      status: response.status ? Status.toJson(response.status) : null,
      data: d ? { code: d.code ?? null, type: d.type ?? null, content: d.content ?? null } : null,
      service: response.service ?? null,
    };
  },
};
