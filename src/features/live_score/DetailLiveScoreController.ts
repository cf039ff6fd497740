import { action, makeObservable, observable } from 'mobx';
import { Controller } from '../../core/Controller';
import { Nav } from '../../core/Nav';

/** What the live match detail shows; the caller passes it all. */
export interface LiveMatchData {
  stadion?: string;
  homeLogo?: string;
  awayLogo?: string;
  homeScore?: string;
  awayScore?: string;
  minute?: string;
}

export const LIVE_TABS = ['Match Event', 'Match Stats'] as const;

/** The live match detail: two tabs over one match card. */
export class DetailLiveScoreController extends Controller {
  readonly tabs = LIVE_TABS;
  tabController = { length: 2, index: 0 };
  data: LiveMatchData = {};

  constructor() {
    super();
    makeObservable(this, { tabController: observable, data: observable, selectTab: action });
  }

  override onInit(): void {
    this.tabController = { length: this.tabs.length, index: 0 };
    this.data = Nav.argument('/detail_live_score').data;
  }

  selectTab(index: number): void {
    if (index >= 0 && index < this.tabs.length) this.tabController = { ...this.tabController, index };
  }
}
