/** The paged request of the news and video lists, in its key order. */
export function pagedRequestToJson(limit: number, page: number): Record<string, unknown> {
  return { data: { limit, page }, identity: { reqDateTime: '', token: '' }, service: '' };
}
