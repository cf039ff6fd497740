import type { ComponentType } from 'react';
import type { LazyRoute } from './AppPages';
import type { Binding } from './core/Controller';
import { registerAccountSignOut } from './features/account/accountSignOut';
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

export { AppShell } from './core/AppShell';

// The shell chunk is loaded at start: from then on an invalid login signs the account out.
registerAccountSignOut();
/**
 * Every screen after onboarding, with its binding. This module is reached only through one dynamic import,
 * so the bundler puts the dashboard and all features into one chunk that loads behind the splash.
 */
export const lazyPages: Record<LazyRoute, { screen: ComponentType; binding: () => Binding }> = {
  '/onboarding': { screen: OnboardingScreen, binding: () => new OnboardingBinding() },
  '/login': { screen: LoginScreen, binding: () => new LoginBinding() },
  '/register': { screen: RegisterScreen, binding: () => new RegisterBinding() },
  '/otp': { screen: OtpVerificationScreen, binding: () => new OtpVerificationBinding() },
  '/new_password': { screen: NewPasswordScreen, binding: () => new NewPasswordBinding() },
  '/forgot_password': { screen: ForgotPasswordScreen, binding: () => new ForgotPasswordBinding() },
  '/dashboard': { screen: DashboardScreen, binding: () => new DashboardBinding() },
  '/web': { screen: InAppWebScreen, binding: () => new InAppWebBinding() },
  '/news': { screen: NewsScreen, binding: () => new NewsBinding() },
  '/news_detail': { screen: NewsDetailScreen, binding: () => new NewsDetailBinding() },
  '/table_rank': { screen: TableRankScreen, binding: () => new TableRankBinding() },
  '/match_schedule': { screen: MatchScheduleScreen, binding: () => new MatchScheduleBinding() },
  '/match_detail': { screen: MatchDetailScreen, binding: () => new MatchDetailBinding() },
  '/match_empty': { screen: MatchDetailEmptyScreen, binding: () => new MatchDetailBinding() },
  '/in_app_local_html': { screen: InLocalHtmlScreen, binding: () => new InLocalHtmlBinding() },
  '/personal': { screen: PersonalScreen, binding: () => new PersonalBinding() },
  '/personal_data': { screen: FormPersonalScreen, binding: () => new FormPersonalBinding() },
  '/delete_account': { screen: DeleteAccountScreen, binding: () => new DeleteAccountBinding() },
  '/voting_screen': { screen: VotingScreen, binding: () => new VotingBinding() },
  '/all_voting_screen': { screen: AllVotingScreen, binding: () => new AllVotingBinding() },
  '/vote_nomination': { screen: VoteNominationScreen, binding: () => new VoteNominationBinding() },
  '/rank_voting': { screen: RankVotingScreen, binding: () => new RankVotingBinding() },
  '/live_score': { screen: LiveScoreScreen, binding: () => new LiveScoreBinding() },
  '/detail_live_score': { screen: DetailLiveScoreScreen, binding: () => new DetailLiveScoreBinding() },
  '/video_highlight': { screen: VideoHighlightScreen, binding: () => new VideoHighlightBinding() },
  '/video_player': { screen: VideoPlayerScreen, binding: () => new VideoPlayerBinding() },
};
