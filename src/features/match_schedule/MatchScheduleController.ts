/*
 * Keeps the match days, the selected day and the loading flag for the schedule page. Opening the
 * page takes the days from the route argument and requests the first one; a tap selects another
 * day and requests it if needed. Answers are written into the day entries themselves, which the
 * page then draws.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '../../core/Controller';
import { Nav } from '../../core/Nav';
import { leagueApi } from '../../league/api';
import { openMatchDetail } from '../../league/openPages';
import { showFailure, undecodable } from '../../service/callEndpoint';
import type { MatchScheduleArgument } from './MatchScheduleArgument';
import { type DataMatchDetail, type MatchScheduleData } from '../../league/model/MatchScheduleData';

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
    this.argument = Nav.argument('/match_schedule');
    this.listDate = this.argument.listData;
    this.tabController = { length: this.listDate.length, index: 0 };
    if (this.listDate.length > 0) void this.getMatchSchedule(0, this.listDate);
  }

  /** A tap on a day: selects it and loads it unless it was loaded before. */
  onTapTab(index: number): void {
    // A tap outside the list is ignored, so the index always points to an existing day.
    if (index < 0 || index >= this.listDate.length) return;
    this.tabController = { ...this.tabController, index };
    if (!this.listDate[index].isGetData) void this.getMatchSchedule(index, this.listDate);
  }

  async getMatchSchedule(index: number, list: DataMatchDetail[]): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    // Held before the wait, so the answer lands in the day it was requested for, even if another
    // tab is selected meanwhile.
    const day = list[index];
    const result = await leagueApi.retrieveMatch(day.localDate ?? '');
    runInAction(() => {
      this.isLoading = false;
      if (result.kind === 'failed') return showFailure(result);
      const answer = result.data;
      if (!answer.success) return;
      // A day's schedule must carry its matches.
      if (!answer.data) return showFailure(undecodable('match schedule', '"data" is missing'));
      // Set only once matches have arrived: after a failed request a new tap on the day asks
      // again.
      day.isGetData = true;
      // Sorted on a copy, since sort reorders in place; kick-offs at 20:30 and 15:30 become 15:30,
      // 20:30.
      day.data = [...answer.data].sort((a, b) => a.date.getTime() - b.date.getTime());
    });
  }

  onPressMatchDetail(match: MatchScheduleData): void {
    openMatchDetail(match);
  }
}
