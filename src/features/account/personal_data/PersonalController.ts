import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '../../../core/Controller';
import { Get } from '../../../core/Registry';
import { Nav } from '../../../core/Nav';
import { alertSuccessAction } from '../../../dialog/alerts';
import { Loading } from '../../../dialog/Loading';
import { isConfirmed, showOptionModal } from '../../../dialog/OptionModal';
import { ResultCode } from '../../../model/Status';
import { showFailure } from '../../../service/callEndpoint';
import { translate } from '../../../translations/translate';
import { AccountController } from '../AccountController';
import { showRefusal } from '../accountCalls';
import { getPersonalList, postSetDefaultPersonal } from './api';
import { FormPersonalArgument } from './FormPersonalArgument';
import { reduceBlanks } from './model/passengerText';
import { PersonalDataListRequest } from './model/PersonalDataListRequest';
import { PersonalListIdentity } from './model/PersonalListIdentity';
import { SetDefaultPersonalRequest } from './model/SetDefaultPersonalRequest';

/** The fixed text of the error view for an empty list. */
export const EMPTY_LIST_TEXT = 'Tidak ada data';

/** The saved passenger identities: the list as the backend holds it, a name filter and the default. */
export class PersonalController extends Controller {
  readonly accountController = Get.find(AccountController);
  searchText = '';
  isLoading = true;
  isError = false;
  message = '';
  listPersonal: PersonalListIdentity[] = [];
  /** What the screen shows: the whole list or the search result. */
  listSearchResult: PersonalListIdentity[] = [];

  constructor() {
    super();
    makeObservable(this, {
      searchText: observable,
      isLoading: observable,
      isError: observable,
      message: observable,
      listPersonal: observableRef,
      listSearchResult: observableRef,
      onSearchTextChanged: action,
    });
  }

  override onInit(): void {
    void this.getListPersonalData();
  }

  async getListPersonalData(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
      this.isError = false;
    });
    const account = this.accountController;
    const result = await getPersonalList(PersonalDataListRequest.create(account.profile.email ?? '', account.token));
    runInAction(() => {
      this.isLoading = false;
      if (result.kind === 'failed') {
        this.isError = true;
        this.message = result.message;
        return;
      }
      const answer = result.data;
      if (answer.messageCode === ResultCode.success) {
        this.listPersonal = answer.data.identity;
        this.listSearchResult = answer.data.identity;
        this.isError = answer.data.identity.length === 0;
        if (this.isError) this.message = EMPTY_LIST_TEXT;
      } else {
        this.message = answer.message;
        this.isError = true;
      }
    });
    if (result.kind === 'failed') showFailure(result);
  }

  /** A plain, case-insensitive substring test on the full name; an empty text shows the whole list. */
  onSearchTextChanged(text: string): void {
    this.searchText = text;
    if (text === '') {
      this.listSearchResult = this.listPersonal;
      return;
    }
    const needle = text.toLowerCase();
    this.listSearchResult = this.listPersonal.filter((p) => (p.fullName ?? '').toLowerCase().includes(needle));
  }

  onPressAddPersonalData(): Promise<void> {
    return this.openForm(PersonalListIdentity.empty());
  }

  onPressItemData(item: PersonalListIdentity): Promise<void> {
    return this.openForm(item);
  }

  /** The form answers "00000" after a save or delete; the back button gives nothing and keeps the list. */
  private async openForm(personalData: PersonalListIdentity): Promise<void> {
    const result = await Nav.toNamed('/personal_data', FormPersonalArgument.create(personalData));
    if (result === ResultCode.success) await this.getListPersonalData();
  }

  async onPressSetDefault(item: PersonalListIdentity): Promise<void> {
    const answer = await this.showDialogSetDefault(item);
    if (isConfirmed(answer)) await this.setDefaultPersonalData(item);
  }

  showDialogSetDefault(item: PersonalListIdentity): Promise<string | undefined> {
    return showOptionModal({
      title: 'Info',
      message: `Set default ${reduceBlanks(item.fullName)} ?`,
      yes: translate('btnYa'),
      no: translate('btnTidak'),
    });
  }

  async setDefaultPersonalData(item: PersonalListIdentity): Promise<void> {
    const account = this.accountController;
    Loading.show();
    const result = await postSetDefaultPersonal(
      SetDefaultPersonalRequest.create(account.profile.email ?? '', item.id ?? 0, account.token),
    );
    Loading.close();
    if (result.kind === 'failed') {
      showFailure(result);
    } else if (result.data.messageCode === ResultCode.success) {
      void alertSuccessAction(translate('success'), result.data.message, () => void this.getListPersonalData());
    } else {
      void showRefusal(result.data.message);
    }
  }
}
