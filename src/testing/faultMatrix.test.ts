/** @jest-environment node */
/**
 * Every backend call the app makes, met with every kind of fault the development backend can play:
 * the calling screen ends where its failure handling says (overlay closed, the user's text or silence,
 * typed input kept, no uncaught error), an invalid login signs out silently onto a fresh dashboard, and
 * the next attempt without the fault goes through.
 */
import net from 'node:net';
import axios from 'axios';
import { Dialogs } from '../core/Dialogs';
import { Get } from '../core/Registry';
import { Nav } from '../core/Nav';
import { Snackbar } from '../core/Snackbar';
import { testRoute } from './testRoutes';
import type { Binding } from '../core/Controller';
import type { ArgumentList, RouteName } from '../core/routes';
import { HttpService, setApiBaseForTests } from '../service/HttpService';
import { Endpoint } from '../service/endpoints';
import type { EndpointPath } from '../service/callEndpoint';
import { translate } from '../translations/translate';
import { StoragePreferences } from '../utils/StoragePreferences';
import { leagueApi } from '../league/api';
import { AccountController } from '../features/account/AccountController';
import { registerAccountSignOut } from '../features/account/accountSignOut';
import { AccountData } from '../features/account/model/AccountData';
import { OtpVerificationArgument } from '../features/account/otp_verification/OtpVerificationArgument';
import { activeAccount, devPost, latestCode } from './accountSupport';
import { DashboardBinding } from '../features/dashboard/DashboardBinding';
import { FormPersonalBinding } from '../features/account/personal_data/FormPersonalBinding';
import { FormPersonalController } from '../features/account/personal_data/FormPersonalController';
import {
  builtInIdentityTypes,
  builtInNationalities,
  builtInSalutations,
} from '../features/account/personal_data/model/builtInReferences';
import { PersonalBinding } from '../features/account/personal_data/PersonalBinding';
import { PersonalController } from '../features/account/personal_data/PersonalController';
import { DeleteAccountBinding } from '../features/account/delete_account/DeleteAccountBinding';
import { DeleteAccountController } from '../features/account/delete_account/DeleteAccountController';
import { ForgotPasswordBinding } from '../features/account/forgot_password/ForgotPasswordBinding';
import { ForgotPasswordController } from '../features/account/forgot_password/ForgotPasswordController';
import { LoginBinding } from '../features/account/login/LoginBinding';
import { LoginController } from '../features/account/login/LoginController';
import { NewPasswordBinding } from '../features/account/new_password/NewPasswordBinding';
import { NewPasswordController } from '../features/account/new_password/NewPasswordController';
import { OtpVerificationBinding } from '../features/account/otp_verification/OtpVerificationBinding';
import { OtpVerificationController } from '../features/account/otp_verification/OtpVerificationController';
import { RegisterBinding } from '../features/account/register/RegisterBinding';
import { RegisterController, type RegisterForm } from '../features/account/register/RegisterController';
import { HomeController } from '../features/home/HomeController';
import { VideoHighlightBinding } from '../features/highlight_video/VideoHighlightBinding';
import { VideoHighlightController } from '../features/highlight_video/VideoHighlightController';
import { MatchScheduleBinding } from '../features/match_schedule/MatchScheduleBinding';
import { MatchScheduleController } from '../features/match_schedule/MatchScheduleController';
import { NewsBinding } from '../features/news/NewsBinding';
import { NewsController } from '../features/news/NewsController';
import { InLocalHtmlBinding } from '../features/setting/local_html/InLocalHtmlBinding';
import { policyCode } from '../features/setting/policyCodes';
import { SettingController } from '../features/setting/SettingController';
import { RankVotingBinding } from '../features/voting/RankVotingBinding';
import { RankVotingController } from '../features/voting/RankVotingController';
import { rankArgument } from '../features/voting/RankVotingArgument';
import { VoteNominationBinding } from '../features/voting/VoteNominationBinding';
import { VoteNominationController } from '../features/voting/VoteNominationController';
import { voteCard, voteMonthText } from '../features/voting/model/MenuVote';
import { VotingBinding } from '../features/voting/VotingBinding';
import { VotingController } from '../features/voting/VotingController';
import { backendForTests, requestJson } from './backend';
import { openMemoryStore } from './memoryStore';

// Jest lifts this call above the imports, so the home code loads with the replacement. It resolves
// with undefined at once, and no case waits on a permission prompt.
jest.mock('../features/home/cameraPermission', () => ({ askCameraPermission: jest.fn(() => Promise.resolve(undefined)) }));

/**
 * One backend serves all the cases, so accounts and faults outlive a single case. That is why
 * emails are numbered and faults are cleared at the end of a case.
 */
const backend = backendForTests();

/** The receive limit of the HTTP service: a sent request without an answer by then fails. */
const RECEIVE_LIMIT_MS = 60_000;

/**
 * The names serve as case titles, as keys of the fault bodies and as branches of `expectedText`,
 * so a new kind has to be added in those places and in `FAULTS`.
 */
type Fault = '500' | '503' | 'refused' | 'timeout' | 'truncated JSON' | 'member missing' | '401/00001' | '400/9900';
const FAULTS: Fault[] = ['500', '503', 'refused', 'timeout', 'truncated JSON', 'member missing', '401/00001', '400/9900'];

/**
 * `C` ties the steps of a row together: what `open` resolves with is handed to `act`, `failed` and
 * `succeeded`. A case runs `open`, `act`, `failed`, then `act` again and `succeeded`; after an
 * invalid login `failed` is skipped and `open` runs a second time.
 */
interface Row<C> {
  /** The endpoint and the operation that calls it. */
  name: string;
  path: EndpointPath;
  /** The standings are read with a GET whose bad status keeps the client's own text. */
  get?: boolean;
  /** Whether the screen reports a failure in the snackbar or stays silent. */
  report: 'snackbar' | 'silent';
  /** A success answer with a member its decoder requires left out. */
  missing: unknown;
  /** Opens the calling screen with the user's input; gives what the other steps look at. */
  open: () => Promise<C>;
  /** The user's action that makes the call; resolves once the screen has handled the outcome. */
  act: (c: C) => Promise<unknown>;
  /** The screen after a failure with the user's `text`: where it stands, the input kept, its own state. */
  failed: (c: C, text: string) => void;
  /** The screen after the same action without the fault. */
  succeeded: (c: C) => Promise<void> | void;
}

/**
 * Infers `C` for one row, so its steps are checked against each other, then hides it so that rows
 * of different `C` fit one array. The cast holds as long as a row's steps receive only what its
 * own `open` returned.
 */
const row = <C>(r: Row<C>): Row<unknown> => r as Row<unknown>;

// ---- the app around the screens -------------------------------------------------------------------

const route = (name: string, binding: Binding) => testRoute(name, () => binding.dependencies());

/**
 * Rebuilds storage, overlays, registry and navigation, and ends on the dashboard. It runs before
 * each case and again after an invalid login. The routes must be configured before the first
 * navigation, so the order of the last steps matters.
 */
async function freshApp(): Promise<void> {
  await openMemoryStore();
  Dialogs.closeAll();
  // Dismissing one message can bring up the next, so this goes on until none is current.
  while (Snackbar.current) Snackbar.dismiss();
  Get.reset();
  Nav.resetForTests();
  registerAccountSignOut();
  Nav.configure([
    route('/dashboard', new DashboardBinding()),
    route('/login', new LoginBinding()),
    route('/register', new RegisterBinding()),
    route('/otp', new OtpVerificationBinding()),
    route('/forgot_password', new ForgotPasswordBinding()),
    route('/new_password', new NewPasswordBinding()),
    route('/delete_account', new DeleteAccountBinding()),
    route('/in_app_local_html', new InLocalHtmlBinding()),
    route('/news', new NewsBinding()),
    route('/video_highlight', new VideoHighlightBinding()),
    route('/match_schedule', new MatchScheduleBinding()),
    route('/voting_screen', new VotingBinding()),
    route('/personal', new PersonalBinding()),
    route('/personal_data', new FormPersonalBinding()),
    route('/vote_nomination', new VoteNominationBinding()),
    route('/rank_voting', new RankVotingBinding()),
    ...['/web', '/news_detail', '/match_detail', '/live_score', '/video_player', '/table_rank'].map((n) => testRoute(n)),
  ]);
  Nav.start();
  await Nav.offAllNamed('/dashboard');
}

/** Counts the cases; a wait left over from an earlier case gives up instead of polling on. */
let caseNumber = 0;

/**
 * Lets the app run until `check` holds. Reads the process's high-resolution clock, which the timeout
 * cases leave unfaked, so it also works while the timers are faked.
 */
async function settle(check: () => boolean, what: string, limitMs = 15_000): Promise<void> {
  const mine = caseNumber;
  // The clock counts nanoseconds as a bigint, so the limit is converted: 15,000 ms becomes
  // 15,000,000,000 ns. `limitMs` must be a whole number, because `BigInt` throws on a fraction.
  const end = process.hrtime.bigint() + BigInt(limitMs) * 1_000_000n;
  while (!check()) {
    // Checked on each turn before the time limit, so a wait from a finished case stops at its next
    // turn and can't act on the following case.
    if (mine !== caseNumber) throw new Error(`left over from an earlier case: ${what}`);
    if (process.hrtime.bigint() > end) throw new Error(`never reached: ${what}`);
    // `setImmediate` gives the event loop a full turn, in which sockets can deliver. Awaiting an
    // already resolved promise would run microtasks only and starve the network.
    await new Promise((r) => setImmediate(r));
  }
}

async function open<N extends RouteName>(name: N, ...args: ArgumentList<N>): Promise<void> {
  // The navigation promise is not awaited; arrival is judged by the current route. The page's own
  // loads may still be running when `open` returns, so callers wait for those separately.
  void Nav.toNamed(name, ...args);
  await settle(() => Nav.current() === name, name);
}

/** The home tab with its five loads and the live-score pass done, their messages cleared. */
async function homeSettled(): Promise<HomeController> {
  const home = Get.find(HomeController);
  await settle(
    () =>
      !home.isLoadingBanner &&
      !home.isLoadingNews &&
      !home.isLoadingStandings &&
      !home.isLoadingMatch &&
      !home.isLoadingVideo &&
      !home.isLoadingLiveScore,
    'home loaded',
  );
  // A message left from the first loads would otherwise be taken for the text of the fault under
  // test, which the case compares exactly.
  while (Snackbar.current) Snackbar.dismiss();
  return home;
}

let seq = 0;
const PASSWORD = 'rahasia1';

/** A new active account on the backend. */
async function account(): Promise<{ email: string; data: Record<string, unknown> }> {
  seq += 1;
  // Keeps the last four digits and pads on the left, so process id 20042 gives `0042` and the
  // phone number keeps its length.
  const n = `${process.pid % 10000}`.padStart(4, '0');
  const email = `matriks${seq}.${n}@example.com`;
  const data = await activeAccount(backend, { email, phone: `0814 ${n} ${String(1000 + seq)}`, password: PASSWORD });
  return { email, data };
}

/** A new account, signed in on a fresh dashboard. */
async function signedIn(): Promise<{ email: string; data: Record<string, unknown> }> {
  const user = await account();
  // The login is stored straight from the backend's account data, without the login screen. It
  // comes before the navigation so that the new dashboard is opened with the login already in
  // place.
  AccountController.saveLogin(AccountData.fromJson(user.data));
  await Nav.offAllNamed('/dashboard');
  return user;
}

/** A code for a forgotten password, mailed and (when `validated`) checked on the backend. */
async function passwordCode(email: string, validated: boolean): Promise<string> {
  // Nobody is signed in at this point, so the requests carry an empty token.
  const identity = { reqDateTime: '', token: '' };
  await devPost(backend, Endpoint.generateVerification, { data: { email, function: 'FP', phoneNo: '' }, identity, service: '' });
  const code = await latestCode(backend, email, 'FP');
  // The code screen's row passes false, because checking the code is the very call it tests. The
  // new-password row passes true, since that screen comes after the check.
  if (validated) {
    await devPost(backend, Endpoint.validateVerification, {
      data: { email, function: 'FP', validateDateTime: new Date().toISOString(), validateToken: code },
      identity,
      service: '',
    });
  }
  return code;
}

/** A signed-in user with one saved identity, on the list of identities, the list loaded. */
async function personalList(): Promise<PersonalController> {
  // The identity is posted to the backend directly, not through the app, and before the list
  // opens. The first load then finds it, and the form screen is not involved in the setup.
  const { email, data } = await signedIn();
  const token = String(data.token);
  const identity = {
    id: null,
    birthDate: '1990-05-17 00:00:00',
    birthPlace: 'Kota Arunika',
    email,
    firstName: 'Putri',
    identityCode: `3201 ${process.pid % 10000} ${seq}`,
    identityTypeId: '1',
    lastName: 'Maharani',
    middleName: '',
    nationalityId: '102',
    phoneNumber: '0812 1111 0000',
    salutationId: '2',
  };
  // The token goes both into the body and into the `Authorization` header.
  const saved = await axios.post(
    backend.url + Endpoint.identity,
    { data: { email, identity: [identity] }, identity: { reqDateTime: '', token }, service: '' },
    { headers: { Authorization: token } },
  );
  // Axios already rejects on a bad HTTP status; this also catches a refusal that comes with a good
  // status and another code.
  expect(saved.data.messageCode).toBe('00000');
  await open('/personal');
  const c = Get.find(PersonalController);
  await settle(() => !c.isLoading, 'identity list');
  // Callers use `listPersonal[0]` without checking, so the setup stops here unless exactly one
  // identity is shown.
  expect(c.listPersonal).toHaveLength(1);
  return c;
}

/** The identity form, for a new entry or the saved one, its reference lists loaded. */
async function personalForm(entry: 'new' | 'saved'): Promise<FormPersonalController> {
  // Builds on `personalList`, so a saved identity exists even when the form is opened for a new
  // one.
  const list = await personalList();
  // The handler's promise is dropped and the route is watched instead, so the setup goes on as
  // soon as the form is current.
  void (entry === 'new' ? list.onPressAddPersonalData() : list.onPressItemData(list.listPersonal[0]));
  await settle(() => Nav.current() === '/personal_data', 'identity form');
  const c = Get.find(FormPersonalController);
  c.onReady();
  // Filled salutations and no open dialog together count as loaded. The reference rows use the
  // same sign, but compare arrays because there the list is already filled.
  await settle(() => c.listSalutation.length > 0 && !Dialogs.isOpen(), 'reference lists');
  return c;
}

/**
 * The success status shared by several `missing` bodies. With it in place the answer reads as a
 * success, and what the decoder stumbles over is the member left out.
 */
const ok = { responseCode: '00000', responseDesc: 'Success' };

/** A signed-in user on the nominee page of the player category, its nominees shown. */
async function nominationPage(): Promise<{ c: VoteNominationController; before: unknown[] }> {
  await signedIn();
  await homeSettled();
  await open('/vote_nomination', { menuVote: voteCard('player', voteMonthText()) });
  const c = Get.find(VoteNominationController);
  await settle(() => !c.isLoading, 'nominees');
  // An empty page would leave `listNominee[0]` undefined for the vote row, so the setup insists on
  // at least one nominee.
  expect(c.listNominee.length).toBeGreaterThan(0);
  return { c, before: c.listNominee };
}

// ---- the table ----------------------------------------------------------------------------------

const ROWS: Row<unknown>[] = [
  row({
    name: 'login: LoginController.postLogin',
    path: Endpoint.login,
    report: 'snackbar',
    missing: { messageCode: '00000', message: 'Sukses', service: 'Login' },
    // The account exists on the backend but is not signed in, so the login under test is the first
    // one.
    open: async () => {
      const { email } = await account();
      await open('/login');
      const c = Get.find(LoginController);
      c.onChangedIdentity(email);
      c.onChangedPassword(PASSWORD);
      return { c, email };
    },
    act: ({ c }) => c.onPressSignIn(),
    failed: ({ c, email }) => {
      expect(Nav.current()).toBe('/login');
      expect([c.identityText, c.passwordText]).toEqual([email, PASSWORD]);
      // An empty token shows that the failed login stored nothing.
      expect(StoragePreferences.getToken()).toBe('');
    },
    succeeded: () => {
      // The whole stack is compared, so a login page still lying under the dashboard would fail
      // the row.
      expect(Nav.names()).toEqual(['/dashboard']);
      expect(StoragePreferences.getToken()).not.toBe('');
    },
  }),
  row({
    name: 'register: RegisterController.postRegister',
    path: Endpoint.register,
    report: 'snackbar',
    missing: { messageCode: '00000', service: '' },
    open: async () => {
      await open('/login');
      await open('/register');
      seq += 1;
      const typed: RegisterForm = {
        firstName: 'Rani',
        lastName: 'Baru',
        email: `baru${seq}.${process.pid}@example.com`,
        phone: `0815 ${String(process.pid % 10000).padStart(4, '0')} ${String(1000 + seq)}`,
        password: PASSWORD,
        confirmation: PASSWORD,
      };
      const c = Get.find(RegisterController);
      // The form is filled through the same handler as typing, one field at a time, so `typed` and
      // `c.form` should agree before the call.
      for (const [field, text] of Object.entries(typed)) c.onChanged(field as keyof RegisterForm, text);
      return { c, typed };
    },
    act: ({ c }) => c.onPressRegister(),
    failed: ({ c, typed }) => {
      expect(Nav.current()).toBe('/register');
      // Compared by content, so it doesn't matter whether the controller keeps one form object or
      // builds a new one on each change.
      expect(c.form).toEqual(typed);
    },
    succeeded: () => {
      expect(Dialogs.top()?.name).toBe('alert');
    },
  }),
  row({
    name: 'generate code: ForgotPasswordController.postGenerateOTP',
    path: Endpoint.generateVerification,
    report: 'snackbar',
    missing: { messageCode: '00000', message: 'Kode terkirim' },
    open: async () => {
      const { email } = await account();
      await open('/login');
      await open('/forgot_password');
      const c = Get.find(ForgotPasswordController);
      c.onChangedEmail(email);
      return { c, email };
    },
    act: ({ c }) => c.onPressSendCode(),
    failed: ({ c, email }) => {
      expect(Nav.current()).toBe('/forgot_password');
      expect(c.emailText).toBe(email);
    },
    succeeded: async () => {
      // The action may resolve before the navigation has finished, so the route is waited for, not
      // read once.
      await settle(() => Nav.current() === '/otp', 'code screen');
    },
  }),
  row({
    name: 'generate code: SettingController.postGenerateOTP',
    path: Endpoint.generateVerification,
    report: 'snackbar',
    missing: { messageCode: '00000', message: 'Kode terkirim' },
    open: async () => {
      // `signedIn` opens a new dashboard, which starts its loads anew; `homeSettled` has to come
      // after it to wait for those and clear their messages.
      await signedIn();
      await homeSettled();
      return Get.find(SettingController);
    },
    act: (c) => c.postGenerateOTP(),
    // This call starts from the dashboard, so a failure must leave that as the one page on the
    // stack, with the user still signed in.
    failed: () => {
      expect(Nav.names()).toEqual(['/dashboard']);
      expect(StoragePreferences.getToken()).not.toBe('');
    },
    succeeded: async () => {
      await settle(() => Nav.current() === '/otp', 'code screen');
    },
  }),
  row({
    name: 'validate code: OtpVerificationController.validateOTP',
    path: Endpoint.validateVerification,
    report: 'snackbar',
    missing: { messageCode: '00011', message: 'Kode benar' },
    open: async () => {
      const { email } = await account();
      // The code is mailed but not yet checked, which leaves the check to the screen.
      const code = await passwordCode(email, false);
      await open('/otp', OtpVerificationArgument.create(email, 'FP'));
      const c = Get.find(OtpVerificationController);
      c.onChangedOtp(code);
      return { c, code };
    },
    act: ({ c }) => c.onPressValidateOtp(),
    failed: ({ c, code }) => {
      expect(Nav.current()).toBe('/otp');
      // The typed code must survive, because the second attempt sends it again without typing.
      expect(c.otp).toBe(code);
    },
    succeeded: async () => {
      await settle(() => Nav.current() === '/new_password', 'new password screen');
    },
  }),
  row({
    name: 'reset password: NewPasswordController.changePassword',
    path: Endpoint.resetPassword,
    report: 'snackbar',
    missing: { messageCode: '00000', message: 'Kata sandi diubah' },
    open: async () => {
      const { email } = await account();
      // The code itself is not needed here; what counts is that the backend has already accepted
      // it for this email.
      await passwordCode(email, true);
      await open('/new_password', email);
      const c = Get.find(NewPasswordController);
      // Both fields get the same text, and it differs from `PASSWORD`, so the request is a real
      // change.
      c.onChangedPassword('rahasia2');
      c.onChangedConfirmation('rahasia2');
      return c;
    },
    act: (c) => c.onPressChangePassword(),
    failed: (c) => {
      expect(Nav.current()).toBe('/new_password');
      expect([c.passwordText, c.confirmationText]).toEqual(['rahasia2', 'rahasia2']);
    },
    succeeded: () => {
      expect(Dialogs.top()?.name).toBe('alert');
    },
  }),
  row({
    name: 'deactivate: DeleteAccountController.postDeleteAccount',
    path: Endpoint.deactivate,
    report: 'snackbar',
    missing: { messageCode: '00000', service: '' },
    open: async () => {
      await signedIn();
      await open('/delete_account');
      const c = Get.find(DeleteAccountController);
      c.onChangedReason(3);
      c.onChangedNotes('Tidak dipakai lagi');
      return c;
    },
    // Called directly with the account's password; the other arguments are read from the
    // controller at call time, so the second attempt also depends on the kept input.
    act: (c) => c.postDeleteAccount(PASSWORD, c.sendEmail, c.reasonType(), c.notes),
    failed: (c) => {
      expect(Nav.current()).toBe('/delete_account');
      // The reason was chosen as the number 3 and is held as the text `'3'`.
      expect([c.reason, c.notes]).toEqual(['3', 'Tidak dipakai lagi']);
      expect(StoragePreferences.getToken()).not.toBe('');
    },
    succeeded: () => {
      expect(Dialogs.top()?.name).toBe('alert');
    },
  }),
  row({
    name: 'shop sign-in: HomeController.getUrlShop',
    path: Endpoint.shopLogin,
    report: 'snackbar',
    missing: { status: {} },
    open: async () => {
      await signedIn();
      return homeSettled();
    },
    act: (home) => home.onPressZorStore(),
    failed: () => {
      expect(Nav.names()).toEqual(['/dashboard']);
    },
    succeeded: async () => {
      // Either outcome counts as handled: the shop page opened, or an alert on top.
      await settle(() => Nav.current() === '/web' || Dialogs.top()?.name === 'alert', 'shop page');
    },
  }),
  row({
    name: 'banners: HomeController.getBanner',
    path: Endpoint.banner,
    report: 'silent',
    missing: { data: [], service: '' },
    open: async () => {
      const home = await homeSettled();
      // The array itself is kept, so `toBe` in `failed` shows that a failed load did not swap the
      // banners, not even for an equal list.
      return { home, before: home.listBanner };
    },
    act: ({ home }) => home.getBanner(),
    failed: ({ home, before }) => {
      expect(home.isLoadingBanner).toBe(false);
      expect(home.listBanner).toBe(before);
    },
    succeeded: ({ home }) => {
      expect(home.listBanner.length).toBeGreaterThan(0);
    },
  }),
  ...(
    [
      ['news', 'getNewsPage', Endpoint.newsPage, 'isLoadingNews', 'listNews'],
      ['videos', 'getHighlightVideoPage', Endpoint.videoPage, 'isLoadingVideo', 'listVideoPage'],
      ['standings', 'getStandings', Endpoint.standings, 'isLoadingStandings', 'listStandings'],
      ['upcoming matches', 'getUpcomingMatch', Endpoint.retrieveMatch, 'isLoadingMatch', 'listMatch'],
    ] as const
  ).map(([what, method, path, flag, list]) =>
    row({
      name: `${what}: HomeController.${method}`,
      path,
      get: path === Endpoint.standings,
      report: 'snackbar',
      missing:
        path === Endpoint.standings
          ? { status: ok, result: [{ NAMATIM: 'Arunika FC' }] }
          : path === Endpoint.retrieveMatch
            ? { data: [] }
            : { status: ok },
      open: async () => {
        // `list` is a literal from the tuple, which `as const` preserves; that lets `home[list]`
        // and `home[method]` be type-checked for the four rows.
        const home = await homeSettled();
        return { home, before: home[list] };
      },
      act: async ({ home }) => {
        await home[method]();
        // Loading matches can set off a live-score pass, whose messages or requests would run into
        // the checks. For the other loads the flag is already down after `homeSettled`, and the
        // wait ends at once.
        await settle(() => !home.isLoadingLiveScore, 'live-score pass');
      },
      failed: ({ home, before }) => {
        // The flag is checked by the row's own name for it, for example `isLoadingNews` for news,
        // so a failed load can't leave its spinner up.
        expect(home[flag]).toBe(false);
        expect(home[list]).toBe(before);
      },
      succeeded: ({ home, before }) => {
        // The reloaded content can equal the old, so a new array is the proof that the second load
        // really delivered.
        expect(home[list]).not.toBe(before);
        expect(home[list].length).toBeGreaterThan(0);
      },
    }),
  ),
  row({
    name: 'live score: HomeController.getLiveScore',
    path: Endpoint.retrieveScore,
    report: 'silent',
    missing: { status: { responseCode: '00000' } },
    open: async () => {
      const home = await homeSettled();
      const live = home.listMatch.filter((m) => m.live === true);
      // Without a live match no score would be requested and the fault would never be met, so the
      // setup requires one.
      expect(live.length).toBeGreaterThan(0);
      return { home, live };
    },
    // The whole match list is handed over, while `succeeded` expects just the live ones back.
    act: ({ home }) => home.getLiveScore(home.listMatch),
    failed: ({ home, live }) => {
      // The match whose score failed is left out; the pass goes on with the others.
      expect(home.isLoadingLiveScore).toBe(false);
      // Only the first live match is checked for absence. The fate of the others depends on the
      // fault: with `refused` the address is gone for every request, not for one.
      expect(home.listLiveScore.map((m) => m.idJadwal)).not.toContain(live[0].idJadwal);
    },
    succeeded: ({ home, live }) => {
      // Comparing the id lists checks order as well as content: the scores must come in the order
      // of the matches.
      expect(home.listLiveScore.map((m) => m.idJadwal)).toEqual(live.map((m) => m.idJadwal));
    },
  }),
  row({
    name: 'match days: HomeController.getMatchDate',
    path: Endpoint.retrieveDate,
    report: 'snackbar',
    missing: { data: [] },
    open: () => homeSettled(),
    act: (home) => home.getMatchDate(),
    failed: () => {
      expect(Nav.names()).toEqual(['/dashboard']);
    },
    succeeded: async () => {
      await settle(() => Nav.current() === '/match_schedule' || Dialogs.top()?.name === 'alert', 'match schedule');
    },
  }),
  row({
    name: 'news, first page: NewsController.getNewsPage',
    path: Endpoint.newsPage,
    report: 'snackbar',
    missing: { status: ok },
    open: async () => {
      await homeSettled();
      // A function and not the controller, because `act` leaves the page and opens it again;
      // looking it up at the time of use gives the instance of the page now open.
      return { list: () => Get.find(NewsController) };
    },
    act: async ({ list }) => {
      // The empty view has no retry: the user leaves the list and opens it again.
      if (Nav.current() === '/news') Nav.back();
      await open('/news');
      await settle(() => !list().isLoading, 'first news page');
    },
    failed: ({ list }) => {
      // With nothing loaded the list shows its empty view, not the error view.
      expect(Nav.current()).toBe('/news');
      // The page number stays at 1, so the failed page is the one asked for next.
      expect([list().isError, list().items.length, list().page]).toEqual([false, 0, 1]);
    },
    succeeded: ({ list }) => {
      expect(list().items).toHaveLength(10);
    },
  }),
  row({
    name: 'videos, further page: VideoHighlightController.getVideoPage',
    path: Endpoint.videoPage,
    report: 'snackbar',
    missing: { status: ok },
    open: async () => {
      await homeSettled();
      await open('/video_highlight');
      const c = Get.find(VideoHighlightController);
      await settle(() => !c.isLoading, 'first video page');
      // `page` is the number of the next page to load: 2 once the first has arrived. A failure
      // must leave it at 2, and the retry raises it to 3.
      expect(c.page).toBe(2);
      // A copy, since the list may grow in place; the same reference would change along with it
      // and the comparisons would prove nothing.
      return { c, first: [...c.items] };
    },
    act: ({ c }) => c.loadPage(),
    failed: ({ c, first }) => {
      // `hasMore` must stay true after a failure, or the list would count as finished and the user
      // could not load further.
      expect([c.isLoadMore, c.isError, c.page, c.hasMore]).toEqual([false, false, 2, true]);
      expect(c.items).toEqual(first);
    },
    succeeded: ({ c, first }) => {
      expect(c.page).toBe(3);
      expect(c.items.length).toBeGreaterThan(first.length);
    },
  }),
  row({
    name: 'matches of a day: MatchScheduleController.getMatchSchedule',
    path: Endpoint.retrieveMatch,
    report: 'snackbar',
    missing: { data: [] },
    open: async () => {
      await homeSettled();
      // The days are fetched from the service directly to supply the page's argument. The first
      // ten characters of the ISO text are the year, month and day, in UTC.
      const days = await leagueApi.retrieveDate(new Date().toISOString().slice(0, 10));
      // Besides stopping a broken setup, this narrows the type, so `days.data.data` can be used
      // below.
      if (days.kind !== 'ok' || !days.data.success) throw new Error('no match days');
      // The action taps index 1, so there must be at least two days.
      expect(days.data.data.length).toBeGreaterThan(1);
      await open('/match_schedule', { listData: days.data.data });
      const c = Get.find(MatchScheduleController);
      // Opening the page loads the first day. Once that is over, the request made by the tap is
      // the one that meets the fault.
      await settle(() => !c.isLoading, 'first day');
      return c;
    },
    act: async (c) => {
      c.onTapTab(1);
      // `settle` checks before its first pause, so this relies on `onTapTab` raising `isLoading`
      // before it returns.
      await settle(() => !c.isLoading, 'second day');
    },
    failed: (c) => {
      // The day stays not loaded: the next tap on it asks again.
      expect(c.tabController.index).toBe(1);
      expect(c.listDate[1].isGetData).toBe(false);
    },
    succeeded: (c) => {
      expect(c.listDate[1].isGetData).toBe(true);
    },
  }),
  row({
    name: 'policy: SettingController.getPolicy',
    path: Endpoint.policy,
    report: 'snackbar',
    missing: { status: ok },
    open: async () => {
      await homeSettled();
      return Get.find(SettingController);
    },
    // The page title is passed with the code, and the policy page opens only after the answer has
    // come.
    act: (c) => c.getPolicy(policyCode('privacy'), translate('titlePp')),
    failed: () => {
      expect(Nav.names()).toEqual(['/dashboard']);
    },
    succeeded: async () => {
      await settle(() => Nav.current() === '/in_app_local_html', 'policy page');
    },
  }),
  row({
    name: 'vote verification: VotingController.getVotingVerify',
    path: Endpoint.voteVerify,
    report: 'snackbar',
    missing: { data: [] },
    open: async () => {
      await signedIn();
      await homeSettled();
      await open('/voting_screen');
      const c = Get.find(VotingController);
      // Opening the screen verifies by itself; that first pass has to end before the fault is set,
      // or it would take the fault meant for `act`.
      await settle(() => !c.isLoading, 'first verification');
      return c;
    },
    act: (c) => c.getVotingVerify(),
    failed: (c) => {
      // The rows stay as step 1 left them: empty.
      expect(c.isLoading).toBe(false);
      expect([c.listMenuVote.length, c.listMenuBest.length]).toEqual([0, 0]);
    },
    succeeded: (c) => {
      // The four cards may be split between the two lists in any way; only their sum is checked.
      expect(c.listMenuVote.length + c.listMenuBest.length).toBe(4);
    },
  }),
  row({
    name: 'nominees: VoteNominationController.getDataNominee',
    path: Endpoint.voteNominee,
    report: 'snackbar',
    missing: { status: ok, service: '' },
    open: async () => nominationPage(),
    act: ({ c }) => c.getDataNominee(),
    failed: ({ c, before }) => {
      expect(Nav.current()).toBe('/vote_nomination');
      // Inside an array `toEqual` compares `before` by content, so this checks the nominees shown,
      // not the identity of the list.
      expect([c.isLoading, c.listNominee]).toEqual([false, before]);
    },
    succeeded: ({ c, before }) => {
      expect(c.listNominee).not.toBe(before);
      expect(c.listNominee.length).toBeGreaterThan(0);
    },
  }),
  row({
    name: 'vote: VoteNominationController.submitVote',
    path: Endpoint.voteSubmit,
    report: 'snackbar',
    missing: { status: ok },
    open: async () => nominationPage(),
    act: async ({ c }) => {
      // A successful vote waits on its success dialog; the call is over once that dialog is up.
      let over = false;
      void c.submitVote(c.listNominee[0]).then(() => (over = true));
      // Two ways to finish: a failure lets `submitVote` resolve and sets `over`, while a success
      // stops at its alert. Awaiting the vote itself would hang on the success path, as nobody
      // closes the dialog.
      await settle(() => over || Dialogs.top()?.name === 'alert', 'vote handled');
    },
    failed: () => {
      expect(Nav.current()).toBe('/vote_nomination');
    },
    succeeded: () => {
      expect(Dialogs.top()?.name).toBe('alert');
    },
  }),
  row({
    name: 'ranking: RankVotingController.getRank',
    path: Endpoint.voteRank,
    report: 'snackbar',
    missing: { status: { responseDesc: 'Sukses' }, data: [] },
    open: async () => {
      await signedIn();
      await homeSettled();
      await open('/rank_voting', rankArgument(voteCard('player', voteMonthText()), false));
      const c = Get.find(RankVotingController);
      await settle(() => !c.isLoading, 'first ranking');
      // Taken after the first ranking has loaded, so `before` stands for what the user sees when
      // the next request fails.
      return { c, before: c.listRank };
    },
    act: ({ c }) => c.getRank(),
    failed: ({ c, before }) => {
      expect(Nav.current()).toBe('/rank_voting');
      expect([c.isLoading, c.listRank]).toEqual([false, before]);
    },
    succeeded: ({ c, before }) => {
      // A new array is enough here; the row makes no demand on the number of ranked entries.
      expect(c.listRank).not.toBe(before);
    },
  }),
  row({
    name: 'identity list: PersonalController.getListPersonalData',
    path: Endpoint.identityList,
    report: 'snackbar',
    missing: { messageCode: '00000', message: 'Sukses', service: '' },
    open: async () => {
      await personalList();
      return Get.find(PersonalController);
    },
    act: (c) => c.getListPersonalData(),
    failed: (c, text) => {
      // The error view with the failure text, besides the snackbar.
      expect(Nav.current()).toBe('/personal');
      // The list screen shows the failure in its own view too, so `message` must equal the
      // snackbar's text.
      expect([c.isLoading, c.isError, c.message]).toEqual([false, true, text]);
    },
    succeeded: (c) => {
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
      return { c, before: c.listPersonal };
    },
    act: ({ c }) => c.setDefaultPersonalData(c.listPersonal[0]),
    failed: ({ c, before }) => {
      expect(Nav.current()).toBe('/personal');
      // Checked by reference: a failed change of the default must not have reloaded or rebuilt the
      // list.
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
        // The spread brings in the untouched fields, such as those filled from a saved identity,
        // so the comparison after a failure covers the complete form.
        const typed = {
          ...c.form,
          firstName: 'Rina',
          lastName: 'Wulandari',
          identityNumber: `3201 ${seq} 7777`,
          birthPlace: 'Kota Hujan',
          email: 'rina.w@example.com',
          phone: '0812 3333 4444',
        };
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
    // `data.id` is nullable; opening the saved identity is what justifies the `!`.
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
        // The lists are already filled from `personalForm`, so a length check would pass at once.
        // A changed array reference is what marks the new load.
        const before = c.listSalutation;
        void c.loadReferences();
        await settle(() => c.listSalutation !== before && !Dialogs.isOpen(), 'reference lists');
      },
      failed: (c) => {
        // The fallback replaces the list even though an earlier load had filled it.
        expect(c[list]).toEqual(builtIn());
        expect(Nav.current()).toBe('/personal_data');
      },
      succeeded: (c) => {
        expect(c[list].length).toBeGreaterThan(0);
        // The three selections are checked together, so a reload that loses one of them fails
        // whichever list the row is about.
        expect([c.typeId.id, c.nationality.id, c.salutation.id].every(Boolean)).toBe(true);
      },
    }),
  ),
];

// ---- running one case ---------------------------------------------------------------------------

/** The user's text a failure should show on this row, or undefined for an invalid login. */
function expectedText(r: Row<unknown>, fault: Fault): string | undefined {
  switch (fault) {
    case '500':
    case '503':
      // A GET row expects the client's own words, for example `Http status error [503]`; the other
      // rows expect the general failure text.
      return r.get ? `Http status error [${fault}]` : translate('global_failed');
    case 'refused':
      return translate('connection_failed');
    case 'timeout':
      return translate('connection_time_out');
    case 'truncated JSON':
    case 'member missing':
      return translate('global_failed');
    case '401/00001':
    case '400/9900':
      // Undefined is the signal for the sign-out path: the case then expects no message and skips
      // the row's `failed`.
      return undefined;
  }
}

/**
 * Reads the messages in the order they appear and empties the queue on the way, so a second call
 * right after it gives an empty list.
 */
function shownTexts(): string[] {
  const texts: string[] = [];
  while (Snackbar.current) {
    texts.push(Snackbar.current.message);
    Snackbar.dismiss();
  }
  return texts;
}

/** An address where nothing listens: the port was free a moment ago and is closed again. */
async function closedAddress(): Promise<string> {
  const server = net.createServer();
  // Port 0 lets the system pick a free port. The address can be read only once the server is
  // listening, so this must be awaited.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as net.AddressInfo;
  // The close is awaited as well; until it is done a connection could still be accepted instead of
  // refused.
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

/** True once the backend has taken the fault of `path`, that is once the request has arrived. */
async function faultTaken(path: string): Promise<boolean> {
  const faults = (await requestJson('GET', `${backend.url}/__dev/faults`)).body as { path: string }[];
  // A pending fault is listed under its path and drops out once used, so its absence means the
  // request has come in.
  return !faults.some((f) => f.path === path);
}

const pageErrors: unknown[] = [];
/**
 * One named function, because `process.off` needs the same reference that `process.on` was given.
 */
const onRejection = (reason: unknown) => void pageErrors.push(reason);

beforeAll(() => process.on('unhandledRejection', onRejection));
afterAll(() => void process.off('unhandledRejection', onRejection));

beforeEach(async () => {
  // Emptied in place, since the listener keeps pushing into this same array.
  pageErrors.length = 0;
  await freshApp();
});

afterEach(() => {
  // Raising the number ends waits that are still polling, such as the one of an action cut short
  // by a sign-out.
  caseNumber += 1;
  // A timeout case that fails halfway never reaches its own switch back, and the next case would
  // then start with a frozen clock.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Each row is run against all eight faults, every pair as a case of its own on a fresh app.
describe.each(ROWS.map((r) => [r.name, r] as const))('%s', (_name, r) => {
  it.each(FAULTS)('%s', async (fault) => {
    // Set before `open`, so errors logged during the setup count too. The spy still passes the
    // calls on, so they remain visible in the output.
    const errors = jest.spyOn(console, 'error');
    // The fault is set only after this, because a request of the setup to the same path would use
    // it up.
    let c = await r.open();
    // Starts from an empty message queue, so any text found later belongs to the action.
    expect(shownTexts()).toEqual([]);

    const signOut = jest.spyOn(HttpService, 'handleUnauthorized');
    let settled = false;
    if (fault === 'refused') {
      setApiBaseForTests(await closedAddress());
    } else if (fault === 'timeout') {
      // The answer is held back for longer than the case should take in real time, while the 60
      // seconds of the receive limit pass on the faked clock.
      await backend.fault({ path: r.path, delayMs: 10_000 });
      // Only the clock is faked; sockets and the event loop's own turns stay real.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime'] });
    } else {
      // The branches above have ruled out `refused` and `timeout`, so the six keys cover what
      // `fault` can still be. For `'500'` the lookup gives `{ status: 500 }`, which is merged with
      // the row's path.
      const body = {
        '500': { status: 500 },
        '503': { status: 503 },
        'truncated JSON': { brokenBody: true },
        'member missing': { body: r.missing },
        '401/00001': { invalidLogin: '401' },
        '400/9900': { invalidLogin: '400' },
      }[fault];
      await backend.fault({ path: r.path, ...body });
    }

    // Not awaited yet: the timeout case has to move the clock while the call is open, and after an
    // invalid login the call never completes. `settled` lets both look at its state without
    // waiting.
    const done = r.act(c).then(() => {
      settled = true;
    });

    if (fault === 'timeout') {
      let arrived = false;
      // `settle` takes a synchronous check, so this side loop asks the backend and leaves the
      // answer in `arrived`.
      void (async () => {
        while (!(await faultTaken(r.path))) await new Promise((res) => setImmediate(res));
        arrived = true;
      })();
      // The clock may move only once the request is out; a limit that starts after the jump would
      // not have run down.
      await settle(() => arrived, 'request at the backend');
      // Stops at 59,999 ms, where nothing may have happened yet. The single millisecond further
      // down completes 60,000 and must trigger the failure, which pins the limit from both sides.
      await jest.advanceTimersByTimeAsync(RECEIVE_LIMIT_MS - 1);
      expect(Snackbar.current).toBeNull();
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      // Handling the failure can take real turns of the event loop after the timer has fired, so
      // the end is waited for.
      await settle(() => settled, 'the screen handled the timeout');
      // The second attempt needs the real clock again.
      jest.useRealTimers();
    }

    const text = expectedText(r, fault);
    if (text === undefined) {
      // Invalid login: signed out without a word onto a fresh dashboard; the call's own handling never runs.
      // The screen's wait for the call that never completes is given up when the case ends.
      done.catch(() => undefined);
      await settle(() => signOut.mock.results.length > 0, 'sign-out');
      // The spy records the promise that the sign-out returned; awaiting it makes sure that
      // storage and navigation are done before they are checked.
      await signOut.mock.results[0].value;
      expect(Nav.names()).toEqual(['/dashboard']);
      expect(StoragePreferences.getToken()).toBe('');
      expect(StoragePreferences.getProfile()).toBe('');
      expect(Dialogs.stack).toHaveLength(0);
      expect(shownTexts()).toEqual([]);
      // Even with the sign-out complete the action is still pending, so none of the screen's own
      // handling has run.
      expect(settled).toBe(false);
    } else {
      // If the action rejects, the case ends here: screens are expected to handle their failures
      // themselves.
      await done;
      expect(Dialogs.stack.map((d) => d.name)).toEqual([]);
      // The exact list is compared, so a message shown twice fails as well. A `silent` row such as
      // the banners must give an empty list for the same fault.
      expect(shownTexts()).toEqual(r.report === 'snackbar' ? [text] : []);
      r.failed(c, text);
    }

    // The next attempt without the fault.
    setApiBaseForTests(backend.url);
    // Removes whatever has not been used up, so neither the retry nor a later case on the shared
    // backend meets it.
    await backend.clearFaults();
    // The sign-out has taken the screen away, so the app and the row are set up anew. In the other
    // cases the retry runs on the same screen, which shows that it recovers with the input it
    // kept.
    if (text === undefined) {
      await freshApp();
      c = await r.open();
    }
    await r.act(c);
    await r.succeeded(c);
    // The successful attempt must not leave a snackbar either; its outcome is the page or dialog
    // that `succeeded` has checked.
    expect(shownTexts()).toEqual([]);
    // These last two checks cover the whole case, the faulty attempt included: no promise
    // rejection went unhandled and nothing was logged as an error.
    expect(pageErrors).toEqual([]);
    expect(errors).not.toHaveBeenCalled();
  });
});
