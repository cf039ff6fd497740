/** @jest-environment node */
import { assetUrl, interFace, interFontFaces } from './interFontFaces';
import { FONT_FAMILY, setFontFamilyLoaded, StyleText } from './styleText';

describe('StyleText', () => {
  // The loaded font is module state that outlives a test; without this reset, later style calls
  // would still carry a font family.
  afterEach(() => setFontFamilyLoaded(false));

  // The styles are built while this table is evaluated, before a test or the reset has run, so
  // they show the module's initial state, without a font family. Weights go in as numbers and come
  // out as strings (700 gives '700'), and an undefined size falls back to the default, 14 for
  // textWhite.
  it.each([
    ['textBlack()', StyleText.textBlack(), '#333333', 14, '600'],
    ['textBlack(18, 700)', StyleText.textBlack(18, 700), '#333333', 18, '700'],
    ['textPrimary()', StyleText.textPrimary(), '#378ACA', 14, '600'],
    ['textPrimary(12, 400)', StyleText.textPrimary(12, 400), '#378ACA', 12, '400'],
    ['textWhite(undefined, 500)', StyleText.textWhite(undefined, 500), '#FFFFFF', 14, '500'],
    ['textWhite(16, 700)', StyleText.textWhite(16, 700), '#FFFFFF', 16, '700'],
    ['textGrey(13, 500)', StyleText.textGrey(13, 500), '#4A4A4A', 13, '500'],
    ['textLightGrey(11)', StyleText.textLightGrey(11), '#BAC3DF', 11, '400'],
    ['text55555()', StyleText.text55555(), '#555555', 22, '700'],
    ['textPrimaryDark()', StyleText.textPrimaryDark(), '#00529C', 20, '700'],
    ['textRed()', StyleText.textRed(), '#F44336', 14, '600'],
  ])('%s', (_name, style, color, fontSize, fontWeight) => {
    expect(style).toEqual({ color, fontSize, fontWeight });
  });

  it('names the font family once it is loaded', () => {
    // With no face function given, all weights share one family, so the style keeps its fontWeight
    // beside the name.
    setFontFamilyLoaded(true);
    expect(StyleText.textRed()).toEqual({ fontFamily: FONT_FAMILY, color: '#F44336', fontSize: 14, fontWeight: '600' });
    expect(FONT_FAMILY).toBe('Inter');
  });

  it('on the phones names the family of each weight and leaves the weight to it', () => {
    setFontFamilyLoaded(true, interFace);
    // One style for each branch of interFace: 400, 500, 600 and 700. The weight picks the family,
    // as in textGrey(12, 500) giving Inter_500Medium, and toEqual fails if a fontWeight is still
    // set.
    expect([StyleText.textLightGrey(12), StyleText.textGrey(12, 500), StyleText.textBlack(), StyleText.text55555()]).toEqual([
      { fontFamily: 'Inter_400Regular', color: '#BAC3DF', fontSize: 12 },
      { fontFamily: 'Inter_500Medium', color: '#4A4A4A', fontSize: 12 },
      { fontFamily: 'Inter_600SemiBold', color: '#333333', fontSize: 14 },
      { fontFamily: 'Inter_700Bold', color: '#555555', fontSize: 22 },
    ]);
  });

  it('on the web declares each WOFF2 file with its weight (or the range a variable file draws) and font-display: swap', () => {
    const registered = {
      httpServerLocation: '/assets/assets/fonts',
      name: 'Inter-app-wght.abc',
      type: 'woff2',
    };
    // The two sources take different paths through assetUrl: the number 1 is looked up and its
    // location, name and type are joined, while the object's uri is used as it stands. The weights
    // differ too: the pair is written as "400 700", the single number as "800".
    const rules = interFontFaces([
      [[400, 700], assetUrl(1, (id) => (id === 1 ? registered : undefined))],
      [800, assetUrl({ uri: '/assets/inter-latin-800-normal.def.woff2' }, () => undefined)],
    ]).split('\n');
    // The rules keep the order of the files, and the default rule for the app's texts comes last.
    expect(rules).toEqual([
      '@font-face{font-family:Inter;font-style:normal;font-weight:400 700;font-display:swap;' +
        'src:url("/assets/assets/fonts/Inter-app-wght.abc.woff2") format("woff2")}',
      '@font-face{font-family:Inter;font-style:normal;font-weight:800;font-display:swap;' +
        'src:url("/assets/inter-latin-800-normal.def.woff2") format("woff2")}',
      expect.stringMatching(/^#root :is\(div,span,input,textarea\)\{font-family:Inter,/),
    ]);
  });
});
