/*
 * Renders widgets, cards, the app shell and a pushed page, and checks what a screen reader would
 * find there: roles, names, hints, hidden parts and where focus lands. Default queries skip
 * elements hidden from accessibility, so finding or missing an element is itself the check, and
 * includeHiddenElements is passed where a hidden one must be inspected. The dialog and focus tests
 * work on module-level navigation and dialog state, which is reset before each of them. The last
 * group computes contrast ratios from the shared palette, which applyContrast changes in place.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, View } from 'react-native';
import { Text } from './AppText';
import { useRef } from 'react';
import { AppShell } from '../core/AppShell';
import { Dialogs } from '../core/Dialogs';
import { focusView, installPageFocus, usePageHeading } from '../core/pageFocus';
import { PageScope } from '../core/PageScope';
import { Nav } from '../core/Nav';
import { Get } from '../core/Registry';
import { SectionHeader } from '../features/home/home_widget/SectionParts';
import { VideoCard } from '../features/highlight_video/VideoCard';
import { NewsRow } from '../features/news/NewsRow';
import { testRoute } from '../testing/testRoutes';
import { AssetSources } from '../constant/assets';
import type { RouteName } from '../core/routes';
import { AppBarPrimary } from './AppBar';
import { BannerCarousel } from './BannerCarousel';
import { Colors, applyContrast, type ColorRole } from './colors';
import MaterialIcons from './icons/MaterialIcons';
import { Logo } from './Logo';

/**
 * What TalkBack and VoiceOver get from the kit: the names, roles, states and headings come through
 * React Native's own props (these tests run as iOS).
 */
describe('headings and names on phones', () => {
  it('an app bar: its title is the heading, the back control a separate named button', async () => {
    await render(<AppBarPrimary title="Berita Kelvora" />);
    expect(screen.getByRole('header', { name: 'Berita Kelvora' })).toBeOnTheScreen();
    const back = screen.getByRole('button', { name: 'Kembali' });
    expect(back).not.toHaveTextContent(/Berita/);
    // If the back control sat inside the heading, its name would become part of the heading's name
    // and this query would find it.
    expect(screen.queryByRole('header', { name: /Kembali/ })).toBeNull();
  });

  it('a home section: its title is a heading; "Lihat semua" a button named with its section that opens the page', async () => {
    const open = jest.fn();
    await render(<SectionHeader title="Berita Kelvora" linkLabel="Lihat semua" onLink={open} testID="all" />);
    expect(screen.getByRole('header', { name: 'Berita Kelvora' })).toBeOnTheScreen();
    // The section title in the name tells this button from others with the same visible label.
    await fireEvent.press(screen.getByRole('button', { name: 'Lihat semua, Berita Kelvora' }));
    expect(open).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('link')).toBeNull();
  });

  it.each([
    [
      'a news row',
      <NewsRow
        key="n"
        item={{
          TITLE: 'Laga sengit',
          NAMA_PERTANDINGAN: 'A vs B',
          PUBLISH_DATE: '2026-12-20 19:30:00',
          DESC: '<p>Ringkasan</p>',
        }}
        size={80}
        onPress={() => undefined}
        testID="card"
      />,
      'Laga sengit',
      /A vs B, 20 December 2026 - 19:30, Ringkasan/,
    ],
    [
      'a video card',
      <VideoCard
        key="v"
        video={{ videoTitle: 'Cuplikan Gol', createdDate: '2026-12-20', matchName: 'A vs B', videoEmbed: '' }}
        onPress={() => undefined}
        testID="card"
      />,
      'Cuplikan Gol',
      /2026-12-20, A vs B/,
    ],
  ])('%s is named by its headline; the rest is its hint', async (_name, element, name, hint) => {
    await render(element);
    // A string name must match in full, so a date or match name leaking into the card's name fails
    // here. The hint is matched by pattern: the news row's 2026-12-20 19:30:00 must appear as "20
    // December 2026 - 19:30", and its description without the paragraph tags.
    const card = screen.getByRole('button', { name });
    expect(card.props.accessibilityHint).toMatch(hint);
  });

  it('an icon glyph is hidden; a logo is one picture with one name', async () => {
    await render(
      <View>
        <MaterialIcons name="home" size={24} color={Colors.primary} testID="glyph" />
        <Logo source={AssetSources.icZOR} name="ZOR" style={{ width: 22, height: 22 }} testID="logo" />
      </View>,
    );
    expect(screen.getByTestId('glyph', { includeHiddenElements: true }).props).toMatchObject({
      accessible: false,
      importantForAccessibility: 'no-hide-descendants',
    });
    // Exactly one match: a wrapper and an inner image that both carried the name would be read
    // twice.
    expect(screen.getAllByRole('image', { name: 'ZOR' })).toHaveLength(1);
  });

  it('the carousel: only the page on show is there for a screen reader', async () => {
    await render(
      <BannerCarousel
        items={['a', 'b', 'c']}
        width={400}
        height={225}
        renderPage={(item) => <Text accessibilityRole="button">{`Banner ${item}`}</Text>}
      />,
    );
    // Three items and two copies make five pages in the strip, each with a button. One match means
    // the other four are hidden.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Banner a' })).toBeOnTheScreen();
    // The loop's copies (of the last and the first page) are in the strip, hidden.
    expect(screen.getAllByText('Banner a', { includeHiddenElements: true })).toHaveLength(2);
  });
});

describe('modal dialogs and focus on phones', () => {
  // These modules keep their state between tests, so routes or an open dialog left by one test
  // would otherwise show up in the next.
  beforeEach(() => {
    Get.reset();
    Nav.resetForTests();
    Dialogs.closeAll();
  });

  it('while a dialog is open the pages below are hidden from assistive technology', async () => {
    Nav.configure([testRoute('/dashboard')]);
    const params = Nav.start();
    await render(<AppShell start={() => <Text>Halaman</Text>} startParams={params} />);
    expect(await screen.findByText('Halaman')).toBeOnTheScreen();
    await act(() => {
      void Dialogs.open(() => <Text>Pilihan</Text>, { kind: 'sheet' });
    });
    expect(screen.getByText('Pilihan')).toBeOnTheScreen();
    // The query passes over hidden elements, so null is the result for a page that is still
    // mounted but hidden.
    expect(screen.queryByText('Halaman')).toBeNull();
    await act(() => Dialogs.closeAll());
    expect(screen.getByText('Halaman')).toBeOnTheScreen();
  });

  it('a pushed page puts the screen reader on its heading; a control that takes over gets it too', async () => {
    // The fake clock goes in before any navigation, so that a delayed focus call is scheduled on
    // it and can be run by advancing the time below.
    jest.useFakeTimers();
    const focus = jest.spyOn(AccessibilityInfo, 'setAccessibilityFocus').mockImplementation(() => undefined);
    // The test renderer has no native views: every view gets a handle of its own.
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the module object itself, to spy on
    const handles = jest.spyOn(require('react-native') as { findNodeHandle: () => number }, 'findNodeHandle');
    // A fixed handle gives the last focus assertion a known value to compare with.
    handles.mockImplementation(() => 7);
    Nav.configure([testRoute('/dashboard'), testRoute('/news')]);
    Nav.start();
    const off = installPageFocus();
    function Page({ id }: { id: string }) {
      const heading = useRef<Text>(null);
      usePageHeading(heading);
      return (
        <Text ref={heading} accessibilityRole="header">
          {id}
        </Text>
      );
    }
    await act(async () => {
      await Nav.offNamed('/dashboard' as RouteName);
      void Nav.toNamed('/news' as RouteName);
    });
    expect(Nav.names()).toEqual(['/dashboard', '/news']);
    // The heading is rendered in the scope of the route on top of the stack, so it registers under
    // the id of the page just pushed.
    const top = Nav.routes().at(-1)!.id;
    await render(
      <PageScope id={top}>
        <Page id={top} />
      </PageScope>,
    );
    await act(() => jest.advanceTimersByTime(500));
    // One call after 500 ms: the push moves focus to the heading once, not repeatedly.
    expect(focus).toHaveBeenCalledTimes(1);

    const ref = { current: screen.getByRole('header') };
    focusView(ref as never);
    // No time is advanced after focusView, so the second call has to happen at once.
    expect(focus).toHaveBeenCalledTimes(2);
    expect(focus).toHaveBeenLastCalledWith(7);
    off();
    handles.mockRestore();
    focus.mockRestore();
    jest.useRealTimers();
  });
});

describe('the high-contrast palette', () => {
  // Relative luminance as WCAG defines it, from 0 for black to 1 for white. Expects the form
  // #RRGGBB: #00529C is read as 0, 82 and 156. An rgba() colour would give NaN, which fails the
  // comparison, so roles with such values can't be added to the table.
  const luminance = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255);
    const f = (c: number) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
    return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(b);
  };
  // Sorting puts the lighter colour on top, so the order of the arguments doesn't matter. White
  // and black give 1.05 / 0.05 = 21; #767676 on white gives about 4.54.
  const ratio = (a: string, b: string) => {
    const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (hi + 0.05) / (lo + 0.05);
  };

  // Restores the default palette even when an assertion fails while the high-contrast one is on.
  afterEach(() => applyContrast(false));

  // Each row names a foreground role, a background role and the least ratio: 4.5 for text, 3 for
  // the edge of a control. Roles are looked up during the test, after the switch, so the table
  // holds no colours of its own.
  it.each<[string, ColorRole, ColorRole, number]>([
    ['app bar title and primary button label', 'white', 'primary', 4.5],
    ['links and titles on white', 'primary', 'white', 4.5],
    ['primary text on the page background', 'primary', 'pageBackground', 4.5],
    ['standard button label', 'white', 'button', 4.5],
    ['outlined account button on white', 'button', 'white', 4.5],
    ['unselected tab label', 'tabUnselected', 'white', 4.5],
    ['field hint', 'hint', 'white', 4.5],
    ['error snackbar text', 'white', 'snackbarError', 4.5],
    ['red text', 'red', 'white', 4.5],
    ['light grey text', 'textLightGrey', 'white', 4.5],
    ['onboarding labels', 'onboardingLabel', 'white', 4.5],
    ['flight header text', 'white', 'flightGradientTop', 4.5],
    ['a field edge on an error', 'errorBorder', 'white', 3],
    ['the search box edge', 'listFieldBorder', 'white', 3],
  ])('%s meets AA with more contrast, and the default keeps the product colours', (_name, fg, bg, least) => {
    // A copy is needed because applyContrast writes into the same Colors object; a plain reference
    // would be compared with itself and match whatever happened.
    const before = { ...Colors };
    applyContrast(true);
    expect(ratio(Colors[fg], Colors[bg])).toBeGreaterThanOrEqual(least);
    applyContrast(false);
    // Switching back copies every default over the palette, so no high-contrast value may remain
    // in any role.
    expect(Colors).toEqual(before);
  });
});
