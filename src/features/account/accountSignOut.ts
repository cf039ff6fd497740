import { Get } from '../../core/Registry';
import { setSignOutHandler } from '../../service/serviceHandlers';
import { StorageKey, StoragePreferences } from '../../utils/StoragePreferences';
import { AccountController } from './AccountController';

/** Hands the HTTP service the sign-out that an invalid login runs: the account state clears its login. */
export function registerAccountSignOut(): void {
  setSignOutHandler(() => {
    if (Get.isRegistered(AccountController)) {
      Get.find(AccountController).clearProfile();
    } else {
      StoragePreferences.storageDelete(StorageKey.profile);
      StoragePreferences.storageDelete(StorageKey.token);
    }
    return Promise.resolve();
  });
}
