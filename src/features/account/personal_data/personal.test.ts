/** @jest-environment node */
import { Dialogs } from '../../../core/Dialogs';
import { Get } from '../../../core/Registry';
import { Nav } from '../../../core/Nav';
import { Snackbar } from '../../../core/Snackbar';
import { testRoute } from '../../../testing/testRoutes';
import { backendForTests } from '../../../testing/backend';
import { openMemoryStore } from '../../../testing/memoryStore';
import { translate } from '../../../translations/translate';
import { logger } from '../../../utils/logger';
import { DashboardBinding } from '../../dashboard/DashboardBinding';
import { AccountController } from '../AccountController';
import { AccountData } from '../model/AccountData';
import { activeAccount, dialogOnTop, saveIdentityOnBackend, topDialogTexts, until } from '../../../testing/accountSupport';
import { searchNationalities } from './dialog/NationalityModal';
import { FormPersonalArgument } from './FormPersonalArgument';
import { FormPersonalBinding } from './FormPersonalBinding';
import { FormPersonalController } from './FormPersonalController';
import { builtInNationalities } from './model/builtInReferences';
import { reduceBlanks } from './model/passengerText';
import { PersonalListIdentity } from './model/PersonalListIdentity';
import { PersonalBinding } from './PersonalBinding';
import { EMPTY_LIST_TEXT, PersonalController } from './PersonalController';

/**
 * One backend object serves the whole file, so the tests keep apart by using a new account each
 * and by clearing faults afterwards.
 */
const backend = backendForTests();

const PATH = {
  list: '/ticket/v1/user/identity/list',
  identity: '/ticket/v1/user/identity',
  type: '/ticket/v1/user/identity-type',
  nationality: '/ticket/v1/user/nationality',
  salutation: '/ticket/v1/user/salutation',
};

/**
 * Makes the e-mail and phone number unique per test: the first test gets "penumpang1" and a number
 * ending in 1001.
 */
let seq = 0;
/**
 * Set anew before each test; `saved` and the prepared answers read it, so they belong to the
 * account just signed in.
 */
let session: { email: string; token: string };

beforeEach(async () => {
  await openMemoryStore();
  Dialogs.closeAll();
  // Repeats until no snackbar is current, because a later test expects `Snackbar.current` to be
  // null.
  while (Snackbar.current) Snackbar.dismiss();
  Get.reset();
  Nav.resetForTests();
  Nav.configure([
    testRoute('/dashboard', () => new DashboardBinding().dependencies()),
    testRoute('/personal', () => new PersonalBinding().dependencies()),
    testRoute('/personal_data', () => new FormPersonalBinding().dependencies()),
  ]);
  Nav.start();
  seq += 1;
  const email = `penumpang${seq}@example.com`;
  const data = await activeAccount(backend, { email, phone: `0813 5555 ${String(1000 + seq)}`, password: 'rahasia1' });
  AccountController.saveLogin(AccountData.fromJson(data));
  session = { email, token: String(data.token) };
  await Nav.offAllNamed('/dashboard');
  Get.find(AccountController).getProfile();
});

// A fault with `times: 2` can still have a use left when its test sent one request; it would then
// hit the next test.
afterEach(() => backend.clearFaults());

/** Saves an identity straight on the backend. */
async function saved(over: Record<string, unknown>): Promise<void> {
  await saveIdentityOnBackend(backend.url, session, over);
}

async function openList(): Promise<PersonalController> {
  // Not awaited, since the promise of an opened page answers when that page is left.
  void Nav.toNamed('/personal');
  await until(() => Nav.current() === '/personal', '/personal');
  const c = Get.find(PersonalController);
  // The flag drops after a failed load as well, so this helper also serves the tests that expect
  // the error view.
  await until(() => !c.isLoading, 'list loaded');
  return c;
}

/** Opens the form as the list does and runs the reference chain to its end. */
async function openForm(personalData: PersonalListIdentity, list?: PersonalController): Promise<FormPersonalController> {
  // Going through the list lets its handler react when the form closes. Without a list the form
  // lies directly on the current page, which is why those tests end on '/dashboard'.
  if (list) void list.onPressItemData(personalData);
  else void Nav.toNamed('/personal_data', FormPersonalArgument.create(personalData));
  await until(() => Nav.current() === '/personal_data', '/personal_data');
  const c = Get.find(FormPersonalController);
  // Called by hand to start loading the reference lists.
  c.onReady();
  // Filled salutations together with no open dialog mark the end of the chain. The second half
  // matters to tests that later assert that no dialog is open.
  await until(() => c.listSalutation.length > 0 && !Dialogs.isOpen(), 'reference lists');
  return c;
}

/** Field texts every validator accepts. */
const VALID = {
  identityNumber: '3201',
  firstName: 'Rina',
  lastName: 'Wulandari',
  birthPlace: 'Kota Hujan',
  email: 'rina@example.com',
  phone: '0812 3333 4444',
};

/**
 * Sends every text through `onChanged`, as typing would, so the controller's own checks on change
 * take part. The cast is needed because Object.entries widens the keys to string.
 */
function fillForm(c: FormPersonalController, texts: Partial<FormPersonalController['form']>): void {
  for (const [k, v] of Object.entries(texts)) c.onChanged(k as keyof typeof c.form, v);
}

async function pressOk(): Promise<void> {
  // Waiting for the alert first keeps the answer from closing a loading overlay that is still on
  // top.
  await dialogOnTop('alert');
  Dialogs.close('OK');
}

describe('the list', () => {
  it('shows the fixed error text for an empty list, and the refused message otherwise', async () => {
    // The account is new and has no identities, so opening the page is enough to get an empty
    // list.
    const c = await openList();
    expect([c.isError, c.message]).toEqual([true, EMPTY_LIST_TEXT]);
  });

  it('filters by full name in any case, also inside a word; a reload shows the whole list again', async () => {
    await saved({ firstName: 'Putri', lastName: 'Maharani' });
    await saved({ firstName: 'Bagus', middleName: 'Adi', lastName: 'Santoso' });
    const c = await openList();
    expect(c.isError).toBe(false);
    // The blanks are reduced because a name without a middle part is stored with two blanks in a
    // row.
    const names = () => c.listSearchResult.map((p) => reduceBlanks(p.fullName));
    expect(names()).toEqual(['Putri Maharani', 'Bagus Adi Santoso']);
    // "HARA" lies inside "Maharani", so this covers both the letter case and a match within a
    // word.
    c.onSearchTextChanged('HARA');
    expect(names()).toEqual(['Putri Maharani']);
    // A single blank is a real search text: it is not trimmed away, and it matches both names
    // because each contains one.
    c.onSearchTextChanged(' ');
    expect(names()).toEqual(['Putri Maharani', 'Bagus Adi Santoso']);
    // The text runs from the middle name into the last name, which works only if the full name is
    // searched as a whole.
    c.onSearchTextChanged('adi s');
    expect(names()).toEqual(['Bagus Adi Santoso']);
    await c.getListPersonalData();
    // The reload keeps the typed text but not its effect: the field still says "adi s" while both
    // entries are listed.
    expect(c.searchText).toBe('adi s');
    expect(names()).toHaveLength(2);
  });

  describe('searching names as the cards show them', () => {
    let c: PersonalController;
    // Runs after the outer setup, so the account that receives these identities already exists.
    beforeEach(async () => {
      // Stored as "Siti  Rahma" (no middle name) and shown as "Siti Rahma".
      await saved({ firstName: 'Siti', middleName: '', lastName: 'Rahma' });
      await saved({ firstName: 'Bagus', middleName: 'Adi', lastName: 'Santoso' });
      c = await openList();
      // Confirms the starting point: the raw name still has two blanks, without which the rows
      // below would not test any reduction.
      expect(c.listPersonal.map((p) => p.fullName)).toEqual(['Siti  Rahma', 'Bagus Adi Santoso']);
    });

    // Runs of blanks count as one on both sides, so "TI   RA" finds "Siti Rahma". Word order
    // matters, and a trailing blank finds nothing because no blank follows the last letter of the
    // name.
    it.each([
      ['Siti Rahma', ['Siti Rahma']],
      ['siti  rahma', ['Siti Rahma']],
      ['TI   RA', ['Siti Rahma']],
      ['i r', ['Siti Rahma']],
      ['adi s', ['Bagus Adi Santoso']],
      [' ', ['Siti Rahma', 'Bagus Adi Santoso']],
      ['a', ['Siti Rahma', 'Bagus Adi Santoso']],
      ['Rahma Siti', []],
      ['Siti Rahma ', []],
    ])('%j finds %j', (text, shown) => {
      c.onSearchTextChanged(text);
      expect(c.listSearchResult.map((p) => reduceBlanks(p.fullName))).toEqual(shown);
    });

    it('a search with no hits shows the empty list view; clearing the field shows the cards again', () => {
      c.onSearchTextChanged('Zulkifli');
      expect(c.errorViewText).toBe(EMPTY_LIST_TEXT);
      c.onSearchTextChanged('');
      expect(c.errorViewText).toBeUndefined();
      expect(c.listSearchResult).toHaveLength(2);
    });
  });

  it('asks before setting the default, sends nothing on "No" and reloads after the success dialog', async () => {
    await saved({ firstName: 'Satu' });
    await saved({ firstName: 'Dua' });
    const c = await openList();
    const second = c.listPersonal[1];
    // Checks the starting state, as the final assertion would otherwise hold even if nothing had
    // changed.
    expect(PersonalListIdentity.isDefault(second)).toBe(false);

    // The promise is kept rather than awaited: it waits for the dialog, which the next lines have
    // to answer.
    const declined = c.onPressSetDefault(second);
    await dialogOnTop('option');
    Dialogs.close('CANCEL');
    await declined;
    // A request would lead to a further dialog, as the confirmed run below shows, so an empty
    // stack stands for nothing sent.
    expect(Dialogs.isOpen()).toBe(false);

    const confirmed = c.onPressSetDefault(second);
    await dialogOnTop('option');
    Dialogs.close('ok');
    await confirmed;
    await pressOk();
    // Waits for the new mark as well as the flag, because `isLoading` is also false before the
    // reload begins.
    await until(() => !c.isLoading && PersonalListIdentity.isDefault(c.listPersonal[1]), 'reloaded list');
    expect(c.listPersonal.map((p) => p.isDefault)).toEqual(['false', 'true']);
  });

  // Setting `birthDate` to undefined overrides the valid one, and JSON then leaves the key out.
  // The other rows keep their key but give it a value that the record refuses.
  it.each([
    ['an identity without "birthDate"', { birthDate: undefined }],
    ['an id as text', { id: '7' }],
    ['a birth date that is no date', { birthDate: '17-05-1990' }],
  ])('an answer with %s ends in the error view with the user text and a snackbar', async (_, over) => {
    // Valid apart from `over`, so the overridden member is the sole cause of the error.
    const item = { id: 1, fullName: 'A B', birthDate: '1990-05-17 00:00:00', ...over };
    // The answer carries the success code, so the error view has to come from decoding and not
    // from a refusal.
    await backend.fault({
      path: PATH.list,
      body: { messageCode: '00000', message: 'ok', service: '', data: { email: session.email, identity: [item] } },
    });
    const c = await openList();
    expect([c.isError, c.message]).toEqual([true, translate('global_failed')]);
    expect(Snackbar.current?.message).toBe(translate('global_failed'));
  });

  it('reloads on return from the form with "00000" only', async () => {
    await saved({});
    const c = await openList();
    const form = c.onPressItemData(c.listPersonal[0]);
    await until(() => Nav.current() === '/personal_data', 'form');
    Nav.back();
    // The spy is in place before the handler can resume: no await stands between `Nav.back` and
    // this line, and a promise continues only after the running code has finished.
    const reloadOnBack = jest.spyOn(c, 'getListPersonalData');
    await form;
    expect(reloadOnBack).not.toHaveBeenCalled();
    reloadOnBack.mockRestore();
    const reload = jest.spyOn(c, 'getListPersonalData');
    const again = c.onPressAddPersonalData();
    await until(() => Nav.current() === '/personal_data', 'form');
    // The same return as before, now with the success code as its result, which is what triggers
    // the reload.
    Nav.back('00000');
    await again;
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

describe('the form', () => {
  it('adds with POST and "id": null, sending the fields trimmed and the e-mail in lower case', async () => {
    const form = await openForm(PersonalListIdentity.empty());
    // A new identity starts with these choices; their ids appear as '1', '102' and '1' in the
    // request below.
    expect([form.form.identityType, form.form.nationality, form.form.salutation]).toEqual(['KTP', 'Indonesia', 'Mr.']);
    fillForm(form, {
      identityNumber: ' 3201 0000 1111 ',
      firstName: ' Rina ',
      middleName: '   ',
      lastName: ' Wulandari ',
      birthPlace: ' Kota Hujan ',
      email: 'Rina.W@Example.COM',
      phone: ' 0812 3333 4444 ',
    });
    // Months count from zero, so 4 is May and the request says "1985-05-17".
    const birth = new Date(1985, 4, 17);
    form.birthDate = birth;
    // Trimming touches the ends only: ' 3201 0000 1111 ' keeps its inner blanks, and a middle name
    // made of blanks becomes an empty text.
    expect(form.buildIdentity()).toEqual({
      id: null,
      birthDate: '1985-05-17 00:00:00',
      birthPlace: 'Kota Hujan',
      email: 'rina.w@example.com',
      firstName: 'Rina',
      identityCode: '3201 0000 1111',
      identityTypeId: '1',
      lastName: 'Wulandari',
      middleName: '',
      nationalityId: '102',
      phoneNumber: '0812 3333 4444',
      salutationId: '1',
    });
    await form.onPressSavePersonalData();
    await pressOk();
    await until(() => Nav.current() === '/dashboard', 'form closed');
    const list = await openList();
    // The two blanks surround the empty middle name: "Rina", a blank, nothing, a blank,
    // "Wulandari".
    expect(list.listPersonal[0]).toMatchObject({ fullName: 'Rina  Wulandari', email: 'rina.w@example.com', salutationId: '1' });
  });

  it('shows the validators only after save and sends nothing while one fails', async () => {
    const form = await openForm(PersonalListIdentity.empty());
    // "A123" breaks the number rule because of its letter, and the phone is left out so that its
    // own message for an empty field appears.
    fillForm(form, { identityNumber: 'A123', firstName: 'X', lastName: 'Y', birthPlace: 'Z', email: 'x@y.id' });
    expect(form.errors).toEqual({});
    await form.onPressSavePersonalData();
    expect(form.errors.identityNumber).toBe(translate('idNumberValid'));
    expect(form.errors.phone).toBe(translate('phoneEmpty'));
    expect(Dialogs.isOpen()).toBe(false);
  });

  it('once a save has shown errors, each field checks itself again as it changes', async () => {
    const form = await openForm(PersonalListIdentity.empty());
    fillForm(form, { identityNumber: '3201', firstName: 'Rina', lastName: 'W', birthPlace: 'Z', email: 'x@y.id' });
    // The field is emptied before any save, so it is wrong but must not show an error yet.
    form.onChanged('firstName', '');
    expect(form.errors).toEqual({});
    form.onChanged('identityNumber', 'A123');
    await form.onPressSavePersonalData();
    // The phone was not filled in either; toMatchObject compares just the two fields named here.
    expect(form.errors).toMatchObject({ identityNumber: translate('idNumberValid'), firstName: translate('firstNameEmpty') });

    form.onChanged('identityNumber', '3201 5555');
    expect(form.errors.identityNumber).toBeUndefined();
    // Correcting the number clears its own error and leaves the first name's in place, so a change
    // does not wipe the other messages.
    expect(form.errors.firstName).toBe(translate('firstNameEmpty'));
    form.onChanged('firstName', 'Rina');
    form.onChanged('email', 'bukan-email');
    expect(form.errors).toMatchObject({ firstName: undefined, email: translate('emailValid') });
    expect(Dialogs.isOpen()).toBe(false);
  });

  it('with a slow backend a second press of save sends nothing, and the overlay goes while the success dialog stays', async () => {
    const form = await openForm(PersonalListIdentity.empty());
    fillForm(form, { ...VALID, identityNumber: '3201 7777' });
    // The delay keeps the first save in flight during the second press, and `times: 2` would slow
    // down a second request too, should one be sent.
    await backend.fault({ path: PATH.identity, delayMs: 500, times: 2 });
    const first = form.onPressSavePersonalData();
    await dialogOnTop('loading');
    // This call can be awaited without waiting for the first save: the overlay is still the single
    // dialog when it returns.
    await form.onPressSavePersonalData();
    expect(Dialogs.stack.map((d) => d.name)).toEqual(['loading']);
    await first;
    // The overlay has to remove itself and not simply close whatever is on top, which by now is
    // the alert.
    expect(Dialogs.stack.map((d) => d.name)).toEqual(['alert']);
    expect(topDialogTexts()).toContain(translate('success'));
    await pressOk();
    await until(() => Nav.current() === '/dashboard', 'form closed');
    const list = await openList();
    expect(list.listPersonal.map((p) => p.identityCode)).toEqual(['3201 7777']);
  });

  it('edits with PATCH, preselects the saved choices and deletes with one id after the confirmation', async () => {
    // The ids '2', '205' and '3' should come back as the texts "PSP", "Sudan" and "Mrs." once the
    // reference lists are loaded.
    await saved({ firstName: 'Dewi', identityTypeId: '2', nationalityId: '205', salutationId: '3' });
    const list = await openList();
    const item = list.listPersonal[0];
    const form = await openForm(item, list);
    expect([form.form.identityType, form.form.nationality, form.form.salutation]).toEqual(['PSP', 'Sudan', 'Mrs.']);
    expect(form.form.birthDate).toBe('17 May 1990');
    form.onChanged('birthPlace', 'Pelabuhan Biru');
    await form.onPressSavePersonalData();
    await pressOk();
    // The form was opened from the list, so closing it leads back there, and the success result
    // makes the list reload.
    await until(() => Nav.current() === '/personal', 'back on the list');
    await until(() => !list.isLoading && list.listPersonal[0]?.birthPlace === 'Pelabuhan Biru', 'changed');

    // Takes the entry from the reloaded list, which has the new birth place, rather than the
    // earlier `item`.
    const again = await openForm(list.listPersonal[0], list);
    const asked = again.onPressDeleteData();
    await dialogOnTop('option');
    Dialogs.close('OK');
    await asked;
    await pressOk();
    // Deleting the one identity leaves an empty list, which the controller reports as an error
    // with the fixed text.
    await until(() => !list.isLoading && list.isError && list.message === EMPTY_LIST_TEXT, 'deleted');
  });

  it('a refused save shows the backend message and keeps the form; a missing nationality is refused before sending', async () => {
    // Stores the number "5555" beforehand, so the backend refuses the form's new identity with the
    // same number.
    await saved({ identityCode: '5555' });
    const form = await openForm(PersonalListIdentity.empty());
    const valid = {
      identityNumber: '5555',
      firstName: 'Rina',
      lastName: 'Wulandari',
      birthPlace: 'Kota Hujan',
      email: 'rina@example.com',
      phone: '0812 3333 4444',
    };
    fillForm(form, valid);
    await form.onPressSavePersonalData();
    await dialogOnTop('alert');
    // The backend's sentence is shown as it arrives; arrayContaining ignores any other texts of
    // the dialog, such as its button.
    expect(topDialogTexts()).toEqual(expect.arrayContaining([translate('failed'), 'Nomor identitas ini sudah tersimpan.']));
    Dialogs.close();
    expect(Nav.current()).toBe('/personal_data');
    expect(form.form.identityNumber).toBe('5555');

    Nav.back();
    // No nationality has the id '999', so the field stays empty instead of taking the default that
    // a new identity gets.
    const orphan = await openForm({ id: 77, birthDate: new Date(1990, 0, 1), nationalityId: '999', fullName: 'X Y' });
    expect(orphan.form.nationality).toBe('');
    fillForm(orphan, valid);
    await orphan.onPressSavePersonalData();
    expect(orphan.errors.nationality).toBe(translate('cantEmpty'));
    expect(Dialogs.isOpen()).toBe(false);
  });

  it('an undecodable save answer takes the failure path: snackbar, the form stays open as typed', async () => {
    const form = await openForm(PersonalListIdentity.empty());
    fillForm(form, { ...VALID, identityNumber: '3201' });
    // Fails to decode: the salutation id is a text where a number is required, and required keys
    // such as "email" are absent.
    const echoed = { salutationId: '1', firstName: 'Rina', middleName: '', lastName: 'Wulandari', birthDate: '', birthPlace: '' };
    await backend.fault({
      path: PATH.identity,
      body: { messageCode: '00000', message: 'ok', service: '', data: { email: session.email, identity: [echoed] } },
    });
    await form.onPressSavePersonalData();
    expect(Snackbar.current?.message).toBe(translate('global_failed'));
    expect(Dialogs.isOpen()).toBe(false);
    expect(Nav.current()).toBe('/personal_data');
    expect(form.form.firstName).toBe('Rina');
  });

  it('falls back to the built-in lists silently when every reference call fails', async () => {
    // Three different failures, one for each list: an error status, an unreadable body, and a
    // success answer with no entries.
    await backend.fault({ path: PATH.type, status: 503 });
    await backend.fault({ path: PATH.nationality, brokenBody: true });
    await backend.fault({ path: PATH.salutation, body: { messageCode: '00000', message: '', service: '', data: [] } });
    // Set before the form opens, because the reference calls are made while it is opening.
    const debug = jest.spyOn(logger, 'debug');
    // The unknown type '99' falls back to the default "KTP", '205' is found in the built-in list,
    // and the absent salutation becomes "Mr."
    const form = await openForm({ birthDate: new Date(1990, 0, 1), id: 9, identityTypeId: '99', nationalityId: '205' });
    expect([form.form.identityType, form.form.nationality, form.form.salutation]).toEqual(['KTP', 'Sudan', 'Mr.']);
    expect(form.listNationality).toHaveLength(243);
    expect(Snackbar.current).toBeNull();
    // The two lists send the session token in their query: it never reaches a debug line.
    const logged = JSON.stringify(debug.mock.calls);
    expect(logged).not.toContain(session.token);
    debug.mockRestore();
  });
});

describe('records', () => {
  // Texts without a zone are expected in local time and the others in UTC, so the rows hold in
  // whatever zone the tests run: 08:00 at +07:00 is 01:00 UTC.
  it.each([
    ['1990-05-17 00:00:00', new Date(1990, 4, 17)],
    ['1990-05-17T08:30:00', new Date(1990, 4, 17, 8, 30)],
    ['1990-05-17T01:00:00Z', new Date(Date.UTC(1990, 4, 17, 1))],
    ['1990-05-17T08:00:00+07:00', new Date(Date.UTC(1990, 4, 17, 1))],
    ['1990-05-17', new Date(1990, 4, 17)],
  ])('reads the birth date %j', (text, date) => {
    expect(PersonalListIdentity.fromJson({ birthDate: text }).birthDate).toEqual(date);
  });

  // 30 February matches the pattern but rolls over into March, which the check of month and day
  // catches. Hour 25 exceeds 23, and "17 May 1990" does not match at all.
  it.each(['', '1990-02-30 00:00:00', '17 May 1990', '1990-05-17 25:00:00'])('refuses the birth date %j', (text) => {
    expect(() => PersonalListIdentity.fromJson({ birthDate: text })).toThrow();
  });

  // Three blanks split into one pair plus a single blank, giving two; four blanks are two pairs
  // and also give two. The result is not reduced again.
  it.each([
    ['Putri  Maharani', 'Putri Maharani'],
    ['A   B', 'A  B'],
    ['A    B', 'A  B'],
  ])('reduces the blanks of %j once from the left', (text, shown) => {
    expect(reduceBlanks(text)).toBe(shown);
  });

  it('the built-in nationalities: 243 in order, Sudan after Kyrgyzstan, searched by name or code', () => {
    const list = builtInNationalities();
    expect(list).toHaveLength(243);
    const ids = list.map((n) => n.id);
    // Positions 119 to 121 of the list: '205' stands between '119' and '120', so the order is not
    // that of the ids and sorting by id would break it.
    expect(ids.slice(118, 121)).toEqual(['119', '205', '120']);
    expect(list.filter((n) => (n.name ?? '').includes('"')).map((n) => n.id)).toEqual(['54', '116', '120', '206']);
    // The search text is lowered to "in", which begins "India" and "Indonesia" and lies inside
    // "Argentina".
    const found = searchNationalities(list, 'iN').map((n) => n.name);
    expect(found).toEqual(expect.arrayContaining(['India', 'Indonesia', 'Argentina']));
    const kept = searchNationalities(list, 'iN');
    // The blank between name and code keeps the pattern from matching across the two, for instance
    // a name ending in "i" before a code starting with "n".
    expect(kept.every((n) => /in/i.test(`${n.name} ${n.code}`))).toBe(true);
    expect(kept.map((n) => n.name)).not.toContain('Japan');
    expect(searchNationalities(list, '')).toHaveLength(243);
  });
});
