/** The "paging" member of paged requests. */
export interface Paging {
  page: number;
  limit: number;
}

export const Paging = {
  toJson(paging: Paging): Record<string, unknown> {
    return { page: paging.page, limit: paging.limit };
  },
};
