/**
 * Developer log for debug lines. Silent in release builds. Never hand it a token, a password, a one-time
 * code or the stored profile: `redact` strips such members from anything logged.
 */
const SECRET_KEYS = /^(token|pass|password|newPassword|oldPassword|otp|code|profile|authorization)$/i;

export function redact(value: unknown, depth = 0): unknown {
  if (depth > 6 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
    out[key] = SECRET_KEYS.test(key) ? '[hidden]' : redact(v, depth + 1);
  }
  return out;
}

/** Removes the query string and fragment of an address before it is logged. */
export function redactUrl(url: string): string {
  const cut = url.search(/[?#]/);
  return cut >= 0 ? `${url.slice(0, cut)}?…` : url;
}

const enabled = typeof __DEV__ !== 'undefined' && __DEV__ && typeof jest === 'undefined';

export const logger = {
  debug(message: string, ...details: unknown[]): void {
    if (!enabled) return;
    console.debug(`[zor] ${message}`, ...details.map((d) => redact(d)));
  },
};
