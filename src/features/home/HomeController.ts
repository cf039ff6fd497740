import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { format } from 'date-fns/format';
import { settings } from '../../config/settings';
import { Controller } from '../../core/Controller';
import { Dialogs } from '../../core/Dialogs';
import { Nav } from '../../core/Nav';
import { Get } from '../../core/Registry';
import { openAlertBoxInfo } from '../../dialog/alerts';
import { Loading } from '../../dialog/Loading';
import { ResultCode } from '../../model/Status';
import { Endpoint } from '../../service/endpoints';
import { HttpService, api } from '../../service/HttpService';
import { translate } from '../../translations/translate';
import { convertUrlToId, dateTimeFormat } from '../../utils/helper';
import { AccountController } from '../account/AccountController';
import {
  MatchDateResponse,
  MatchScheduleResponse,
  matchScheduleRequestToJson,
  type DataMatchDetail,
  type MatchScheduleData,
} from '../match_schedule/model/MatchScheduleData';
import { askCameraPermission } from './cameraPermission';
import { BannerResponse, bannerRequestToJson, type BannerData } from './model/BannerData';
import { GetUrlShopResponse, getUrlShopRequestToJson } from './model/GetUrlShop';
import { parseDateTime, parseDecimal } from './model/json';
import { liveScoreRequestToJson, readLiveScoreAnswer, type LiveScoreData } from './model/LiveScoreData';
import { NewsPageResponse, type NewsPageData } from './model/NewsPageData';
import { pagedRequestToJson } from './model/PagedRequest';
import { StandingsResponse, type StandingsResult } from './model/StandingsResult';
import { VideoPageResponse, type VideoPageData } from './model/VideoPageData';

const HOME_PAGE_SIZE = 5;

function errorText(error: unknown): string {
  return String(error instanceof Error ? error.message : error);
}

/** Standings ordered by the integer table position; a row without one fails the whole load. */
export function sortStandings(rows: StandingsResult[]): StandingsResult[] {
  const keyed = rows.map((row) => {
    const position = parseDecimal(row.NOURUT);
    if (position === undefined) throw new Error(`Invalid response: "NOURUT" of ${row.NAMATIM ?? 'a row'} is not a number`);
    return { row, position };
  });
  return keyed.sort((a, b) => a.position - b.position).map((k) => k.row);
}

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
      onRefreshData: action,
      setLiveScore: action,
    });
  }

  override onInit(): void {
    this.onRefreshData();
  }

  /** Reloads every section; returns at once while the sections show their own placeholders. */
  onRefreshData(): void {
    this.isLoadingBanner = true;
    this.isLoadingNews = true;
    this.isLoadingStandings = true;
    this.isLoadingMatch = true;
    this.isLoadingVideo = true;
    this.listLiveScore.splice(0);
    void this.getBanner();
    void this.getNewsPage();
    void this.getStandings();
    void this.getUpcomingMatch();
    void this.getHighlightVideoPage();
  }

  async getBanner(): Promise<void> {
    const res = await HttpService.postToken(api(Endpoint.banner), bannerRequestToJson(), { staticToken: true });
    runInAction(() => {
      this.isLoadingBanner = false;
      if (!res.ok) return;
      try {
        const answer = BannerResponse.fromJson(res.data);
        if (answer.status.responseCode === ResultCode.success) this.listBanner = answer.data;
      } catch {
        // A banner answer that cannot be read leaves the still picture.
      }
    });
  }

  async getNewsPage(): Promise<void> {
    const res = await HttpService.postToken(api(Endpoint.newsPage), pagedRequestToJson(HOME_PAGE_SIZE, 1), { staticToken: true });
    runInAction(() => {
      this.isLoadingNews = false;
      if (!res.ok) return HttpService.handleGlobalError(res.message);
      try {
        const answer = NewsPageResponse.fromJson(res.data);
        if (answer.status?.responseCode !== ResultCode.success) return;
        if (!answer.data) throw new Error('Invalid response: "data" is missing');
        this.listNews = answer.data;
      } catch (error) {
        HttpService.handleGlobalError(errorText(error));
      }
    });
  }

  async getHighlightVideoPage(): Promise<void> {
    const res = await HttpService.postToken(api(Endpoint.videoPage), pagedRequestToJson(HOME_PAGE_SIZE, 1), {
      staticToken: true,
    });
    runInAction(() => {
      this.isLoadingVideo = false;
      if (!res.ok) return HttpService.handleGlobalError(res.message);
      try {
        const answer = VideoPageResponse.fromJson(res.data);
        if (!answer.status) throw new Error('Invalid response: "status" is missing');
        if (answer.status.responseCode !== ResultCode.success) return;
        if (!answer.data) throw new Error('Invalid response: "data" is missing');
        this.listVideoPage = answer.data;
      } catch (error) {
        HttpService.handleGlobalError(errorText(error));
      }
    });
  }

  async getStandings(): Promise<void> {
    const res = await HttpService.getToken();
    runInAction(() => {
      this.isLoadingStandings = false;
      if (!res.ok) return HttpService.handleGlobalError(res.message);
      try {
        const answer = StandingsResponse.fromJson(res.data);
        if (answer.status?.responseCode !== ResultCode.success) return;
        this.listStandings = sortStandings(answer.result ?? []);
      } catch (error) {
        HttpService.handleGlobalError(errorText(error));
      }
    });
  }

  /** Reloads the upcoming matches, then runs a live-score pass over them. */
  async getUpcomingMatch(): Promise<void> {
    const res = await HttpService.postToken(api(Endpoint.retrieveMatch), matchScheduleRequestToJson(''), { staticToken: true });
    runInAction(() => {
      this.isLoadingMatch = false;
      if (!res.ok) return HttpService.handleGlobalError(res.message);
      try {
        const answer = MatchScheduleResponse.fromJson(res.data);
        if (!answer.status) throw new Error('Invalid response: "status" is missing');
        if (answer.status.responseCode === ResultCode.success) this.listMatch = answer.data ?? [];
      } catch (error) {
        return HttpService.handleGlobalError(errorText(error));
      }
      // A refused answer keeps the matches shown; their live scores are fetched again all the same.
      if (this.listMatch.length > 0) void this.getLiveScore(this.listMatch);
    });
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
      const res = await HttpService.postToken(api(Endpoint.retrieveScore), liveScoreRequestToJson(match.idJadwal), {
        staticToken: true,
      });
      if (pass !== this.livePass) return;
      if (!res.ok) continue;
      try {
        const answer = readLiveScoreAnswer(res.data);
        if (answer.responseCode !== ResultCode.success) continue;
        this.setLiveScore(pass, () =>
          this.listLiveScore.push({ ...match, homeScore: answer.homeScore, awayScore: answer.awayScore }),
        );
      } catch {
        // One match's score that cannot be read is left out.
      }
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
    const today = format(new Date(), 'yyyy-MM-dd');
    const res = await HttpService.postToken(api(Endpoint.retrieveDate), matchScheduleRequestToJson(today), { staticToken: true });
    this.onLoading(false);
    if (!res.ok) return HttpService.handleGlobalError(res.message);
    let days: DataMatchDetail[];
    try {
      const answer = MatchDateResponse.fromJson(res.data);
      if (!answer.status) throw new Error('Invalid response: "status" is missing');
      if (answer.status.responseCode !== ResultCode.success) return;
      if (!answer.data) throw new Error('Invalid response: "data" is missing');
      days = answer.data
        .map((d) => {
          const at = parseDateTime(d.localDate);
          if (!at) throw new Error('Invalid response: a match day has no "localDate"');
          return { at, day: { day: d.day, date: d.date, localDate: d.localDate, isGetData: false } };
        })
        .sort((a, b) => a.at.getTime() - b.at.getTime())
        .map((d) => d.day);
    } catch (error) {
      return HttpService.handleGlobalError(errorText(error));
    }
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
    const res = await HttpService.postToken(
      api(Endpoint.shopLogin),
      getUrlShopRequestToJson({ parameter: { data: { email, time } } }),
    );
    this.onLoading(false);
    if (!res.ok) return HttpService.handleGlobalError(res.message);
    let url: string;
    try {
      url = GetUrlShopResponse.fromJson(res.data).result.url;
    } catch (error) {
      return HttpService.handleGlobalError(errorText(error));
    }
    if (url === '') {
      void openAlertBoxInfo(translate('futureFeature'), translate('btnOK'), () => Dialogs.close());
      return;
    }
    void Nav.toNamed('/web', { url, title: translate('menuShopping'), isBack: true });
  }

  async onPressZorWeb(): Promise<void> {
    void Nav.toNamed('/web', { url: settings.leagueWebUrl, title: translate('menuMatchInfo'), isBack: true });
  }

  async onPressLiveScore(): Promise<void> {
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

  async onPressNewsDetail(news: NewsPageData): Promise<void> {
    await openNewsDetail(news);
  }

  async onPressMatchDetail(match: MatchScheduleData): Promise<void> {
    await openMatchDetail(match);
  }

  async onPressVideoPlayer(video: VideoPageData): Promise<void> {
    await openVideoPlayer(video);
  }

  async onPressViewAllNews(): Promise<void> {
    void Nav.toNamed('/news');
  }

  async onPressViewAllTableRank(): Promise<void> {
    void Nav.toNamed('/table_rank');
  }

  async onPressViewAllVideoHighlight(): Promise<void> {
    void Nav.toNamed('/video_highlight');
  }
}

/** Opens the player for a clip; a clip without a video id opens nothing. */
export async function openVideoPlayer(video: VideoPageData): Promise<void> {
  if (!video.videoEmbed) return;
  const id = convertUrlToId(video.videoEmbed);
  if (!id) return;
  void Nav.toNamed('/video_player', { title: video.videoTitle, match: video.matchName, videoId: id, date: video.createdDate });
}

/** Opens a news item's detail page (the home cards and the news list). */
export async function openNewsDetail(news: NewsPageData): Promise<void> {
  void Nav.toNamed('/news_detail', { newsData: news });
}

/** Opens a match's detail page (the home cards and the schedule page). */
export async function openMatchDetail(match: MatchScheduleData): Promise<void> {
  void Nav.toNamed('/match_detail', { dataMatch: match });
}
