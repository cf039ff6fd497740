import { action, makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '../../core/Controller';
import { Nav } from '../../core/Nav';
import { ResultCode } from '../../model/Status';
import { Endpoint } from '../../service/endpoints';
import { HttpService, api } from '../../service/HttpService';
import { openMatchDetail } from '../home/HomeController';
import type { MatchScheduleArgument } from './MatchScheduleArgument';
import {
  MatchScheduleResponse,
  matchScheduleRequestToJson,
  type DataMatchDetail,
  type MatchScheduleData,
} from './model/MatchScheduleData';

/** Which day tab is selected. */
export interface TabSelection {
  length: number;
  index: number;
}

/** The match-ticket schedule: one tab per day, a day's matches loaded on its first selection. */
export class MatchScheduleController extends Controller {
  argument: MatchScheduleArgument | undefined;
  listDate: DataMatchDetail[] = [];
  isLoading = true;
  tabController: TabSelection = { length: 0, index: 0 };

  constructor() {
    super();
    makeObservable(this, { listDate: observable, isLoading: observable, tabController: observable, onTapTab: action });
  }

  override onInit(): void {
    this.argument = Nav.argument<MatchScheduleArgument>();
    this.listDate = this.argument?.listData ?? [];
    this.tabController = { length: this.listDate.length, index: 0 };
    if (this.listDate.length > 0) void this.getMatchSchedule(0, this.listDate);
  }

  /** A tap on a day: selects it and loads it unless it was loaded before. */
  onTapTab(index: number): void {
    if (index < 0 || index >= this.listDate.length) return;
    this.tabController = { ...this.tabController, index };
    if (!this.listDate[index].isGetData) void this.getMatchSchedule(index, this.listDate);
  }

  async getMatchSchedule(index: number, list: DataMatchDetail[]): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    const day = list[index];
    const res = await HttpService.postToken(api(Endpoint.retrieveMatch), matchScheduleRequestToJson(day.localDate ?? ''), {
      staticToken: true,
    });
    runInAction(() => {
      this.isLoading = false;
      if (!res.ok) return HttpService.handleGlobalError(res.message);
      try {
        const answer = MatchScheduleResponse.fromJson(res.data);
        if (!answer.status) throw new Error('Invalid response: "status" is missing');
        if (answer.status.responseCode !== ResultCode.success) return;
        if (!answer.data) throw new Error('Invalid response: "data" is missing');
        const matches: MatchScheduleData[] = [...answer.data].sort((a, b) => a.date.getTime() - b.date.getTime());
        day.isGetData = true;
        day.data = matches;
      } catch (error) {
        HttpService.handleGlobalError(String(error instanceof Error ? error.message : error));
      }
    });
  }

  async onPressMatchDetail(match: MatchScheduleData): Promise<void> {
    await openMatchDetail(match);
  }
}
