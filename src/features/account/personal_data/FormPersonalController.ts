/*
 * Runs the passenger form from opening to save or delete. `onInit` copies the identity from the
 * route argument into the form texts, then `onReady` loads the three reference lists, whose
 * setters preselect an entry by the ids of that identity. Each picker keeps the chosen entry
 * beside its display text: the entry's id is sent, the text is only shown. Saving validates,
 * builds the request and either patches or adds. User actions that wait for something share one
 * lock, and a successful save or delete leaves the form with the success code.
 */
import { formatDate } from '../../../utils/dateText';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '../../../core/Controller';
import { Get } from '../../../core/Registry';
import { Nav } from '../../../core/Nav';
import { alertSuccessAction } from '../../../dialog/alerts';
import { openDatePicker } from '../../../dialog/DatePickerSheet';
import { Loading } from '../../../dialog/Loading';
import { isConfirmed, showOptionModal } from '../../../dialog/OptionModal';
import { oneAtATime } from '../../../dialog/oneAtATime';
import { ResultCode } from '../../../model/Status';
import { showFailure, type ApiResult } from '../../../service/callEndpoint';
import { translate } from '../../../translations/translate';
import { Validator } from '../../../utils/validator';
import { AccountController } from '../AccountController';
import { showRefusal } from '../../../dialog/callFeedback';
import { deletePersonal, getIdentityTypes, getNationalities, getSalutations, patchPersonal, postAddPersonal } from './api';
import { openNationalityModal, openSalutationModal, openTypeIdModal } from './dialog/pickers';
import type { FormPersonalArgument } from './FormPersonalArgument';
import { builtInIdentityTypes, builtInNationalities, builtInSalutations } from './model/builtInReferences';
import { reduceBlanks } from './model/passengerText';
import { PersonalDataAddRequest, type PersonalAddIdentity } from './model/PersonalDataAddRequest';
import { PersonalDataDeleteRequest } from './model/PersonalDataDeleteRequest';
import { PersonalListIdentity } from './model/PersonalListIdentity';
import type { IdentityType, NationalityData, SalutationData } from './model/references';
import { TypeIdRequest } from './model/TypeIdRequest';

/** How the birth date field shows the date. */
export const DISPLAY_DATE_PATTERN = 'dd MMM yyyy';
/** How the save request writes the birth date. */
export const SEND_DATE_PATTERN = 'yyyy-MM-dd HH:mm:ss';
/** The earliest birth date the picker offers. */
export const FIRST_BIRTH_DATE = new Date(1900, 0, 1);

/**
 * Names the text fields of the form; the same keys index the texts, the errors and the checks.
 */
export type FormField =
  | 'firstName'
  | 'middleName'
  | 'lastName'
  | 'email'
  | 'phone'
  | 'identityNumber'
  | 'birthPlace'
  | 'birthDate'
  | 'identityType'
  | 'salutation'
  | 'nationality';

export type FormTexts = Record<FormField, string>;

/**
 * Serves as a template only: each controller spreads it into an object of its own, so typing in
 * one form never alters these blanks.
 */
const EMPTY_TEXTS: FormTexts = {
  firstName: '',
  middleName: '',
  lastName: '',
  email: '',
  phone: '',
  identityNumber: '',
  birthPlace: '',
  birthDate: '',
  identityType: '',
  salutation: '',
  nationality: '',
};

/**
 * `middleName` and `birthDate` have no check. A field added to `FormField` must get an entry in
 * `CHECKS` or be excluded here, otherwise the record type does not compile.
 */
type CheckedField = Exclude<FormField, 'middleName' | 'birthDate'>;

/**
 * The check of each validated field. The three picker ids are sent: a save without a chosen entry
 * (possible only when a list lacks the entry to preselect) is refused under the picker field.
 */
const CHECKS: Record<CheckedField, (c: FormPersonalController) => string | undefined> = {
  // Tests the id of the chosen entry, not the text in the field, because the id is what the
  // request carries.
  identityType: (c) => (c.typeId.id ? undefined : translate('cantEmpty')),
  identityNumber: (c) => Validator.validateNIK(c.form.identityNumber),
  salutation: (c) => (c.salutation.id ? undefined : translate('cantEmpty')),
  firstName: (c) => Validator.validateFirstName(c.form.firstName),
  lastName: (c) => Validator.validateLastName(c.form.lastName),
  nationality: (c) => (c.nationality.id ? undefined : translate('cantEmpty')),
  birthPlace: (c) => Validator.validateGlobal(c.form.birthPlace),
  email: (c) => Validator.validateEmail(c.form.email),
  phone: (c) => Validator.validateNoTelp(c.form.phone),
};

/** A reference list from its answer; any failure, refusal or empty list gives the built-in one. */
function referenceList<T extends { messageCode: string }, L>(
  result: ApiResult<T>,
  list: (answer: T) => L[],
  builtIn: () => L[],
): L[] {
  // The `kind` test has to come first: only an "ok" result is known to have `data`, and `||` stops
  // before reading it on a failure.
  if (result.kind !== 'ok' || result.data.messageCode !== ResultCode.success) return builtIn();
  const entries = list(result.data);
  return entries.length > 0 ? entries : builtIn();
}

/** The passenger form: adds a new identity, or shows, changes and deletes a saved one. */
export class FormPersonalController extends Controller {
  /**
   * Found during construction, so the account controller must be registered before this one is
   * built. It supplies the e-mail and token for every request here.
   */
  readonly accountController = Get.find(AccountController);
  argument: FormPersonalArgument | undefined;
  data: PersonalListIdentity = PersonalListIdentity.empty();
  /**
   * Starts as today, which a new identity shows until a date is picked; `onInit` replaces it when
   * the saved identity has one.
   */
  birthDate: Date = new Date();
  listTypeId: IdentityType[] = [];
  typeId: IdentityType = {};
  listNationality: NationalityData[] = [];
  nationality: NationalityData = {};
  listSalutation: SalutationData[] = [];
  salutation: SalutationData = {};
  form: FormTexts = { ...EMPTY_TEXTS };
  /** Validation messages, filled only once "savePersonalData" was pressed. */
  errors: Partial<Record<FormField, string>> = {};
  /** A save has shown errors: from then on each field is checked as it changes. */
  private errorsShown = false;
  /** One save, delete, reference load or picker at a time: a second press while one is under way does nothing. */
  private readonly exclusive = oneAtATime();

  constructor() {
    super();
    makeObservable(this, {
      data: observableRef,
      birthDate: observable,
      listTypeId: observableRef,
      typeId: observableRef,
      listNationality: observableRef,
      nationality: observableRef,
      listSalutation: observableRef,
      salutation: observableRef,
      form: observable,
      errors: observableRef,
      onInit: action,
      onChanged: action,
      setTypeId: action,
      setNational: action,
      setSalutation: action,
      validate: action,
    });
  }

  /**
   * Having an id is what makes an identity a saved one. This decides between patching and adding,
   * and whether `setTypeId` looks for the saved type.
   */
  get isEdit(): boolean {
    return this.data.id !== undefined;
  }

  /**
   * Must come before the reference lists are applied, since their setters read `data` to find the
   * saved choice. The three picker texts stay empty here and are filled by those setters.
   */
  override onInit(): void {
    this.argument = Nav.argument('/personal_data');
    this.data = this.argument.personalData;
    const d = this.data;
    if (d.birthDate) this.birthDate = d.birthDate;
    this.form.birthDate = formatDate(this.birthDate, DISPLAY_DATE_PATTERN);
    this.form.firstName = d.firstName ?? '';
    this.form.middleName = d.middleName ?? '';
    this.form.lastName = d.lastName ?? '';
    this.form.email = d.email ?? '';
    this.form.phone = d.phoneNumber ?? '';
    this.form.identityNumber = d.identityCode ?? '';
    this.form.birthPlace = d.birthPlace ?? '';
  }

  override onReady(): void {
    void this.loadReferences();
  }

  onChanged(field: FormField, text: string): void {
    this.form[field] = text;
    this.recheck(field);
  }

  /** Once a save has shown errors, a field is checked again whenever it changes. */
  private recheck(field: FormField): void {
    // The `in` test also backs the cast below: `middleName` reaches this method through
    // `onChanged` but has no check to run.
    if (!this.errorsShown || !(field in CHECKS)) return;
    // A new object, because `errors` is observed by reference. Only the changed field is checked
    // again; the other messages stay until their own field changes or the next save.
    this.errors = { ...this.errors, [field]: CHECKS[field as CheckedField](this) };
  }

  /**
   * Built anew for each list, so the token and e-mail are those held at the time of that call.
   */
  private referenceRequest(): TypeIdRequest {
    return TypeIdRequest.create(this.accountController.profile.email ?? '', this.accountController.token);
  }

  /**
   * The three reference lists, identity types, nationalities and salutations, loaded one after another
   * under one loading overlay, so the form cannot be used before all three are in. Any failure, refusal
   * or empty list is replaced by the built-in list, silently.
   */
  loadReferences(): Promise<void> {
    return this.exclusive(() =>
      Loading.during(async () => {
        // Code after an `await` no longer runs inside the action that started it, so the lists are
        // stored through setters that are actions themselves.
        this.setTypeId(await this.getListTypeId());
        this.setNational(await this.getListNational());
        this.setSalutation(await this.getListSalutation());
      }),
    );
  }

  async getListTypeId(): Promise<IdentityType[]> {
    const result = await getIdentityTypes(this.referenceRequest());
    return referenceList(result, (a) => a.data.identityType, builtInIdentityTypes);
  }

  /**
   * Preselects the first entry; for a saved identity the entry with its type id takes over. With
   * ids 1 and 2 in the list, a saved 2 selects the second entry, while a saved 3 matches nothing
   * and leaves the first. An empty list gives an entry without an id, which the save check
   * refuses.
   */
  setTypeId(list: IdentityType[]): void {
    let choice = list[0] ?? {};
    if (this.isEdit) for (const entry of list) if (entry.id === this.data.identityTypeId) choice = entry;
    this.typeId = choice;
    this.form.identityType = choice.code ?? '';
    this.listTypeId = list;
  }

  async getListNational(): Promise<NationalityData[]> {
    const result = await getNationalities(this.referenceRequest());
    return referenceList(result, (a) => a.data, builtInNationalities);
  }

  /**
   * Unlike the other two setters, this one does not fall back to the first entry. If nothing
   * matches, the choice stays as it was, at first an entry without an id, and a save is refused
   * until the user picks one.
   */
  setNational(list: NationalityData[]): void {
    const wanted = this.data.nationalityId;
    for (const entry of list) {
      // Without a saved nationality the entry with code "ID" is the default; otherwise only the
      // saved id counts. A saved id of "7" therefore selects the entry with id "7" and ignores the
      // code.
      const matches = wanted === undefined || wanted === '' ? entry.code === 'ID' : entry.id === wanted;
      if (matches) {
        this.nationality = entry;
        this.form.nationality = entry.name ?? '';
      }
    }
    this.listNationality = list;
  }

  async getListSalutation(): Promise<SalutationData[]> {
    const result = await getSalutations(this.referenceRequest());
    return referenceList(result, (a) => a.data, builtInSalutations);
  }

  /**
   * Looks at the saved id itself rather than `isEdit`: a missing or empty one keeps the first
   * entry, and so does an id that is not in the list.
   */
  setSalutation(list: SalutationData[]): void {
    let choice = list[0] ?? {};
    const wanted = this.data.salutationId;
    if (wanted !== undefined && wanted !== '') for (const entry of list) if (entry.id === wanted) choice = entry;
    this.salutation = choice;
    this.form.salutation = choice.code ?? '';
    this.listSalutation = list;
  }

  onTapTypeId(): Promise<void> {
    return this.pick(
      () => openTypeIdModal(this.listTypeId, this.typeId.code ?? ''),
      'identityType',
      (picked) => {
        this.typeId = picked;
        return picked.code;
      },
    );
  }

  onTapSalutation(): Promise<void> {
    return this.pick(
      () => openSalutationModal(this.listSalutation, this.salutation.code ?? ''),
      'salutation',
      (picked) => {
        this.salutation = picked;
        return picked.code;
      },
    );
  }

  onTapNationality(): Promise<void> {
    return this.pick(
      () => openNationalityModal(this.listNationality),
      'nationality',
      (picked) => {
        this.nationality = picked;
        return picked.name;
      },
    );
  }

  /** Waits for a picker's answer: an entry becomes the choice (its text fills the field); none changes nothing. */
  private pick<T>(
    opening: () => Promise<T | undefined>,
    field: 'identityType' | 'salutation' | 'nationality',
    choose: (picked: T) => string | undefined,
  ): Promise<void> {
    // The lock is held until the picker answers, so a save or a second picker cannot start while
    // one is open.
    return this.exclusive(async () => {
      const picked = await opening();
      if (!picked) return;
      // Needed because the code after `await` is outside any action. Both writes land in one
      // batch, so the screen does not draw a new text beside an old error.
      runInAction(() => {
        // `choose` stores the entry and returns its text, and this must happen before `recheck`,
        // which reads the id of the stored entry. After a refused save, picking an entry with an
        // id thus clears the message under the field.
        this.form[field] = choose(picked) ?? '';
        this.recheck(field);
      });
    });
  }

  onTapBirthDate(): Promise<void> {
    return this.exclusive(async () => {
      // The upper limit is taken at each opening, so the picker ends at the current day.
      const picked = await openDatePicker({ value: this.birthDate, firstDate: FIRST_BIRTH_DATE, lastDate: new Date() });
      if (!picked) return;
      runInAction(() => {
        // The date and its text change together: the text is only for display, and the request is
        // built from the date. No `recheck` follows, since the birth date has no check.
        this.birthDate = picked;
        this.form.birthDate = formatDate(picked, DISPLAY_DATE_PATTERN);
      });
    });
  }

  /** Runs the validators on the texts as typed; true when all pass. */
  validate(): boolean {
    const errors: Partial<Record<FormField, string>> = {};
    // Every check runs, without stopping at the first message, so all faulty fields are marked at
    // once.
    for (const field of Object.keys(CHECKS) as CheckedField[]) errors[field] = CHECKS[field](this);
    this.errors = errors;
    // Passed fields are present as keys holding undefined, so the values have to be tested;
    // counting the keys would give the same number every time.
    const passed = Object.values<string | undefined>(errors).every((e) => e === undefined);
    // Stays true for the life of the form, even after a later save passes.
    if (!passed) this.errorsShown = true;
    return passed;
  }

  onPressSavePersonalData(): Promise<void> {
    // Awaiting the request inside the lock is what makes a second press during a save do nothing.
    return this.exclusive(async () => {
      if (this.validate()) await this.postAddData();
    });
  }

  /** The identity as the save request sends it; undefined while a reference entry without an id is chosen. */
  buildIdentity(): PersonalAddIdentity | undefined {
    const f = this.form;
    const typeId = this.typeId.id;
    const nationalityId = this.nationality.id;
    const salutationId = this.salutation.id;
    // Repeats the id test of `CHECKS` because this method can be called without `validate`; it
    // also narrows the three ids to defined values for the object below.
    if (!typeId || !nationalityId || !salutationId) return undefined;
    return {
      id: this.data.id ?? null,
      birthDate: formatDate(this.birthDate, SEND_DATE_PATTERN),
      birthPlace: f.birthPlace.trim(),
      email: f.email.toLowerCase().trim(),
      firstName: f.firstName.trim(),
      identityCode: f.identityNumber.trim(),
      identityTypeId: typeId,
      lastName: f.lastName.trim(),
      middleName: f.middleName.trim(),
      nationalityId,
      phoneNumber: f.phone.trim(),
      salutationId,
    };
  }

  async postAddData(): Promise<void> {
    const identity = this.buildIdentity();
    if (!identity) return;
    const account = this.accountController;
    const request = PersonalDataAddRequest.create(account.profile.email ?? '', identity, account.token);
    // Both calls take the same request; `isEdit` alone picks the endpoint. A "failed" result
    // carries no answer to read, so it is handled before `data.messageCode` is looked at.
    const result = await Loading.during(this.isEdit ? patchPersonal(request) : postAddPersonal(request));
    if (result.kind === 'failed') {
      showFailure(result);
    } else if (result.data.messageCode === ResultCode.success) {
      // Leaving is tied to the alert's callback, and the success code goes back as the result of
      // the route.
      void alertSuccessAction(translate('success'), result.data.message, () => Nav.back(ResultCode.success));
    } else {
      void showRefusal(result.data.message);
    }
  }

  onPressDeleteData(): Promise<void> {
    return this.exclusive(async () => {
      const answer = await this.showDialogDelete();
      // An identity that was never saved has no id, so even a confirmed answer deletes nothing.
      // The test also gives `deletePersonalData` a definite number.
      if (isConfirmed(answer) && this.data.id !== undefined) await this.deletePersonalData(this.data.id);
    });
  }

  showDialogDelete(): Promise<string | undefined> {
    // `reduceBlanks` is applied to the name only for this question; the stored identity keeps its
    // own.
    return showOptionModal({
      title: 'Info',
      message: `${translate('deletePersonalData')} ${reduceBlanks(this.data.fullName)} ?`,
      yes: translate('btnYa'),
      no: translate('btnTidak'),
    });
  }

  /**
   * Expects the question to have been answered already and asks nothing itself. The outcomes match
   * those of a save: a failed call, a success that leaves the form, or a refusal that keeps it
   * open.
   */
  async deletePersonalData(id: number): Promise<void> {
    const account = this.accountController;
    const request = PersonalDataDeleteRequest.create(account.profile.email ?? '', id, account.token);
    const result = await Loading.during(deletePersonal(request));
    if (result.kind === 'failed') {
      showFailure(result);
    } else if (result.data.messageCode === ResultCode.success) {
      void alertSuccessAction(translate('success'), result.data.message, () => Nav.back(ResultCode.success));
    } else {
      void showRefusal(result.data.message);
    }
  }
}
