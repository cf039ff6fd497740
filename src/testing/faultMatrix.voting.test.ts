/** @jest-environment node */
/** The voting calls: verification, nominees, the vote and the ranking. */
import { faultTable, homeSettled, nominationPage, ok, open, row, settle, signedIn } from './faultMatrix';
import { Dialogs } from '../core/Dialogs';
import { Get } from '../core/Registry';
import { Nav } from '../core/Nav';
import { Endpoint } from '../service/endpoints';
import { RankVotingController } from '../features/voting/RankVotingController';
import { rankArgument } from '../features/voting/RankVotingArgument';
import { voteCard, voteMonthText } from '../features/voting/model/MenuVote';
import { VotingController } from '../features/voting/VotingController';

// Each row runs once per fault. A case calls `act` twice, first with the fault and then without
// it, so `act` must be repeatable on the same screen. After an invalid login, `open` also runs
// again before the second `act`.
faultTable([
  row({
    name: 'vote verification: VotingController.getVotingVerify',
    path: Endpoint.voteVerify,
    report: 'snackbar',
    missing: { data: [] },
    open: async () => {
      await signedIn();
      await homeSettled();
      await open('/voting_screen');
      const c = Get.find(VotingController);
      // The first load has to end here, because the fault is set right after `open`; a request
      // still on its way could take it instead of the one `act` makes.
      await settle(() => !c.isLoading, 'first verification');
      return c;
    },
    act: (c) => c.getVotingVerify(),
    failed: (c) => {
      // The rows stay as step 1 left them: empty.
      expect(c.isLoading).toBe(false);
      expect([c.listMenuVote.length, c.listMenuBest.length]).toEqual([0, 0]);
    },
    succeeded: (c) => {
      // Only the sum over both lists is checked, not how the four rows are split.
      expect(c.listMenuVote.length + c.listMenuBest.length).toBe(4);
    },
  }),
  row({
    name: 'nominees: VoteNominationController.getDataNominee',
    path: Endpoint.voteNominee,
    report: 'snackbar',
    missing: { status: ok, service: '' },
    open: async () => nominationPage(),
    act: ({ c }) => c.getDataNominee(),
    failed: ({ c, before }) => {
      expect(Nav.current()).toBe('/vote_nomination');
      // `toEqual` compares contents, so this holds if the nominees are unchanged, even in another
      // array.
      expect([c.isLoading, c.listNominee]).toEqual([false, before]);
    },
    succeeded: ({ c, before }) => {
      // `toBe` compares identity: a reload with equal nominees still passes, but the old array
      // left in place does not.
      expect(c.listNominee).not.toBe(before);
      expect(c.listNominee.length).toBeGreaterThan(0);
    },
  }),
  row({
    name: 'vote: VoteNominationController.submitVote',
    path: Endpoint.voteSubmit,
    report: 'snackbar',
    missing: { status: ok },
    open: async () => nominationPage(),
    act: async ({ c }) => {
      // A successful vote waits on its success dialog; the call is over once that dialog is up.
      let over = false;
      // Awaiting the vote would hang the case, since nothing here closes the success dialog. A
      // failed vote opens none, so `over` ends the wait instead.
      void c.submitVote(c.listNominee[0]).then(() => (over = true));
      await settle(() => over || Dialogs.top()?.name === 'alert', 'vote handled');
    },
    failed: () => {
      expect(Nav.current()).toBe('/vote_nomination');
    },
    succeeded: () => {
      expect(Dialogs.top()?.name).toBe('alert');
    },
  }),
  row({
    name: 'ranking: RankVotingController.getRank',
    path: Endpoint.voteRank,
    report: 'snackbar',
    missing: { status: { responseDesc: 'Sukses' }, data: [] },
    open: async () => {
      await signedIn();
      await homeSettled();
      await open('/rank_voting', rankArgument(voteCard('player', voteMonthText()), false));
      const c = Get.find(RankVotingController);
      await settle(() => !c.isLoading, 'first ranking');
      // Read after the first ranking has loaded, so that `before` is the list a failed reload must
      // keep.
      return { c, before: c.listRank };
    },
    act: ({ c }) => c.getRank(),
    failed: ({ c, before }) => {
      expect(Nav.current()).toBe('/rank_voting');
      expect([c.isLoading, c.listRank]).toEqual([false, before]);
    },
    succeeded: ({ c, before }) => {
      // The length is not checked, so an empty new ranking passes too.
      expect(c.listRank).not.toBe(before);
    },
  }),
]);
