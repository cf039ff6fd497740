import { settings } from '../config/settings';

const BASE64_PREFIX = 'data:image/png;base64,';

/**
 * How a picture value from the backend is read:
 * - "any": a web address or a data address as it is, a bare base64 text as a PNG data address (whitespace
 *   removed), nothing at all as the fallback picture;
 * - "base64": the text is base64 as it is (whitespace removed), as a PNG data address;
 * - "logo": a club logo or single banner, the base64 data after the last "," (a data-address header dropped).
 */
export type PictureKind = 'any' | 'base64' | 'logo';

/** The address an image view loads for a picture value. */
export function pictureAddress(value: string | undefined, kind: PictureKind = 'any'): string {
  const text = value ?? '';
  if (kind === 'base64') return BASE64_PREFIX + text.replace(/\s+/g, '');
  if (kind === 'logo') return pictureAddress(text.slice(text.lastIndexOf(',') + 1), 'base64');
  const trimmed = text.trim();
  if (trimmed === '') return settings.fallbackImageUrl;
  if (/^https?:\/\//i.test(trimmed) || /^data:/i.test(trimmed)) return trimmed;
  const compact = trimmed.replace(/\s+/g, '');
  return compact === '' ? settings.fallbackImageUrl : BASE64_PREFIX + compact;
}
