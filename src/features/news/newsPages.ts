import { definePage } from '../../core/routes';
import NewsScreen from './NewsScreen';
import { NewsBinding } from './NewsBinding';
import NewsDetailScreen from './NewsDetailScreen';
import { NewsDetailBinding } from './NewsDetailBinding';

/** The news list and one article. A chunk of their own on the web, loaded by the route table (`src/AppPages.ts`). */
export const pages = {
  news: definePage(NewsScreen, NewsBinding),
  newsDetail: definePage(NewsDetailScreen, NewsDetailBinding),
};
