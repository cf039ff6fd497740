import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '../../core/Controller';
import { Nav } from '../../core/Nav';
import { Get } from '../../core/Registry';
import { alertErrorAction, alertSuccessAction } from '../../dialog/alerts';
import { Loading } from '../../dialog/Loading';
import { isConfirmed, showOptionModal } from '../../dialog/OptionModal';
import { oneAtATime } from '../../dialog/oneAtATime';
import { ResultCode } from '../../model/Status';
import { showFailure } from '../../service/callEndpoint';
import { translate } from '../../translations/translate';
import { failureError } from '../../utils/helper';
import { AccountController } from '../account/AccountController';
import { postVotingNominee, postVotingSubmit } from './api';
import { rankArgument, RESULT_REFRESH } from './RankVotingArgument';
import type { VoteNominationArgument } from './VoteNominationArgument';
import { categoryName, type MenuVote } from './model/MenuVote';
import type { VotingNomineeData } from './model/VotingNomineeResponse';

/** Where a vote comes from, as the backend records it. */
const VOTE_SOURCE = 'test';

/** The nominees of one category, and the vote for one of them after a confirmation question. */
export class VoteNominationController extends Controller {
  readonly accountController: AccountController = Get.find(AccountController);

  argument: VoteNominationArgument = { menuVote: { title: '', type: '', image: '', date: '' } };
  title = '';
  listNominee: VotingNomineeData[] = [];
  typeName = '';
  isLoading = true;
  /**
   * A vote was sent from this page (whatever its answer): leaving it then tells the overview to verify
   * again, so that it stops offering a category already voted in.
   */
  voteAttempted = false;
  private readonly exclusive = oneAtATime();

  constructor() {
    super();
    makeObservable(this, {
      title: observable,
      listNominee: observableRef,
      typeName: observable,
      isLoading: observable,
      getTypeVote: action,
    });
  }

  get card(): MenuVote {
    return this.argument.menuVote;
  }

  override onInit(): void {
    this.argument = Nav.argument('/vote_nomination');
    runInAction(() => {
      this.title = this.card.title;
    });
    void this.getDataNominee();
    this.getTypeVote();
  }

  /** The category's name for the question; an unknown category leaves it as it is. */
  getTypeVote(): void {
    const name = categoryName(this.card.type);
    if (name !== undefined) this.typeName = name;
  }

  async getDataNominee(): Promise<void> {
    const result = await postVotingNominee({ category: this.card.type });
    runInAction(() => {
      this.isLoading = false;
      if (result.kind === 'ok' && result.data.status.responseCode === ResultCode.success) this.listNominee = result.data.data;
    });
    if (result.kind === 'failed') showFailure(result);
  }

  /** One question (and one vote in flight) at a time, however quickly a card is pressed again. */
  onPressVotingItem(nominee: VotingNomineeData): Promise<void> {
    return this.exclusive(async () => {
      const answer = await this.showDialogVote(nominee.name);
      if (isConfirmed(answer)) await this.submitVote(nominee);
    });
  }

  /** The page's back action: after a vote attempt it closes with "refresh", otherwise without a result. */
  onBackButton(): void {
    Nav.back(this.voteAttempted ? RESULT_REFRESH : undefined);
  }

  /** "Vote <name> sebagai <category> bulan <month> ?": "OK" for yes. */
  showDialogVote(name: string): Promise<string | undefined> {
    return showOptionModal(
      {
        title: 'Vote',
        message: `Vote ${name} sebagai ${this.typeName} bulan ${this.card.date} ?`,
        yes: 'Vote',
        no: translate('btnTidak'),
      },
      'popup',
    );
  }

  async submitVote(nominee: VotingNomineeData): Promise<void> {
    const profile = this.accountController.profile;
    this.voteAttempted = true;
    const result = await Loading.during(
      postVotingSubmit({
        category: this.card.type,
        email: profile.email ?? '',
        monthId: nominee.monthId,
        phoneNo: profile.phoneNumber ?? '',
        source: VOTE_SOURCE,
        voteId: nominee.voteId,
      }),
    );
    if (result.kind === 'failed') return showFailure(result);
    const { status, data } = result.data;
    if (status.responseCode === ResultCode.success) {
      // The ranking replaces this page; whoever opened this page gets the ranking's result.
      await alertSuccessAction(
        translate('success'),
        data,
        () => void Nav.offNamed('/rank_voting', rankArgument(this.card, true)),
      );
    } else {
      await alertErrorAction(translate('failed'), failureError(data));
    }
  }
}
