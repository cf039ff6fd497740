import type { RouteArguments, RouteEntry, Transition } from './core/routes';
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
import type { DetailLiveScoreArgument } from './features/live_score/DetailLiveScoreArgument';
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
    '/detail_live_score': DetailLiveScoreArgument;
    '/video_highlight': VideoHighlightArgument;
    '/video_player': VideoPlayerArgument;
  }
}

/**
 * The route table. Only the start screen is in the first bundle; every other screen, its binding and the
 * navigator itself come in one chunk that the splash starts loading at once (behind its two seconds).
 */
/** Loads the chunk with every screen after onboarding (started early by the splash). */
export const loadLazyPages = () => import('./lazyPages');

/** Every route but the start screen; each has its entry in `lazyPages`. */
export type LazyRoute = Exclude<keyof RouteArguments, '/splash'>;

/**
 * One lazily loaded route. A route that takes an argument is marked 'argument' (checked against its
 * declared argument type): it cannot be opened from an address.
 */
function later<N extends LazyRoute>(
  name: N,
  transition: Transition,
  ...marker: RouteArguments[N] extends undefined ? [] : ['argument']
): RouteEntry {
  return {
    name,
    screen: () => loadLazyPages().then((m) => ({ default: m.lazyPages[name].screen })),
    binding: () => loadLazyPages().then((m) => m.lazyPages[name].binding()),
    transition,
    takesArgument: marker.length > 0,
  };
}

const pages: RouteEntry[] = [
  {
    name: '/splash',
    screen: () => Promise.resolve({ default: SplashScreen }),
    binding: () => Promise.resolve(new SplashBinding()),
    transition: 'default',
    takesArgument: false,
  },
  later('/onboarding', 'fade'),
  later('/login', 'fade'),
  later('/register', 'default'),
  later('/otp', 'default', 'argument'),
  later('/new_password', 'default', 'argument'),
  later('/forgot_password', 'default'),
  later('/dashboard', 'fade'),
  later('/web', 'default', 'argument'),
  later('/news', 'default'),
  later('/news_detail', 'default', 'argument'),
  later('/table_rank', 'default'),
  later('/match_schedule', 'default', 'argument'),
  later('/match_detail', 'default', 'argument'),
  later('/match_empty', 'default'),
  later('/in_app_local_html', 'default', 'argument'),
  later('/personal', 'default'),
  later('/personal_data', 'default', 'argument'),
  later('/delete_account', 'default'),
  later('/voting_screen', 'default'),
  later('/all_voting_screen', 'default', 'argument'),
  later('/vote_nomination', 'default', 'argument'),
  later('/rank_voting', 'default', 'argument'),
  later('/live_score', 'default'),
  later('/detail_live_score', 'default', 'argument'),
  later('/video_highlight', 'default'),
  later('/video_player', 'default', 'argument'),
];

export const AppPages = { pages };
