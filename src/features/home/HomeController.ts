import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { registerAddressAction } from '../../core/webHistory';
import { leagueApi } from '../../league/api';
import { openMatchDetail, openNewsDetail, openVideoPlayer } from '../../league/openPages';
import { showFailure, undecodable } from '../../service/callEndpoint';
import { homeApi } from './api';
import { homeCalls, homeLoads, withAnswer, type HomeLoads } from './firstLoads';
import { formatDate } from '../../utils/dateText';
import { settings } from '../../config/settings';
import { Controller } from '../../core/Controller';
import { Dialogs } from '../../core/Dialogs';
import { Nav } from '../../core/Nav';
import { Get } from '../../core/Registry';
import { openAlertBoxInfo } from '../../dialog/alerts';
import { Loading } from '../../dialog/Loading';
import { ResultCode } from '../../model/Status';
import { translate } from '../../translations/translate';
import { dateTimeFormat } from '../../utils/helper';
import { AccountController } from '../account/AccountController';
import { type MatchScheduleData } from '../../league/model/MatchScheduleData';
import { askCameraPermission } from './cameraPermission';
import { type BannerData } from './model/BannerData';
import { type LiveScoreData } from '../../league/model/LiveScoreData';
import { type NewsPageData } from '../../league/model/NewsPageData';
import { type StandingsResult } from '../../league/model/StandingsResult';
import { type VideoPageData } from '../../league/model/VideoPageData';

const NO_LIVE_SCORES: ReadonlyMap<string | undefined, LiveScoreData> = new Map();

/**
 * Everything the home tab shows, loaded together at start and on pull-to-refresh, and the home tab's
 * actions. The live-score and standings pages read this controller's lists.
 */
export class HomeController extends Controller {
  readonly accountController: AccountController = Get.find(AccountController);

  isLoadingBanner = true;
  isLoadingNews = true;
  isLoadingStandings = true;
  isLoadingMatch = true;
  isLoadingVideo = true;
  isLoadingLiveScore = true;
  listBanner: BannerData[] = [];
  listNews: NewsPageData[] = [];
  listStandings: StandingsResult[] = [];
  listMatch: MatchScheduleData[] = [];
  listVideoPage: VideoPageData[] = [];
  listLiveScore: LiveScoreData[] = [];

  /** Number of the latest live-score pass: an older pass stops when a newer one starts. */
  private livePass = 0;

  constructor() {
    super();
    makeObservable<HomeController, 'setLiveScore'>(this, {
      isLoadingBanner: observable,
      isLoadingNews: observable,
      isLoadingStandings: observable,
      isLoadingMatch: observable,
      isLoadingVideo: observable,
      isLoadingLiveScore: observable,
      listBanner: observableRef,
      listNews: observableRef,
      listStandings: observableRef,
      listMatch: observableRef,
      listVideoPage: observableRef,
      listLiveScore: observable,
      finishedLiveScores: computed,
      onRefreshData: action,
      setLiveScore: action,
    });
  }

  /**
   * The live entry of each match by schedule id (the last one for an id), once a live-score pass has
   * finished; none while one runs. The same empty map throughout a pass, so entries arriving one by one
   * redraw nothing until the pass is done.
   */
  get finishedLiveScores(): ReadonlyMap<string | undefined, LiveScoreData> {
    if (this.listLiveScore.length === 0 || this.isLoadingLiveScore) return NO_LIVE_SCORES;
    const byMatch = new Map<string | undefined, LiveScoreData>();
    for (const entry of this.listLiveScore) byMatch.set(entry.idJadwal, entry);
    return byMatch;
  }

  private forgetAddresses: (() => void)[] = [];
  /** The standings load in flight (or the last one), so the standings page can open once it is done. */
  private standingsLoad: Promise<void> = Promise.resolve();

  override onInit(): void {
    // The schedule's address (a reload, a bookmark) opens it the way the menu does: days first. The
    // standings page shows the rows present when it opens, so its address waits for the home's load.
    this.forgetAddresses = [
      registerAddressAction('/match_schedule', () => void this.getMatchDate()),
      registerAddressAction('/table_rank', () => void this.openStandingsWhenLoaded()),
    ];
    this.onRefreshData();
  }

  override onClose(): void {
    for (const forget of this.forgetAddresses) forget();
  }

  async openStandingsWhenLoaded(): Promise<void> {
    await this.standingsLoad;
    void Nav.toNamed('/table_rank');
  }

  /** Reloads every section; returns at once while the sections show their own placeholders. */
  onRefreshData(): void {
    this.isLoadingBanner = true;
    this.isLoadingNews = true;
    this.isLoadingStandings = true;
    this.isLoadingMatch = true;
    this.isLoadingVideo = true;
    this.listLiveScore.splice(0);
    const loads = homeLoads();
    void this.getBanner(loads.banner);
    void this.getNewsPage(loads.news);
    this.standingsLoad = this.getStandings(loads.standings);
    void this.getUpcomingMatch(loads.matches);
    void this.getHighlightVideoPage(loads.videos);
  }

  getBanner(load: HomeLoads['banner'] = homeCalls.banner()): Promise<void> {
    return withAnswer(load, (result) =>
      runInAction(() => {
        this.isLoadingBanner = false;
        // A banner answer that fails or cannot be read leaves the still picture.
        if (result.kind === 'ok' && result.data.status.responseCode === ResultCode.success) this.listBanner = result.data.data;
      }),
    );
  }

  getNewsPage(load: HomeLoads['news'] = homeCalls.news()): Promise<void> {
    return withAnswer(load, (result) =>
      runInAction(() => {
        this.isLoadingNews = false;
        if (result.kind === 'failed') return showFailure(result);
        if (result.data.success) this.listNews = result.data.data;
      }),
    );
  }

  getHighlightVideoPage(load: HomeLoads['videos'] = homeCalls.videos()): Promise<void> {
    return withAnswer(load, (result) =>
      runInAction(() => {
        this.isLoadingVideo = false;
        if (result.kind === 'failed') return showFailure(result);
        const answer = result.data;
        if (answer.success) this.listVideoPage = answer.data;
        else if (!answer.hasStatus) showFailure(undecodable('home videos', '"status" is missing'));
      }),
    );
  }

  getStandings(load: HomeLoads['standings'] = homeCalls.standings()): Promise<void> {
    return withAnswer(load, (result) =>
      runInAction(() => {
        this.isLoadingStandings = false;
        if (result.kind === 'failed') return showFailure(result);
        if (result.data.success) this.listStandings = result.data.data;
      }),
    );
  }

  /** Reloads the upcoming matches, then runs a live-score pass over them. */
  getUpcomingMatch(load: HomeLoads['matches'] = homeCalls.matches()): Promise<void> {
    return withAnswer(load, (result) =>
      runInAction(() => {
        this.isLoadingMatch = false;
        if (result.kind === 'failed') return showFailure(result);
        if (result.data.success) this.listMatch = result.data.data ?? [];
        // A refused answer keeps the matches shown; their live scores are fetched again all the same.
        if (this.listMatch.length > 0) void this.getLiveScore(this.listMatch);
      }),
    );
  }

  private setLiveScore(pass: number, update: () => void): boolean {
    if (pass !== this.livePass) return false;
    update();
    return true;
  }

  /** One live-score pass: the live matches one after another, each request finished before the next. */
  async getLiveScore(matches: MatchScheduleData[]): Promise<void> {
    this.livePass += 1;
    const pass = this.livePass;
    this.setLiveScore(pass, () => {
      this.isLoadingLiveScore = true;
      this.listLiveScore.splice(0);
    });
    for (const match of matches) {
      if (match.live !== true) continue;
      const result = await leagueApi.retrieveScore(match.idJadwal);
      if (pass !== this.livePass) return;
      // A score that fails or cannot be read is left out.
      if (result.kind === 'failed' || result.data.responseCode !== ResultCode.success) continue;
      const answer = result.data;
      this.setLiveScore(pass, () =>
        this.listLiveScore.push({ ...match, homeScore: answer.homeScore, awayScore: answer.awayScore }),
      );
    }
    this.setLiveScore(pass, () => {
      this.isLoadingLiveScore = false;
    });
  }

  onLoading(on: boolean): void {
    if (on) Loading.show();
    else Loading.close();
  }

  /** Match tickets: the match days from today, then the schedule page. */
  async getMatchDate(): Promise<void> {
    this.onLoading(true);
    const today = formatDate(new Date(), 'yyyy-MM-dd');
    const result = await leagueApi.retrieveDate(today);
    this.onLoading(false);
    if (result.kind === 'failed') return showFailure(result);
    if (!result.data.success) return;
    const days = result.data.data;
    if (days.length === 0) {
      void openAlertBoxInfo(translate('noTicketMatch'), translate('btnOK'), () => Dialogs.close());
      return;
    }
    void Nav.toNamed('/match_schedule', { listData: days });
  }

  async onPressZorStore(): Promise<void> {
    if (!this.accountController.isSignedIn) {
      void Nav.toNamed('/login');
      return;
    }
    await this.getUrlShop();
  }

  async getUrlShop(): Promise<void> {
    this.onLoading(true);
    const email = this.accountController.profile.email ?? '';
    const time = dateTimeFormat(new Date(), 'yyyy-MM-dd HH:mm:ss');
    const result = await homeApi.shopLogin({ parameter: { data: { email, time } } });
    this.onLoading(false);
    if (result.kind === 'failed') return showFailure(result);
    const url = result.data;
    if (url === '') {
      void openAlertBoxInfo(translate('futureFeature'), translate('btnOK'), () => Dialogs.close());
      return;
    }
    void Nav.toNamed('/web', { url, title: translate('menuShopping'), isBack: true });
  }

  onPressZorWeb(): void {
    void Nav.toNamed('/web', { url: settings.leagueWebUrl, title: translate('menuMatchInfo'), isBack: true });
  }

  onPressLiveScore(): void {
    void Nav.toNamed('/live_score');
  }

  onPressVoting(): void {
    void openAlertBoxInfo(translate('futureFeature'), translate('btnOK'), () => Dialogs.close());
  }

  /** Opens the banner's link after the camera permission question (whatever its answer). */
  async onPressBanner(banner: BannerData): Promise<void> {
    await askCameraPermission();
    const link = banner.description;
    if (link !== '' && link.includes('http')) {
      void Nav.toNamed('/web', { url: link, title: banner.bannerName, isBack: true });
    }
  }

  onPressNewsDetail(news: NewsPageData): void {
    openNewsDetail(news);
  }

  onPressMatchDetail(match: MatchScheduleData): void {
    openMatchDetail(match);
  }

  onPressVideoPlayer(video: VideoPageData): void {
    openVideoPlayer(video);
  }

  onPressViewAllNews(): void {
    void Nav.toNamed('/news');
  }

  onPressViewAllTableRank(): void {
    void Nav.toNamed('/table_rank');
  }

  onPressViewAllVideoHighlight(): void {
    void Nav.toNamed('/video_highlight');
  }
}
