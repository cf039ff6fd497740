import { asArray, asObject, reqString } from '../../../model/decode';

export interface BannerData {
  bannerCode: string;
  bannerName: string;
  imageName: string;
  path: string;
  /** The link a tap opens, when it contains "http". */
  description: string;
  active: string;
  /** The picture, base64. */
  imageCode: string;
}

export interface BannerStatus {
  responseCode: string;
  responseDesc: string;
  responseMessage: string;
  stacktrace: string;
}

export interface BannerResponse {
  status: BannerStatus;
  data: BannerData[];
  service: string;
}

export function bannerRequestToJson(): Record<string, unknown> {
  return { identity: { reqDateTime: '', token: '' }, service: '' };
}

export const BannerData = {
  fromJson(json: unknown): BannerData {
    const o = asObject(json, 'banner');
    return {
      bannerCode: reqString(o, 'bannerCode'),
      bannerName: reqString(o, 'bannerName'),
      imageName: reqString(o, 'imageName'),
      path: reqString(o, 'path'),
      description: reqString(o, 'description'),
      active: reqString(o, 'active'),
      imageCode: reqString(o, 'imageCode'),
    };
  },
};

export const BannerResponse = {
  fromJson(json: unknown): BannerResponse {
    const o = asObject(json, 'answer');
    const s = asObject(o.status, 'status');
    return {
      status: {
        responseCode: reqString(s, 'responseCode'),
        responseDesc: reqString(s, 'responseDesc'),
        responseMessage: reqString(s, 'responseMessage'),
        stacktrace: reqString(s, 'stacktrace'),
      },
      data: asArray(o.data, 'data').map(BannerData.fromJson),
      service: reqString(o, 'service'),
    };
  },
};
