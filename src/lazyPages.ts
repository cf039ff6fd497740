import { definePage } from './core/routes';
import OnboardingScreen from './features/onboarding/OnboardingScreen';
import { OnboardingBinding } from './features/onboarding/OnboardingBinding';
import LoginScreen from './features/account/login/LoginScreen';
import { LoginBinding } from './features/account/login/LoginBinding';
import RegisterScreen from './features/account/register/RegisterScreen';
import { RegisterBinding } from './features/account/register/RegisterBinding';
import OtpVerificationScreen from './features/account/otp_verification/OtpVerificationScreen';
import { OtpVerificationBinding } from './features/account/otp_verification/OtpVerificationBinding';
import NewPasswordScreen from './features/account/new_password/NewPasswordScreen';
import { NewPasswordBinding } from './features/account/new_password/NewPasswordBinding';
import ForgotPasswordScreen from './features/account/forgot_password/ForgotPasswordScreen';
import { ForgotPasswordBinding } from './features/account/forgot_password/ForgotPasswordBinding';
import DashboardScreen from './features/dashboard/DashboardScreen';
import { DashboardBinding } from './features/dashboard/DashboardBinding';
import InAppWebScreen from './features/webview/InAppWebScreen';
import { InAppWebBinding } from './features/webview/InAppWebBinding';
import NewsScreen from './features/news/NewsScreen';
import { NewsBinding } from './features/news/NewsBinding';
import NewsDetailScreen from './features/news/NewsDetailScreen';
import { NewsDetailBinding } from './features/news/NewsDetailBinding';
import TableRankScreen from './features/table_rank/TableRankScreen';
import { TableRankBinding } from './features/table_rank/TableRankBinding';
import MatchScheduleScreen from './features/match_schedule/MatchScheduleScreen';
import { MatchScheduleBinding } from './features/match_schedule/MatchScheduleBinding';
import MatchDetailScreen from './features/match_schedule/MatchDetailScreen';
import { MatchDetailBinding } from './features/match_schedule/MatchDetailBinding';
import MatchDetailEmptyScreen from './features/match_schedule/MatchDetailEmptyScreen';
import InLocalHtmlScreen from './features/setting/local_html/InLocalHtmlScreen';
import { InLocalHtmlBinding } from './features/setting/local_html/InLocalHtmlBinding';
import PersonalScreen from './features/account/personal_data/PersonalScreen';
import { PersonalBinding } from './features/account/personal_data/PersonalBinding';
import FormPersonalScreen from './features/account/personal_data/FormPersonalScreen';
import { FormPersonalBinding } from './features/account/personal_data/FormPersonalBinding';
import DeleteAccountScreen from './features/account/delete_account/DeleteAccountScreen';
import { DeleteAccountBinding } from './features/account/delete_account/DeleteAccountBinding';
import VotingScreen from './features/voting/VotingScreen';
import { VotingBinding } from './features/voting/VotingBinding';
import AllVotingScreen from './features/voting/AllVotingScreen';
import { AllVotingBinding } from './features/voting/AllVotingBinding';
import VoteNominationScreen from './features/voting/VoteNominationScreen';
import { VoteNominationBinding } from './features/voting/VoteNominationBinding';
import RankVotingScreen from './features/voting/RankVotingScreen';
import { RankVotingBinding } from './features/voting/RankVotingBinding';
import LiveScoreScreen from './features/live_score/LiveScoreScreen';
import { LiveScoreBinding } from './features/live_score/LiveScoreBinding';
import DetailLiveScoreScreen from './features/live_score/DetailLiveScoreScreen';
import { DetailLiveScoreBinding } from './features/live_score/DetailLiveScoreBinding';
import VideoHighlightScreen from './features/highlight_video/VideoHighlightScreen';
import { VideoHighlightBinding } from './features/highlight_video/VideoHighlightBinding';
import VideoPlayerScreen from './features/highlight_video/VideoPlayerScreen';
import { VideoPlayerBinding } from './features/highlight_video/VideoPlayerBinding';
import { registerNavigationEffects, registerServiceEffects } from './appHandlers';
import { registerAccountSignOut } from './features/account/accountSignOut';

export { AppShell } from './core/AppShell';

/**
 * The chunk the splash loads behind its two seconds: the navigator, the dialog layers and the page of
 * every route after the start screen (the route table in `AppPages` picks each route's page from here).
 * This module is reached only through a dynamic import, so the bundler puts it in a chunk of its own.
 */
export const pages = {
  onboarding: definePage(OnboardingScreen, OnboardingBinding),
  login: definePage(LoginScreen, LoginBinding),
  register: definePage(RegisterScreen, RegisterBinding),
  otp: definePage(OtpVerificationScreen, OtpVerificationBinding),
  newPassword: definePage(NewPasswordScreen, NewPasswordBinding),
  forgotPassword: definePage(ForgotPasswordScreen, ForgotPasswordBinding),
  dashboard: definePage(DashboardScreen, DashboardBinding),
  web: definePage(InAppWebScreen, InAppWebBinding),
  news: definePage(NewsScreen, NewsBinding),
  newsDetail: definePage(NewsDetailScreen, NewsDetailBinding),
  tableRank: definePage(TableRankScreen, TableRankBinding),
  matchSchedule: definePage(MatchScheduleScreen, MatchScheduleBinding),
  matchDetail: definePage(MatchDetailScreen, MatchDetailBinding),
  matchEmpty: definePage(MatchDetailEmptyScreen, MatchDetailBinding),
  inAppLocalHtml: definePage(InLocalHtmlScreen, InLocalHtmlBinding),
  personal: definePage(PersonalScreen, PersonalBinding),
  personalData: definePage(FormPersonalScreen, FormPersonalBinding),
  deleteAccount: definePage(DeleteAccountScreen, DeleteAccountBinding),
  votingScreen: definePage(VotingScreen, VotingBinding),
  allVotingScreen: definePage(AllVotingScreen, AllVotingBinding),
  voteNomination: definePage(VoteNominationScreen, VoteNominationBinding),
  rankVoting: definePage(RankVotingScreen, RankVotingBinding),
  liveScore: definePage(LiveScoreScreen, LiveScoreBinding),
  detailLiveScore: definePage(DetailLiveScoreScreen, DetailLiveScoreBinding),
  videoHighlight: definePage(VideoHighlightScreen, VideoHighlightBinding),
  videoPlayer: definePage(VideoPlayerScreen, VideoPlayerBinding),
};

export type ShellPages = typeof pages;

/** The hooks through which the service layer reaches the app; the shell calls this once it is loaded. */
export function registerAppHandlers(): void {
  registerServiceEffects();
  registerNavigationEffects();
  registerAccountSignOut();
}
