/** The "identity" member of every request. */
export interface Identity {
  reqDateTime: string;
  token: string;
}

export const Identity = {
  /** Public and pre-login calls send an empty token. */
  create(token = ''): Identity {
    return { reqDateTime: '', token };
  },
  toJson(identity: Identity): Record<string, unknown> {
    return { reqDateTime: identity.reqDateTime, token: identity.token };
  },
};
