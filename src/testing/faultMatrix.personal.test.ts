/** @jest-environment node */
/** The identity calls: the list, the default, saving and deleting an identity, and the three reference lists. */
import { currentSeq, faultTable, personalForm, personalList, row, settle } from './faultMatrix';
import { Dialogs } from '../core/Dialogs';
import { Get } from '../core/Registry';
import { Nav } from '../core/Nav';
import { Endpoint } from '../service/endpoints';
import {
  builtInIdentityTypes,
  builtInNationalities,
  builtInSalutations,
} from '../features/account/personal_data/model/builtInReferences';
import { PersonalController } from '../features/account/personal_data/PersonalController';

faultTable([
  row({
    name: 'identity list: PersonalController.getListPersonalData',
    path: Endpoint.identityList,
    report: 'snackbar',
    missing: { messageCode: '00000', message: 'Sukses', service: '' },
    // `personalList` is awaited for its setup; the controller is then taken from the registry, so
    // the row acts on the registered instance.
    open: async () => {
      await personalList();
      return Get.find(PersonalController);
    },
    act: (c) => c.getListPersonalData(),
    failed: (c, text) => {
      // The error view with the failure text, besides the snackbar.
      expect(Nav.current()).toBe('/personal');
      // The reload has ended, the error flag is up, and `message` holds the same `text` that the
      // snackbar is expected to show.
      expect([c.isLoading, c.isError, c.message]).toEqual([false, true, text]);
    },
    succeeded: (c) => {
      // The setup leaves one identity, so a reload that appended instead of replacing would give 2
      // here.
      expect([c.isError, c.listPersonal.length]).toEqual([false, 1]);
    },
  }),
  row({
    name: 'default identity: PersonalController.setDefaultPersonalData',
    path: Endpoint.identityDefault,
    report: 'snackbar',
    missing: { messageCode: '00000', message: 'Sukses', service: '' },
    open: async () => {
      const c = await personalList();
      // `before` is the array itself, not a copy, so `failed` can tell with `toBe` whether a
      // failed call has replaced the list.
      return { c, before: c.listPersonal };
    },
    act: ({ c }) => c.setDefaultPersonalData(c.listPersonal[0]),
    failed: ({ c, before }) => {
      expect(Nav.current()).toBe('/personal');
      expect(c.listPersonal).toBe(before);
    },
    succeeded: () => {
      expect(Dialogs.top()?.name).toBe('alert');
    },
  }),
  ...(
    [
      ['add identity: FormPersonalController.postAddData (POST)', 'new'],
      ['change identity: FormPersonalController.postAddData (PATCH)', 'saved'],
    ] as const
  ).map(([name, entry]) =>
    row({
      name,
      path: Endpoint.identity,
      report: 'snackbar',
      missing: { messageCode: '00000', message: 'Sukses', service: '' },
      open: async () => {
        const c = await personalForm(entry);
        // Starting from `c.form` keeps the fields that are not typed below, so `typed` describes
        // the whole form and can be compared with it after a failure.
        const typed = {
          ...c.form,
          firstName: 'Rina',
          lastName: 'Wulandari',
          identityNumber: `3201 ${currentSeq()} 7777`,
          birthPlace: 'Kota Hujan',
          email: 'rina.w@example.com',
          phone: '0812 3333 4444',
        };
        // Fields go in one by one, as typing would do it. `Object.entries` widens the keys to
        // `string`, hence the cast.
        for (const [field, text] of Object.entries(typed)) c.onChanged(field as keyof typeof typed, text);
        return { c, typed };
      },
      act: ({ c }) => c.onPressSavePersonalData(),
      failed: ({ c, typed }) => {
        expect(Nav.current()).toBe('/personal_data');
        expect(c.form).toEqual(typed);
      },
      succeeded: () => {
        expect(Dialogs.top()?.name).toBe('alert');
      },
    }),
  ),
  row({
    name: 'delete identity: FormPersonalController.deletePersonalData',
    path: Endpoint.identity,
    report: 'snackbar',
    missing: { messageCode: '00000', message: 'Sukses', service: '' },
    open: () => personalForm('saved'),
    // The `!` relies on the form having been opened with the saved identity, which carries an id.
    act: (c) => c.deletePersonalData(c.data.id!),
    failed: () => {
      expect(Nav.current()).toBe('/personal_data');
    },
    succeeded: () => {
      expect(Dialogs.top()?.name).toBe('alert');
    },
  }),
  ...(
    [
      ['identity types: FormPersonalController.getListTypeId', Endpoint.identityType, 'listTypeId', builtInIdentityTypes],
      ['nationalities: FormPersonalController.getListNational', Endpoint.nationality, 'listNationality', builtInNationalities],
      ['salutations: FormPersonalController.getListSalutation', Endpoint.salutation, 'listSalutation', builtInSalutations],
    ] as const
  ).map(([name, path, list, builtIn]) =>
    row({
      name,
      path,
      // Every failure of the three reference loads is replaced by the built-in list without a word.
      report: 'silent',
      missing: { messageCode: '00000', message: 'Sukses', service: '' },
      open: () => personalForm('new'),
      act: async (c) => {
        // This must be read before the load starts: a different array in `listSalutation` is the
        // sign that the load has delivered.
        const before = c.listSalutation;
        void c.loadReferences();
        // The wait watches the salutations whichever of the three lists carries the fault, and
        // also needs the dialogs closed, so the checks don't run under an open overlay.
        await settle(() => c.listSalutation !== before && !Dialogs.isOpen(), 'reference lists');
      },
      failed: (c) => {
        // `builtIn` is a function, so it is called here and its result compared by content.
        expect(c[list]).toEqual(builtIn());
        expect(Nav.current()).toBe('/personal_data');
      },
      succeeded: (c) => {
        expect(c[list].length).toBeGreaterThan(0);
        // A reload must also leave a type, a nationality and a salutation selected; an empty or
        // null id makes `every(Boolean)` false.
        expect([c.typeId.id, c.nationality.id, c.salutation.id].every(Boolean)).toBe(true);
      },
    }),
  ),
]);
