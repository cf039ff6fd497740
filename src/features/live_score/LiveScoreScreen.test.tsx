/*
 * Tests the live-score page against a real home controller whose start-up is switched off, so the
 * test alone sets its flags and lists. Each change runs in a mobx action inside act, which lets
 * the page redraw before the next check.
 */
import { act, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Dimensions, StyleSheet } from 'react-native';
import { Get } from '../../core/Registry';
import { openMemoryStore } from '../../testing/memoryStore';
import { AccountController } from '../account/AccountController';
import { HomeController } from '../home/HomeController';
import { LiveScoreController } from './LiveScoreController';
import LiveScoreScreen from './LiveScoreScreen';

let home: HomeController;

beforeEach(async () => {
  await openMemoryStore();
  Get.reset();
  Get.lazyPut(AccountController, () => new AccountController());
  Get.lazyPut(HomeController, () => {
    const c = new HomeController();
    c.onInit = () => undefined; // fed by the test, not the backend
    return c;
  });
  // The tests rely on the page's controller finding this same instance; that is how changes made
  // here reach the screen.
  home = Get.find(HomeController);
  Get.lazyPut(LiveScoreController, () => new LiveScoreController());
});

describe('the live-score page', () => {
  it('shows the placeholder during a pass, then the cards of the home list, or the picture and text when none is live', async () => {
    await render(<LiveScoreScreen />);
    expect(screen.getByTestId('shimmer-list')).toBeOnTheScreen();

    await act(() =>
      runInAction(() => {
        // Pushed into the existing array, not assigned as a new one: the page's controller took
        // its reference to the list in onInit and would not see a replacement.
        home.listLiveScore.push({ date: new Date(2024, 2, 5, 19), location: 'Stadion Uji', homeScore: 2, awayScore: 1 });
        home.isLoadingLiveScore = false;
      }),
    );
    expect(screen.getByTestId('live-card-0')).toHaveTextContent(/Stadion Uji.*2-1/);

    // Emptied in place for the same reason.
    await act(() => runInAction(() => home.listLiveScore.splice(0)));
    await act(() =>
      runInAction(() => {
        // No matches were fed, so the placeholder returns only because isLoadingMatch is still
        // true.
        home.isLoadingLiveScore = true;
      }),
    );
    expect(screen.getByTestId('shimmer-list')).toBeOnTheScreen();
    await act(() =>
      runInAction(() => {
        home.isLoadingLiveScore = false;
      }),
    );
    expect(screen.getByText('Nantikan pertandingan dalam waktu dekat!')).toBeOnTheScreen();
    // 70 % of the screen width, in the picture's own 4:3 proportion.
    const size = Math.round(Dimensions.get('window').width * 0.7);
    // A window 750 wide gives 525 by 394 (393.75 rounded).
    expect(StyleSheet.flatten(screen.getByTestId('no-live-score-picture').props.style)).toMatchObject({
      width: size,
      height: Math.round(size * 0.75),
    });
  });

  it('with no match, or their load failed, shows the picture at once: no pass will run to end the placeholder', async () => {
    await render(<LiveScoreScreen />);
    expect(screen.getByTestId('shimmer-list')).toBeOnTheScreen();
    // The matches arrived empty (or failed): the live-score flag stays as it started.
    await act(() =>
      runInAction(() => {
        home.isLoadingMatch = false;
      }),
    );
    // The flag is still true, so it is the second half of isLoading that ends the placeholder: no
    // match is loading and the list of matches is empty.
    expect(home.isLoadingLiveScore).toBe(true);
    expect(screen.queryByTestId('shimmer-list')).toBeNull();
    expect(screen.getByTestId('live-empty')).toBeOnTheScreen();
  });
});
