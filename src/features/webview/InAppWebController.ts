import { action, makeObservable, observable } from 'mobx';
import { Linking } from 'react-native';
import { Controller } from '../../core/Controller';
import { Nav } from '../../core/Nav';
import { isConfirmed, showDialogToHome, showOptionModal } from '../../dialog/OptionModal';
import { translate } from '../../translations/translate';
import { logger, redactUrl } from '../../utils/logger';
import type { AppWebViewHandle, NavigationDecision, PermissionAsk } from './adapter/types';
import { navigationPolicy, quickPolicy } from './navigationPolicy';
import { permissionQuestion } from './webTexts';

/** The platform's launcher of outside applications. */
export interface Launcher {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<unknown>;
}

/** The in-app web page: the address shown, its load progress and the rules for links and back. */
export class InAppWebController extends Controller {
  title = '';
  isBack = false;
  url = '';
  progress = 0.0;
  webViewController: AppWebViewHandle | undefined = undefined;
  /** Addresses no outside application could open: the next request for them loads in the view. */
  private readonly allowOnce = new Set<string>();

  constructor(private readonly launcher: Launcher = Linking) {
    super();
    makeObservable(this, {
      title: observable,
      isBack: observable,
      url: observable,
      progress: observable,
      setUrl: action,
      setProgress: action,
    });
  }

  override onInit(): void {
    const argument = Nav.argument('/web');
    this.title = argument.title;
    this.isBack = argument.isBack;
    // The first address meets the scheme rule as every link does: a file address is never loaded.
    if (quickPolicy(argument.url) === 'refuse') {
      logger.debug(`///// URI : ${redactUrl(argument.url)} refused`);
      this.url = 'about:blank';
    } else {
      this.url = argument.url;
    }
  }

  setUrl(url: string): void {
    this.url = url;
  }

  setProgress(percent: number): void {
    this.progress = Math.min(1, Math.max(0, percent / 100));
  }

  onWebViewCreated(handle: AppWebViewHandle): void {
    this.webViewController = handle;
    handle.loadUrl(this.url);
  }

  onLoadProgress(percent: number): void {
    logger.debug(`WebView is loading (progress : ${percent}%)`);
    this.setProgress(percent);
  }

  onLoadStop(url: string): void {
    logger.debug(`///// onLoadStop ${redactUrl(url)}`);
    this.setUrl(url);
  }

  onLoadError(url: string, code: number, message: string): void {
    logger.debug(`///// onLoadError ${redactUrl(url)} - ${code} - ${message}`);
  }

  onConsoleMessage(message: string): void {
    logger.debug(`///// onConsoleMessage ${message}`);
  }

  /** The scheme rule: web schemes load here, "file" never, other schemes go to an outside app when one can open them. */
  onNavigationRequest(url: string): NavigationDecision {
    logger.debug(`///// URI : ${redactUrl(url)}`);
    if (this.allowOnce.delete(url)) return 'allow';
    const quick = quickPolicy(url);
    if (quick === 'load') return 'allow';
    if (quick === 'refuse') return 'cancel';
    void this.handOutside(url);
    return 'cancel';
  }

  /** Resolves when the address has been handed to an outside app or loaded here after all. */
  async handOutside(url: string): Promise<void> {
    const answer = await navigationPolicy(url, (u) => this.launcher.canOpenURL(u));
    if (answer === 'outside') {
      try {
        await this.launcher.openURL(url);
      } catch (error) {
        logger.debug('launcher failed', String(error));
      }
      return;
    }
    if (answer === 'load') {
      this.allowOnce.add(url);
      this.webViewController?.loadUrl(url);
    }
  }

  /** A new window opens in this same view. */
  onOpenWindow(url: string): boolean {
    logger.debug(`WINDOW URL : ${redactUrl(url)}`);
    this.webViewController?.loadUrl(url);
    return true;
  }

  /** Grants exactly what was asked when the user allows it; refuses otherwise. */
  async onPermissionRequest(ask: PermissionAsk): Promise<boolean> {
    if (ask.resources.length === 0) return false;
    const answer = await showOptionModal({
      title: 'Info',
      message: permissionQuestion(ask.origin, ask.resources),
      yes: translate('btnYa'),
      no: translate('btnTidak'),
    });
    return isConfirmed(answer);
  }

  /** The back action: history first (isBack), or the home question. Never closes the page by itself. */
  async onWillPop(isBack: boolean = this.isBack, historyWalked = false): Promise<void> {
    if (isBack) {
      const view = this.webViewController;
      // After the browser's own back the pages inside the view have been walked back already.
      if (!historyWalked && view && view.canGoBack()) view.goBack();
      else Nav.back();
      return;
    }
    const answer = await showDialogToHome();
    if (isConfirmed(answer)) Nav.back();
  }
}
