import { retrying } from './core/retrying';
import { definePage, type Page, type PageLoader, type RouteEntry, type Transition } from './core/routes';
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
  /** `false`: a page only a first visit shows, left out of the idle prefetch. */
  prefetch?: false;
}

/**
 * Loads the chunk with the navigator and the dashboard (the splash starts it early);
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
 * A page from a module of pages that the bundler makes a chunk of its own (loaded on first use). The chunk
 * behind the splash is loaded first: on the web it also carries the modules the page chunks share.
 * `prefetch` downloads the chunk without running it (`__prefetchImport`, written out at each chunk so
 * that the bundler knows the module); a failed prefetch is forgotten, and the page's load fetches again.
 * A chunk without one is fetched only when its page is loaded.
 */
function inChunk<P extends Record<string, Page>>(load: () => Promise<{ pages: P }>, prefetch?: () => void) {
  return (page: keyof P): PageLoader =>
    Object.assign(
      () =>
        loadLazyPages()
          .then(load)
          .then((m) => m.pages[page]),
      { prefetch },
    );
}

// Onboarding shows only on a first visit: the splash loads it then (see SplashController), nobody else.
const onboarding = inChunk(retrying(() => import('./features/onboarding/onboardingPages')));
// One chunk per feature (the pages of a feature share most of their code); a failed download is retried.
const account = inChunk(
  retrying(() => import('./features/account/accountPages')),
  () => __prefetchImport('./features/account/accountPages'),
);
const personal = inChunk(
  retrying(() => import('./features/account/personal_data/personalPages')),
  () => __prefetchImport('./features/account/personal_data/personalPages'),
);
const web = inChunk(
  retrying(() => import('./features/webview/webPages')),
  () => __prefetchImport('./features/webview/webPages'),
);
const news = inChunk(
  retrying(() => import('./features/news/newsPages')),
  () => __prefetchImport('./features/news/newsPages'),
);
const tableRank = inChunk(
  retrying(() => import('./features/table_rank/tableRankPages')),
  () => __prefetchImport('./features/table_rank/tableRankPages'),
);
const match = inChunk(
  retrying(() => import('./features/match_schedule/matchPages')),
  () => __prefetchImport('./features/match_schedule/matchPages'),
);
const localHtml = inChunk(
  retrying(() => import('./features/setting/local_html/localHtmlPages')),
  () => __prefetchImport('./features/setting/local_html/localHtmlPages'),
);
const voting = inChunk(
  retrying(() => import('./features/voting/votingPages')),
  () => __prefetchImport('./features/voting/votingPages'),
);
const liveScore = inChunk(
  retrying(() => import('./features/live_score/liveScorePages')),
  () => __prefetchImport('./features/live_score/liveScorePages'),
);
const video = inChunk(
  retrying(() => import('./features/highlight_video/videoPages')),
  () => __prefetchImport('./features/highlight_video/videoPages'),
);

/**
 * The route table: each route's name (its path, too), the loader of its page, its transition and the
 * argument it takes. Only the start screen is in the first bundle.
 *
 * To add a route: write its screen and binding in its feature folder, add them to the `pages` of the
 * feature's page module (`features/x/xPages.ts`, a chunk of its own on the web, loaded through
 * `inChunk(retrying(() => import(...)))`; only what the dashboard draws first goes in `lazyPages.ts`), and
 * add the entry here; a route opened with an argument says so with `argument: takes<ItsArgument>()`. The
 * route's name, argument type and binding then follow from this entry everywhere.
 */
const routeTable = {
  '/splash': { page: () => Promise.resolve(definePage(SplashScreen, SplashBinding)) },
  '/onboarding': { page: onboarding('onboarding'), transition: 'fade', prefetch: false },
  '/login': { page: account('login'), transition: 'fade' },
  '/register': { page: account('register') },
  '/otp': { page: account('otp'), argument: takes<OtpVerificationArgument>() },
  '/new_password': { page: account('newPassword'), argument: takes<NewPasswordArgument>() },
  '/forgot_password': { page: account('forgotPassword') },
  '/dashboard': { page: inShell('dashboard'), transition: 'fade' },
  '/web': { page: web('web'), argument: takes<InAppWebArgument>() },
  '/news': { page: news('news') },
  '/news_detail': { page: news('newsDetail'), argument: takes<NewsDetailArgument>() },
  '/table_rank': { page: tableRank('tableRank') },
  '/match_schedule': { page: match('matchSchedule'), argument: takes<MatchScheduleArgument>() },
  '/match_detail': { page: match('matchDetail'), argument: takes<MatchDetailArgument>() },
  '/match_empty': { page: match('matchEmpty') },
  '/in_app_local_html': { page: localHtml('inAppLocalHtml'), argument: takes<InLocalHtmlArgument>() },
  '/personal': { page: personal('personal') },
  '/personal_data': { page: personal('personalData'), argument: takes<FormPersonalArgument>() },
  '/delete_account': { page: account('deleteAccount') },
  '/voting_screen': { page: voting('votingScreen') },
  '/all_voting_screen': { page: voting('allVotingScreen'), argument: takes<AllVotingArgument>() },
  '/vote_nomination': { page: voting('voteNomination'), argument: takes<VoteNominationArgument>() },
  '/rank_voting': { page: voting('rankVoting'), argument: takes<RankVotingArgument>() },
  '/live_score': { page: liveScore('liveScore') },
  '/detail_live_score': { page: liveScore('detailLiveScore'), argument: takes<DetailLiveScoreArgument>() },
  '/video_highlight': { page: video('videoHighlight') },
  '/video_player': { page: video('videoPlayer'), argument: takes<VideoPlayerArgument>() },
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
  ...(spec.prefetch === false ? { prefetch: false as const } : {}),
}));

export const AppPages = { pages };
