/*
 * Drives the settings tab: it derives the signed-in flag from the account controller's profile,
 * asks before the sensitive actions, and leaves the work itself to the account controller, the
 * navigator or the policy endpoint. Version and flag are read when the controller starts and are
 * observable, so the screen follows them. Sign-out ends on a fresh dashboard, whose new controller
 * reads the flag again.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '../../core/Controller';
import { Get } from '../../core/Registry';
import { Nav } from '../../core/Nav';
import { Loading } from '../../dialog/Loading';
import { HttpService } from '../../service/HttpService';
import { translate } from '../../translations/translate';
import { AccountController } from '../account/AccountController';
import { underOverlay } from '../../dialog/callFeedback';
import { settingApi } from './api';
import { readAppVersion } from './appVersion';
import { confirmPopup } from './confirmPopup';
import { PolicyRequest } from './model/PolicyRequest';

/** The settings tab: the signed-in user's entries, sign-in and out, the policy documents and the version. */
export class SettingController extends Controller {
  readonly accountController = Get.find(AccountController);
  version = '';
  isLogin = false;

  constructor() {
    super();
    makeObservable(this, { version: observable, isLogin: observable, getUserLogin: action });
  }

  override onInit(): void {
    this.getVersion();
    this.getUserLogin();
  }

  getVersion(): void {
    const version = readAppVersion();
    runInAction(() => {
      this.version = version;
    });
  }

  getUserLogin(): void {
    // Tests for undefined, not for emptiness: a profile whose e-mail is '' still counts as signed
    // in.
    this.isLogin = this.accountController.profile.email !== undefined;
  }

  onPressPersonalData(): void {
    void Nav.toNamed('/personal');
  }

  onPressLogin(): void {
    void Nav.toNamed('/login');
  }

  private ask(title: string, message: string): Promise<boolean> {
    return confirmPopup({ title, message, yes: translate('btnYa'), no: translate('btnTidak') });
  }

  async onPressChangePassword(): Promise<void> {
    if (await this.ask('Info', translate('captionChangePass'))) await this.postGenerateOTP();
  }

  /** A code for the password change, sent to the signed-in user's address. */
  postGenerateOTP(): Promise<void> {
    return this.accountController.requestPasswordChange();
  }

  async onPressDeleteAccount(): Promise<void> {
    // A yes only opens the deletion page; the password is asked for there.
    if (await this.ask(translate('deleteAccount'), translate('captionDeleteAccount'))) void Nav.toNamed('/delete_account');
  }

  async onPressLogout(): Promise<void> {
    if (!(await this.ask('Info', `${translate('logout')}?`))) return;
    // The profile goes first, because the controller built for the new dashboard reads it on start
    // and would otherwise still show the user as signed in.
    this.accountController.clearProfile();
    await Nav.offAllNamed('/dashboard');
  }

  /** Fetches a policy document (always with the static token) and shows it. */
  async getPolicy(code: string, title: string): Promise<void> {
    Loading.show();
    const answer = await underOverlay(settingApi.policy(PolicyRequest.create(code)));
    // No answer means the call failed or did not decode; the overlay is closed and the message
    // shown by then.
    if (!answer) return;
    Loading.close();
    // The decoder throws on a success without a document, so undefined here means a failure code,
    // and its description is what the user sees.
    if (answer.content === undefined) {
      HttpService.handleGlobalError(answer.desc);
      return;
    }
    void Nav.toNamed('/in_app_local_html', { file: answer.content, title, isBack: true });
  }
}
