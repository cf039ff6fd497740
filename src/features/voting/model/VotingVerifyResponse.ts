/*
 * Decodes a verification answer into its status and category codes, throwing when a code is not a
 * text.
 */
import { DecodeError, asArray, asObject } from '../../../model/decode';
import { Status } from '../../../model/Status';

/** The verification answer: on success, the category codes still open for the user's vote. */
export interface VotingVerifyResponse {
  status: Status;
  data: string[];
}

export const VotingVerifyResponse = {
  fromJson(json: unknown): VotingVerifyResponse {
    const o = asObject(json, 'verification answer');
    const status = Status.fromJson(o.status);
    // A missing or null list reads as empty, so an answer carrying only a status still decodes.
    const data = o.data === undefined || o.data === null ? [] : asArray(o.data, '"data"');
    return {
      status,
      data: data.map((code) => {
        // One bad entry rejects the whole answer: ["coach", 3] throws instead of giving ["coach"].
        if (typeof code !== 'string') throw new DecodeError('"data" holds a category that is not a text');
        return code;
      }),
    };
  },
};
