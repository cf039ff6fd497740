/**
 * The harness of the fault table: every backend call the app makes, met with every kind of fault the
 * development backend can play. The calling screen ends where its failure handling says (overlay closed,
 * the user's text or silence, typed input kept, no uncaught error), an invalid login signs out silently
 * onto a fresh dashboard, and the next attempt without the fault goes through. The rows live in one test
 * file per area (faultMatrix.<area>.test.ts), so that Jest runs the areas side by side; each file gets a
 * backend of its own. Import this module before the app's modules: it replaces the camera permission.
 */
import net from 'node:net';
import { Dialogs } from '../core/Dialogs';
import { Get } from '../core/Registry';
import { Nav } from '../core/Nav';
import { Snackbar } from '../core/Snackbar';
import { bindingRoute, testRoute } from './testRoutes';
import { startTestApp } from './testApp';
import type { ArgumentList, RouteName } from '../core/routes';
import { HttpService, setApiBaseForTests } from '../service/HttpService';
import { Endpoint } from '../service/endpoints';
import type { EndpointPath } from '../service/callEndpoint';
import { translate } from '../translations/translate';
import { StoragePreferences } from '../utils/StoragePreferences';
import { AccountController } from '../features/account/AccountController';
import { registerAccountSignOut } from '../features/account/accountSignOut';
import { AccountData } from '../features/account/model/AccountData';
import { activeAccount, devPost, latestCode, saveIdentityOnBackend } from './accountSupport';
import { DashboardBinding } from '../features/dashboard/DashboardBinding';
import { FormPersonalBinding } from '../features/account/personal_data/FormPersonalBinding';
import { FormPersonalController } from '../features/account/personal_data/FormPersonalController';
import { PersonalBinding } from '../features/account/personal_data/PersonalBinding';
import { PersonalController } from '../features/account/personal_data/PersonalController';
import { DeleteAccountBinding } from '../features/account/delete_account/DeleteAccountBinding';
import { ForgotPasswordBinding } from '../features/account/forgot_password/ForgotPasswordBinding';
import { LoginBinding } from '../features/account/login/LoginBinding';
import { NewPasswordBinding } from '../features/account/new_password/NewPasswordBinding';
import { OtpVerificationBinding } from '../features/account/otp_verification/OtpVerificationBinding';
import { RegisterBinding } from '../features/account/register/RegisterBinding';
import { HomeController } from '../features/home/HomeController';
import { VideoHighlightBinding } from '../features/highlight_video/VideoHighlightBinding';
import { MatchScheduleBinding } from '../features/match_schedule/MatchScheduleBinding';
import { NewsBinding } from '../features/news/NewsBinding';
import { InLocalHtmlBinding } from '../features/setting/local_html/InLocalHtmlBinding';
import { RankVotingBinding } from '../features/voting/RankVotingBinding';
import { VoteNominationBinding } from '../features/voting/VoteNominationBinding';
import { VoteNominationController } from '../features/voting/VoteNominationController';
import { voteCard, voteMonthText } from '../features/voting/model/MenuVote';
import { VotingBinding } from '../features/voting/VotingBinding';
import { backendForTests, requestJson } from './backend';

jest.mock('../features/home/cameraPermission', () => ({ askCameraPermission: jest.fn(() => Promise.resolve(undefined)) }));

export const backend = backendForTests();

/** The receive limit of the HTTP service: a sent request without an answer by then fails. */
const RECEIVE_LIMIT_MS = 60_000;

type Fault = '500' | '503' | 'refused' | 'timeout' | 'truncated JSON' | 'member missing' | '401/00001' | '400/9900';
const FAULTS: Fault[] = ['500', '503', 'refused', 'timeout', 'truncated JSON', 'member missing', '401/00001', '400/9900'];

export interface Row<C> {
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

export const row = <C>(r: Row<C>): Row<unknown> => r as Row<unknown>;

// ---- the app around the screens -------------------------------------------------------------------

async function freshApp(): Promise<void> {
  registerAccountSignOut();
  await startTestApp([
    bindingRoute('/dashboard', new DashboardBinding()),
    bindingRoute('/login', new LoginBinding()),
    bindingRoute('/register', new RegisterBinding()),
    bindingRoute('/otp', new OtpVerificationBinding()),
    bindingRoute('/forgot_password', new ForgotPasswordBinding()),
    bindingRoute('/new_password', new NewPasswordBinding()),
    bindingRoute('/delete_account', new DeleteAccountBinding()),
    bindingRoute('/in_app_local_html', new InLocalHtmlBinding()),
    bindingRoute('/news', new NewsBinding()),
    bindingRoute('/video_highlight', new VideoHighlightBinding()),
    bindingRoute('/match_schedule', new MatchScheduleBinding()),
    bindingRoute('/voting_screen', new VotingBinding()),
    bindingRoute('/personal', new PersonalBinding()),
    bindingRoute('/personal_data', new FormPersonalBinding()),
    bindingRoute('/vote_nomination', new VoteNominationBinding()),
    bindingRoute('/rank_voting', new RankVotingBinding()),
    ...['/web', '/news_detail', '/match_detail', '/live_score', '/video_player', '/table_rank'].map((n) => testRoute(n)),
  ]);
  await Nav.offAllNamed('/dashboard');
}

/** Counts the cases; a wait left over from an earlier case gives up instead of polling on. */
let caseNumber = 0;

/**
 * Lets the app run until `check` holds. Reads the process's high-resolution clock, which the timeout
 * cases leave unfaked, so it also works while the timers are faked.
 */
export async function settle(check: () => boolean, what: string, limitMs = 15_000): Promise<void> {
  const mine = caseNumber;
  const end = process.hrtime.bigint() + BigInt(limitMs) * 1_000_000n;
  while (!check()) {
    if (mine !== caseNumber) throw new Error(`left over from an earlier case: ${what}`);
    if (process.hrtime.bigint() > end) throw new Error(`never reached: ${what}`);
    await new Promise((r) => setImmediate(r));
  }
}

export async function open<N extends RouteName>(name: N, ...args: ArgumentList<N>): Promise<void> {
  void Nav.toNamed(name, ...args);
  await settle(() => Nav.current() === name, name);
}

/** The home tab with its five loads and the live-score pass done, their messages cleared. */
export async function homeSettled(): Promise<HomeController> {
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
  while (Snackbar.current) Snackbar.dismiss();
  return home;
}

/** Numbers the accounts and forms of this file's cases, so that none is taken twice. */
let seq = 0;

/** The next number of `seq`. */
export function nextSeq(): number {
  seq += 1;
  return seq;
}

/** The number the latest account or form was made with. */
export function currentSeq(): number {
  return seq;
}
export const PASSWORD = 'rahasia1';

/** A new active account on the backend. */
export async function account(): Promise<{ email: string; data: Record<string, unknown> }> {
  seq += 1;
  const n = `${process.pid % 10000}`.padStart(4, '0');
  const email = `matriks${seq}.${n}@example.com`;
  const data = await activeAccount(backend, { email, phone: `0814 ${n} ${String(1000 + seq)}`, password: PASSWORD });
  return { email, data };
}

/** A new account, signed in on a fresh dashboard. */
export async function signedIn(): Promise<{ email: string; data: Record<string, unknown> }> {
  const user = await account();
  AccountController.saveLogin(AccountData.fromJson(user.data));
  await Nav.offAllNamed('/dashboard');
  return user;
}

/** A code for a forgotten password, mailed and (when `validated`) checked on the backend. */
export async function passwordCode(email: string, validated: boolean): Promise<string> {
  const identity = { reqDateTime: '', token: '' };
  await devPost(backend, Endpoint.generateVerification, { data: { email, function: 'FP', phoneNo: '' }, identity, service: '' });
  const code = await latestCode(backend, email, 'FP');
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
export async function personalList(): Promise<PersonalController> {
  const { email, data } = await signedIn();
  await saveIdentityOnBackend(backend.url, { email, token: String(data.token) });
  await open('/personal');
  const c = Get.find(PersonalController);
  await settle(() => !c.isLoading, 'identity list');
  expect(c.listPersonal).toHaveLength(1);
  return c;
}

/** The identity form, for a new entry or the saved one, its reference lists loaded. */
export async function personalForm(entry: 'new' | 'saved'): Promise<FormPersonalController> {
  const list = await personalList();
  void (entry === 'new' ? list.onPressAddPersonalData() : list.onPressItemData(list.listPersonal[0]));
  await settle(() => Nav.current() === '/personal_data', 'identity form');
  const c = Get.find(FormPersonalController);
  c.onReady();
  await settle(() => c.listSalutation.length > 0 && !Dialogs.isOpen(), 'reference lists');
  return c;
}

export const ok = { responseCode: '00000', responseDesc: 'Success' };

/** A signed-in user on the nominee page of the player category, its nominees shown. */
export async function nominationPage(): Promise<{ c: VoteNominationController; before: unknown[] }> {
  await signedIn();
  await homeSettled();
  await open('/vote_nomination', { menuVote: voteCard('player', voteMonthText()) });
  const c = Get.find(VoteNominationController);
  await settle(() => !c.isLoading, 'nominees');
  expect(c.listNominee.length).toBeGreaterThan(0);
  return { c, before: c.listNominee };
}

// ---- running one case ---------------------------------------------------------------------------

/** The user's text a failure should show on this row, or undefined for an invalid login. */
function expectedText(r: Row<unknown>, fault: Fault): string | undefined {
  switch (fault) {
    case '500':
    case '503':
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
      return undefined;
  }
}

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
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as net.AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

/** True once the backend has taken the fault of `path`, that is once the request has arrived. */
async function faultTaken(path: string): Promise<boolean> {
  const faults = (await requestJson('GET', `${backend.url}/__dev/faults`)).body as { path: string }[];
  return !faults.some((f) => f.path === path);
}

/** Runs every row of `rows` against every fault. */
export function faultTable(rows: Row<unknown>[]): void {
  const pageErrors: unknown[] = [];
  const onRejection = (reason: unknown) => void pageErrors.push(reason);

  beforeAll(() => process.on('unhandledRejection', onRejection));
  afterAll(() => void process.off('unhandledRejection', onRejection));

  beforeEach(async () => {
    pageErrors.length = 0;
    await freshApp();
  });

  afterEach(() => {
    caseNumber += 1;
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  describe.each(rows.map((r) => [r.name, r] as const))('%s', (_name, r) => {
    it.each(FAULTS)('%s', async (fault) => {
      const errors = jest.spyOn(console, 'error');
      let c = await r.open();
      expect(shownTexts()).toEqual([]);

      const signOut = jest.spyOn(HttpService, 'handleUnauthorized');
      let settled = false;
      if (fault === 'refused') {
        setApiBaseForTests(await closedAddress());
      } else if (fault === 'timeout') {
        await backend.fault({ path: r.path, delayMs: 10_000 });
        // Only the clock is faked; sockets and the event loop's own turns stay real.
        jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime'] });
      } else {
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

      const done = r.act(c).then(() => {
        settled = true;
      });

      if (fault === 'timeout') {
        let arrived = false;
        void (async () => {
          while (!(await faultTaken(r.path))) await new Promise((res) => setImmediate(res));
          arrived = true;
        })();
        await settle(() => arrived, 'request at the backend');
        await jest.advanceTimersByTimeAsync(RECEIVE_LIMIT_MS - 1);
        expect(Snackbar.current).toBeNull();
        expect(settled).toBe(false);
        await jest.advanceTimersByTimeAsync(1);
        await settle(() => settled, 'the screen handled the timeout');
        jest.useRealTimers();
      }

      const text = expectedText(r, fault);
      if (text === undefined) {
        // Invalid login: signed out without a word onto a fresh dashboard; the call's own handling never runs.
        // The screen's wait for the call that never completes is given up when the case ends.
        done.catch(() => undefined);
        await settle(() => signOut.mock.results.length > 0, 'sign-out');
        await signOut.mock.results[0].value;
        expect(Nav.names()).toEqual(['/dashboard']);
        expect(StoragePreferences.getToken()).toBe('');
        expect(StoragePreferences.getProfile()).toBe('');
        expect(Dialogs.stack).toHaveLength(0);
        expect(shownTexts()).toEqual([]);
        expect(settled).toBe(false);
      } else {
        await done;
        expect(Dialogs.stack.map((d) => d.name)).toEqual([]);
        expect(shownTexts()).toEqual(r.report === 'snackbar' ? [text] : []);
        r.failed(c, text);
      }

      // The next attempt without the fault.
      setApiBaseForTests(backend.url);
      await backend.clearFaults();
      if (text === undefined) {
        await freshApp();
        c = await r.open();
      }
      await r.act(c);
      await r.succeeded(c);
      expect(shownTexts()).toEqual([]);
      expect(pageErrors).toEqual([]);
      expect(errors).not.toHaveBeenCalled();
    });
  });
}
