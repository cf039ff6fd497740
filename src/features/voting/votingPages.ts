import { definePage } from '../../core/routes';
import VotingScreen from './VotingScreen';
import { VotingBinding } from './VotingBinding';
import AllVotingScreen from './AllVotingScreen';
import { AllVotingBinding } from './AllVotingBinding';
import VoteNominationScreen from './VoteNominationScreen';
import { VoteNominationBinding } from './VoteNominationBinding';
import RankVotingScreen from './RankVotingScreen';
import { RankVotingBinding } from './RankVotingBinding';

/** The voting pages. A chunk of their own on the web, loaded by the route table (`src/AppPages.ts`). */
export const pages = {
  votingScreen: definePage(VotingScreen, VotingBinding),
  allVotingScreen: definePage(AllVotingScreen, AllVotingBinding),
  voteNomination: definePage(VoteNominationScreen, VoteNominationBinding),
  rankVoting: definePage(RankVotingScreen, RankVotingBinding),
};
