import type { NewsPageData } from '../home/model/NewsPageData';

/** The argument of the route "/news_detail". */
export interface NewsDetailArgument {
  newsData: NewsPageData;
}
