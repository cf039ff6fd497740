import { asArray, asObject, toBoolOr, toNumberOr, toTextOr } from '../../../model/decode';
import { optStatus, Status } from '../../../model/Status';

/** One ranking entry. Every key is optional: a missing one reads as "", 0 or not chosen. */
export interface VotingRankData {
  name: string;
  /** The rank as text, for the choice sentence. */
  rank: string;
  totalVote: number;
  clubImage: string;
  clubName: string;
  playerImage: string;
  /** True for the entry the user voted for. */
  isVote: boolean;
}

export const VotingRankData = {
  /** The entry with no values (no choice yet). */
  empty(): VotingRankData {
    return { name: '', rank: '', totalVote: 0, clubImage: '', clubName: '', playerImage: '', isVote: false };
  },
  fromJson(json: unknown): VotingRankData {
    const o = asObject(json, 'ranking entry');
    return {
      name: toTextOr(o, 'name'),
      rank: toTextOr(o, 'rank'),
      totalVote: Math.max(0, Math.trunc(toNumberOr(o, 'totalVote'))),
      clubImage: toTextOr(o, 'clubImage'),
      clubName: toTextOr(o, 'clubName'),
      playerImage: toTextOr(o, 'playerImage'),
      isVote: toBoolOr(o, 'isVote'),
    };
  },
  toJson(r: VotingRankData): Record<string, unknown> {
    return {
      name: r.name,
      rank: r.rank,
      totalVote: r.totalVote,
      clubImage: r.clubImage,
      clubName: r.clubName,
      playerImage: r.playerImage,
      isVote: r.isVote,
    };
  },
};

/** The ranking answer; every key is optional. */
export interface VotingRankResponse {
  status?: Status;
  identity?: unknown;
  data: VotingRankData[];
  service: string;
}

export const VotingRankResponse = {
  fromJson(json: unknown): VotingRankResponse {
    const o = asObject(json, 'ranking answer');
    const present = (v: unknown) => v !== undefined && v !== null;
    return {
      status: optStatus(o),
      identity: o.identity,
      data: present(o.data) ? asArray(o.data, '"data"').map(VotingRankData.fromJson) : [],
      service: toTextOr(o, 'service'),
    };
  },
  toJson(r: VotingRankResponse): Record<string, unknown> {
    return {
      status: r.status ? Status.toJson(r.status) : null,
      identity: r.identity ?? null,
      data: r.data.map(VotingRankData.toJson),
      service: r.service,
    };
  },
};
