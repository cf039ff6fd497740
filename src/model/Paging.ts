import { integer, record, type RecordType } from './record';

/** The "paging" member of paged requests. */
export const Paging = record('paging', { page: integer, limit: integer });
export type Paging = RecordType<typeof Paging>;
