import { asObject, optObject, toText } from '../../../model/decode';
import { optStatus, Status } from '../../../model/Status';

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
    const data = optObject(o, 'data');
    return {
      status: optStatus(o),
      data: data && { code: toText(data, 'code'), type: toText(data, 'type'), content: toText(data, 'content') },
      service: toText(o, 'service'),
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
