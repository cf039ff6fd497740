import { retrying } from './core/retrying';
import { definePage, type PageLoader, type RouteEntry, type Transition } from './core/routes';
import { SplashBinding } from './features/splash/SplashBinding';
import SplashScreen from './features/splash/SplashScreen';
import { contrastSettled } from './widgets/contrastSetting';
import type { ShellPages } from './lazyPages';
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
import type { DetailLiveScoreArgument } from './features/live_score/DetailLiveScoreArgument';
import type { VideoPlayerArgument } from './features/highlight_video/VideoPlayerArgument';

/** Marks a route that is opened with an argument of type `A` (a type only: nothing is kept at run time). */
interface TakesArgument<A> {
  readonly argumentType?: A;
}

function takes<A>(): TakesArgument<A> {
  return {};
}

interface RouteSpec {
  /** Loads the route's page: its screen and binding. */
  page: PageLoader;
  /** How the page comes in; 'default' when left out. */
  transition?: Transition;
  /** The argument the route is opened with; a route without one can also be opened from an address. */
  argument?: TakesArgument<unknown>;
}

/**
 * Loads the chunk with the navigator and every page after the start screen (the splash starts it early);
 * a failed download is retried a few times. It loads once the system's contrast setting is known: the
 * pages' styles take their colours when they load.
 */
export const loadLazyPages = retrying(() => contrastSettled().then(() => import('./lazyPages')));

/** A page from the chunk that loads behind the splash. */
const inShell =
  (page: keyof ShellPages): PageLoader =>
  () =>
    loadLazyPages().then((m) => m.pages[page]);

/**
 * The route table: each route's name (its path, too), the loader of its page, its transition and the
 * argument it takes. Only the start screen is in the first bundle.
 *
 * To add a route: write its screen and binding in its feature folder, add them to `pages` in
 * `lazyPages.ts` as `definePage(Screen, Binding)`, and add the entry here; a route opened with an argument
 * says so with `argument: takes<ItsArgument>()`. The route's name, argument type and binding then follow
 * from this entry everywhere. A page in a chunk of its own gets a loader of its own that retries:
 * `page: retrying(() => import('./features/x/xPage').then((m) => m.page))`.
 */
const routeTable = {
  '/splash': { page: () => Promise.resolve(definePage(SplashScreen, SplashBinding)) },
  '/onboarding': { page: inShell('onboarding'), transition: 'fade' },
  '/login': { page: inShell('login'), transition: 'fade' },
  '/register': { page: inShell('register') },
  '/otp': { page: inShell('otp'), argument: takes<OtpVerificationArgument>() },
  '/new_password': { page: inShell('newPassword'), argument: takes<NewPasswordArgument>() },
  '/forgot_password': { page: inShell('forgotPassword') },
  '/dashboard': { page: inShell('dashboard'), transition: 'fade' },
  '/web': { page: inShell('web'), argument: takes<InAppWebArgument>() },
  '/news': { page: inShell('news') },
  '/news_detail': { page: inShell('newsDetail'), argument: takes<NewsDetailArgument>() },
  '/table_rank': { page: inShell('tableRank') },
  '/match_schedule': { page: inShell('matchSchedule'), argument: takes<MatchScheduleArgument>() },
  '/match_detail': { page: inShell('matchDetail'), argument: takes<MatchDetailArgument>() },
  '/match_empty': { page: inShell('matchEmpty') },
  '/in_app_local_html': { page: inShell('inAppLocalHtml'), argument: takes<InLocalHtmlArgument>() },
  '/personal': { page: inShell('personal') },
  '/personal_data': { page: inShell('personalData'), argument: takes<FormPersonalArgument>() },
  '/delete_account': { page: inShell('deleteAccount') },
  '/voting_screen': { page: inShell('votingScreen') },
  '/all_voting_screen': { page: inShell('allVotingScreen'), argument: takes<AllVotingArgument>() },
  '/vote_nomination': { page: inShell('voteNomination'), argument: takes<VoteNominationArgument>() },
  '/rank_voting': { page: inShell('rankVoting'), argument: takes<RankVotingArgument>() },
  '/live_score': { page: inShell('liveScore') },
  '/detail_live_score': { page: inShell('detailLiveScore'), argument: takes<DetailLiveScoreArgument>() },
  '/video_highlight': { page: inShell('videoHighlight') },
  '/video_player': { page: inShell('videoPlayer'), argument: takes<VideoPlayerArgument>() },
} satisfies Record<string, RouteSpec>;

type RouteTable = typeof routeTable;

/** Each route's argument type, as its entry declares it. */
type TableArguments = {
  [N in keyof RouteTable]: RouteTable[N] extends { argument: TakesArgument<infer A> } ? A : undefined;
};

declare module './core/routes' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteArguments extends TableArguments {}
}

const pages: RouteEntry[] = Object.entries(routeTable).map(([name, spec]: [string, RouteSpec]) => ({
  name: name as keyof RouteTable,
  page: spec.page,
  transition: spec.transition ?? 'default',
  takesArgument: spec.argument !== undefined,
}));

export const AppPages = { pages };
