/** The signed-in user's profile. An empty record (nothing decoded) is the signed-out state. */
export interface AccountData {
  expiryTime?: string;
  token?: string;
  userId?: number;
  email?: string;
  username?: string;
  firstName?: string;
  lastName?: string;
  phoneNumber?: string;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);
}

function integer(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

export const AccountData = {
  empty(): AccountData {
    return {};
  },

  /** Decodes a profile; a key that is absent or null takes "" (or 0 for the user id). */
  fromJson(json: unknown): AccountData {
    const o = (json && typeof json === 'object' ? json : {}) as Record<string, unknown>;
    return {
      expiryTime: text(o.expiryTime),
      token: text(o.token),
      userId: integer(o.userId),
      email: text(o.email),
      username: text(o.username),
      firstName: text(o.firstName),
      lastName: text(o.lastName),
      phoneNumber: text(o.phoneNumber),
    };
  },

  /** All eight keys, in this order. */
  toJson(data: AccountData): Record<string, unknown> {
    return {
      expiryTime: data.expiryTime ?? '',
      token: data.token ?? '',
      userId: data.userId ?? 0,
      email: data.email ?? '',
      username: data.username ?? '',
      firstName: data.firstName ?? '',
      lastName: data.lastName ?? '',
      phoneNumber: data.phoneNumber ?? '',
    };
  },

  /** Nobody is signed in when the profile's e-mail holds no value. */
  isSignedIn(data: AccountData): boolean {
    return data.email !== undefined;
  },
};
