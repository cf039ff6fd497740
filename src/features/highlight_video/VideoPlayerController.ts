/*
 * Prepares the player page for one clip. On opening, onInit reads the route argument, copies its
 * texts and builds the embed address. The orientation calls in onInit and onClose form a pair, so
 * a change to one needs the other.
 */
import { makeObservable, observable } from 'mobx';
import { settings } from '../../config/settings';
import { Controller } from '../../core/Controller';
import { Nav } from '../../core/Nav';
import { allowPlayerOrientations, allowPortraitOnly } from './orientation';

/** The embedded player of one clip: the video site's embed page, starting by itself. */
export interface EmbeddedPlayer {
  videoId: string;
  /** The embed page's address. */
  url: string;
  autoPlay: boolean;
}

/**
 * Encoding keeps the id inside its path segment: "a/b" becomes "a%2Fb" and cannot change the path
 * or the query.
 */
export function embedUrl(videoId: string): string {
  return `${settings.videoPlayerBase}/embed/${encodeURIComponent(videoId)}?autoplay=1&playsinline=1`;
}

/** The player page of one clip. */
export class VideoPlayerController extends Controller {
  /**
   * Undefined until onInit has run. It is not among the observables, so assigning it redraws
   * nothing by itself, and the page has to read it after onInit.
   */
  youtubePlayerController: EmbeddedPlayer | undefined;
  videoId = '';
  title = '';
  match = '';
  date = '';

  constructor() {
    super();
    makeObservable(this, { videoId: observable, title: observable, match: observable, date: observable });
  }

  override onInit(): void {
    void allowPlayerOrientations();
    const argument = Nav.argument('/video_player');
    this.videoId = argument.videoId;
    this.title = argument.title ?? '';
    this.match = argument.match ?? '';
    this.date = argument.date ?? '';
    this.youtubePlayerController = { videoId: this.videoId, url: embedUrl(this.videoId), autoPlay: true };
  }

  override onClose(): void {
    void allowPortraitOnly();
  }
}
