import { DecodeError, asObject, optBoolean, optList, optText, parseDateTime } from '../../model/decode';
import { optStatus, Status } from '../../model/Status';

/** One match. */
export interface MatchScheduleData {
  home?: string;
  away?: string;
  /** Kick-off, read as a local date-time. */
  date: Date;
  /** Base64 logo, optionally with a data-URI header. */
  homeIcon?: string;
  awayIcon?: string;
  location?: string;
  widgetUrl?: string;
  matchDate?: string;
  /** Schedule id: the key of the live-score request. */
  idJadwal?: string;
  idStadion?: string;
  /** True while the match is being played. */
  live?: boolean;
}

export interface MatchScheduleResponse {
  status?: Status;
  data?: MatchScheduleData[];
}

export const MatchScheduleData = {
  fromJson(json: unknown): MatchScheduleData {
    const o = asObject(json, 'match');
    const text = o.date;
    if (typeof text !== 'string') throw new DecodeError('"date" is missing or not a text');
    const date = parseDateTime(text);
    if (!date) throw new DecodeError('"date" is not a date-time');
    return {
      home: optText(o, 'home'),
      away: optText(o, 'away'),
      date,
      homeIcon: optText(o, 'homeIcon'),
      awayIcon: optText(o, 'awayIcon'),
      location: optText(o, 'location'),
      widgetUrl: optText(o, 'widgetUrl'),
      matchDate: optText(o, 'matchDate'),
      idJadwal: optText(o, 'idJadwal'),
      idStadion: optText(o, 'idStadion'),
      live: optBoolean(o, 'live'),
    };
  },
};

export const MatchScheduleResponse = {
  fromJson(json: unknown): MatchScheduleResponse {
    const o = asObject(json, 'answer');
    return {
      status: optStatus(o),
      data: optList(o, 'data', MatchScheduleData.fromJson),
    };
  },
};

/** The match-list request; `startDate` "" asks for the upcoming matches. */
export function matchScheduleRequestToJson(startDate: string): Record<string, unknown> {
  return { identity: { reqDateTime: '', token: '' }, data: { startDate }, service: 'Retrieve Match' };
}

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
  localDate?: string;
  /** The tab's matches were loaded once with success. */
  isGetData: boolean;
  /** Absent until then. */
  data?: MatchScheduleData[];
}
