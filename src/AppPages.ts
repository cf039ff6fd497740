import type { RouteEntry } from './core/routes';
import { OnboardingBinding } from './features/onboarding/OnboardingBinding';
import OnboardingScreen from './features/onboarding/OnboardingScreen';
import { SplashBinding } from './features/splash/SplashBinding';
import SplashScreen from './features/splash/SplashScreen';
import type { OtpVerificationArgument } from './features/account/otp_verification/OtpVerificationArgument';
import type { NewPasswordArgument } from './features/account/new_password/NewPasswordArgument';
import type { InAppWebArgument } from './features/webview/InAppWebArgument';
import type { NewsDetailArgument } from './features/news/NewsDetailArgument';
import type { MatchScheduleArgument } from './features/match_schedule/MatchScheduleArgument';
import type { MatchDetailArgument } from './features/match_schedule/MatchDetailArgument';
import type { InLocalHtmlArgument } from './features/setting/local_html/InLocalHtmlArgument';
import type { FormPersonalArgument } from './features/account/personal_data/FormPersonalArgument';
import type { AllVotingArgument } from './features/voting/AllVotingArgument';
import type { VoteNominationArgument } from './features/voting/VoteNominationArgument';
import type { RankVotingArgument } from './features/voting/RankVotingArgument';
import type { LiveScoreArgument } from './features/live_score/LiveScoreArgument';
import type { VideoHighlightArgument } from './features/highlight_video/VideoHighlightArgument';
import type { VideoPlayerArgument } from './features/highlight_video/VideoPlayerArgument';

declare module './core/routes' {
  interface RouteArguments {
    '/splash': undefined;
    '/onboarding': undefined;
    '/login': undefined;
    '/register': undefined;
    '/otp': OtpVerificationArgument;
    '/new_password': NewPasswordArgument;
    '/forgot_password': undefined;
    '/dashboard': undefined;
    '/web': InAppWebArgument;
    '/news': undefined;
    '/news_detail': NewsDetailArgument;
    '/table_rank': undefined;
    '/match_schedule': MatchScheduleArgument;
    '/match_detail': MatchDetailArgument;
    '/match_empty': undefined;
    '/in_app_local_html': InLocalHtmlArgument;
    '/personal': undefined;
    '/personal_data': FormPersonalArgument;
    '/delete_account': undefined;
    '/voting_screen': undefined;
    '/all_voting_screen': AllVotingArgument;
    '/vote_nomination': VoteNominationArgument;
    '/rank_voting': RankVotingArgument;
    '/live_score': LiveScoreArgument;
    '/detail_live_score': undefined;
    '/video_highlight': VideoHighlightArgument;
    '/video_player': VideoPlayerArgument;
  }
}

/**
 * The route table. The start screen and onboarding are in the first bundle; every other screen and its
 * binding load on first use (behind the splash's two seconds).
 */
const pages: RouteEntry[] = [
  {
    name: '/splash',
    screen: () => Promise.resolve({ default: SplashScreen }),
    binding: () => Promise.resolve(new SplashBinding()),
    transition: 'default',
  },
  {
    name: '/onboarding',
    screen: () => Promise.resolve({ default: OnboardingScreen }),
    binding: () => Promise.resolve(new OnboardingBinding()),
    transition: 'fade',
  },
  {
    name: '/login',
    screen: () => import('./features/account/login/LoginScreen'),
    binding: () => import('./features/account/login/LoginBinding').then((m) => new m.LoginBinding()),
    transition: 'fade',
  },
  {
    name: '/register',
    screen: () => import('./features/account/register/RegisterScreen'),
    binding: () => import('./features/account/register/RegisterBinding').then((m) => new m.RegisterBinding()),
    transition: 'default',
  },
  {
    name: '/otp',
    screen: () => import('./features/account/otp_verification/OtpVerificationScreen'),
    binding: () => import('./features/account/otp_verification/OtpVerificationBinding').then((m) => new m.OtpVerificationBinding()),
    transition: 'default',
  },
  {
    name: '/new_password',
    screen: () => import('./features/account/new_password/NewPasswordScreen'),
    binding: () => import('./features/account/new_password/NewPasswordBinding').then((m) => new m.NewPasswordBinding()),
    transition: 'default',
  },
  {
    name: '/forgot_password',
    screen: () => import('./features/account/forgot_password/ForgotPasswordScreen'),
    binding: () => import('./features/account/forgot_password/ForgotPasswordBinding').then((m) => new m.ForgotPasswordBinding()),
    transition: 'default',
  },
  {
    name: '/dashboard',
    screen: () => import('./features/dashboard/DashboardScreen'),
    binding: () => import('./features/dashboard/DashboardBinding').then((m) => new m.DashboardBinding()),
    transition: 'fade',
  },
  {
    name: '/web',
    screen: () => import('./features/webview/InAppWebScreen'),
    binding: () => import('./features/webview/InAppWebBinding').then((m) => new m.InAppWebBinding()),
    transition: 'default',
  },
  {
    name: '/news',
    screen: () => import('./features/news/NewsScreen'),
    binding: () => import('./features/news/NewsBinding').then((m) => new m.NewsBinding()),
    transition: 'default',
  },
  {
    name: '/news_detail',
    screen: () => import('./features/news/NewsDetailScreen'),
    binding: () => import('./features/news/NewsDetailBinding').then((m) => new m.NewsDetailBinding()),
    transition: 'default',
  },
  {
    name: '/table_rank',
    screen: () => import('./features/table_rank/TableRankScreen'),
    binding: () => import('./features/table_rank/TableRankBinding').then((m) => new m.TableRankBinding()),
    transition: 'default',
  },
  {
    name: '/match_schedule',
    screen: () => import('./features/match_schedule/MatchScheduleScreen'),
    binding: () => import('./features/match_schedule/MatchScheduleBinding').then((m) => new m.MatchScheduleBinding()),
    transition: 'default',
  },
  {
    name: '/match_detail',
    screen: () => import('./features/match_schedule/MatchDetailScreen'),
    binding: () => import('./features/match_schedule/MatchDetailBinding').then((m) => new m.MatchDetailBinding()),
    transition: 'default',
  },
  {
    name: '/match_empty',
    screen: () => import('./features/match_schedule/MatchDetailEmptyScreen'),
    binding: () => import('./features/match_schedule/MatchDetailBinding').then((m) => new m.MatchDetailBinding()),
    transition: 'default',
  },
  {
    name: '/in_app_local_html',
    screen: () => import('./features/setting/local_html/InLocalHtmlScreen'),
    binding: () => import('./features/setting/local_html/InLocalHtmlBinding').then((m) => new m.InLocalHtmlBinding()),
    transition: 'default',
  },
  {
    name: '/personal',
    screen: () => import('./features/account/personal_data/PersonalScreen'),
    binding: () => import('./features/account/personal_data/PersonalBinding').then((m) => new m.PersonalBinding()),
    transition: 'default',
  },
  {
    name: '/personal_data',
    screen: () => import('./features/account/personal_data/FormPersonalScreen'),
    binding: () => import('./features/account/personal_data/FormPersonalBinding').then((m) => new m.FormPersonalBinding()),
    transition: 'default',
  },
  {
    name: '/delete_account',
    screen: () => import('./features/account/delete_account/DeleteAccountScreen'),
    binding: () => import('./features/account/delete_account/DeleteAccountBinding').then((m) => new m.DeleteAccountBinding()),
    transition: 'default',
  },
  {
    name: '/voting_screen',
    screen: () => import('./features/voting/VotingScreen'),
    binding: () => import('./features/voting/VotingBinding').then((m) => new m.VotingBinding()),
    transition: 'default',
  },
  {
    name: '/all_voting_screen',
    screen: () => import('./features/voting/AllVotingScreen'),
    binding: () => import('./features/voting/AllVotingBinding').then((m) => new m.AllVotingBinding()),
    transition: 'default',
  },
  {
    name: '/vote_nomination',
    screen: () => import('./features/voting/VoteNominationScreen'),
    binding: () => import('./features/voting/VoteNominationBinding').then((m) => new m.VoteNominationBinding()),
    transition: 'default',
  },
  {
    name: '/rank_voting',
    screen: () => import('./features/voting/RankVotingScreen'),
    binding: () => import('./features/voting/RankVotingBinding').then((m) => new m.RankVotingBinding()),
    transition: 'default',
  },
  {
    name: '/live_score',
    screen: () => import('./features/live_score/LiveScoreScreen'),
    binding: () => import('./features/live_score/LiveScoreBinding').then((m) => new m.LiveScoreBinding()),
    transition: 'default',
  },
  {
    name: '/detail_live_score',
    screen: () => import('./features/live_score/DetailLiveScoreScreen'),
    binding: () => import('./features/live_score/DetailLiveScoreBinding').then((m) => new m.DetailLiveScoreBinding()),
    transition: 'default',
  },
  {
    name: '/video_highlight',
    screen: () => import('./features/highlight_video/VideoHighlightScreen'),
    binding: () => import('./features/highlight_video/VideoHighlightBinding').then((m) => new m.VideoHighlightBinding()),
    transition: 'default',
  },
  {
    name: '/video_player',
    screen: () => import('./features/highlight_video/VideoPlayerScreen'),
    binding: () => import('./features/highlight_video/VideoPlayerBinding').then((m) => new m.VideoPlayerBinding()),
    transition: 'default',
  },
];

export const AppPages = { pages };
