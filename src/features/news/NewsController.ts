import { Endpoint } from '../../service/endpoints';
import { openNewsDetail } from '../home/HomeController';
import { NewsPageResponse, type NewsPageData } from '../home/model/NewsPageData';
import { PagedListController } from './PagedListController';

/** All news, ten at a time. */
export class NewsController extends PagedListController<NewsPageData> {
  protected readonly path = Endpoint.newsPage;

  get listNews(): NewsPageData[] {
    return this.items;
  }

  protected decode(json: unknown) {
    return NewsPageResponse.fromJson(json);
  }

  getNewsPage(): Promise<void> {
    return this.loadPage();
  }

  async onPressNewsDetail(item: NewsPageData): Promise<void> {
    await openNewsDetail(item);
  }
}
