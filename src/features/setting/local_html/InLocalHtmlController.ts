import { makeObservable, observable } from 'mobx';
import { Linking } from 'react-native';
import { Controller } from '../../../core/Controller';
import { Nav } from '../../../core/Nav';
import { isConfirmed, showDialogToHome } from '../../../dialog/OptionModal';
import { logger, redactUrl } from '../../../utils/logger';
import { linkAction } from './linkAction';

/**
 * The policy viewer: shows an HTML document given as text. The document never runs scripts, so it
 * cannot ask for any permission; a link to an outside page opens the in-app web view on top, and
 * leaving that page returns to the document.
 */
export class InLocalHtmlController extends Controller {
  title = '';
  html = '';
  isBack = false;

  constructor() {
    super();
    makeObservable(this, { title: observable, html: observable, isBack: observable });
  }

  override onInit(): void {
    const argument = Nav.argument('/in_app_local_html');
    this.title = argument.title;
    this.html = argument.file;
    this.isBack = argument.isBack;
  }

  /** Called for every address the document asks for; true lets the viewer load it itself. */
  onNavigationRequest(address: string): boolean {
    logger.debug(`///// URI : ${redactUrl(address)}`);
    switch (linkAction(address)) {
      case 'inline':
        return true;
      case 'web':
        void Nav.toNamed('/web', { url: address.trim(), title: this.title, isBack: true });
        return false;
      case 'launch':
        Linking.openURL(address.trim()).catch(() => logger.debug('///// no application for the address'));
        return false;
      case 'refuse':
        return false;
    }
  }

  /** The back action: with `isBack` the page closes; otherwise the home question comes first. */
  async onWillPop(isBack: boolean = this.isBack): Promise<void> {
    if (isBack) {
      Nav.back();
      return;
    }
    if (isConfirmed(await showDialogToHome())) Nav.back();
  }
}
