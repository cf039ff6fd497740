/** @jest-environment node */
import { Nav } from '../../core/Nav';
import { Get } from '../../core/Registry';
import { Snackbar } from '../../core/Snackbar';
import { Endpoint } from '../../service/endpoints';
import { backendForTests } from '../../testing/backend';
import { translate } from '../../translations/translate';
import { fakeAnswer, until } from '../../testing/accountSupport';
import { AllVotingController } from './AllVotingController';
import { VotingController } from './VotingController';
import { voteCard, voteMonth, voteMonthText } from './model/MenuVote';
import { open, signedInApp } from '../../testing/votingSupport';

/**
 * Shared by all tests in this file; the overview tests sign in again before each case, while the
 * month tests do not touch it.
 */
const backend = backendForTests();

/**
 * Reduces cards to their titles, so that an expectation shows the content and the order of a row
 * at a glance.
 */
const titles = (list: { title: string }[]) => list.map((m) => m.title);
/**
 * The status of a successful answer, for faked answers in which just the data matters.
 */
const ok = { responseCode: '00000', responseDesc: 'Success' };

/** The overview, opened, with its first verification answered. */
async function overview(): Promise<VotingController> {
  // Any fake answer or fault must be set before this is called, because opening the page starts
  // the first verification.
  await open('/voting_screen');
  const controller = Get.find(VotingController);
  // Loading ends after a failure as well, so the failure cases can use this helper too.
  await until(() => !controller.isLoading, 'verification');
  return controller;
}

describe('voting month', () => {
  // The month voted on is the one before the current date. The 31st is the telling case: taking
  // one off the month and keeping the day would give 31 February, which JavaScript rolls over into
  // March. January checks the step back into the previous year. Months in the Date constructor
  // count from 0, so 2 is March.
  it.each([
    ['1 March 2024', '022024', 'Februari 2024', new Date(2024, 2, 1)],
    ['29 March 2024', '022024', 'Februari 2024', new Date(2024, 2, 29, 23, 59)],
    ['31 March 2024', '022024', 'Februari 2024', new Date(2024, 2, 31, 12)],
    ['January 2024', '122023', 'Desember 2023', new Date(2024, 0, 15)],
  ])('%s sends %s and shows %s', (_name, month, text, now) => {
    expect(voteMonth(now)).toBe(month);
    expect(voteMonthText(now)).toBe(text);
  });

  it('gives an unknown category the player card dated "Juli 2023"', () => {
    // The month passed in is ignored for the fallback card, which is why the date differs from the
    // argument.
    expect(voteCard('keeper', 'Februari 2024')).toMatchObject({ title: 'Vote Player', type: 'player', date: 'Juli 2023' });
  });
});

describe('overview rows', () => {
  // The arrow returns the promise, so Jest waits for the sign-in to finish before a test starts.
  beforeEach(() => signedInApp(backend));

  it('puts every category in the vote row for a new voter, and verifies for the previous month', async () => {
    const controller = await overview();
    expect(titles(controller.listMenuVote)).toEqual(['Vote Player', 'Vote Young Player', 'Vote Coach', 'Vote Goal']);
    expect(controller.listMenuBest).toEqual([]);
    expect(controller.listMenuVote[0].date).toBe(voteMonthText());
  });

  it('splits the categories by the answer, and rebuilds from the previous answer on a failure code', async () => {
    // The answer lists the categories still open for a vote; those it leaves out go to the ranking
    // row.
    await fakeAnswer(backend, Endpoint.voteVerify, { status: ok, data: ['player', 'goal'] });
    const controller = await overview();
    expect(titles(controller.listMenuVote)).toEqual(['Vote Player', 'Vote Goal']);
    expect(titles(controller.listMenuBest)).toEqual(['Best Young Player', 'Best Coach']);

    // The empty data of this answer must not be used, because its code is not success. If it were,
    // the vote row would become empty, as it does in the next step.
    await fakeAnswer(backend, Endpoint.voteVerify, { status: { responseCode: '00015', responseDesc: 'x' }, data: [] });
    await controller.getVotingVerify();
    expect(titles(controller.listMenuVote)).toEqual(['Vote Player', 'Vote Goal']);
    expect(titles(controller.listMenuBest)).toEqual(['Best Young Player', 'Best Coach']);

    // The same empty list under a success code does count: nothing is left to vote on, so all four
    // cards move to the ranking row.
    await fakeAnswer(backend, Endpoint.voteVerify, { status: ok, data: [] });
    await controller.getVotingVerify();
    expect(controller.listMenuVote).toEqual([]);
    expect(titles(controller.listMenuBest)).toEqual(['Best Player', 'Best Young Player', 'Best Coach', 'Best Goal']);
  });

  // With no earlier answer to fall back on, no category counts as open, so the whole set lands in
  // the ranking row.
  it('shows all four ranking cards when the first answer is a failure code', async () => {
    await fakeAnswer(backend, Endpoint.voteVerify, { status: { responseCode: '00403', responseDesc: 'x' }, data: [] });
    const controller = await overview();
    expect(controller.listMenuVote).toEqual([]);
    expect(controller.listMenuBest).toHaveLength(4);
  });

  // Unlike a failure code, these two leave both rows empty: no usable answer arrived, so the rows
  // are not built.
  it.each([
    ['a transport failure', { status: 503 }, translate('global_failed')],
    ['an answer that does not decode', { body: { status: ok, data: 'player' } }, translate('global_failed')],
  ])('ends loading and reports %s in the snackbar', async (_name, fault, text) => {
    await backend.fault({ path: Endpoint.voteVerify, ...fault });
    const controller = await overview();
    expect(controller.listMenuVote).toEqual([]);
    expect(controller.listMenuBest).toEqual([]);
    await until(() => Snackbar.current !== null, 'snackbar');
    expect(Snackbar.current?.message).toBe(text);
  });

  it('shows the error view after a failed verification, and "Refresh" verifies again with the placeholders first', async () => {
    // The test does not remove this fault before it refreshes, so it relies on the fault being
    // used up by the first request.
    await backend.fault({ path: Endpoint.voteVerify, status: 503 });
    const controller = await overview();
    expect([controller.isError, controller.message]).toEqual([true, translate('global_failed')]);
    // Held without awaiting, so that the next line can see the state between the press and the
    // answer.
    const again = controller.onPressRefresh();
    expect([controller.isLoading, controller.isError]).toEqual([true, false]);
    await again;
    expect(controller.isError).toBe(false);
    expect(titles(controller.listMenuVote)).toEqual(['Vote Player', 'Vote Young Player', 'Vote Coach', 'Vote Goal']);
  });

  it('verifies again when a page it opened ends with "refresh", and the all-cards page shows the same list', async () => {
    await fakeAnswer(backend, Endpoint.voteVerify, { status: ok, data: ['player', 'coach'] });
    const controller = await overview();

    controller.onTapSeeAll(true);
    await until(() => Nav.current() === '/all_voting_screen', 'all-cards page');
    const all = Get.find(AllVotingController);
    expect(all.argument.isVote).toBe(true);
    // Compares by identity: the all-cards page holds the overview's own list and not a copy, which
    // is how it shows the shorter list after the reload further down.
    expect(all.argument.menuVote).toBe(controller.listMenuVote);

    // The call is tied to the page it opens, so the test does not wait for it and watches the
    // navigation instead.
    void all.onTapItem(controller.listMenuVote[1]);
    await until(() => Nav.current() === '/vote_nomination', 'nominee page');
    expect(Nav.argument('/vote_nomination')).toEqual({ menuVote: controller.listMenuVote[1] });
    // Must be replaced before going back, since the "refresh" result starts the next verification
    // at once.
    await fakeAnswer(backend, Endpoint.voteVerify, { status: ok, data: ['player'] });
    Nav.back('refresh');
    await until(() => controller.listMenuVote.length === 1, 'reload');
    expect(titles(all.argument.menuVote)).toEqual(['Vote Player']);

    Nav.back();
    // With "player" as the one open category, the first ranking card is the young player's, as the
    // argument below confirms.
    void controller.onTapItemBest(controller.listMenuBest[0]);
    await until(() => Nav.current() === '/rank_voting', 'ranking page');
    // isSubmit is false because the ranking was opened from its card and not after a vote.
    expect(Nav.argument('/rank_voting')).toEqual({
      title: `Best Young Player ${voteMonthText()}`,
      category: 'young player',
      isSubmit: false,
    });
    Nav.back();
    await until(() => Nav.current() === '/voting_screen', 'overview');
    expect(controller.listMenuVote).toHaveLength(1); // no reload without "refresh"
  });
});
