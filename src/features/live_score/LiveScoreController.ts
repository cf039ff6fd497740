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

  /** Pull-to-refresh: the home controller reloads the matches, which runs a new pass. */
  onRefresh(): void {
    void this.homeController.getUpcomingMatch();
  }
}
