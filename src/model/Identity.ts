import { nested, record, text, type RecordType } from './record';

const identityRecord = record('identity', { reqDateTime: text, token: text });

/** The "identity" member of every request. */
export type Identity = RecordType<typeof identityRecord>;

export const Identity = {
  ...identityRecord,
  /** Public and pre-login calls send an empty token. */
  create(token = ''): Identity {
    return { reqDateTime: '', token };
  },
};

/** A request of the usual envelope: its own "data" (the given fields), the caller's identity and a service name. */
export function requestRecord<S extends Parameters<typeof record>[1]>(what: string, data: S) {
  return record(what, { data: nested(record('"data"', data)), identity: nested(Identity), service: text });
}
