import { asObject, optList, optText } from '../../model/decode';
import { optionalText, record, type RecordType } from '../../model/record';
import { Page } from '../../model/Page';
import { optStatus, Status } from '../../model/Status';

/** One news item; every text may be absent. */
export const NewsPageData = record('news item', {
  NAMA_PERTANDINGAN: optionalText,
  TITLE: optionalText,
  /** Article body as HTML. */
  DESC: optionalText,
  IMAGE: optionalText,
  PUBLISH_DATE: optionalText,
});
export type NewsPageData = RecordType<typeof NewsPageData>;

export interface NewsPageResponse {
  status?: Status;
  identity?: unknown;
  data?: NewsPageData[];
  service?: string;
  page?: Page;
}

/** Decodes the five keys of a paged answer, with `decode` for its items. */
export function pageResponseFromJson<T>(json: unknown, decode: (item: unknown) => T) {
  const o = asObject(json, 'answer');
  return {
    status: optStatus(o),
    identity: o.identity,
    data: optList(o, 'data', decode),
    service: optText(o, 'service'),
    page: o.page === undefined || o.page === null ? undefined : Page.fromJson(o.page),
  };
}

export const NewsPageResponse = {
  fromJson(json: unknown): NewsPageResponse {
    return pageResponseFromJson(json, NewsPageData.fromJson);
  },
};
