/** @jest-environment node */
import { FONT_FAMILY, setFontFamilyLoaded, StyleText } from './styleText';

describe('StyleText', () => {
  afterEach(() => setFontFamilyLoaded(false));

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
    setFontFamilyLoaded(true);
    expect(StyleText.textRed()).toEqual({ fontFamily: FONT_FAMILY, color: '#F44336', fontSize: 14, fontWeight: '600' });
    expect(FONT_FAMILY).toBe('Inter');
  });
});
