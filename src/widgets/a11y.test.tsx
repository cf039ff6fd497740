/*
 * Checks the names, hints and states that pictures, loading placeholders, the back control, form
 * fields and travel boxes give to assistive technology. Pure helpers run through tables of inputs
 * and expected results; components are rendered and then looked up by label, role or test id. The
 * lookups are assertions too, since a getBy query throws on no match and on more than one.
 */
import { render, screen } from '@testing-library/react-native';
import { AssetSources } from '../constant/assets';
import { FormWidget, splitCode } from '../features/travel/widgets/FormWidget';
import { ClubLogo, NetPicture, clubLogoAlt, newsPictureAlt } from '../league/pictures';
import { AppBarPrimary } from './AppBar';
import { WidgetShimmerSmall } from './StateViews';
import { WidgetImage } from './WidgetImage';
import { WidgetTextForm } from './WidgetTextForm';

describe('text alternatives', () => {
  // The helpers run while this table is built, before the tests start. An empty result marks the
  // picture as decorative; names are trimmed first, so a headline of two spaces counts as none.
  test.each([
    ['a club logo is named by its club', clubLogoAlt(' Bintang Timur '), 'Logo Bintang Timur'],
    ['a logo without a club name is decorative', clubLogoAlt(undefined), ''],
    ['a news picture is named by its headline', newsPictureAlt('Laga sengit di Kelvora'), 'Gambar: Laga sengit di Kelvora'],
    ['a news picture without a headline is decorative', newsPictureAlt('  '), ''],
  ])('%s', (_name, alt, expected) => {
    expect(alt).toBe(expected);
  });

  test('a named picture is reachable by its name; a decorative one is left out by assistive technology', async () => {
    await render(
      <>
        <ClubLogo icon="iVBORw0KGgo=" club="Bintang Timur" size={40} testID="logo" />
        <NetPicture uri="https://pictures.test/a.jpg" alt="" width={40} height={40} testID="thumb" />
      </>,
    );
    expect(screen.getByLabelText('Logo Bintang Timur')).toBeOnTheScreen();
    // The value 'no' takes out this view but not its descendants, so the query finds it without
    // asking for hidden elements.
    expect(screen.getByTestId('thumb-picture').props).toMatchObject({ accessible: false, importantForAccessibility: 'no' });
  });

  test('the loading indicator of a picture and a list placeholder carry a name', async () => {
    await render(
      <>
        <WidgetImage uri="https://pictures.test/slow.jpg" alt="" width={80} height={80} />
        <WidgetShimmerSmall count={2} />
      </>,
    );
    expect(screen.getByLabelText('Gambar sedang dimuat')).toBeOnTheScreen();
    // One match is required although count is 2, so the name belongs to the list and not to each
    // placeholder.
    expect(screen.getByLabelText('Sedang memuat')).toBeOnTheScreen();
  });

  test('the back control is named from the catalogue', async () => {
    await render(<AppBarPrimary title="Berita" />);
    expect(screen.getByRole('button', { name: 'Kembali' })).toBeOnTheScreen();
  });

  test('a field with a validation error is marked invalid and reads the error with it', async () => {
    await render(<WidgetTextForm testID="f" hint="Email" value="x" onChangeText={() => {}} error="Email tidak valid" />);
    expect(screen.getByTestId('f').props.accessibilityHint).toBe('Email tidak valid');
    expect(screen.getByTestId('f').props['aria-invalid']).toBe(true);
  });
});

describe('travel box values', () => {
  // The split falls at the bracketed code at the end, not at a comma: the first value keeps its
  // comma in the place. The code keeps its brackets, and a value without one, such as a date,
  // gives null.
  test.each([
    ['Lubukrukam, Ogan Komering Ulu Timur (LRM)', { place: 'Lubukrukam, Ogan Komering Ulu Timur', code: '(LRM)' }],
    ['Semarang Poncol (SMC)', { place: 'Semarang Poncol', code: '(SMC)' }],
    ['Sungai Gerong (SGUX)', { place: 'Sungai Gerong', code: '(SGUX)' }],
    ['Min, 21 Des 2026', null],
    ['2 Dewasa, 1 Anak', null],
  ])('%s', (value, expected) => {
    expect(splitCode(value)).toEqual(expected);
  });

  test('a long station keeps its code whole: only the location may wrap and shorten', async () => {
    await render(
      <FormWidget
        label="Keberangkatan"
        icon={AssetSources.icDeparture}
        value="Lubukrukam, Ogan Komering Ulu Timur (LRM)"
        hasValue
        onPress={() => {}}
        testID="from"
      />,
    );
    const place = screen.getByText('Lubukrukam, Ogan Komering Ulu Timur');
    const code = screen.getByText(/\(LRM\)/);
    expect(place.props.numberOfLines).toBe(2);
    expect(code.props.numberOfLines).toBeUndefined();
    // Place and code are separate texts, yet together they must read exactly as the value passed
    // in, including the space between them.
    expect(screen.getByTestId('from-value')).toHaveTextContent('Lubukrukam, Ogan Komering Ulu Timur (LRM)');
    // The box is named by what it shows, label first.
    expect(screen.getByRole('button', { name: /Keberangkatan.*\(LRM\)/ })).toBeOnTheScreen();
  });
});
