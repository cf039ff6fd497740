import type { NewsPageData } from '../../league/model/NewsPageData';

/** The argument of the route "/news_detail". */
export interface NewsDetailArgument {
  newsData: NewsPageData;
}
