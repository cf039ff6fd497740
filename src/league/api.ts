/** The public league endpoints, all with the static token, and the rules each answer must follow. */
import { DecodeError, parseDateTime, parseDecimal } from '../model/decode';
import { ResultCode } from '../model/Status';
import { defineEndpoint } from '../service/callEndpoint';
import { Endpoint } from '../service/endpoints';
import { liveScoreRequestToJson, readLiveScoreAnswer } from './model/LiveScoreData';
import {
  MatchDateResponse,
  MatchScheduleResponse,
  matchScheduleRequestToJson,
  type DataMatchDetail,
  type MatchScheduleData,
} from './model/MatchScheduleData';
import { NewsPageResponse, type NewsPageData } from './model/NewsPageData';
import { pagedRequestToJson } from './model/PagedRequest';
import { StandingsResponse, type StandingsResult } from './model/StandingsResult';
import { VideoPageResponse, type VideoPageData } from './model/VideoPageData';

/**
 * A status answer as a caller reads it: the payload on success; otherwise the status's description, or
 * no status at all where the call tolerates its absence.
 */
export type StatusAnswer<D> = { success: true; data: D } | { success: false; desc: string; hasStatus: boolean };

interface StatusRules<D> {
  /** A missing status fails the decoding; otherwise it reads as a refusal without a description. */
  statusRequired: boolean;
  /** The payload when a success answer has none; without one, a success without payload fails the decoding. */
  fallback?: D;
}

/** Reads the status and payload of a decoded answer by the call's rules. */
function statusAnswer<D>(
  status: { responseCode?: string; responseDesc?: string } | undefined,
  data: D | undefined,
  rules: StatusRules<D>,
): StatusAnswer<D> {
  if (!status) {
    if (rules.statusRequired) throw new DecodeError('"status" is missing');
    return { success: false, desc: '', hasStatus: false };
  }
  if (status.responseCode !== ResultCode.success) return { success: false, desc: status.responseDesc ?? '', hasStatus: true };
  const payload = data ?? rules.fallback;
  if (payload === undefined) throw new DecodeError('"data" is missing');
  return { success: true, data: payload };
}

/** Standings ordered by the integer table position; a row without one fails the whole answer. */
export function sortStandings(rows: StandingsResult[]): StandingsResult[] {
  const keyed = rows.map((row) => {
    const position = parseDecimal(row.NOURUT);
    if (position === undefined) throw new DecodeError(`"NOURUT" of ${row.NAMATIM ?? 'a row'} is not a number`);
    return { row, position };
  });
  return keyed.sort((a, b) => a.position - b.position).map((k) => k.row);
}

/** Match days in time order; a day without a readable "localDate" fails the whole answer. */
function sortMatchDays(days: MatchDateResponse['data'] & object): DataMatchDetail[] {
  return days
    .map((d) => {
      const at = parseDateTime(d.localDate);
      if (!at) throw new DecodeError('a match day has no "localDate"');
      return { at, day: { day: d.day, date: d.date, localDate: d.localDate, isGetData: false } };
    })
    .sort((a, b) => a.at.getTime() - b.at.getTime())
    .map((d) => d.day);
}

export interface PageRequest {
  limit: number;
  page: number;
}

const newsPage = defineEndpoint({
  method: 'POST',
  path: Endpoint.newsPage,
  token: 'static',
  encode: ({ limit, page }: PageRequest) => pagedRequestToJson(limit, page),
  decode: (json): StatusAnswer<NewsPageData[]> => {
    const r = NewsPageResponse.fromJson(json);
    return statusAnswer(r.status, r.data, { statusRequired: false });
  },
});

const videoPage = defineEndpoint({
  method: 'POST',
  path: Endpoint.videoPage,
  token: 'static',
  encode: ({ limit, page }: PageRequest) => pagedRequestToJson(limit, page),
  decode: (json): StatusAnswer<VideoPageData[]> => {
    const r = VideoPageResponse.fromJson(json);
    return statusAnswer(r.status, r.data, { statusRequired: false });
  },
});

const standings = defineEndpoint({
  method: 'GET',
  path: Endpoint.standings,
  token: 'static',
  encode: () => '',
  decode: (json): StatusAnswer<StandingsResult[]> => {
    const r = StandingsResponse.fromJson(json);
    const answer = statusAnswer(r.status, r.result, { statusRequired: false, fallback: [] });
    return answer.success ? { success: true, data: sortStandings(answer.data) } : answer;
  },
});

/** The matches of one day ("" for the upcoming ones), in time order. */
const retrieveMatch = defineEndpoint({
  method: 'POST',
  path: Endpoint.retrieveMatch,
  token: 'static',
  encode: (localDate: string) => matchScheduleRequestToJson(localDate),
  decode: (json): StatusAnswer<MatchScheduleData[] | undefined> => {
    const r = MatchScheduleResponse.fromJson(json);
    if (!r.status) throw new DecodeError('"status" is missing');
    if (r.status.responseCode !== ResultCode.success) return { success: false, desc: r.status.responseDesc, hasStatus: true };
    return { success: true, data: r.data };
  },
});

/** The match days from a date on, in time order. */
const retrieveDate = defineEndpoint({
  method: 'POST',
  path: Endpoint.retrieveDate,
  token: 'static',
  encode: (fromDate: string) => matchScheduleRequestToJson(fromDate),
  decode: (json): StatusAnswer<DataMatchDetail[]> => {
    const r = MatchDateResponse.fromJson(json);
    const answer = statusAnswer(r.status, r.data, { statusRequired: true });
    return answer.success ? { success: true, data: sortMatchDays(answer.data) } : answer;
  },
});

/** The score of one match being played. */
const retrieveScore = defineEndpoint({
  method: 'POST',
  path: Endpoint.retrieveScore,
  token: 'static',
  encode: (scheduleId: string | undefined) => liveScoreRequestToJson(scheduleId),
  decode: readLiveScoreAnswer,
});

export const leagueApi = { newsPage, videoPage, standings, retrieveMatch, retrieveDate, retrieveScore };
