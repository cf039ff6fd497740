/*
 * Decodes the standings answer. The answer's decoder reads the status and passes the items of
 * "result" to the row decoder, which copies the known text members one by one. A missing or null
 * member leaves its key off the row, while a member that is not a text throws a DecodeError and so
 * fails the whole answer.
 */
import { asObject, optList, optText } from '../../model/decode';
import { optStatus, Status } from '../../model/Status';

/** One standings row; every text may be absent. */
export interface StandingsResult {
  NAMA_PERTANDINGAN?: string;
  ID_BABAK?: string;
  NAMA_BABAK?: string;
  ID_WILAYAH?: string;
  ID_KLUB?: string;
  NAMATIM?: string;
  MAIN?: string;
  MENANG?: string;
  SERI?: string;
  KALAH?: string;
  GOL_MASUK?: string;
  GOL_KEMASUKAN?: string;
  NILAI?: string;
  NOURUT?: string;
}

/**
 * The literal types kept by `as const` let `row[key]` type-check; a member added to the interface
 * must be added here too, or it is not copied.
 */
const KEYS = [
  'NAMA_PERTANDINGAN',
  'ID_BABAK',
  'NAMA_BABAK',
  'ID_WILAYAH',
  'ID_KLUB',
  'NAMATIM',
  'MAIN',
  'MENANG',
  'SERI',
  'KALAH',
  'GOL_MASUK',
  'GOL_KEMASUKAN',
  'NILAI',
  'NOURUT',
] as const;

export interface StandingsResponse {
  status?: Status;
  result?: StandingsResult[];
}

export const StandingsResult = {
  fromJson(json: unknown): StandingsResult {
    const o = asObject(json, 'standings row');
    const row: StandingsResult = {};
    for (const key of KEYS) {
      const value = optText(o, key);
      if (value !== undefined) row[key] = value;
    }
    return row;
  },
};

export const StandingsResponse = {
  fromJson(json: unknown): StandingsResponse {
    const o = asObject(json, 'answer');
    return {
      status: optStatus(o),
      result: optList(o, 'result', StandingsResult.fromJson),
    };
  },
};
