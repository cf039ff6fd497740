/*
 * Converts the page block both ways; a totalPage that is no number, such as "3", is dropped
 * without failing.
 */
import { asObject } from './decode';

/** The "page" block of paged answers. */
export interface Page {
  totalPage?: number;
}

export const Page = {
  fromJson(json: unknown): Page {
    const o = asObject(json, 'page');
    return typeof o.totalPage === 'number' ? { totalPage: o.totalPage } : {};
  },
  toJson(page: Page): Record<string, unknown> {
    return { totalPage: page.totalPage };
  },
};
