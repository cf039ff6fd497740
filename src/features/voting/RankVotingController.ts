import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '../../core/Controller';
import { Nav } from '../../core/Nav';
import { Get } from '../../core/Registry';
import { ResultCode } from '../../model/Status';
import { showFailure } from '../../service/callEndpoint';
import { AccountController } from '../account/AccountController';
import { postVotingRank } from './api';
import { RESULT_REFRESH } from './RankVotingArgument';
import { voteMonth } from './model/MenuVote';
import { VotingRankData } from './model/VotingRankResponse';

/** Room in the chart above a bar (its count) and below it (the name). */
const COUNT_ROOM = 40;
const NAME_ROOM = 50;

/** The chart's height for a screen height, and the height of a bar that holds every vote. */
export function chartSizes(screenHeight: number): { chartHeight: number; barMaxHeight: number } {
  const chartHeight = 0.33 * screenHeight;
  return { chartHeight, barMaxHeight: Math.max(0, chartHeight - COUNT_ROOM - NAME_ROOM) };
}

/** A bar's height: its share of all votes of the largest possible bar; none when nobody voted. */
export function barHeight(totalVote: number, sumVote: number, barMaxHeight: number): number {
  return sumVote > 0 ? (totalVote * barMaxHeight) / sumVote : 0;
}

/** How the votes of one category stand, and the entry the user voted for. */
export class RankVotingController extends Controller {
  readonly accountController: AccountController = Get.find(AccountController);

  title = '';
  category = '';
  isLoading = true;
  listRank: VotingRankData[] = [];
  sumVote = 0;
  isSubmit = false;
  choice: VotingRankData = VotingRankData.empty();

  constructor() {
    super();
    makeObservable(this, {
      title: observable,
      category: observable,
      isLoading: observable,
      listRank: observableRef,
      sumVote: observable,
      isSubmit: observable,
      choice: observableRef,
      calculateData: action,
      getChoice: action,
    });
  }

  /** Whether an entry is marked as the user's vote. */
  get hasChoice(): boolean {
    return this.choice.isVote;
  }

  override onInit(): void {
    const argument = Nav.argument('/rank_voting');
    runInAction(() => {
      this.title = argument.title;
      this.category = argument.category;
      this.isSubmit = argument.isSubmit;
    });
    void this.getRank();
  }

  async getRank(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    const email = this.accountController.profile.email ?? '';
    const result = await postVotingRank({ category: this.category, email, month: voteMonth() });
    runInAction(() => {
      this.isLoading = false;
      if (result.kind !== 'ok' || result.data.status?.responseCode !== ResultCode.success) return;
      this.listRank = result.data.data;
      this.calculateData();
      this.getChoice();
    });
    if (result.kind === 'failed') showFailure(result);
  }

  calculateData(): void {
    for (const entry of this.listRank) this.sumVote += entry.totalVote;
  }

  /** The last entry marked as the user's vote. */
  getChoice(): void {
    const marked = this.listRank.filter((entry) => entry.isVote);
    if (marked.length > 0) this.choice = marked[marked.length - 1];
  }

  /** After a vote the page closes with "refresh", so that the overview verifies again. */
  onBackButton(): void {
    if (this.isSubmit) Nav.back(RESULT_REFRESH);
    else Nav.back();
  }
}
