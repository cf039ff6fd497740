/** Schemes a page may load inside the view. "file" is not among them: a page never reads the phone's files. */
export const allowedSchemes = ['http', 'https', 'chrome', 'data', 'javascript', 'about'] as const;

/**
 * The scheme of an address as a browser's URL parser reads it, lower case; "" when it has none. The parser
 * first drops control characters and blanks at both ends and every tab and line break inside, so
 * "fi\nle:///x" and "\u0000file:///x" are file addresses to it, and are here too.
 */
export function schemeOf(url: string): string {
  const cleaned = url.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(cleaned);
  return match ? match[1].toLowerCase() : '';
}

export type PolicyAnswer = 'load' | 'refuse' | 'outside';

/**
 * Where a navigation goes: `load` in the view, `refuse` (file addresses), or `outside` to the
 * launcher when the scheme is not a web scheme and an outside application can open it.
 */
export async function navigationPolicy(url: string, canOpenOutside: (url: string) => Promise<boolean>): Promise<PolicyAnswer> {
  const scheme = schemeOf(url);
  if (scheme === 'file') return 'refuse';
  if ((allowedSchemes as readonly string[]).includes(scheme) || scheme === '') return 'load';
  try {
    return (await canOpenOutside(url)) ? 'outside' : 'load';
  } catch {
    return 'load';
  }
}

/** The first answer without asking the launcher: web schemes load, file is refused, others need the launcher. */
export function quickPolicy(url: string): PolicyAnswer | 'ask' {
  const scheme = schemeOf(url);
  if (scheme === 'file') return 'refuse';
  if ((allowedSchemes as readonly string[]).includes(scheme) || scheme === '') return 'load';
  return 'ask';
}
