import { Controller } from '../../core/Controller';
import { Get } from '../../core/Registry';
import { HomeController } from '../home/HomeController';
import type { LiveScoreData } from '../../league/model/LiveScoreData';

/** The live-score page: the home controller's latest pass, nothing loaded of its own. */
export class LiveScoreController extends Controller {
  readonly homeController: HomeController = Get.find(HomeController);
  listLiveScore: LiveScoreData[] = [];

  override onInit(): void {
    // The home controller's own list: the page always shows its latest finished pass.
    this.listLiveScore = this.homeController.listLiveScore;
  }

  /**
   * The placeholder shows while the matches load or a live-score pass runs over them. With no match (or
   * their load failed) no pass runs, and the page shows its empty picture instead of waiting for one.
   */
  get isLoading(): boolean {
    const home = this.homeController;
    return home.isLoadingLiveScore && (home.isLoadingMatch || home.listMatch.length > 0);
  }

  /** Pull-to-refresh: the home controller reloads the matches, which runs a new pass. */
  onRefresh(): void {
    void this.homeController.getUpcomingMatch();
  }
}
