/** @jest-environment node */
import { AppTranslations } from './appTranslations';
import { En } from './en';
import { Id } from './id';
import { StartTextsEn, StartTextsId, startText, type StartTextKey } from './startTexts';
import { FALLBACK_LOCALE, lookup, RUNNING_LOCALE, translate } from './translate';

// Both catalogues are built directly here, so `en` and `id` are complete whatever
// `AppTranslations` has loaded so far.
describe('catalogue', () => {
  const en = new En().messages as Record<string, string>;
  const id = new Id().messages as Record<string, string>;

  it('holds the same 328 keys in both languages, each with a non-empty text', () => {
    expect(Object.keys(en)).toHaveLength(328);
    // Sorting both lists compares the keys as sets, so the two languages may list their texts in
    // different orders.
    expect(Object.keys(id).sort()).toEqual(Object.keys(en).sort());
    for (const map of [en, id]) {
      for (const [key, text] of Object.entries(map)) {
        // The key is put on both sides so that a failure names the entry whose text is empty.
        expect([key, text.length > 0]).toEqual([key, true]);
      }
    }
  });

  // `AppTranslations` keeps what it has loaded for the whole run of these tests, so this one must
  // come before anything that loads English. An earlier load would make the first assertion see
  // two catalogues.
  it('starts with the running language only; English joins, first in order, once loaded', async () => {
    expect(Object.keys(AppTranslations.keys())).toEqual(['id_ID']);
    // With English not loaded, en_US has no exact catalogue, no catalogue of its language and no
    // fallback one, so `lookup` hands back the key itself.
    expect([translate('menuHome'), lookup('menuHome', { languageCode: 'en', countryCode: 'US' })]).toEqual([
      'Beranda',
      'menuHome',
    ]);
    // Both calls start before either has stored its messages, so both run the loader. The second
    // store replaces the first with the same texts, and the catalogue must still hold English
    // once.
    await Promise.all([AppTranslations.load('en_US'), AppTranslations.load('en_US')]);
    const keys = AppTranslations.keys();
    // Indonesian was stored first, yet English leads: `load` drops the built catalogue and `keys`
    // rebuilds it in its fixed order.
    expect(Object.keys(keys)).toEqual(['en_US', 'id_ID']);
    expect([keys.en_US?.menuHome, keys.id_ID?.menuHome]).toEqual(['Home', 'Beranda']);
    expect([translate('menuHome'), lookup('menuHome', { languageCode: 'en', countryCode: 'US' })]).toEqual(['Beranda', 'Home']);
  });

  it.each(['noTicketMatch', 'captionChangePass'])('%s keeps an empty line between its sentences', (key) => {
    for (const map of [en, id]) {
      expect(map[key].split('\n\n')).toHaveLength(2);
      // A backslash followed by the letter n would mean the line break was escaped twice and would
      // show up as text.
      expect(map[key]).not.toContain('\\n');
    }
  });

  it('keeps single line breaks where the texts have them', () => {
    expect(en.loginCaption).toBe('Discover new experiences \nin the Ombrasta');
    expect(id.loginCaption).toBe('Temukan pengalaman baru\ndi Ombrasta');
    expect(id.captionDeleteAccount.split('\n')).toHaveLength(2);
  });
});

describe('the texts shown before the catalogue has loaded', () => {
  const keys = Object.keys(StartTextsEn) as StartTextKey[];
  // Returning the promise makes Jest wait for it. English has to be present for the
  // fallback-locale assertions below, also when this group runs alone; if it is already loaded,
  // the call returns at once.
  beforeAll(() => AppTranslations.load('en_US'));

  it('have a text in both languages', () => {
    expect(Object.keys(StartTextsId).sort()).toEqual([...keys].sort());
  });

  it.each(keys)('%s reads the same as the catalogue in both languages', (key) => {
    expect(startText(key)).toBe(translate(key));
    // The fallback locale is en_EN, which has no catalogue. The text is found one step later,
    // through the first catalogue whose name starts with `en`, here en_US.
    expect(lookup(key, FALLBACK_LOCALE)).toBe(StartTextsEn[key]);
    expect(lookup(key, RUNNING_LOCALE)).toBe(StartTextsId[key]);
  });
});

describe('translate', () => {
  it.each([
    ['menuHome', 'Beranda'],
    ['preBackPress', 'Tekan sekali lagi untuk keluar'],
    ['global_failed', 'Ada yang salah dengan sistem kami. Silakan coba beberapa saat lagi'],
    ['adult2', 'D'],
    ['emailValid', 'Masukkan Email yang valid'],
  ] as const)('%s reads %j', (key, text) => {
    // `as const` on the rows keeps each key a literal type, which `translate` needs because it
    // takes catalogue keys and not any string.
    expect(translate(key)).toBe(text);
  });

  it('returns a key that is not in the catalogue unchanged', () => {
    expect(lookup('noSuchKey')).toBe('noSuchKey');
    expect(lookup('MENUHOME')).toBe('MENUHOME');
    expect(lookup('')).toBe('');
  });

  // A plain property read would find `toString` on the object's prototype and return a function;
  // the own-property check makes such names count as missing.
  it('does not treat inherited object members as texts', () => {
    expect(lookup('toString')).toBe('toString');
    expect(lookup('__proto__')).toBe('__proto__');
  });
});

describe('lookup rule', () => {
  const catalogue = {
    en_US: { a: 'en_US a', onlyEnUs: 'en_US only' },
    id_ID: { a: 'id_ID a' },
    id_XX: { b: 'id_XX b' },
  };

  it('returns the key when no locale is set', () => {
    expect(lookup('a', null, FALLBACK_LOCALE, catalogue)).toBe('a');
  });

  // The retired code `in` is turned into `id` before the catalogue name is built, so in_ID reads
  // id_ID.
  it('prefers the exact locale, also under a retired language code', () => {
    expect(lookup('a', RUNNING_LOCALE, FALLBACK_LOCALE, catalogue)).toBe('id_ID a');
    expect(lookup('a', { languageCode: 'in', countryCode: 'ID' }, FALLBACK_LOCALE, catalogue)).toBe('id_ID a');
  });

  // No id_YY exists, so the first catalogue in key order with language `id` is used, which is
  // id_ID and not id_XX. The null fallback proves that the text comes from this step.
  it('falls back to a catalogue of the same language', () => {
    expect(lookup('a', { languageCode: 'id', countryCode: 'YY' }, null, catalogue)).toBe('id_ID a');
  });

  it('never uses en_US as the fallback of en_EN', () => {
    // The fallback locale is en_EN; neither "en_EN" nor "en" exists, so English is not consulted.
    expect(lookup('onlyEnUs', RUNNING_LOCALE, FALLBACK_LOCALE, catalogue)).toBe('onlyEnUs');
    expect(lookup('onlyEnUs')).toBe('onlyEnUs');
  });

  it('uses the fallback locale, then the fallback language alone', () => {
    // `c` is in both added catalogues, so it shows that en_EN wins over `en`; `d` is only in `en`,
    // so it shows the last step. With a null fallback both steps are skipped and the key comes
    // back.
    const withFallbacks = { ...catalogue, en_EN: { c: 'en_EN c' }, en: { c: 'en c', d: 'en d' } };
    expect(lookup('c', RUNNING_LOCALE, FALLBACK_LOCALE, withFallbacks)).toBe('en_EN c');
    expect(lookup('d', RUNNING_LOCALE, FALLBACK_LOCALE, withFallbacks)).toBe('en d');
    expect(lookup('d', RUNNING_LOCALE, null, withFallbacks)).toBe('d');
  });
});
