/**
 * Text lookup by key. The running language is Indonesian and never changes; English is the configured
 * fallback locale. Kept free of React so it can load with the first bundle chunk.
 */
import { AppTranslations } from './appTranslations';
import type { TranslationKey } from './en';

export type { TranslationKey } from './en';

export interface Locale {
  languageCode: string;
  countryCode?: string;
}

/** The locale the app runs in. */
export const RUNNING_LOCALE: Locale = { languageCode: 'id', countryCode: 'ID' };
/** The locale consulted when the running one has no text for a key. */
export const FALLBACK_LOCALE: Locale = { languageCode: 'en', countryCode: 'EN' };

// Retired ISO 639 language codes and the codes that replaced them.
const RETIRED_LANGUAGE_CODES: Record<string, string> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

function canonicalLanguage(code: string): string {
  return RETIRED_LANGUAGE_CODES[code] ?? code;
}

function catalogueName(locale: Locale): string {
  return `${canonicalLanguage(locale.languageCode)}_${locale.countryCode ?? ''}`;
}

function has(map: Record<string, string> | undefined, key: string): map is Record<string, string> {
  return map !== undefined && Object.prototype.hasOwnProperty.call(map, key);
}

/**
 * Looks `key` up for `locale`, falling back as the app's translation rule says:
 * exact locale catalogue, then a catalogue of the same language, then the fallback locale's
 * catalogue, then one named by the fallback language alone, else the key itself. A `null` locale
 * means none is set. Accepts any text as key so that callers outside `translate` can probe it.
 */
export function lookup(
  key: string,
  locale: Locale | null = RUNNING_LOCALE,
  fallback: Locale | null = FALLBACK_LOCALE,
  catalogue: Record<string, Record<string, string>> = AppTranslations.keys(),
): string {
  if (locale === null) return key;

  const exact = catalogue[catalogueName(locale)];
  if (has(exact, key)) return exact[key];

  const language = canonicalLanguage(locale.languageCode);
  const sameLanguage = Object.keys(catalogue).find((name) => name.split('_')[0] === language);
  const similar = sameLanguage === undefined ? undefined : catalogue[sameLanguage];
  if (has(similar, key)) return similar[key];

  if (fallback !== null) {
    const fallbackExact = catalogue[catalogueName(fallback)];
    if (has(fallbackExact, key)) return fallbackExact[key];

    const fallbackLanguage = catalogue[canonicalLanguage(fallback.languageCode)];
    if (has(fallbackLanguage, key)) return fallbackLanguage[key];
  }

  return key;
}

/** The text of `key` in the running language. */
export function translate(key: TranslationKey): string {
  return lookup(key);
}
