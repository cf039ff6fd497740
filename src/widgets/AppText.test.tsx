/*
 * Draws the app's text and field components and compares the style that reaches the native view
 * before and after the theme's font is reported loaded. One table of styles serves both
 * components, since a field resolves its style through the same function as a text with no parent.
 * The loaded face is module state shared by the tests, so it is cleared after each one. Later
 * tests cover losing the font again, nested texts and the props and refs handed through.
 */
import { createRef } from 'react';
import { StyleSheet, type TextInput as NativeTextInput, type TextStyle } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { interFace } from '../utils/interFontFaces';
import { setFontFamilyLoaded, StyleText } from '../utils/styleText';
import { Text } from './AppText';
import { TextInput } from './AppTextInput';

// Without this reset the next test would start with Inter loaded, and its first check, of the
// style as given, would fail.
afterEach(() => setFontFamilyLoaded(false));

/**
 * Flattening merges a style array into one object and gives `undefined` for a text without a
 * style, which the nested case relies on.
 */
function styleOf(text: string): TextStyle {
  return StyleSheet.flatten(screen.getByText(text).props.style as TextStyle);
}

// Style given → the style drawn once Inter is in (before it, every style is drawn as given).
const CASES: [string, TextStyle | TextStyle[], TextStyle][] = [
  ['no weight', { fontSize: 14 }, { fontSize: 14, fontFamily: 'Inter_400Regular' }],
  ['normal', { fontWeight: 'normal' }, { fontFamily: 'Inter_400Regular' }],
  ['bold', { fontWeight: 'bold', color: 'red' }, { fontFamily: 'Inter_700Bold', color: 'red' }],
  ['"500"', { fontWeight: '500' }, { fontFamily: 'Inter_500Medium' }],
  ['600 as a number', { fontWeight: 600 }, { fontFamily: 'Inter_600SemiBold' }],
  ['semibold', { fontWeight: 'semibold' }, { fontFamily: 'Inter_600SemiBold' }],
  ['"300" (below the shipped weights)', { fontWeight: '300' }, { fontFamily: 'Inter_400Regular' }],
  ['"900" (above them)', { fontWeight: '900' }, { fontFamily: 'Inter_700Bold' }],
  [
    'an array, the last weight wins',
    [{ fontWeight: '700', fontSize: 12 }, { fontWeight: '500' }],
    { fontFamily: 'Inter_500Medium', fontSize: 12 },
  ],
  [
    'a named style made before the load',
    StyleText.textBlack(16, 600),
    { fontFamily: 'Inter_600SemiBold', color: '#333333', fontSize: 16 },
  ],
  ['an icon font', { fontFamily: 'MaterialIcons', fontSize: 24 }, { fontFamily: 'MaterialIcons', fontSize: 24 }],
  [
    'a face named outright',
    { fontFamily: 'Inter_700Bold', fontWeight: '400' },
    { fontFamily: 'Inter_700Bold', fontWeight: '400' },
  ],
];

describe('Text and TextInput in the theme font', () => {
  it.each(CASES)('a text with %s', async (_name, style, loaded) => {
    await render(<Text style={style}>label</Text>);
    expect(styleOf('label')).toEqual(StyleSheet.flatten(style));
    // The call notifies each mounted text through its store subscription; `act` lets the redraw
    // finish before the style is read.
    await act(() => setFontFamilyLoaded(true, interFace));
    // The comparison also fails on a leftover weight. For "900" the nearest shipped weight is 700,
    // so only the bold family may remain, with no `fontWeight` beside it.
    expect(styleOf('label')).toEqual(loaded);
  });

  it.each(CASES)('a field with %s', async (_name, style, loaded) => {
    await render(<TextInput testID="field" accessibilityLabel="Nama" accessibilityHint="Isi nama lengkap" style={style} />);
    // A function, so that the second check reads the props of the redrawn field and not those of
    // the first draw.
    const drawn = () => StyleSheet.flatten(screen.getByTestId('field').props.style as TextStyle);
    expect(drawn()).toEqual(StyleSheet.flatten(style));
    await act(() => setFontFamilyLoaded(true, interFace));
    expect(drawn()).toEqual(loaded);
  });

  it('a text drawn before the load draws again in Inter, and in the system font when the font is gone', async () => {
    await render(<Text style={{ fontWeight: '700' }}>Skor</Text>);
    expect(styleOf('Skor')).toEqual({ fontWeight: '700' });
    await act(() => setFontFamilyLoaded(true, interFace));
    expect(styleOf('Skor')).toEqual({ fontFamily: 'Inter_700Bold' });
    // The component resolves the style prop anew on each draw and never alters it, so the weight
    // dropped under Inter comes back.
    await act(() => setFontFamilyLoaded(false));
    expect(styleOf('Skor')).toEqual({ fontWeight: '700' });
  });

  it('a nested text keeps its parent face unless it names a weight under the theme font', async () => {
    // Loaded before the first draw, so no mounted text has to be told and `act` is not needed.
    setFontFamilyLoaded(true, interFace);
    await render(
      <Text style={{ fontWeight: 'bold' }}>
        Tim <Text>inherits</Text> <Text style={{ fontWeight: '400' }}>regular</Text>
        <Text style={{ fontFamily: 'MaterialIcons' }}>
          <Text style={{ fontWeight: '700' }}>glyph</Text>
        </Text>
      </Text>,
    );
    // With no family or weight of its own under a theme parent, the text gets its style back
    // untouched, here none, and the native nesting passes the bold face down.
    expect(styleOf('inherits')).toBeUndefined();
    // Weight 400 must bring its own face here: the parent's family is already the bold one.
    expect(styleOf('regular')).toEqual({ fontFamily: 'Inter_400Regular' });
    // The icon font marks its subtree as not the theme's, so the weight stays as given and no
    // Inter family replaces the one the glyph needs.
    expect(styleOf('glyph')).toEqual({ fontWeight: '700' });
  });

  it('hands refs, accessibility and events through to the native views', async () => {
    const text = createRef<Text>();
    const field = createRef<NativeTextInput>();
    const onPress = jest.fn();
    await render(
      <>
        <Text
          ref={text}
          accessibilityRole="header"
          accessibilityLabel="Klasemen"
          accessibilityHint="Buka klasemen"
          onPress={onPress}
          numberOfLines={1}
        >
          Klasemen Liga
        </Text>
        <TextInput ref={field} testID="field" accessibilityLabel="Email" accessibilityHint="Isi email" editable={false} />
      </>,
    );
    // Found by its label: the drawn text is "Klasemen Liga", which the exact name would not match.
    const header = screen.getByRole('header', { name: 'Klasemen' });
    expect(header.props.numberOfLines).toBe(1);
    expect(header.props.accessibilityHint).toBe('Buka klasemen');
    await fireEvent.press(header);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(text.current).not.toBeNull();
    // A `focus` method on the ref shows that it reached the native field through the wrapper.
    expect(typeof field.current?.focus).toBe('function');
    expect(screen.getByLabelText('Email').props.editable).toBe(false);
  });
});
