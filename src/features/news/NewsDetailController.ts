/*
 * Unpacks the news item from the route argument into observable fields for the article page; no
 * request is made.
 */
import { makeObservable, observable } from 'mobx';
import { Controller } from '../../core/Controller';
import { Nav } from '../../core/Nav';
import type { NewsDetailArgument } from './NewsDetailArgument';

/** One article, from the item already in hand. */
export class NewsDetailController extends Controller {
  argument: NewsDetailArgument | undefined;
  title = '';
  image = '';
  publishDate = '';
  desc = '';
  matchName = '';

  constructor() {
    super();
    makeObservable(this, {
      title: observable,
      image: observable,
      publishDate: observable,
      desc: observable,
      matchName: observable,
    });
  }

  override onInit(): void {
    this.argument = Nav.argument('/news_detail');
    const news = this.argument.newsData;
    // Missing fields become empty strings, so the page can use each one as text without checking:
    // an item without DESC gives desc ''.
    this.title = news.TITLE ?? '';
    this.image = news.IMAGE ?? '';
    this.publishDate = news.PUBLISH_DATE ?? '';
    this.desc = news.DESC ?? '';
    this.matchName = news.NAMA_PERTANDINGAN ?? '';
  }
}
