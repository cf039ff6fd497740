/*
 * Holds the slides and the current page of the introduction and decides where its buttons lead.
 * Skip and next do not set the page themselves: they ask the attached pager to move, and the pager
 * reports back through onPageChanged. The last button stores a flag and goes to the dashboard.
 */
import { action, makeObservable, observable } from 'mobx';
import { AssetSources } from '../../constant/assets';
import { Controller } from '../../core/Controller';
import { Nav } from '../../core/Nav';
import { StorageKey, StoragePreferences } from '../../utils/StoragePreferences';
import { SliderModel } from './SliderModel';

/** What the pager offers the controller: an animated move to a page. */
export interface PageController {
  animateToPage(page: number, durationMs: number): void;
}

/**
 * Index of the last slide, counted from 0: getSlides returns four, so 3. Change both together, or
 * isLast and the skip target miss the end.
 */
export const LAST_SLIDE = 3;

export class OnboardingController extends Controller {
  slides: SliderModel[] = [];
  currentPage = 0;
  /**
   * Null while no pager is attached; skip and next then do nothing.
   */
  pageController: PageController | null = null;

  constructor() {
    super();
    makeObservable(this, { currentPage: observable, onPageChanged: action });
  }

  override onInit(): void {
    this.slides = this.getSlides();
  }

  getSlides(): SliderModel[] {
    return [
      new SliderModel(AssetSources.imgOb1, '', 'Dapatkan penawaran terbaik untuk tiket, jadwal pertandingan sepakbola terkini'),
      new SliderModel(AssetSources.imgOb2, '', 'Temui dan Ikuti Kalendar Pertandingan Tim Sepakbola Favoritmu'),
      new SliderModel(AssetSources.imgOb3, '', 'Support tim sepakbola kamu dengan mudah dan penerbangan seluruh indonesia'),
      new SliderModel(AssetSources.imgOb5, '', 'Nikmati perjalanan antar kota dan stadion dengan ratusan stasiun kereta api'),
    ];
  }

  /** The pager hands itself over while it is shown; the returned function takes it back. */
  attachPager(pager: PageController): () => void {
    this.pageController = pager;
    return () => {
      // Clears only its own pager: if a newer one attached in the meantime, a late detach must
      // leave it in place.
      if (this.pageController === pager) this.pageController = null;
    };
  }

  get isLast(): boolean {
    return this.currentPage === LAST_SLIDE;
  }

  onPageChanged(page: number): void {
    this.currentPage = page;
  }

  onPressSkip(): void {
    this.pageController?.animateToPage(LAST_SLIDE, 400);
  }

  onPressNext(): void {
    // Capped at the last slide: from page 1 it goes to 2, from 3 it stays at 3.
    this.pageController?.animateToPage(Math.min(this.currentPage + 1, LAST_SLIDE), 500);
  }

  onPressMasuk(): void {
    StoragePreferences.storageSave(StorageKey.isFirstInstall, true);
    void Nav.offNamed('/dashboard');
  }
}
