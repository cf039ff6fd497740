import { asArray, asObject, reqString } from '../../../model/decode';
import { Status } from '../../../model/Status';

/** One nominee of a category. */
export interface VotingNomineeData {
  /** Sent back when voting. */
  voteId: string;
  name: string;
  description: string;
  /** Address of the nominee picture. */
  image: string;
  /** Identifier of the voting month, sent back when voting. */
  monthId: string;
}

export const VotingNomineeData = {
  /** Every key is a required text. */
  fromJson(json: unknown): VotingNomineeData {
    const o = asObject(json, 'nominee');
    return {
      voteId: reqString(o, 'voteId'),
      name: reqString(o, 'name'),
      description: reqString(o, 'description'),
      image: reqString(o, 'image'),
      monthId: reqString(o, 'monthId'),
    };
  },
  toJson(n: VotingNomineeData): Record<string, unknown> {
    return { voteId: n.voteId, name: n.name, description: n.description, image: n.image, monthId: n.monthId };
  },
};

/** The nominee list answer; every key is required. */
export interface VotingNomineeResponse {
  status: Status;
  data: VotingNomineeData[];
  service: string;
}

export const VotingNomineeResponse = {
  fromJson(json: unknown): VotingNomineeResponse {
    const o = asObject(json, 'nominee answer');
    return {
      status: Status.fromJson(o.status),
      data: asArray(o.data, '"data"').map(VotingNomineeData.fromJson),
      service: reqString(o, 'service'),
    };
  },
  toJson(r: VotingNomineeResponse): Record<string, unknown> {
    return { status: Status.toJson(r.status), data: r.data.map(VotingNomineeData.toJson), service: r.service };
  },
};

/** The vote answer: its "data" is the text shown to the user, on success and on refusal. */
export interface VotingSubmitResponse {
  status: Status;
  data: string;
}

export const VotingSubmitResponse = {
  fromJson(json: unknown): VotingSubmitResponse {
    const o = asObject(json, 'vote answer');
    return { status: Status.fromJson(o.status), data: reqString(o, 'data') };
  },
};
