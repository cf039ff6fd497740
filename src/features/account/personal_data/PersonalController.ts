import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '../../../core/Controller';
import { Get } from '../../../core/Registry';
import { Nav } from '../../../core/Nav';
import { alertSuccessAction } from '../../../dialog/alerts';
import { Loading } from '../../../dialog/Loading';
import { isConfirmed, showOptionModal } from '../../../dialog/OptionModal';
import { oneAtATime } from '../../../dialog/oneAtATime';
import { ResultCode } from '../../../model/Status';
import { showFailure } from '../../../service/callEndpoint';
import { translate } from '../../../translations/translate';
import { AccountController } from '../AccountController';
import { showRefusal } from '../../../dialog/callFeedback';
import { getPersonalList, postSetDefaultPersonal } from './api';
import { FormPersonalArgument } from './FormPersonalArgument';
import { reduceBlanks, searchableName } from './model/passengerText';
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
  private readonly exclusive = oneAtATime();

  /**
   * The text of the error view, when the list area shows it instead of cards: the failure, the refusal
   * or the empty list, and also a search that finds nothing (the same view as an empty list).
   */
  get errorViewText(): string | undefined {
    if (this.isError) return this.message;
    return this.listSearchResult.length === 0 ? EMPTY_LIST_TEXT : undefined;
  }

  constructor() {
    super();
    makeObservable(this, {
      errorViewText: computed,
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

  /**
   * A case-insensitive substring test on the full name as a card shows it: a run of blanks counts as one
   * blank, in the name and in the text typed (the backend joins a name without a middle name with two).
   * An empty text shows the whole list.
   */
  onSearchTextChanged(text: string): void {
    this.searchText = text;
    if (text === '') {
      this.listSearchResult = this.listPersonal;
      return;
    }
    const needle = searchableName(text);
    this.listSearchResult = this.listPersonal.filter((p) => searchableName(p.fullName).includes(needle));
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

  /** One question (and one set-default call) at a time, however quickly "Set Default" is pressed again. */
  onPressSetDefault(item: PersonalListIdentity): Promise<void> {
    return this.exclusive(async () => {
      const answer = await this.showDialogSetDefault(item);
      if (isConfirmed(answer)) await this.setDefaultPersonalData(item);
    });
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
    const request = SetDefaultPersonalRequest.create(account.profile.email ?? '', item.id ?? 0, account.token);
    const result = await Loading.during(postSetDefaultPersonal(request));
    if (result.kind === 'failed') {
      showFailure(result);
    } else if (result.data.messageCode === ResultCode.success) {
      void alertSuccessAction(translate('success'), result.data.message, () => void this.getListPersonalData());
    } else {
      void showRefusal(result.data.message);
    }
  }
}
