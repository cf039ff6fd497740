import { DecodeError, asObject } from '../../model/decode';
import { ResultCode } from '../../model/Status';
import type { MatchScheduleData } from './MatchScheduleData';

/** A live match with its current score; built by the live-score pass. */
export interface LiveScoreData extends MatchScheduleData {
  homeScore?: number;
  awayScore?: number;
}

/** The live-score request for one schedule id (null when the match has none), in its key order. */
export function liveScoreRequestToJson(scheduleId: string | undefined): Record<string, unknown> {
  return {
    criteria: { scheduleId: scheduleId ?? null },
    identity: { reqDateTime: '', token: '' },
    paging: { limit: 0, page: 0 },
    service: '',
  };
}

function score(data: Record<string, unknown>, key: string): number | undefined {
  if (!(key in data)) throw new DecodeError(`"${key}" is missing`);
  const v = data[key];
  if (v === null) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new DecodeError(`"${key}" is not an integer`);
  return v;
}

/** Reads a live-score answer by key: its response code and the two scores. */
export function readLiveScoreAnswer(json: unknown): { responseCode: string; homeScore?: number; awayScore?: number } {
  const o = asObject(json, 'answer');
  const code = asObject(o.status, 'status').responseCode;
  if (typeof code !== 'string') throw new DecodeError('"responseCode" is not a text');
  if (code !== ResultCode.success) return { responseCode: code };
  const data = asObject(o.data, 'data');
  return { responseCode: code, homeScore: score(data, 'homeScore'), awayScore: score(data, 'awayScore') };
}
