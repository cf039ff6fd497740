/*
 * Decodes the two schedule answers, the matches and the match days, and declares the tab that the
 * schedule page builds from a day. Matches are strict about their kick-off, while days pass with
 * fields absent and are checked later, when `sortMatchDays` in the league API orders them and
 * turns each into a `DataMatchDetail`.
 */
import { DecodeError, asObject, optList, optText, parseDateTime } from '../../model/decode';
import { optStatus, Status } from '../../model/Status';
import { field, optionalBoolean, optionalText, record, type RecordType } from '../../model/record';

/** Kick-off, read as a local date-time; required. */
const kickOff = field((o, key): Date => {
  const text = o[key];
  if (typeof text !== 'string') throw new DecodeError(`"${key}" is missing or not a text`);
  const date = parseDateTime(text);
  // Throwing here means a decoded match always has a real `Date`, so its readers need no check.
  if (!date) throw new DecodeError(`"${key}" is not a date-time`);
  return date;
});

/** One match. */
export const MatchScheduleData = record('match', {
  home: optionalText,
  away: optionalText,
  date: kickOff,
  /** Base64 logo, optionally with a data-URI header. */
  homeIcon: optionalText,
  awayIcon: optionalText,
  location: optionalText,
  widgetUrl: optionalText,
  matchDate: optionalText,
  /** Schedule id: the key of the live-score request. */
  idJadwal: optionalText,
  idStadion: optionalText,
  /** True while the match is being played. */
  live: optionalBoolean,
});
/**
 * Derived from the record above and sharing its name, so a field added there appears in the type
 * as well.
 */
export type MatchScheduleData = RecordType<typeof MatchScheduleData>;

/**
 * `retrieveMatch` rejects an answer without `status`, but passes a success without `data` on as
 * undefined.
 */
export interface MatchScheduleResponse {
  status?: Status;
  data?: MatchScheduleData[];
}

export const MatchScheduleResponse = {
  fromJson(json: unknown): MatchScheduleResponse {
    const o = asObject(json, 'answer');
    return {
      status: optStatus(o),
      data: optList(o, 'data', MatchScheduleData.fromJson),
    };
  },
};

export { matchScheduleRequestToJson } from './matchScheduleRequest';

/**
 * Every field may be absent. An absent code counts as a refusal, and an absent description then
 * reads as "".
 */
export interface MatchDateStatus {
  responseCode?: string;
  responseDesc?: string;
  responseMessage?: string;
}

export interface MatchDateResponseData {
  day?: string;
  date?: string;
  localDate?: string;
}

export interface MatchDateResponse {
  status?: MatchDateStatus;
  data?: MatchDateResponseData[];
}

export const MatchDateResponse = {
  fromJson(json: unknown): MatchDateResponse {
    const o = asObject(json, 'answer');
    let status: MatchDateStatus | undefined;
    // Absent and null both leave `status` undefined, which `retrieveDate` turns into a decoding
    // error.
    if (o.status !== undefined && o.status !== null) {
      const s = asObject(o.status, 'status');
      status = {
        responseCode: optText(s, 'responseCode'),
        responseDesc: optText(s, 'responseDesc'),
        responseMessage: optText(s, 'responseMessage'),
      };
    }
    const data = optList(o, 'data', (item) => {
      const d = asObject(item, 'day');
      return { day: optText(d, 'day'), date: optText(d, 'date'), localDate: optText(d, 'localDate') };
    });
    return { status, data };
  },
};

/** One tab of the schedule page. */
export interface DataMatchDetail {
  day?: string;
  date?: string;
  /**
   * Optional by type, yet present on tabs from `sortMatchDays`, which throws for a day whose date
   * it cannot read.
   */
  localDate?: string;
  /** The tab's matches were loaded once with success. */
  isGetData: boolean;
  /** Absent until then. */
  data?: MatchScheduleData[];
}
