/** @jest-environment node */
import path from 'node:path';
import { handleBack } from '../../core/Back';
import { Dialogs } from '../../core/Dialogs';
import { Nav } from '../../core/Nav';
import { Get } from '../../core/Registry';
import { Snackbar } from '../../core/Snackbar';
import { Endpoint } from '../../service/endpoints';
import { backendForTests } from '../../testing/backend';
import { translate } from '../../translations/translate';
import { dialogOnTop, fakeAnswer, topDialogTexts, until } from '../../testing/accountSupport';
import { RankVotingController } from './RankVotingController';
import { VoteNominationController } from './VoteNominationController';
import { VotingController } from './VotingController';
import { voteCard, voteMonth, voteMonthText } from './model/MenuVote';
import { open, signedInApp, voteApi, type Voter } from '../../testing/votingSupport';

/**
 * One backend serves the whole file; what separates the tests is the voter, signed in again before
 * each of them.
 */
const backend = backendForTests();
/**
 * Reassigned in beforeEach, so the helpers below that read it have to be called from inside a
 * test.
 */
let voter: Voter;
beforeEach(async () => {
  voter = await signedInApp(backend);
});

/** The nominee page of a category, opened from the overview, with its list loaded. */
async function nomineePage(category: string): Promise<{ controller: VoteNominationController; result: Promise<unknown> }> {
  // Goes the way a user does, through the overview, so that the overview is on the stack
  // underneath and can receive the page's result.
  await open('/voting_screen');
  const overview = Get.find(VotingController);
  await until(() => !overview.isLoading, 'verification');
  // The category must still be open for this voter: a category already voted in is missing from
  // this list, and the assertion would then hide an undefined card.
  const card = overview.listMenuVote.find((c) => c.type === category)!;
  // The promise is handed back without waiting for it, as it belongs to the page's result; tests
  // await it after they have left the page.
  const result = overview.onTapItemVote(card);
  await until(() => Nav.current() === '/vote_nomination', 'nominee page');
  const controller = Get.find(VoteNominationController);
  await until(() => !controller.isLoading, 'nominees');
  return { controller, result };
}

/** A vote of the voter made straight on the backend (as from another device). */
async function votedElsewhere(category: string, voteId: string): Promise<void> {
  // Bypasses the page's controller, so its voteAttempted flag stays false and the rows of the open
  // overview stay as they were.
  await voteApi(backend, voter, Endpoint.voteSubmit, {
    category,
    email: voter.email,
    monthId: voteMonth(),
    phoneNo: voter.phone,
    source: 'test',
    voteId,
  });
}

/** Closes the top dialog with a result once it is open. */
async function answer(name: string, result: string | undefined): Promise<void> {
  // The dialog opens asynchronously, so the helper waits for it by name before it closes the top
  // one.
  await dialogOnTop(name);
  Dialogs.close(result);
}

/** The vote the backend stored for the voter in a category. */
function storedVote(category: string): { source: string; phone: string } | undefined {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const Database = require('better-sqlite3');
  // Reads the database file directly, so the tests check what was really stored and not what an
  // answer claims. The connection is read-only and is closed in the finally block even if the
  // query throws.
  const db = new Database(path.join(backend.dataDir, 'zor-dev.sqlite'), { readonly: true });
  try {
    // Votes refer to a user id while the test knows the email, hence the join. When there is no
    // such vote, get returns undefined, which the declined case relies on.
    return db
      .prepare('SELECT v.source, v.phone FROM votes v JOIN users u ON u.id = v.user_id WHERE u.email = ? AND v.category = ?')
      .get(voter.email, category);
  } finally {
    db.close();
  }
}

describe('nominee page', () => {
  it('loads the category, asks the question with the category name and sends nothing when declined', async () => {
    const { controller } = await nomineePage('young player');
    expect(controller.title).toBe('Vote Young Player');
    expect(controller.typeName).toBe('Best Young Player');
    expect(controller.listNominee.length).toBeGreaterThanOrEqual(3);
    const nominee = controller.listNominee[0];

    // Both ways of saying no are tried on the same page: the "CANCEL" result and a dialog closed
    // without one. The second round also shows that the one-at-a-time guard lets a new question
    // through once the first has ended.
    for (const result of ['CANCEL', undefined]) {
      // Not awaited here, because the promise settles after the question is answered; awaiting it
      // before closing the dialog would hang the test.
      const asked = controller.onPressVotingItem(nominee);
      await dialogOnTop('option');
      expect(topDialogTexts()).toEqual(
        expect.arrayContaining([
          'Vote',
          `Vote ${nominee.name} sebagai Best Young Player bulan ${voteMonthText()} ?`,
          translate('btnTidak'),
        ]),
      );
      expect(Dialogs.top()?.kind).toBe('popup');
      Dialogs.close(result);
      await asked;
    }
    expect(Dialogs.stack).toHaveLength(0);
    // Checks the stored data as well, since an empty dialog stack alone would not prove that
    // nothing was sent.
    expect(storedVote('young player')).toBeUndefined();
  });

  it('votes with source "test" and the phone number, then replaces itself by the ranking that returns "refresh"', async () => {
    const { controller, result } = await nomineePage('coach');
    const nominee = controller.listNominee[1];
    const voted = controller.onPressVotingItem(nominee);
    // "OK" is what counts as confirmation, so submitVote runs and its success alert comes next.
    await answer('option', 'OK');
    await dialogOnTop('alert');
    expect(topDialogTexts()).toEqual(expect.arrayContaining([translate('success'), expect.stringContaining(nominee.name)]));
    // Closing the alert with "OK" lets its action run, and that action replaces the page by the
    // ranking.
    Dialogs.close('OK');
    await voted;
    await until(() => Nav.current() === '/rank_voting', 'ranking page');
    // The nominee page is gone from the stack, which shows a replacement and not a push on top of
    // it.
    expect(Nav.names()).toEqual(['/dashboard', '/voting_screen', '/rank_voting']);
    expect(Nav.argument('/rank_voting')).toEqual({ title: `Vote Coach ${voteMonthText()}`, category: 'coach', isSubmit: true });
    expect(storedVote('coach')).toEqual({ source: 'test', phone: voter.phone });

    const rank = Get.find(RankVotingController);
    await until(() => !rank.isLoading, 'ranking');
    expect(rank.choice.name).toBe(nominee.name);
    rank.onBackButton();
    // The nominee page's promise ends with the result of the ranking that took its place, so
    // "refresh" reaches the overview although the opened page left long before.
    await result;
    const overview = Get.find(VotingController);
    // A new voter starts with an empty ranking row, so the first entry in it marks the end of the
    // second verification.
    await until(() => overview.listMenuBest.length === 1, 'reload');
    expect(overview.listMenuBest[0].type).toBe('coach');
    expect(overview.listMenuVote.map((c) => c.type)).toEqual(['player', 'young player', 'goal']);
  });

  it("shows the backend's refusal of a second vote and stays", async () => {
    const { controller } = await nomineePage('goal');
    const [first, second] = controller.listNominee;
    // Done after the nominees were loaded, so the page still offers a category that the backend
    // has closed for this voter.
    await votedElsewhere('goal', first.voteId);
    // Calls submitVote directly and so skips the confirmation question, which is not what this
    // case is about.
    const voted = controller.submitVote(second);
    await dialogOnTop('alert');
    expect(topDialogTexts()).toEqual(
      expect.arrayContaining([translate('failed'), 'Anda sudah memberikan suara pada kategori ini bulan ini.']),
    );
    Dialogs.close('OK');
    await voted;
    // Navigation hangs on the success alert's action alone; the refusal branch just shows its
    // text.
    expect(Nav.current()).toBe('/vote_nomination');
  });

  it.each([
    ['a refused vote', 'refused'],
    ['a success alert closed with the back action', 'success'],
  ])('after %s, leaving the page makes the overview verify again', async (_name, outcome) => {
    const { controller, result } = await nomineePage('goal');
    const [first, second] = controller.listNominee;
    // Without the earlier vote the same submission is accepted, so one test body covers both
    // outcomes.
    if (outcome === 'refused') {
      await votedElsewhere('goal', first.voteId);
    }
    const voted = controller.submitVote(second);
    await dialogOnTop('alert');
    expect(handleBack()).toBe(true); // closes the alert only: the page stays
    await voted;
    expect(Nav.current()).toBe('/vote_nomination');
    const overview = Get.find(VotingController);
    // The overview has not verified again yet, so it still offers the category; the change has to
    // come from leaving the page.
    expect(overview.listMenuVote.map((c) => c.type)).toContain('goal');

    // voteAttempted was set before the request went out, whatever the answer, so this closes with
    // "refresh" in both cases.
    controller.onBackButton();
    await result;
    await until(() => overview.listMenuBest.length === 1, 'verified again');
    expect(overview.listMenuBest[0].type).toBe('goal');
    expect(overview.listMenuVote.map((c) => c.type)).toEqual(['player', 'young player', 'coach']);
  });

  it('leaving without a vote gives no result', async () => {
    const { controller } = await nomineePage('coach');
    // The spy still calls the real method, so the page does close while the argument is recorded.
    const back = jest.spyOn(Nav, 'back');
    controller.onBackButton();
    expect(back).toHaveBeenCalledWith(undefined);
  });

  it('shows the system failure text for a refusal whose message is "undefined_error"', async () => {
    const { controller } = await nomineePage('player');
    const refusal = { status: { responseCode: '00500', responseDesc: 'x' }, data: 'undefined_error' };
    // Set up after the page has loaded and for the submit endpoint alone, so the nominee list
    // still comes from the real backend.
    await fakeAnswer(backend, Endpoint.voteSubmit, refusal);
    const voted = controller.submitVote(controller.listNominee[0]);
    await dialogOnTop('alert');
    expect(topDialogTexts()).toEqual(expect.arrayContaining([translate('failed'), translate('global_failed')]));
    Dialogs.close('OK');
    await voted;
  });

  it.each([
    [
      'a nominee without "monthId"',
      {
        body: {
          status: { responseCode: '00000', responseDesc: 'x' },
          data: [{ voteId: '1', name: 'A', description: '', image: '' }],
          service: '',
        },
      },
    ],
    ['a failure status', { status: 503 }],
  ])('reports %s in the snackbar and leaves the grid empty', async (_name, fault) => {
    // Has to be in place before the page opens, since the controller requests the nominees as it
    // starts.
    await backend.fault({ path: Endpoint.voteNominee, ...fault });
    // Opens the page without the overview and supplies the card by hand, as the stack below plays
    // no part in this case.
    await open('/vote_nomination', { menuVote: voteCard('player', voteMonthText()) });
    const controller = Get.find(VoteNominationController);
    await until(() => !controller.isLoading, 'nominees');
    expect(controller.listNominee).toEqual([]);
    // Loading ends before showFailure is called, so the message needs a wait of its own.
    await until(() => Snackbar.current !== null, 'snackbar');
    expect(Snackbar.current?.message).toBe(translate('global_failed'));
  });

  // Here the request itself succeeds and just its response code is not the success code. The
  // controller then leaves the list unset, and it keeps the snackbar for results of kind "failed".
  it('keeps the grid empty on a failure code, without a message', async () => {
    await fakeAnswer(backend, Endpoint.voteNominee, {
      status: { responseCode: '00404', responseDesc: 'x' },
      data: [],
      service: '',
    });
    await open('/vote_nomination', { menuVote: voteCard('coach', voteMonthText()) });
    const controller = Get.find(VoteNominationController);
    await until(() => !controller.isLoading, 'nominees');
    expect(controller.listNominee).toEqual([]);
    expect(Snackbar.current).toBeNull();
  });
});
