/** What the policy viewer does with an address the document asks for. */
export type LinkAction = 'inline' | 'web' | 'launch' | 'refuse';

/**
 * - "inline": the document itself or a place inside it (fragment), shown in the viewer;
 * - "web": an outside page, opened in the in-app web view;
 * - "launch": an address for another application (mail, phone), handed to the platform;
 * - "refuse": anything else, e.g. a relative address (the document has no base) or a script address.
 */
export function linkAction(address: string): LinkAction {
  const a = address.trim();
  if (a === '' || a.startsWith('#') || /^about:(blank|srcdoc)(#.*)?$/i.test(a)) return 'inline';
  if (/^https?:\/\/[^/\s]/i.test(a)) return 'web';
  if (/^(mailto|tel):/i.test(a)) return 'launch';
  return 'refuse';
}
