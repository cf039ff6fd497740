import { Controller } from '../../core/Controller';
import { Nav } from '../../core/Nav';
import { Get } from '../../core/Registry';
import type { AllVotingArgument } from './AllVotingArgument';
import { rankArgument, RESULT_REFRESH } from './RankVotingArgument';
import { VotingController } from './VotingController';
import type { MenuVote } from './model/MenuVote';

/** The list of every card of one overview row; the list is the overview's own. */
export class AllVotingController extends Controller {
  argument: AllVotingArgument = { isVote: false, menuVote: [] };

  override onInit(): void {
    this.argument = Nav.argument('/all_voting_screen');
  }

  async onTapItem(card: MenuVote): Promise<void> {
    const result = this.argument.isVote
      ? await Nav.toNamed('/vote_nomination', { menuVote: card })
      : await Nav.toNamed('/rank_voting', rankArgument(card, false));
    // After a vote the overview below verifies again, which refills the list this page shows.
    if (result === RESULT_REFRESH && Get.isRegistered(VotingController)) await Get.find(VotingController).getVotingVerify();
  }
}
