import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { Controller } from '../core/Controller';
import { showFailure, undecodable, type EndpointCall } from '../service/callEndpoint';
import { translate } from '../translations/translate';
import type { PageRequest, StatusAnswer } from './api';

/** The scroll position of a list: where it is and how far it can go. */
export class ScrollPosition {
  pixels = 0;
  maxScrollExtent = 0;
  private visible = 0;
  private content = 0;
  private readonly listeners: (() => void)[] = [];

  addListener(listener: () => void): void {
    if (!this.listeners.includes(listener)) this.listeners.push(listener);
  }

  /**
   * Exactly at the end (a fraction of a pixel is the platform's rounding). A measured list that fits
   * without scrolling is at its end too: nothing else would ever bring its next page.
   */
  get atEnd(): boolean {
    return this.content > 0 && this.pixels >= this.maxScrollExtent - 0.5;
  }

  /** From a list's scroll, layout or content-size event: offset, visible height and content height. */
  update(offset = this.pixels, visible = this.visible, content = this.content): void {
    this.pixels = offset;
    this.visible = visible;
    this.content = content;
    this.maxScrollExtent = Math.max(0, content - visible);
    for (const listener of this.listeners) listener();
  }
}

/**
 * A list loaded ten items at a time: the first page at start, each further page only when the list is
 * scrolled exactly to its end, one at a time, while the last page was full. A failed page is asked for
 * again the next time the end is reached.
 */
export abstract class PagedListController<T> extends Controller {
  readonly scrollController = new ScrollPosition();
  isLoading = true;
  isError = false;
  isLoadMore = false;
  page = 1;
  limit = 10;
  hasMore = true;
  message = translate('global_failed');
  items: T[] = [];

  /** The endpoint of the list's pages. */
  protected abstract readonly fetchPage: EndpointCall<PageRequest, StatusAnswer<T[]>>;

  constructor() {
    super();
    makeObservable(this, {
      isLoading: observable,
      isError: observable,
      isLoadMore: observable,
      page: observable,
      hasMore: observable,
      message: observable,
      items: observableShallow,
      loading: action,
    });
  }

  override onInit(): void {
    void this.loadPage();
  }

  loading(on: boolean, page: number = this.page): void {
    if (page === 1) this.isLoading = on;
    else this.isLoadMore = on;
  }

  /** Attaches the end-of-list rule to the scroll position; the screen calls it once. */
  scrollListener(): void {
    this.scrollController.addListener(this.onScroll);
  }

  private readonly onScroll = (): void => {
    if (!this.scrollController.atEnd) return;
    if (this.page === 1 || this.isLoadMore || !this.hasMore) return;
    void this.loadPage();
  };

  /** Loads the page numbered `page`. */
  async loadPage(): Promise<void> {
    const asked = this.page;
    this.loading(true, asked);
    const result = await this.fetchPage({ limit: this.limit, page: asked });
    runInAction(() => {
      this.loading(false, asked);
      if (result.kind === 'failed') return showFailure(result);
      const answer = result.data;
      if (!answer.success) {
        if (this.page === 1) this.isError = true;
        // An answer without a status is a failure as well as an error view.
        if (!answer.hasStatus) return showFailure(undecodable('paged list', '"status" is missing'));
        this.message = answer.desc;
        return;
      }
      this.isError = false;
      this.items.push(...answer.data);
      this.page += 1;
      this.hasMore = answer.data.length === this.limit;
    });
  }
}
