import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { Controller } from '../../core/Controller';
import { Nav } from '../../core/Nav';
import { Get } from '../../core/Registry';
import { ResultCode } from '../../model/Status';
import { showFailure } from '../../service/callEndpoint';
import { AccountController } from '../account/AccountController';
import { postVotingVerify } from './api';
import { rankArgument, RESULT_REFRESH } from './RankVotingArgument';
import { voteCard, voteMonth, voteMonthText, rankingCards, type MenuVote } from './model/MenuVote';

/**
 * The "Best of Month" overview: asks which categories the user may still vote in for the previous
 * month and splits the four categories into the vote row and the ranking row.
 */
export class VotingController extends Controller {
  readonly accountController: AccountController = Get.find(AccountController);

  /** Categories open for the user's vote. The list object stays the same: the all-cards page shows it. */
  readonly listMenuVote: MenuVote[] = [];
  /** Categories shown with their ranking; the same list object for the life of the page. */
  readonly listMenuBest: MenuVote[] = [];
  isLoading = true;
  /** The last verification failed (transport or an answer that does not decode): the error view shows. */
  isError = false;
  /** The text of the error view. */
  message = '';
  /** Category codes of the last successful verification. */
  listVerify: string[] = [];

  /** The clock the voting month is taken from. */
  protected now(): Date {
    return new Date();
  }

  constructor() {
    super();
    makeObservable(this, {
      listMenuVote: observableShallow,
      listMenuBest: observableShallow,
      isLoading: observable,
      isError: observable,
      message: observable,
      listVerify: observableShallow,
      getMenuVote: action,
      getMenuBest: action,
    });
  }

  override onInit(): void {
    void this.getVotingVerify();
  }

  async getVotingVerify(): Promise<void> {
    runInAction(() => {
      this.listMenuVote.splice(0);
      this.listMenuBest.splice(0);
      this.isError = false;
    });
    const email = this.accountController.profile.email ?? '';
    const result = await postVotingVerify({ email, month: voteMonth(this.now()) });
    if (result.kind === 'failed') {
      runInAction(() => {
        this.isLoading = false;
        this.isError = true;
        this.message = result.message;
      });
      showFailure(result);
      return;
    }
    runInAction(() => {
      if (result.data.status.responseCode === ResultCode.success) this.listVerify = result.data.data;
      // A refused verification rebuilds the rows from the previous one.
      this.getMenuVote(this.listVerify);
      this.getMenuBest(this.listVerify);
    });
  }

  /** "Refresh" of the error view: the placeholders again, then a new verification. */
  onPressRefresh(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    return this.getVotingVerify();
  }

  getMenuVote(list: readonly string[]): void {
    this.isLoading = false;
    const date = voteMonthText(this.now());
    for (const code of list) this.listMenuVote.push(voteCard(code, date));
  }

  getMenuBest(list: readonly string[]): void {
    this.isLoading = false;
    this.listMenuBest.push(...rankingCards(list, voteMonthText(this.now())));
  }

  async onTapItemVote(card: MenuVote): Promise<void> {
    const result = await Nav.toNamed('/vote_nomination', { menuVote: card });
    if (result === RESULT_REFRESH) await this.getVotingVerify();
  }

  async onTapItemBest(card: MenuVote): Promise<void> {
    const result = await Nav.toNamed('/rank_voting', rankArgument(card, false));
    if (result === RESULT_REFRESH) await this.getVotingVerify();
  }

  onTapSeeAll(isVote: boolean): void {
    void Nav.toNamed('/all_voting_screen', { isVote, menuVote: isVote ? this.listMenuVote : this.listMenuBest });
  }
}
