/*
 * Plugs the news request into the shared paging base class, which holds the items and loads the
 * pages, and opens an article when its row is pressed.
 */
import { leagueApi } from '../../league/api';
import { openNewsDetail } from '../../league/openPages';
import type { NewsPageData } from '../../league/model/NewsPageData';
import { PagedListController } from '../../league/PagedListController';

/** All news, ten at a time. */
export class NewsController extends PagedListController<NewsPageData> {
  protected readonly fetchPage = leagueApi.newsPage;

  get listNews(): NewsPageData[] {
    return this.items;
  }

  getNewsPage(): Promise<void> {
    return this.loadPage();
  }

  onPressNewsDetail(item: NewsPageData): void {
    openNewsDetail(item);
  }
}
