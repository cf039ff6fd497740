import { asObject, optList, optText } from '../../model/decode';
import { Page } from '../../model/Page';
import { optStatus, Status } from '../../model/Status';

/** One news item; every text may be absent. */
export interface NewsPageData {
  NAMA_PERTANDINGAN?: string;
  TITLE?: string;
  /** Article body as HTML. */
  DESC?: string;
  IMAGE?: string;
  PUBLISH_DATE?: string;
}

export interface NewsPageResponse {
  status?: Status;
  identity?: unknown;
  data?: NewsPageData[];
  service?: string;
  page?: Page;
}

export const NewsPageData = {
  fromJson(json: unknown): NewsPageData {
    const o = asObject(json, 'news item');
    return {
      NAMA_PERTANDINGAN: optText(o, 'NAMA_PERTANDINGAN'),
      TITLE: optText(o, 'TITLE'),
      DESC: optText(o, 'DESC'),
      IMAGE: optText(o, 'IMAGE'),
      PUBLISH_DATE: optText(o, 'PUBLISH_DATE'),
    };
  },
};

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
