/*
 * Tests the personal data screens: adding, changing, deleting and searching identities, choosing
 * the default, and how the form behaves with failing lists, double taps and slow saves. Each test
 * makes its own account through the backend, and most then sign in through the app with
 * `signInAndOpenList`, so they start from an empty identity list. Elements are found through
 * `shown`, because covered screens stay in the document with the same test ids. Checks on what is
 * sent rely on request listeners attached before signing in.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { activateAccount, expect, ID, openDashboard, test } from './fixtures';

/**
 * Shared by the tests of this file, and raised for each account so that two made in the same
 * millisecond still differ.
 */
let seq = 0;

interface User {
  email: string;
  password: string;
}

/** The element with that test id that is on screen (covered screens stay in the page). */
function shown(page: Page, testId: string) {
  // The filter is applied each time the locator is used, so it follows screen changes. Without it,
  // a test id present on both a covered and a visible screen would match twice and make a click
  // fail.
  return page.getByTestId(testId).filter({ visible: true });
}

/** An active account made straight on the backend. */
async function activeAccount(request: APIRequestContext, url: string): Promise<User> {
  seq += 1;
  // With a clock remainder of 42317 and `seq` 1 this gives "423171", padded to "00423171", and so
  // the phone number "0816 0042 3171". The padding guarantees the eight digits that the two slices
  // need.
  const n = `${Date.now() % 100000}${seq}`.padStart(8, '0');
  const user = { email: `penumpang${n}@example.com`, password: 'rahasia1' };
  const phone = `0816 ${n.slice(0, 4)} ${n.slice(4, 8)}`;
  await activateAccount(request, url, { ...user, phone, firstName: 'Penumpang' });
  return user;
}

async function signInAndOpenList(page: Page, url: string, user: User): Promise<void> {
  await openDashboard(page, url);
  await shown(page, 'tab-setting').click();
  await shown(page, 'setting-login').click();
  await shown(page, 'login-identity').fill(user.email);
  await shown(page, 'login-password').fill(user.password);
  await shown(page, 'login-submit').click();
  // The login screen must be gone before the settings tab is tapped again, otherwise the tap could
  // meet the screen that is still closing.
  await expect(shown(page, 'login-screen')).toHaveCount(0);
  await shown(page, 'tab-setting').click();
  await shown(page, 'setting-personal-data').click();
  await expect(shown(page, 'personal-screen')).toBeVisible();
}

/** The result dialog on top shows `title`; OK closes it. */
async function confirmAlert(page: Page, title: string): Promise<void> {
  const alert = page.getByRole('alert').filter({ hasText: title });
  await expect(alert).toBeVisible();
  await alert.getByTestId('alert-ok').click();
  // Waiting for the dialog to go matters because several steps end in the same "Sukses" title: a
  // leftover dialog would be taken for the next step's result.
  await expect(alert).toHaveCount(0);
}

/** The names on the list's cards, in order. */
async function cardNames(page: Page): Promise<string[]> {
  await expect(shown(page, 'personal-list')).toBeVisible();
  // `allInnerTexts` reads what is there at that moment and does not wait for cards, which is why
  // callers wrap this function in `expect.poll`.
  const texts = await shown(page, 'personal-list').locator('[data-testid^="personal-item-"]').allInnerTexts();
  // Line breaks and the blanks around them become ", ", so a card reading "Putri Maharani" above
  // "Default" gives "Putri Maharani, Default". Callers use that to check name, order and default
  // mark at once.
  return texts.map((t) =>
    t
      .trim()
      .split(/\s*\n\s*/)
      .join(', '),
  );
}

interface Person {
  number: string;
  first: string;
  middle?: string;
  last: string;
  place: string;
  email: string;
  phone: string;
}

/**
 * Fills the text fields only; birth date, salutation and nationality keep what the form holds.
 * Waiting for "KTP" first means the form has its default identity type before typing starts. A
 * missing middle name is written as an empty string, which also clears an earlier value.
 */
async function fillForm(page: Page, p: Person): Promise<void> {
  await expect(shown(page, 'personal-form-identityType')).toContainText('KTP');
  await shown(page, 'personal-form-identityNumber').fill(p.number);
  await shown(page, 'personal-form-firstName').fill(p.first);
  await shown(page, 'personal-form-middleName').fill(p.middle ?? '');
  await shown(page, 'personal-form-lastName').fill(p.last);
  await shown(page, 'personal-form-birthPlace').fill(p.place);
  await shown(page, 'personal-form-email').fill(p.email);
  await shown(page, 'personal-form-phone').fill(p.phone);
}

/** Picks a birth date in the calendar: year view, month view, then the day. */
async function pickBirthDate(page: Page, year: number, month: number, day: number): Promise<void> {
  await shown(page, 'personal-form-birthDate').click();
  await shown(page, 'date-picker-month').click();
  await expect(shown(page, 'date-year-view')).toBeVisible();
  await shown(page, `date-year-${year}`).click();
  await shown(page, `date-month-${month}`).click();
  // Day cells are named by the padded date while years and months use plain numbers: 1985, 5, 17
  // taps `date-year-1985`, `date-month-5` and then `date-day-1985-05-17`.
  const key = `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
  await shown(page, `date-day-${key}`).click();
  await shown(page, 'date-ok').click();
}

test('1: add two identities, set the default, search, change one and delete one', async ({ page, app }) => {
  const user = await activeAccount(page.request, app.url);
  const sent: { method: string; body: unknown }[] = [];
  page.on('request', (r) => {
    // The prefix also matches `/ticket/v1/user/identity-type`, so the lookups in `sent` further
    // down have to tell requests apart by method and body.
    if (new URL(r.url()).pathname.startsWith('/ticket/v1/user/identity')) {
      sent.push({ method: r.method(), body: r.postDataJSON() });
    }
  });
  await signInAndOpenList(page, app.url, user);
  await expect(shown(page, 'state-error')).toContainText('Tidak ada data');

  await shown(page, 'personal-add').click();
  await expect(shown(page, 'personal-form')).toBeVisible();
  await expect(shown(page, 'personal-form-delete')).toHaveCount(0);
  await expect(shown(page, 'personal-form-nationality')).toContainText('Indonesia');
  await expect(shown(page, 'personal-form-salutation')).toContainText('Mr.');
  await fillForm(page, {
    number: '3201 0000 1111',
    first: 'Putri',
    last: 'Maharani',
    place: 'Kota Arunika',
    email: 'Putri.M@Example.com',
    phone: '0812 1111 2222',
  });
  await pickBirthDate(page, 1985, 5, 17);
  await expect(shown(page, 'personal-form-birthDate')).toContainText('17 May 1985');
  await shown(page, 'personal-form-save').click();
  await confirmAlert(page, 'Sukses');
  // The first identity becomes the default without being asked for; the second one added below
  // does not take that over.
  await expect.poll(() => cardNames(page)).toEqual(['Putri Maharani, Default']);
  const add = sent.find((s) => s.method === 'POST' && (s.body as any).data.identity)!.body as any;
  expect(add.data.identity[0]).toMatchObject({ id: null, birthDate: '1985-05-17 00:00:00', email: 'putri.m@example.com' });

  await shown(page, 'personal-add').click();
  await fillForm(page, {
    number: '3201 0000 2222',
    first: 'Bagus',
    middle: 'Adi',
    last: 'Santoso',
    place: 'Pelabuhan Biru',
    email: 'bagus@example.com',
    phone: '0812 3333 4444',
  });
  // The salutation sheet: a tap marks the row, the select button takes it.
  await shown(page, 'personal-form-salutation').click();
  await shown(page, 'salutation-row-1').click();
  await shown(page, 'salutation-select').click();
  await expect(shown(page, 'personal-form-salutation')).toContainText('Ms.');
  await shown(page, 'personal-form-save').click();
  await confirmAlert(page, 'Sukses');
  await expect.poll(() => cardNames(page)).toEqual(['Putri Maharani, Default', 'Bagus Adi Santoso']);

  await shown(page, 'personal-set-default-1').click();
  await expect(page.getByText('Set default Bagus Adi Santoso ?')).toBeVisible();
  await shown(page, 'option-yes').click();
  await confirmAlert(page, 'Sukses');
  // Only the mark moves; the cards keep their order, so index 1 still means Bagus in the steps
  // that follow.
  await expect.poll(() => cardNames(page)).toEqual(['Putri Maharani', 'Bagus Adi Santoso, Default']);
  // Only a body with `identityId` is wanted. The `?.` is needed because requests without a body
  // are recorded with null.
  const setDefault = sent.find((s) => (s.body as any)?.data?.identityId !== undefined)!.body as any;
  // `toEqual` on key lists checks their order as well. In this request `identity` and `service`
  // sit inside `data`, whereas the add request in test 3 has them beside it.
  expect(Object.keys(setDefault)).toEqual(['data']);
  expect(Object.keys(setDefault.data)).toEqual(['email', 'identityId', 'identity', 'service']);

  // The search ignores case and runs across the parts of a name: "adi s" spans the middle and last
  // name of "Bagus Adi Santoso".
  await shown(page, 'personal-search').fill('adi s');
  await expect.poll(() => cardNames(page)).toEqual(['Bagus Adi Santoso, Default']);
  await shown(page, 'personal-search').fill('');
  await expect.poll(() => cardNames(page)).toHaveLength(2);

  await shown(page, 'personal-item-0').click();
  // Waits until the stored values are in the form, so the edit is not made on a form that is still
  // filling.
  await expect(shown(page, 'personal-form-firstName')).toHaveValue('Putri');
  await shown(page, 'personal-form-birthPlace').fill('Kota Hujan');
  await shown(page, 'personal-form-save').click();
  await confirmAlert(page, 'Sukses');
  // The browser's request events reach the test on their own channel, not always before the page's next state.
  await expect
    .poll(() => sent.some((s) => s.method === 'PATCH' && (s.body as any).data.identity[0].birthPlace === 'Kota Hujan'))
    .toBe(true);

  await shown(page, 'personal-item-1').click();
  await shown(page, 'personal-form-delete').click();
  await expect(page.getByText('Hapus Data Ini Bagus Adi Santoso ?')).toBeVisible();
  await shown(page, 'option-yes').click();
  await confirmAlert(page, 'Sukses');
  // The deleted identity was the default, so the mark passes to the one that remains.
  await expect.poll(() => cardNames(page)).toEqual(['Putri Maharani, Default']);
  const del = sent.find((s) => s.method === 'DELETE')!.body as any;
  expect(del.data.identity).toHaveLength(1);

  // The backend kept the change.
  await shown(page, 'personal-item-0').click();
  await expect(shown(page, 'personal-form-birthPlace')).toHaveValue('Kota Hujan');
});

test('2: with the reference lists failing, the form offers the built-in lists', async ({ page, app }) => {
  const user = await activeAccount(page.request, app.url);
  await signInAndOpenList(page, app.url, user);
  // Called once the list is open and before the form is, so signing in is unaffected and the
  // form's lists meet the faults. The three lists fail in different ways: two error statuses and a
  // broken body.
  const fault = (body: Record<string, unknown>) => page.request.post(`${app.url}/__dev/faults`, { data: body });
  await fault({ path: '/ticket/v1/user/identity-type', status: 503 });
  await fault({ path: '/ticket/v1/user/nationality', brokenBody: true });
  await fault({ path: '/ticket/v1/user/salutation', status: 500 });

  await shown(page, 'personal-add').click();
  await expect(shown(page, 'personal-form-identityType')).toContainText('KTP');
  await expect(shown(page, 'personal-form-nationality')).toContainText('Indonesia');
  await expect(shown(page, 'personal-form-salutation')).toContainText('Mr.');
  // Falling back to the built-in lists must be silent, with no error dialog over the form.
  await expect(page.getByText('Error', { exact: true })).toHaveCount(0);

  await shown(page, 'personal-form-identityType').click();
  await expect(shown(page, 'type-id-row-1')).toHaveText('PSP - Paspor');
  // Select without a tap changes nothing.
  await shown(page, 'type-id-select').click();
  await expect(shown(page, 'personal-form-identityType')).toContainText('KTP');

  await shown(page, 'personal-form-nationality').click();
  await expect(shown(page, 'nationality-picker')).toContainText('KEWARGANEGARAAN');
  await shown(page, 'nationality-search').fill('sud');
  // The number in the row's test id is not its place among the search hits, since "sud" leaves
  // only a few rows.
  await shown(page, 'nationality-row-205').click();
  await expect(shown(page, 'personal-form-nationality')).toContainText('Sudan');
});

test("3: a second user never sees the first user's identities", async ({ page, app }) => {
  const first = await activeAccount(page.request, app.url);
  // The first user never touches the browser page: login and save go straight to the backend, and
  // only the second user signs in through the app.
  const login = await page.request.post(`${app.url}/ticket/v1/user/login`, {
    data: { data: { email: first.email, keepLogin: true, password: first.password, phoneNo: '' }, identity: ID, service: '' },
  });
  const token = (await login.json()).data.token as string;
  const saved = await page.request.post(`${app.url}/ticket/v1/user/identity`, {
    headers: { Authorization: token },
    data: {
      data: {
        email: first.email,
        identity: [
          {
            id: null,
            birthDate: '1990-05-17 00:00:00',
            birthPlace: 'Kota Arunika',
            email: first.email,
            firstName: 'Rahasia',
            identityCode: '3201 7777',
            identityTypeId: '1',
            lastName: 'Pertama',
            middleName: '',
            nationalityId: '102',
            phoneNumber: '0812 1111 0000',
            salutationId: '1',
          },
        ],
      },
      identity: { reqDateTime: '', token },
      service: '',
    },
  });
  // Without this check a refused save would leave nothing to leak, and the test would pass for the
  // wrong reason.
  expect((await saved.json()).messageCode).toBe('00000');

  const second = await activeAccount(page.request, app.url);
  await signInAndOpenList(page, app.url, second);
  await expect(shown(page, 'state-error')).toContainText('Tidak ada data');
  await expect(page.getByText('Rahasia')).toHaveCount(0);
});

test('4: a double tap on "Tambah Data Diri" leaves the new form untouched; names are found as the cards show them; a slow save holds everything behind the overlay and sends once', async ({
  page,
  app,
}) => {
  const user = await activeAccount(page.request, app.url);
  const saves: string[] = [];
  page.on('request', (r) => {
    // An exact path, unlike the prefix in test 1, so the identity type list is not counted as a
    // save.
    if (new URL(r.url()).pathname === '/ticket/v1/user/identity') saves.push(r.method());
  });
  await signInAndOpenList(page, app.url, user);

  // Both taps of a double tap, and a second tap that lands on the new page's "Simpan Data Diri" under the finger.
  const add = (await shown(page, 'personal-add').boundingBox())!;
  // The taps go to fixed screen coordinates, because a locator click would follow its element and
  // wait for it, and a second tap must land on whatever is now at that spot.
  const x = add.x + add.width / 2;
  const y = add.y + add.height / 2;
  const settled = () => expect(page.getByTestId('page-settling')).toHaveCount(0);
  // Waits out the list page's own settling, so the first tap of the pair is an ordinary one on a
  // page that is ready.
  await settled();
  await page.mouse.dblclick(x, y);
  await expect(shown(page, 'personal-form')).toBeVisible();
  await shown(page, 'appbar-back').click();
  await expect(shown(page, 'personal-screen')).toBeVisible();
  await page.mouse.click(x, y);
  await expect(shown(page, 'personal-form')).toBeVisible();
  const save = (await shown(page, 'personal-form-save').boundingBox())!;
  // Confirms the premise of the next tap: its height lies within the save button. With `y` at 700,
  // a button from 680 that is 48 high covers it, as 680 < 700 < 728.
  expect(y > save.y && y < save.y + save.height).toBe(true);
  await page.mouse.click(x, y);
  await expect(shown(page, 'personal-form-identityType')).toContainText('KTP');
  // The absence checks below only mean something once the page has settled, when an accepted tap
  // would have had time to show its messages. An empty form that was saved would show "Tidak Boleh
  // Kosong".
  await settled();
  await expect(page.getByText(/Tidak Boleh Kosong/)).toHaveCount(0);
  expect(saves).toEqual([]);

  // A double tap on a picker field opens its sheet once, and the second tap does not close it again.
  const salutation = (await shown(page, 'personal-form-salutation').boundingBox())!;
  const [sx, sy] = [salutation.x + salutation.width / 2, salutation.y + salutation.height / 2];
  await page.mouse.dblclick(sx, sy);
  await expect(shown(page, 'salutation-select')).toBeVisible();
  await expect(page.getByTestId('dialog-settling')).toHaveCount(0);
  await page.keyboard.press('Escape');
  // The second tap lands on the sheet's backdrop just after the sheet opened.
  await page.mouse.click(sx, sy);
  await expect(shown(page, 'salutation-select')).toBeVisible();
  await page.mouse.click(sx, sy);
  await expect(page.getByTestId('dialog-settling')).toHaveCount(0);
  // Exactly one sheet: the backdrop tap neither closed it nor opened another.
  await expect(shown(page, 'salutation-select')).toHaveCount(1);
  await page.keyboard.press('Escape');
  await expect(shown(page, 'salutation-select')).toHaveCount(0);

  // Once a save has shown errors, each field checks itself again as it changes.
  await shown(page, 'personal-form-identityNumber').fill('A123');
  await shown(page, 'personal-form-save').click();
  await expect(page.getByText('Nomor Identitas Tidak Boleh Menggunakan Huruf')).toBeVisible();
  // No save is pressed after this change, so the message can only go because the field checked
  // itself.
  await shown(page, 'personal-form-identityNumber').fill('3201');
  await expect(page.getByText('Nomor Identitas Tidak Boleh Menggunakan Huruf')).toHaveCount(0);
  await fillForm(page, {
    number: '3201 0000 3333',
    first: 'Siti',
    last: 'Rahma',
    place: 'Kota Arunika',
    email: 'siti@example.com',
    phone: '0812 5555 6666',
  });
  // Checked before saving, so it is the correction of each field that must have cleared the
  // messages left by the failed save.
  await expect(page.getByText(/Tidak Boleh|Tidak Boleh Kosong|Terlalu/)).toHaveCount(0);
  // Set only now, so the earlier steps run at normal speed. The 2.5 seconds keep the overlay up
  // long enough for the focus and key checks below.
  await page.request.post(`${app.url}/__dev/faults`, { data: { path: '/ticket/v1/user/identity', delayMs: 2500 } });
  await shown(page, 'personal-form-save').click();
  await expect(shown(page, 'loading')).toBeVisible();
  // Behind the overlay nothing takes focus or input: the page is inert and Tab stays in the overlay.
  expect(await shown(page, 'personal-form-phone').evaluate((el) => el.closest('[inert]') !== null)).toBe(true);
  for (let i = 0; i < 4; i += 1) await page.keyboard.press('Tab');
  // If focus had left the overlay, `closest` would find no modal and the text would be empty,
  // which fails the check.
  expect(await page.evaluate(() => document.activeElement?.closest('[aria-modal="true"]')?.textContent ?? '')).toContain(
    'Mohon tunggu',
  );
  // If this key press reached the save button behind the overlay it would send a second request,
  // which the exact list of methods below would show.
  await page.keyboard.press('Enter');
  await confirmAlert(page, 'Sukses');
  await expect(shown(page, 'loading')).toHaveCount(0);
  expect(saves).toEqual(['POST']);

  // Stored as "Siti  Rahma", shown and found as "Siti Rahma"; no hit shows the empty-list view.
  await expect.poll(() => cardNames(page)).toEqual(['Siti Rahma, Default']);
  await shown(page, 'personal-search').fill('Siti Rahma');
  await expect.poll(() => cardNames(page)).toEqual(['Siti Rahma, Default']);
  // A name that no card has; clearing the field afterwards must bring the card back, so the search
  // only hides entries.
  await shown(page, 'personal-search').fill('Zulkifli');
  await expect(shown(page, 'state-error')).toContainText('Tidak ada data');
  await shown(page, 'personal-search').fill('');
  await expect.poll(() => cardNames(page)).toEqual(['Siti Rahma, Default']);
});
