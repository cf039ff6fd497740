/*
 * Keeps the values of the deletion form and runs the deletion: it asks for the password, builds
 * the request from the form and the account's profile and token, posts it under the loading
 * overlay and shows the outcome. The form values are observables changed through actions, so an
 * observing screen redraws. The login is cleared only from the success dialog's action, so a
 * refusal leaves the user signed in.
 */
import { action, makeObservable, observable } from 'mobx';
import { ResultCode } from '../../../model/Status';
import { accountApi } from '../api';
import { Controller } from '../../../core/Controller';
import { Dialogs } from '../../../core/Dialogs';
import { Get } from '../../../core/Registry';
import { Nav } from '../../../core/Nav';
import { alertSuccessAction } from '../../../dialog/alerts';
import { Loading } from '../../../dialog/Loading';
import { translate } from '../../../translations/translate';
import { AccountController } from '../AccountController';
import { showRefusal, underOverlay } from '../../../dialog/callFeedback';
import { DeleteAccountRequest } from '../model/DeleteAccountRequest';
import { renderPasswordModal } from './PasswordModal';

/** Account deletion: a reason, a note, the e-mail copy choice and the password. */
export class DeleteAccountController extends Controller {
  /**
   * Looked up during construction, so AccountController has to be registered before this
   * controller is built.
   */
  readonly accountController = Get.find(AccountController);
  notes = '';
  /**
   * Matches the first choice on the screen, so a reason is selected from the start.
   */
  reason: string = '1';
  sendEmail = false;

  constructor() {
    super();
    makeObservable(this, {
      notes: observable,
      reason: observable,
      sendEmail: observable,
      onChangedNotes: action,
      onChangedReason: action,
      onChangedSendEmail: action,
    });
  }

  onChangedNotes(text: string): void {
    this.notes = text;
  }

  /**
   * Stored as text because the screen compares strictly with strings: 2 and "2" both select the
   * second row.
   */
  onChangedReason(value: string | number): void {
    this.reason = String(value);
  }

  onChangedSendEmail(value: boolean): void {
    this.sendEmail = value;
  }

  /** The reason as the backend keeps it: the "deleteAccount" text, a blank and the reason number. */
  reasonType(): string {
    return `${translate('deleteAccount')} ${this.reason}`;
  }

  async onPressDeleteAccount(): Promise<void> {
    const password = await this.showDialogProcessButton();
    // undefined means dismissed and "" means sent without typing; both end here with no request. A
    // password of blanks goes on, since nothing is trimmed.
    if (password === undefined || password === '') return;
    await this.postDeleteAccount(password, this.sendEmail, this.reasonType(), this.notes);
  }

  /** The password dialog; answers with the text as typed, or nothing when it is dismissed. */
  showDialogProcessButton(): Promise<string | undefined> {
    return Dialogs.open<string>(renderPasswordModal, { kind: 'popup', dismissible: true, name: 'password' });
  }

  async postDeleteAccount(password: string, sendEmail: boolean, type: string, notes: string): Promise<void> {
    const account = this.accountController;
    // A ticked box is sent as "Y", and a profile without a user id sends 0.
    const request = DeleteAccountRequest.create(
      { password, sendEmail: sendEmail ? 'Y' : 'N', userId: account.profile.userId ?? 0, userNotes: { notes, type } },
      account.token,
    );
    this.onLoading(true);
    const response = await underOverlay(accountApi.deactivate(request));
    if (!response) return;
    this.onLoading(false);
    if (response.messageCode === ResultCode.success) {
      void alertSuccessAction(translate('success'), response.message, () => void this.signOut());
    } else {
      void showRefusal(response.message);
    }
  }

  private async signOut(): Promise<void> {
    // Cleared before navigating, so that the dashboard opens in the signed-out state.
    this.accountController.clearProfile();
    await Nav.offAllNamed('/dashboard');
  }

  onLoading(show: boolean): void {
    if (show) Loading.show();
    else Loading.close();
  }
}
