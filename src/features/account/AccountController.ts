import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '../../core/Controller';
import { StorageKey, StoragePreferences } from '../../utils/StoragePreferences';
import { AccountData } from './model/AccountData';
import { openPasswordCode } from './passwordCode';

/** The session: token and profile, mirrored from the local store. Shared by every feature. */
export class AccountController extends Controller {
  token = '';
  profileJson = '';
  profile: AccountData = AccountData.empty();

  constructor() {
    super();
    makeObservable(this, {
      token: observable,
      profileJson: observable,
      profile: observableRef,
      getProfile: action,
      clearProfile: action,
    });
  }

  override onInit(): void {
    this.getProfile();
  }

  get isSignedIn(): boolean {
    return AccountData.isSignedIn(this.profile);
  }

  getProfile(): void {
    this.token = StoragePreferences.getToken();
    this.profileJson = StoragePreferences.getProfile();
    this.profile = AccountController.decode(this.profileJson);
  }

  clearProfile(): void {
    this.token = '';
    this.profileJson = '';
    StoragePreferences.storageDelete(StorageKey.profile);
    StoragePreferences.storageDelete(StorageKey.token);
    this.profile = AccountData.empty();
  }

  /** Asks for a code to change the signed-in user's password; the code screen opens when it is sent. */
  requestPasswordChange(): Promise<void> {
    const email = this.profile.email ?? '';
    return openPasswordCode(email.toLowerCase(), email, 'CP');
  }

  /** Stores a successful login: the profile, then its token. The caller then reopens the dashboard. */
  static saveLogin(data: AccountData): void {
    StoragePreferences.storageSave(StorageKey.profile, JSON.stringify(AccountData.toJson(data)));
    StoragePreferences.storageSave(StorageKey.token, data.token ?? '');
  }

  private static decode(json: string): AccountData {
    if (json === '') return AccountData.empty();
    try {
      return AccountData.fromJson(JSON.parse(json));
    } catch {
      return AccountData.empty();
    }
  }
}
