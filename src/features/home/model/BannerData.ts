/*
 * Describes the banner answer as record schemas and derives the static types from them, so a field
 * is declared once.
 */
import { list, nested, record, text, type RecordType } from '../../../model/record';

export const BannerData = record('banner', {
  bannerCode: text,
  bannerName: text,
  imageName: text,
  path: text,
  /** The link a tap opens, when it contains "http". */
  description: text,
  active: text,
  /** The picture, base64. */
  imageCode: text,
});
/**
 * Shares the schema's name: one import serves as value and as type.
 */
export type BannerData = RecordType<typeof BannerData>;

const BannerStatus = record('status', { responseCode: text, responseDesc: text, responseMessage: text, stacktrace: text });
export type BannerStatus = RecordType<typeof BannerStatus>;

/**
 * Must come after the two schemas it uses, which are read as the module loads.
 */
export const BannerResponse = record('answer', { status: nested(BannerStatus), data: list(BannerData), service: text });
export type BannerResponse = RecordType<typeof BannerResponse>;

export { bannerRequestToJson } from './bannerRequest';
