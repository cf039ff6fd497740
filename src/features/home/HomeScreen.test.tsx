/*
 * Renders the home tab's widgets against a real `HomeController` whose start-up loads are switched
 * off, so the tests decide what each section shows. A test writes flags and lists into the
 * controller inside `runInAction`, wrapped in `act` so the observing widgets have redrawn before
 * the next check. The controller must be registered before a widget is rendered, because both have
 * to share the one instance. Window size and open dialogs are global too, and the groups that
 * change them restore them afterwards.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Dimensions, StyleSheet } from 'react-native';
import { settings } from '../../config/settings';
import { DialogHost } from '../../core/DialogHost';
import { Dialogs } from '../../core/Dialogs';
import { Get } from '../../core/Registry';
import { translate } from '../../translations/translate';
import { localStorageBackend } from '../../utils/localStorageBackend';
import { StoragePreferences } from '../../utils/StoragePreferences';
import { AccountController } from '../account/AccountController';
import { BodyMenuWidget } from './home_widget/BodyMenuWidget';
import { HeadingWidget } from './home_widget/HeadingWidget';
import { NetPicture } from '../../league/pictures';
import { TableRankWidget } from './home_widget/TableRankWidget';
import { HomeController } from './HomeController';
import type { BannerData } from './model/BannerData';
import { MatchScheduleWidget } from './home_widget/MatchScheduleWidget';
import type { LiveScoreData } from '../../league/model/LiveScoreData';
import type { MatchScheduleData } from '../../league/model/MatchScheduleData';

/**
 * Backs the preferences in place of browser storage. It is created once and not cleared between
 * tests, so anything written stays for the later ones.
 */
const memory = new Map<string, string>();
/**
 * The number ends up in the code and the name, so `banner(2)` is recognised as `B2`. Without a
 * second argument the banner has no link.
 */
const banner = (n: number, description = ''): BannerData => ({
  bannerCode: `B${n}`,
  bannerName: `Banner ${n}`,
  imageName: '',
  path: '',
  description,
  active: 'Y',
  imageCode: 'iVBORw0KGgo=',
});

let controller: HomeController;

beforeEach(async () => {
  await StoragePreferences.open(
    localStorageBackend({
      // A missing key must read as null, as in the browser's `localStorage`, and not as the map's
      // undefined.
      getItem: (k) => memory.get(k) ?? null,
      setItem: (k, v) => void memory.set(k, v),
      removeItem: (k) => void memory.delete(k),
    }),
  );
  Get.reset();
  Get.lazyPut(AccountController, () => new AccountController());
  // `onInit` is replaced inside the factory, before the registry gets hold of the object. Done any
  // later, the loads could already have started and their answers would overwrite what a test has
  // set. The loading flags therefore stay true until a test clears them.
  Get.lazyPut(HomeController, () => {
    const c = new HomeController();
    c.onInit = () => undefined; // the sections are fed by the test, not the backend
    return c;
  });
  // Builds the lazily registered controller now, so the tests change the same object the widgets
  // find.
  controller = Get.find(HomeController);
});

describe('banner carousel', () => {
  it('shows placeholders while loading, a still picture for one banner and tappable pages for several', async () => {
    // Replaces the real action, which would ask for the camera permission and then navigate.
    const tap = jest.spyOn(controller, 'onPressBanner').mockResolvedValue();
    await render(<HeadingWidget />);
    expect(screen.getByTestId('home-banner-loading')).toBeOnTheScreen();

    // Flag and list change in one action, so the widget never draws the state between them:
    // loaded, but still without a banner.
    await act(() =>
      runInAction(() => {
        controller.isLoadingBanner = false;
        controller.listBanner = [banner(1, 'http://x.test/')];
      }),
    );
    expect(screen.getByTestId('home-banner-single')).toBeOnTheScreen();
    expect(screen.queryByTestId('home-banner-carousel')).toBeNull();

    await act(() =>
      runInAction(() => {
        controller.listBanner = [banner(1, 'http://x.test/'), banner(2), banner(3)];
      }),
    );
    expect(screen.getByTestId('home-banner-carousel')).toBeOnTheScreen();
    // Endless: a copy of the last page before the first and of the first after the last; only the page
    // on show is there for assistive technology (the copies and the pages beside it are hidden).
    expect(screen.getAllByTestId('home-banner-page-0', { includeHiddenElements: true })).toHaveLength(2);
    // Queries skip hidden elements by default, so the two copies counted above come down to the
    // one on show.
    expect(screen.getAllByTestId('home-banner-page-0')).toHaveLength(1);
    expect(screen.queryByTestId('home-banner-page-1')).toBeNull();
    // The second page is beside the one on show and hidden at this moment, so the query has to
    // include hidden elements. Page numbers start at 0, which makes page 1 the banner `B2`.
    await fireEvent.press(screen.getAllByTestId('home-banner-page-1', { includeHiddenElements: true })[0]);
    expect(tap).toHaveBeenCalledWith(expect.objectContaining({ bannerCode: 'B2' }));
  });
});

describe('standings section', () => {
  it('hides "View all" while loading and shows at most five rows, with nothing for missing texts', async () => {
    await render(<TableRankWidget />);
    expect(screen.queryByTestId('home-standings-all')).toBeNull();
    await act(() =>
      runInAction(() => {
        controller.isLoadingStandings = false;
        // Twenty rows, far more than the section shows, and the first has no club name, to check
        // that the gap is drawn as nothing.
        controller.listStandings = Array.from({ length: 20 }, (_, i) => ({
          NOURUT: String(i + 1),
          NAMATIM: i === 0 ? undefined : `Klub ${i}`,
          NILAI: '3',
        }));
      }),
    );
    expect(screen.getByTestId('home-standings-all')).toBeOnTheScreen();
    // Rows are numbered from 0: number 4 is the fifth and last one shown, and number 5 must not
    // exist.
    expect(screen.getByTestId('home-standings-4')).toBeOnTheScreen();
    expect(screen.queryByTestId('home-standings-5')).toBeNull();
    expect(screen.queryByText(/undefined|null/)).toBeNull();
    // On a phone a row is one element a screen reader reads with its column names; the header bar,
    // which those names repeat, is left out.
    expect(screen.getByTestId('home-standings-1')).toHaveAccessibleName('Posisi 2, KLUB Klub 1, Poin 3');
    expect(screen.queryByText('POS')).toBeNull();
    expect(screen.getByRole('header', { name: 'Klasemen Kelvora' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Lihat semua, Klasemen Kelvora' })).toBeOnTheScreen();
  });
});

describe('sizes follow the width the app is laid out in, not the raw window', () => {
  const initial = Dimensions.get('window');
  // Later tests would otherwise be laid out in the size set here.
  afterEach(() => act(() => Dimensions.set({ window: initial, screen: initial })));

  it.each([
    ['a wide window (1200 column)', 1600, 1200],
    ['a narrow window (laid out 400 wide)', 320, 400],
  ])('%s', async (_name, windowWidth, layoutWidth) => {
    // The window width differs from the layout width in both cases, so a widget that read the raw
    // window would fail: 1600 is laid out as 1200, and 320 as 400.
    const window = { width: windowWidth, height: 900, scale: 1, fontScale: 1 };
    await act(() => Dimensions.set({ window, screen: window }));
    await render(
      <>
        <HeadingWidget />
        <BodyMenuWidget />
      </>,
    );
    const still = StyleSheet.flatten(screen.getAllByTestId('home-banner-still')[0].props.style);
    // 16:9, rounded: 675 high for 1200 and 225 for 400.
    expect(still).toMatchObject({ width: layoutWidth, height: Math.round((layoutWidth * 9) / 16) });
    const tile = StyleSheet.flatten(screen.getByTestId('menu-ticket').props.style);
    // Three tiles share the width left after 32 is taken off, rounded down so that they fit in one
    // row: 1168 / 3 gives 389 and 368 / 3 gives 122.
    expect(tile.width).toBe(Math.floor((layoutWidth - 32) / 3));
  });
});

describe('menu', () => {
  afterEach(() => Dialogs.closeAll());

  it('answers "Best of Month" with the coming-soon notice', async () => {
    // The spy only watches; the real method still runs and opens the notice checked below.
    const open = jest.spyOn(controller, 'onPressVoting');
    await render(
      <>
        <BodyMenuWidget />
        <DialogHost />
      </>,
    );
    await fireEvent.press(screen.getByTestId('menu-voting'));
    expect(open).toHaveBeenCalled();
    // First the dialog stack, then the text on screen, which needs the `DialogHost` rendered
    // beside the menu.
    expect(Dialogs.top()?.name).toBe('info');
    expect(screen.getByText(translate('futureFeature'))).toBeOnTheScreen();
  });
});

describe('pictures from an address (news pictures, video thumbnails)', () => {
  it('are a light grey rounded box while loading, with no spinner, and the fallback picture after an error', async () => {
    await render(<NetPicture uri="https://pictures.test/a.jpg" alt="" width={160} height={140} testID="pic" />);
    expect(screen.queryByTestId('image-loading')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('pic').props.style)).toMatchObject({
      backgroundColor: '#EEEEEE',
      borderRadius: 16,
      width: 160,
      height: 140,
    });
    // Compared as JSON text, so the check doesn't depend on the exact shape of the source prop.
    const source = () => JSON.stringify(screen.getByTestId('pic-picture').props.source);
    expect(source()).toContain('https://pictures.test/a.jpg');
    // The error is raised by hand, because no picture is really fetched here.
    await act(() => screen.getByTestId('pic-picture').props.onError?.({ nativeEvent: { error: 'not found' } }));
    expect(source()).toContain(settings.fallbackImageUrl);
  });
});

describe('live scores on the match cards', () => {
  const match = (id: string, live: boolean): MatchScheduleData => ({
    idJadwal: id,
    home: `A${id}`,
    away: `B${id}`,
    date: new Date(2024, 2, 5, 19),
    live,
  });
  // Built the way a live-score pass does it: the match's own fields with the two scores added.
  const entry = (id: string, homeScore: number): LiveScoreData => ({ ...match(id, true), homeScore, awayScore: 0 });
  // The number in a badge's id is the card's place in the list, not the match id, so match "3"
  // appears as badge 2.
  const badges = () => screen.queryAllByTestId(/^home-live-badge-/).map((b) => b.props.testID as string);

  it('show only once a pass has finished, each card its own last entry, and none while the next pass runs', async () => {
    await render(<MatchScheduleWidget />);
    await act(() =>
      runInAction(() => {
        controller.isLoadingMatch = false;
        controller.listMatch = [match('1', true), match('2', false), match('3', true)];
        controller.isLoadingLiveScore = true;
        // The entries are already there, but while the loading flag is true `finishedLiveScores`
        // gives an empty map, so no badge may appear.
        controller.listLiveScore.push(entry('1', 1), entry('3', 4));
      }),
    );
    expect(badges()).toEqual([]);
    await act(() =>
      runInAction(() => {
        // A second entry for match "1". The map is filled in list order, so this one replaces the
        // first and the card shows 2, not 1.
        controller.listLiveScore.push(entry('1', 2));
        controller.isLoadingLiveScore = false;
      }),
    );
    expect(badges()).toEqual(['home-live-badge-0', 'home-live-badge-2']);
    expect(within(screen.getByTestId('home-match-0')).getByText('2')).toBeOnTheScreen();
    expect(within(screen.getByTestId('home-match-2')).getByText('4')).toBeOnTheScreen();
    await act(() =>
      runInAction(() => {
        // The next pass starts as the controller does it: flag up, list emptied, then entries one
        // by one. The badges of the previous pass have to go at once, even though an entry for
        // match "3" is already in.
        controller.isLoadingLiveScore = true;
        controller.listLiveScore.splice(0);
        controller.listLiveScore.push(entry('3', 5));
      }),
    );
    expect(badges()).toEqual([]);
    // The new pass brought no entry for match "1", so its card stays without a badge although the
    // match is still marked live. The old score must not come back.
    await act(() => runInAction(() => (controller.isLoadingLiveScore = false)));
    expect(badges()).toEqual(['home-live-badge-2']);
    expect(within(screen.getByTestId('home-match-2')).getByText('5')).toBeOnTheScreen();
  });
});
