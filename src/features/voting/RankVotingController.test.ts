/** @jest-environment node */
import { Nav } from '../../core/Nav';
import { Get } from '../../core/Registry';
import { Snackbar } from '../../core/Snackbar';
import { Endpoint } from '../../service/endpoints';
import { backendForTests } from '../../testing/backend';
import { translate } from '../../translations/translate';
import { fakeAnswer, until } from '../../testing/accountSupport';
import { RankVotingController, barHeight, chartSizes } from './RankVotingController';
import { voteMonth } from './model/MenuVote';
import { VotingRankData } from './model/VotingRankResponse';
import { open, signedInApp, voteApi, type Voter } from '../../testing/votingSupport';

const backend = backendForTests();
let voter: Voter;
// Each test signs in anew, so the voter used below belongs to that test alone.
beforeEach(async () => {
  voter = await signedInApp(backend);
});

/**
 * The controller takes over entries only under its success code, so faked rankings need this
 * status to reach the chart.
 */
const ok = { responseCode: '00000', responseDesc: 'Success' };

/**
 * Opens the page and waits for its first load, which onInit starts without awaiting. The
 * controller clears isLoading and fills its fields in one action, so both are ready on return. The
 * result promise settles only when the page closes; it travels inside an object because an async
 * function returning it directly would wait for that.
 */
async function rankPage(category: string, isSubmit: boolean) {
  const { result } = await open('/rank_voting', { title: `Best Coach Februari 2024`, category, isSubmit });
  const controller = Get.find(RankVotingController);
  await until(() => !controller.isLoading, 'ranking');
  return { controller, result };
}

describe('ranking sums and bars', () => {
  it('sums 30, 10 and 0 to 40: the first bar is three quarters of the largest, the last has none', async () => {
    const entry = (name: string, totalVote: number, isVote = false) => ({ name, totalVote, isVote, rank: '1' });
    await fakeAnswer(backend, Endpoint.voteRank, {
      status: ok,
      data: [entry('A', 30, true), entry('B', 10, true), entry('C', 0)],
    });
    const { controller } = await rankPage('coach', false);
    expect(controller.sumVote).toBe(40);
    // For a height of 800 the chart is 264 high, and taking off 40 and 50 leaves 174 for the
    // largest bar. 30 of 40 votes then give 130.5.
    const { barMaxHeight } = chartSizes(800);
    expect(barHeight(30, controller.sumVote, barMaxHeight)).toBeCloseTo(barMaxHeight * 0.75);
    expect(barHeight(0, controller.sumVote, barMaxHeight)).toBe(0);
    // With no votes at all the height must be a plain 0, not the NaN of 0 / 0.
    expect(barHeight(0, 0, barMaxHeight)).toBe(0);
    expect(controller.choice.name).toBe('B'); // the later of two marked entries
  });

  it('reads an entry without "name", "totalVote" or "isVote" as an empty name, 0 votes and not chosen', async () => {
    await fakeAnswer(backend, Endpoint.voteRank, { status: ok, data: [{ rank: '1' }, { name: 'B', totalVote: 5 }, {}] });
    const { controller } = await rankPage('coach', false);
    // Only the rank was sent, so every other field has to equal that of an empty entry.
    expect(controller.listRank[0]).toEqual({ ...VotingRankData.empty(), rank: '1' });
    expect(controller.sumVote).toBe(5);
    expect(controller.hasChoice).toBe(false);
  });

  it.each([
    ['a failure code', { body: { status: { responseCode: '00403', responseDesc: 'x' }, data: [{ totalVote: 3 }] } }, null],
    ['an answer without "status" or "data"', { body: {} }, null],
    ['a transport failure', { status: 502 }, translate('global_failed')],
  ])('leaves the chart empty on %s', async (_name, fault, snackbar) => {
    // The fault has to be set before the page opens, because opening already sends the request.
    await backend.fault({ path: Endpoint.voteRank, ...fault });
    const { controller } = await rankPage('goal', false);
    expect(controller.listRank).toEqual([]);
    expect(controller.sumVote).toBe(0);
    expect(controller.hasChoice).toBe(false);
    // The controller clears isLoading before it reports a failure, so the end of loading does not
    // promise a message yet.
    if (snackbar) await until(() => Snackbar.current !== null, 'snackbar');
    // A missing snackbar becomes null, which lets the silent cases and the reported one share this
    // check.
    expect(Snackbar.current?.message ?? null).toBe(snackbar);
  });
});

describe('ranking of the backend', () => {
  it("sums the backend's totals and marks the voter's choice", async () => {
    const nominees = (await voteApi(backend, voter, Endpoint.voteNominee, { category: 'player' })).data;
    const choice = nominees[2];
    const vote = { category: 'player', email: voter.email, monthId: voteMonth(), phoneNo: '', source: 'test' };
    // The vote goes in before the page opens, since the ranking is loaded on opening and would
    // otherwise lack it.
    await voteApi(backend, voter, Endpoint.voteSubmit, { ...vote, voteId: choice.voteId });
    const { controller } = await rankPage('player', true);
    // Asks the backend directly with the same three fields the controller sends, which gives the
    // expected values without the controller's own sums.
    const backendRank = (
      await voteApi(backend, voter, Endpoint.voteRank, { category: 'player', email: voter.email, month: voteMonth() })
    ).data as { totalVote: number; name: string }[];
    // Comparing the mapped arrays checks the order of the entries as well as their totals.
    expect(controller.listRank.map((r) => r.totalVote)).toEqual(backendRank.map((r) => r.totalVote));
    expect(controller.sumVote).toBe(backendRank.reduce((sum, r) => sum + r.totalVote, 0));
    expect(controller.choice.name).toBe(choice.name);
  });
});

describe('back', () => {
  it.each([
    [true, 'refresh'],
    [false, undefined],
  ])('after a vote (%s) returns %s', async (isSubmit, expected) => {
    const { controller, result } = await rankPage('coach', isSubmit);
    controller.onBackButton();
    // The second case expects undefined: without a vote the page closes with no result, so its
    // opener has no reason to reload.
    await expect(result).resolves.toBe(expected);
    expect(Nav.current()).toBe('/dashboard');
  });
});
