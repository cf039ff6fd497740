/*
 * Renders the three voting pages against controllers whose state the tests set by hand, so no page
 * depends on a backend answer. Each test registers a controller through fed, renders the screen,
 * changes observable state inside act and runInAction, and then checks what is on screen. The two
 * system back tests also build a small navigation stack first, because they need the page to be
 * the current route. Registry and store are set up anew before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Dimensions, StyleSheet } from 'react-native';
import { handleBack } from '../../core/Back';
import { rootLayout } from '../../core/ScaledRoot';
import { Nav } from '../../core/Nav';
import { Get } from '../../core/Registry';
import { testRoute } from '../../testing/testRoutes';
import { translate } from '../../translations/translate';
import { openMemoryStore } from '../../testing/memoryStore';
import { AccountController } from '../account/AccountController';
import { RankVotingController, chartSizes } from './RankVotingController';
import RankVotingScreen from './RankVotingScreen';
import { VoteNominationController } from './VoteNominationController';
import VoteNominationScreen from './VoteNominationScreen';
import { VotingController } from './VotingController';
import VotingScreen from './VotingScreen';
import { rankingCards, voteCard } from './model/MenuVote';
import { VotingRankData } from './model/VotingRankResponse';

/** Registers a controller whose start-up load is left out: the test feeds it. */
function fed<T extends { onInit(): void }>(type: new () => T): T {
  // onInit is replaced on the instance before the registry hands it out, so starting the
  // controller sends no request and cannot overwrite the state a test sets.
  Get.lazyPut(type, () => {
    const c = new type();
    c.onInit = () => undefined;
    return c;
  });
  // Creates the controller now, so the test can set state and spies on the instance the screen
  // will show.
  return Get.find(type);
}

// VotingController looks up AccountController while it is being constructed, so the account must
// be registered before a test calls fed.
beforeEach(async () => {
  await openMemoryStore();
  Get.reset();
  Get.lazyPut(AccountController, () => new AccountController());
});

/**
 * A style prop can be a nested array; flattening merges it so that the height can be read.
 */
const heightOf = (element: { props: Record<string, any> }) => StyleSheet.flatten(element.props.style).height;

describe('overview', () => {
  it('shows four placeholders while verifying, then only the rows that have cards', async () => {
    const controller = fed(VotingController);
    const seeAll = jest.spyOn(controller, 'onTapSeeAll').mockImplementation(() => undefined);
    await render(<VotingScreen />);
    expect(screen.getAllByTestId('voting-placeholder')).toHaveLength(8); // both rows wait

    // runInAction groups the changes into one update for the observers, and act lets React finish
    // the redraw before the checks.
    await act(() =>
      runInAction(() => {
        controller.isLoading = false;
        controller.listMenuVote.push(voteCard('coach', 'Februari 2024'));
        controller.listMenuBest.push(...rankingCards(['coach'], 'Februari 2024'));
      }),
    );
    expect(screen.queryByTestId('voting-placeholder')).toBeNull();
    expect(screen.getByText('Nominasi Vote Coach')).toBeOnTheScreen();
    // One vote card plus three ranking cards: with "coach" open, rankingCards keeps player, young
    // player and goal.
    expect(screen.getAllByText('Nominasi Februari 2024')).toHaveLength(4);
    expect(screen.getByText('Best Goal')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('voting-best-all'));
    expect(seeAll).toHaveBeenCalledWith(false);

    // Emptying the list in place must remove the vote row with its header while the ranking row
    // stays.
    await act(() => runInAction(() => controller.listMenuVote.splice(0)));
    expect(screen.queryByTestId('voting-vote-row')).toBeNull();
    expect(screen.getByText(translate('rankBestMonth'))).toBeOnTheScreen();
  });

  it('shows the error view with "Refresh" under the carousel when the verification failed', async () => {
    const controller = fed(VotingController);
    const refresh = jest.spyOn(controller, 'onPressRefresh').mockResolvedValue(undefined);
    await act(() =>
      runInAction(() => {
        // Loading starts as true and hides the error view, so it has to be cleared along with
        // setting isError.
        controller.isLoading = false;
        controller.isError = true;
        controller.message = translate('global_failed');
      }),
    );
    await render(<VotingScreen />);
    expect(screen.getByTestId('voting-carousel')).toBeOnTheScreen();
    expect(screen.getByText(translate('global_failed'))).toBeOnTheScreen();
    expect(screen.queryByTestId('voting-placeholder')).toBeNull();
    await fireEvent.press(screen.getByText('Refresh'));
    expect(refresh).toHaveBeenCalled();
  });
});

describe('nominee page', () => {
  it('holds exactly three placeholder cards while the list loads, then one card per nominee', async () => {
    const controller = fed(VoteNominationController);
    // With onInit replaced, the test supplies the argument and the title itself.
    runInAction(() => {
      controller.argument = { menuVote: voteCard('goal', 'Februari 2024') };
      controller.title = controller.card.title;
    });
    await render(<VoteNominationScreen />);
    expect(screen.getAllByTestId('nominee-placeholder')).toHaveLength(3);
    expect(screen.getByText('Nominasi Februari 2024')).toBeOnTheScreen();

    // The fields are texts, as VotingNomineeData requires: nominee(2) has voteId "2" and the
    // description "Menit 2" looked up below.
    const nominee = (n: number) => ({
      voteId: `${n}`,
      name: `Gol ${n}`,
      description: `Menit ${n}`,
      image: '',
      monthId: '022024',
    });
    await act(() =>
      runInAction(() => {
        controller.isLoading = false;
        controller.listNominee = [nominee(1), nominee(2), nominee(3), nominee(4)];
      }),
    );
    expect(screen.queryByTestId('nominee-placeholder')).toBeNull();
    // Four nominees against three placeholders shows that the number of cards follows the list.
    expect(screen.getAllByTestId('nominee-card')).toHaveLength(4);
    expect(screen.getByText('Menit 2')).toBeOnTheScreen();
  });

  it('sends the system back and the bar arrow through the page rule', async () => {
    Nav.resetForTests();
    Nav.configure([testRoute('/dashboard'), testRoute('/vote_nomination')]);
    Nav.start();
    await Nav.offAllNamed('/dashboard');
    // Not awaited: the promise of toNamed delivers the result of the opened page, so waiting here
    // would block until that page closes.
    void Nav.toNamed('/vote_nomination', { menuVote: voteCard('goal', 'Februari 2024') });
    // Each turn yields to the timers so that navigation can proceed; the loop ends once the page
    // is the current route.
    while (Nav.current() !== '/vote_nomination') await new Promise((r) => setTimeout(r, 0));
    const controller = fed(VoteNominationController);
    // The handler is stubbed, so the system back does not leave the page and the arrow can still
    // be pressed.
    const back = jest.spyOn(controller, 'onBackButton').mockImplementation(() => undefined);
    await render(<VoteNominationScreen />);
    expect(handleBack()).toBe(true);
    await fireEvent.press(screen.getByTestId('appbar-back'));
    // One call comes from handleBack and one from the bar arrow.
    expect(back).toHaveBeenCalledTimes(2);
  });
});

describe('ranking page', () => {
  // Starts from the empty entry and lets the given values win: entry({ name: 'B' }) has 0 votes
  // and is not chosen.
  const entry = (over: Partial<VotingRankData>): VotingRankData => ({ ...VotingRankData.empty(), ...over });

  async function ranking(entries: VotingRankData[]): Promise<RankVotingController> {
    const controller = fed(RankVotingController);
    await render(<RankVotingScreen />);
    expect(screen.getByText('Peringkat 0 dengan 0 votes')).toBeOnTheScreen(); // loading
    await act(() =>
      runInAction(() => {
        // The list goes in first because the total and the choice are worked out from it; loading
        // ends last, in the same action, so no half-filled page is drawn.
        controller.listRank = entries;
        controller.calculateData();
        controller.getChoice();
        controller.isLoading = false;
      }),
    );
    return controller;
  }

  it('shows the total in Indonesian grouping, bars scaled to the largest possible one and the choice', async () => {
    await ranking([
      entry({ name: 'A', totalVote: 1234567, isVote: true, rank: '1', clubName: 'Klub A' }),
      entry({ name: 'B', totalVote: 0 }),
    ]);
    expect(screen.getByTestId('rank-total')).toHaveTextContent('1.234.567');
    const bars = screen.getAllByTestId('rank-bar');
    const { barMaxHeight } = chartSizes(screenHeight());
    // A holds all 1,234,567 votes and gets the full bar height, while B with 0 votes gets none.
    // toBeCloseTo allows for floating-point rounding.
    expect(heightOf(bars[0])).toBeCloseTo(barMaxHeight);
    expect(heightOf(bars[1])).toBe(0);
    expect(screen.getByText(translate('yourChoice'))).toBeOnTheScreen();
    expect(screen.getByTestId('rank-choice-rank')).toHaveTextContent('Peringkat 1 dengan 1.234.567 votes');
    expect(screen.getByText('Klub A')).toBeOnTheScreen();
  });

  it('shows an entry with missing values as 0 votes and no choice, never "undefined"', async () => {
    // Both entries have 0 votes, so a share of the total would be 0 / 0, which is NaN in
    // JavaScript; the last check keeps such text off the page.
    await ranking([entry({}), entry({ name: 'B' })]);
    expect(screen.getByTestId('rank-total')).toHaveTextContent('0');
    expect(screen.getAllByTestId('rank-count').map((c) => c.props.children)).toEqual(['0', '0']);
    expect(screen.getByText(translate('yourChoice'))).toBeOnTheScreen();
    // No entry has isVote set, so the rank sentence is absent although the heading of the choice
    // stays.
    expect(screen.queryByTestId('rank-choice-rank')).toBeNull();
    expect(screen.queryByText(/undefined|NaN/)).toBeNull();
  });

  it('sends the system back through the page rule', async () => {
    Nav.resetForTests();
    Nav.configure([testRoute('/dashboard'), testRoute('/rank_voting')]);
    Nav.start();
    await Nav.offAllNamed('/dashboard');
    void Nav.toNamed('/rank_voting', { title: 't', category: 'coach', isSubmit: true });
    while (Nav.current() !== '/rank_voting') await new Promise((r) => setTimeout(r, 0));
    const controller = await ranking([]);
    // This spy has no stub, so the real handler runs as well as being recorded.
    const back = jest.spyOn(controller, 'onBackButton');
    expect(handleBack()).toBe(true);
    expect(back).toHaveBeenCalled();
  });
});

function screenHeight(): number {
  // The window size goes through rootLayout first, and chartSizes gets the resulting height
  // instead of the raw window height.
  const window = Dimensions.get('window');
  return rootLayout(window.width, window.height).height;
}
