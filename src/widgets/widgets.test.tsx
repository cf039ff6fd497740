/*
 * Renders the shared widgets and checks their visible state, and runs the pure helpers for picture
 * addresses and progress through tables of inputs. Widgets are found by testID or text, sent the
 * events a device would send (focus, load, progress, error, layout), and then read back through
 * their props and flattened styles. The window size, the `Nav` object and the module registry are
 * shared between tests, so the tests that change them restore or isolate them.
 */
import { useState } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { settings } from '../config/settings';
import { Nav } from '../core/Nav';
import { LoadingContent } from '../dialog/Loading';
import { AppBarPrimary, AppBarWhite } from './AppBar';
import { RutemoLogo } from './RutemoLogo';
import { ShimmerBar, WidgetError, WidgetShimmer, WidgetShimmerSmall } from './StateViews';
import { progressFraction, WidgetImage } from './WidgetImage';
import { pictureAddress } from './pictureAddress';
import { TEXT_FORM_MAX_LENGTH, WidgetTextForm } from './WidgetTextForm';

afterEach(() => jest.restoreAllMocks());

function borderOf(testID: string): string | undefined {
  // The outlined box is the input's parent view.
  const input = screen.getByTestId(testID);
  // Flattening merges a style array in order, so this is the border colour that wins. Wrapping the
  // input in another view inside the widget would break this lookup.
  return StyleSheet.flatten(input.parent?.props.style)?.borderColor as string | undefined;
}

describe('WidgetTextForm', () => {
  // The text field shows the value it is given, so this parent keeps the text in state. With a
  // fixed value, typed characters would not add up.
  function Field({ onText }: { onText?: (t: string) => void }) {
    const [value, setValue] = useState('');
    return (
      <WidgetTextForm
        testID="field"
        hint="Email"
        value={value}
        onChangeText={(t) => {
          // `onText` gets the same text as the state, after the widget has had its chance to
          // shorten it.
          setValue(t);
          onText?.(t);
        }}
      />
    );
  }

  it('takes no more than 240 characters when typed', async () => {
    const user = userEvent.setup();
    await render(<Field />);
    // Typing goes character by character, 243 of them, of which the last 3 must be dropped. That
    // many events take time, hence the test's own limit of 30 seconds.
    await user.type(screen.getByTestId('field'), 'x'.repeat(TEXT_FORM_MAX_LENGTH + 3));
    expect(screen.getByTestId('field').props.value).toHaveLength(240);
  }, 30000);

  it('cuts a longer text set at once (a paste) to 240 characters', async () => {
    const seen: string[] = [];
    await render(<Field onText={(t) => seen.push(t)} />);
    // Calls the change handler directly with all 300 characters, bypassing the input's
    // `maxLength`, so the cut has to come from the widget's own code.
    await fireEvent.changeText(screen.getByTestId('field'), 'y'.repeat(300));
    // One entry means the parent is told once, and with the text already cut.
    expect(seen).toEqual(['y'.repeat(240)]);
    expect(screen.getByTestId('field').props.maxLength).toBe(240);
  });

  // The last row fixes the precedence: a disabled field keeps its disabled colour even when it has
  // an error.
  it.each([
    ['normal', {}, '#909090'],
    ['with a validation error', { error: 'Email tidak valid' }, '#FF4747'],
    ['disabled', { editable: false }, '#CFE4FB'],
    ['disabled with an error', { editable: false, error: 'x' }, '#CFE4FB'],
  ])('border when %s', async (_, props, colour) => {
    await render(<WidgetTextForm testID="f" value="" onChangeText={() => undefined} {...props} />);
    expect(borderOf('f')).toBe(colour);
  });

  it('shows the error under the field and the primary border while focused', async () => {
    const { rerender } = await render(<WidgetTextForm testID="f" value="" onChangeText={() => undefined} />);
    await fireEvent(screen.getByTestId('f'), 'focus');
    expect(borderOf('f')).toBe('#378ACA');
    await rerender(<WidgetTextForm testID="f" value="" onChangeText={() => undefined} error="Wajib diisi" />);
    expect(screen.getByText('Wajib diisi')).toBeOnTheScreen();
    // No blur was sent, so the field still has focus: the error colour takes precedence over the
    // focus colour.
    expect(borderOf('f')).toBe('#FF4747');
  });
});

describe('pictureAddress', () => {
  const fallback = settings.fallbackImageUrl;
  it.each([
    ['a web address', 'https://cdn.example.test/a.png', 'https://cdn.example.test/a.png'],
    ['a plain http address', 'http://127.0.0.1:8787/site/img/x.jpg', 'http://127.0.0.1:8787/site/img/x.jpg'],
    ['an upper-case scheme', 'HTTPS://cdn.example.test/a.png', 'HTTPS://cdn.example.test/a.png'],
    ['a data address', 'data:image/jpeg;base64,/9j/4AAQ', 'data:image/jpeg;base64,/9j/4AAQ'],
    ['bare base64', 'iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['base64 with line breaks and spaces', 'iVBO Rw0K\r\nGgo=\n', 'data:image/png;base64,iVBORw0KGgo='],
    ['an empty text', '', fallback],
    ['only whitespace', ' \n\t', fallback],
    ['nothing', undefined, fallback],
  ])('%s', (_, value, expected) => {
    // Without a second argument the kind is "any". The base64 row with line breaks loses its outer
    // whitespace by trimming and the inner space and CRLF by the replace; a whitespace-only text
    // trims to nothing and gives the fallback.
    expect(pictureAddress(value)).toBe(expected);
  });

  it.each([
    ['base64', 'iVBO Rw0K\nGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['base64', 'data:image/png;base64,iVBO', 'data:image/png;base64,data:image/png;base64,iVBO'],
    ['logo', 'data:image/png;base64,iVBO Rw0K', 'data:image/png;base64,iVBORw0K'],
    ['logo', 'iVBORw0K', 'data:image/png;base64,iVBORw0K'],
    ['logo', undefined, 'data:image/png;base64,'],
  ] as const)('as %s, %j', (kind, value, expected) => {
    // "base64" does not look for a header, so a full data address gets a second prefix. "logo"
    // cuts after the last comma; without one, `lastIndexOf` gives -1 and the slice starts at 0,
    // keeping the whole text. Neither kind uses the fallback, so a missing logo yields the bare
    // prefix.
    expect(pictureAddress(value, kind)).toBe(expected);
  });
});

describe('WidgetImage', () => {
  // A function, so that each call reads the current tree. The source may be a list or a single
  // object, and both shapes are accepted.
  const pictureUri = () =>
    screen.getByTestId('img-picture').props.source?.[0]?.uri ?? screen.getByTestId('img-picture').props.source?.uri;

  it('shows the progress indicator until the picture has loaded', async () => {
    await render(<WidgetImage alt="" testID="img" uri="https://cdn.example.test/a.png" width={100} height={80} />);
    expect(screen.getByTestId('image-loading')).toBeOnTheScreen();
    await fireEvent(screen.getByTestId('img-picture'), 'load', { nativeEvent: { source: { url: '', width: 1, height: 1 } } });
    expect(screen.queryByTestId('image-loading')).toBeNull();
  });

  it('shows downloaded/total as a filling ring once the total is known, and spins otherwise', async () => {
    await render(<WidgetImage alt="" testID="img" uri="https://cdn.example.test/a.png" width={100} height={80} />);
    expect(screen.queryByTestId('image-progress')).toBeNull();
    await fireEvent(screen.getByTestId('img-picture'), 'progress', { nativeEvent: { loaded: 30, total: 120 } });
    // 30 of 120 is a quarter, reported as 25 on a scale of 0 to 100.
    expect(screen.getByTestId('image-progress').props.accessibilityValue).toEqual({ min: 0, max: 100, now: 25 });
    // 130 of 120 makes no sensible fraction, so the ring must give way to the plain spinner
    // instead of showing more than full.
    await fireEvent(screen.getByTestId('img-picture'), 'progress', { nativeEvent: { loaded: 130, total: 120 } });
    expect(screen.queryByTestId('image-progress')).toBeNull();
    expect(screen.getByTestId('image-loading')).toBeOnTheScreen();
  });

  it('switches to the fallback picture when the picture fails, and gives up when that fails too', async () => {
    await render(<WidgetImage alt="" testID="img" uri="data:image/png;base64,bm90IGEgcGljdHVyZQ==" width="100%" height={80} />);
    expect(pictureUri()).toBe('data:image/png;base64,bm90IGEgcGljdHVyZQ==');
    // The first error swaps in the fallback, which is shown without a loading indicator. A second
    // error removes the picture altogether, so a failing fallback cannot loop.
    await fireEvent(screen.getByTestId('img-picture'), 'error', { nativeEvent: { error: 'decode failed' } });
    expect(pictureUri()).toBe(settings.fallbackImageUrl);
    expect(screen.queryByTestId('image-loading')).toBeNull();
    await fireEvent(screen.getByTestId('img-picture'), 'error', { nativeEvent: { error: 'offline' } });
    expect(screen.queryByTestId('img-picture')).toBeNull();
  });

  it('starts again when it is given a new address', async () => {
    const { rerender } = await render(<WidgetImage alt="" testID="img" uri="https://x.test/1.png" width={10} height={10} />);
    await fireEvent(screen.getByTestId('img-picture'), 'error', { nativeEvent: { error: 'x' } });
    // The same mounted widget gets the new address, so its failed state from the first one has to
    // be reset; otherwise it would stay on the fallback.
    await rerender(<WidgetImage alt="" testID="img" uri="https://x.test/2.png" width={10} height={10} />);
    expect(pictureUri()).toBe('https://x.test/2.png');
    expect(screen.getByTestId('image-loading')).toBeOnTheScreen();
  });

  it.each([
    [null, null],
    [{ loaded: 10, total: 0 }, null],
    [{ loaded: 10, total: 5 }, null],
    [{ loaded: 25, total: 100 }, 0.25],
    [{ loaded: 100, total: 100 }, 1],
  ])('progress %p shows %p', (progress, expected) => {
    // Null means no usable fraction: no progress yet, a total of 0 (which would divide by zero),
    // or more loaded than the total. Equal numbers are still valid and give 1.
    expect(progressFraction(progress)).toBe(expected);
  });
});

describe('app bars', () => {
  it('the default back control leaves the route; a given onBack replaces it', async () => {
    // The empty implementation records the call without navigating, as no navigator is mounted
    // here.
    const back = jest.spyOn(Nav, 'back').mockImplementation(() => undefined);
    const onBack = jest.fn();
    await render(<AppBarPrimary title="Berita" />);
    expect(screen.getByText('Berita')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('appbar-back'));
    expect(back).toHaveBeenCalledTimes(1);

    // From here `screen` refers to this second render, so the lookup finds the new bar's control.
    await render(<AppBarWhite title="Detail" onBack={onBack} />);
    await fireEvent.press(screen.getByTestId('appbar-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    // Still 1, from the first bar: `onBack` runs instead of the default, not in addition to it.
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('leading null shows no back control', async () => {
    // An explicit null differs from leaving `leading` out, which gives the default back control.
    await render(<AppBarPrimary title="Akun" leading={null} />);
    expect(screen.queryByTestId('appbar-back')).toBeNull();
  });
});

describe('state views', () => {
  it('the error view runs its refresh action', async () => {
    const onRefresh = jest.fn();
    await render(<WidgetError message="Gagal memuat" onRefresh={onRefresh} />);
    expect(screen.getByText('Gagal memuat')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Refresh'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  // The button takes 30% of the layout width and the animation 20%. A 320 window is laid out at
  // 400, giving 120 and 80; 1920 is capped at 1200, giving 360 and 240. At 412 the animation's
  // 82.4 ends up as a whole 82.
  it.each([
    ['a narrow window (laid out 400 wide)', 320, 120, 80],
    ['a phone-sized window', 412, 123.6, 82],
    ['a wide window (a 1200 column)', 1920, 360, 240],
  ])('shares of the screen width follow the layout width in %s', async (_, windowWidth, refreshWidth, animation) => {
    const before = Dimensions.get('window');
    const size = { width: windowWidth, height: 800, scale: 1, fontScale: 1 };
    // Set before rendering, so the first layout already uses this size.
    Dimensions.set({ window: size, screen: size });
    try {
      await render(<WidgetError message="Gagal memuat" onRefresh={() => undefined} />);
      expect(StyleSheet.flatten(screen.getByTestId('state-error-refresh').props.style).width).toBeCloseTo(refreshWidth);
      await render(<LoadingContent />);
      expect(StyleSheet.flatten(screen.getByTestId('loading-animation').props.style).width).toBe(animation);
    } finally {
      // The window size is global, so it is restored even when an expectation fails. Mounted
      // components re-render on the change, which is why it runs inside `act`.
      await act(() => Dimensions.set({ window: before, screen: before }));
    }
  });

  it('the moving highlight lifts the base grey to #F5F5F5 and leaves white around the grey shapes white', async () => {
    await render(
      <WidgetShimmer>
        <ShimmerBar />
      </WidgetShimmer>,
    );
    // No native layout runs in the test, so the placeholder's size is sent by hand before the band
    // is looked up.
    await fireEvent(screen.getByTestId('shimmer'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 16 } } });
    const { backgroundColor, opacity } = StyleSheet.flatten(screen.getByTestId('shimmer-band').props.style) as {
      backgroundColor: string;
      opacity: number;
    };
    // Computes the colour seen when the band lies over an opaque one, channel by channel from
    // two-digit hex pairs at positions 1, 3 and 5; both colours must be written as #RRGGBB. For
    // example, a white band at opacity 0.68 over E0 gives 255 × 0.68 + 224 × 0.32 = 245.08,
    // rounded to 245, which is F5.
    const over = (under: string) => {
      const mix = (i: number) => {
        const top = parseInt(backgroundColor.slice(i, i + 2), 16);
        const bottom = parseInt(under.slice(i, i + 2), 16);
        return Math.round(top * opacity + bottom * (1 - opacity));
      };
      return [1, 3, 5].map(mix);
    };
    expect(over('#E0E0E0')).toEqual([0xf5, 0xf5, 0xf5]);
    // Holds when the band itself is white; a grey band could reach the right tone over the bars
    // yet would darken the white around them.
    expect(over('#FFFFFF')).toEqual([0xff, 0xff, 0xff]);
  });

  it('the small placeholder draws as many rows as asked', async () => {
    await render(<WidgetShimmerSmall count={4} />);
    expect(screen.getAllByTestId('shimmer')).toHaveLength(4);
  });
});

describe('RutemoLogo', () => {
  it('loads without the heavy view libraries on the web (the splash imports it, in the first chunk)', () => {
    // The logo was already imported at the top. A fresh registry makes the `require` below run its
    // imports again instead of returning the cached module.
    jest.isolateModules(() => {
      const heavy = () => {
        throw new Error('heavy module imported');
      };
      // The phones draw pictures with expo-image; the web with its own plain picture.
      jest.doMock('./Picture', () => jest.requireActual('./Picture.web'));
      // `doMock` is not hoisted, so it can use `heavy` and affects the requires after it. The
      // factory throws when the module is loaded, so an import anywhere along the logo's chain
      // fails the expectation.
      jest.doMock('expo-image', heavy);
      jest.doMock('@expo/vector-icons', heavy);
      jest.doMock('lottie-react-native', heavy);
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      expect(() => require('./RutemoLogo')).not.toThrow();
    });
  });

  it('shows the caption in the given colour', async () => {
    await render(<RutemoLogo color="#FFFFFF" />);
    expect(StyleSheet.flatten(screen.getByText('By Tessaline').props.style).color).toBe('#FFFFFF');
  });
});
