/*
 * Turns the shop-address request into plain JSON and reads the address from the answer.
 */
import { asObject, reqString } from '../../../model/decode';

export interface GetUrlShopRequest {
  parameter: { data: { email: string; time: Date } };
}

export function getUrlShopRequestToJson(request: GetUrlShopRequest): Record<string, unknown> {
  const { email, time } = request.parameter.data;
  // The time is sent in UTC: 19:00 at UTC+7 becomes 12:00Z. An invalid date throws a RangeError
  // here.
  return { parameter: { data: { email, time: time.toISOString() } } };
}

export interface GetUrlShopResponse {
  status: Record<string, unknown>;
  result: { url: string };
}

export const GetUrlShopResponse = {
  fromJson(json: unknown): GetUrlShopResponse {
    const o = asObject(json, 'answer');
    const status = asObject(o.status, 'status');
    const result = asObject(o.result, 'result');
    // Only the url is kept from the result; the status passes through whole.
    return { status, result: { url: reqString(result, 'url') } };
  },
};
