/**
 * Test support for the account and settings controllers: the development backend, a store in
 * memory, the routes these flows move between (with their real bindings and empty screens), and helpers
 * to answer dialogs and to wait for the asynchronous flows.
 */
import axios from 'axios';
import { backendForTests, type TestBackend } from './backend';
import { Dialogs } from '../core/Dialogs';
import { Nav } from '../core/Nav';
import { Endpoint } from '../service/endpoints';
import { startTestApp } from './testApp';
import { bindingRoute, testRoute } from './testRoutes';
import { DashboardBinding } from '../features/dashboard/DashboardBinding';
import { InLocalHtmlBinding } from '../features/setting/local_html/InLocalHtmlBinding';
import { DeleteAccountBinding } from '../features/account/delete_account/DeleteAccountBinding';
import { ForgotPasswordBinding } from '../features/account/forgot_password/ForgotPasswordBinding';
import { LoginBinding } from '../features/account/login/LoginBinding';
import { NewPasswordBinding } from '../features/account/new_password/NewPasswordBinding';
import { OtpVerificationBinding } from '../features/account/otp_verification/OtpVerificationBinding';
import { RegisterBinding } from '../features/account/register/RegisterBinding';

export type Backend = TestBackend;

/** The development backend for a test file, and before each test a fresh app on the dashboard. */
export function appWithBackend(): Backend {
  const backend = backendForTests();
  beforeEach(() => freshApp());
  return backend;
}

const route = bindingRoute;

/** The disk under the store of the current test app. */
export let storedValues = new Map<string, string>();

/** A fresh store, registry and stack: the app as it starts, on the dashboard. */
export async function freshApp(): Promise<void> {
  storedValues = await startTestApp([
    route('/dashboard', new DashboardBinding()),
    route('/login', new LoginBinding()),
    route('/register', new RegisterBinding()),
    route('/otp', new OtpVerificationBinding()),
    route('/forgot_password', new ForgotPasswordBinding()),
    route('/new_password', new NewPasswordBinding()),
    route('/delete_account', new DeleteAccountBinding()),
    route('/in_app_local_html', new InLocalHtmlBinding()),
    testRoute('/web'),
    testRoute('/personal'),
  ]);
  await Nav.offAllNamed('/dashboard');
}

/** Polls until `check` holds (the flows run through real HTTP calls). */
export async function until(check: () => boolean, what = 'condition', limitMs = 8000): Promise<void> {
  const started = Date.now();
  while (!check()) {
    if (Date.now() - started > limitMs) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 10));
  }
}

/** Names of the open dialogs, bottom first. */
export function dialogNames(): (string | undefined)[] {
  return Dialogs.stack.map((d) => d.name);
}

/** Waits for a dialog of that name on top of the stack. */
export async function dialogOnTop(name: string): Promise<void> {
  await until(() => Dialogs.top()?.name === name, `dialog "${name}"`);
}

/** The texts a dialog was opened with: the string props of its top element (title, message, ...). */
export function topDialogTexts(): string[] {
  const top = Dialogs.top();
  if (!top) return [];
  const element = top.render(() => undefined) as { props?: Record<string, unknown> } | null;
  return Object.values(element?.props ?? {}).filter((v): v is string => typeof v === 'string');
}

export interface Mail {
  to: string;
  code: string;
  function: string;
  sentAt: string;
}

export async function mailbox(backend: Backend): Promise<Mail[]> {
  const res = await axios.get(`${backend.url}/__dev/mailbox.json`);
  return res.data as Mail[];
}

/** The newest code mailed to an address for a function. */
export async function latestCode(backend: Backend, to: string, fn: string): Promise<string> {
  const mail = (await mailbox(backend)).find((m) => m.to === to.toLowerCase() && m.function === fn);
  if (!mail) throw new Error(`no ${fn} mail for ${to}`);
  return mail.code;
}

export async function devPost(backend: Backend, path: string, body: unknown): Promise<void> {
  await axios.post(backend.url + path, body);
}

/** Makes the next call of a path answer `body` as it is. */
export function fakeAnswer(backend: Backend, path: string, body: unknown): Promise<void> {
  return devPost(backend, '/__dev/faults', { path, body });
}

const ID = { reqDateTime: '', token: '' };

async function api(backend: Backend, path: string, data: unknown, service = ''): Promise<any> {
  const res = await axios.post(backend.url + path, { data, identity: ID, service }, { validateStatus: () => true });
  return res.data;
}

/** An active account made directly on the backend; returns the login answer's data. */
export async function activeAccount(
  backend: Backend,
  user: { email: string; phone: string; password: string },
): Promise<Record<string, unknown>> {
  await api(backend, '/ticket/v1/user/register', {
    email: user.email,
    password1: user.password,
    password2: user.password,
    phoneNo: user.phone,
    firstName: 'Rani',
    lastName: 'Uji',
  });
  await api(backend, '/ticket/v1/user/verification/generate', { email: user.email, function: 'AV', phoneNo: '' });
  const code = await latestCode(backend, user.email, 'AV');
  await api(backend, '/ticket/v1/user/verification/validate', {
    email: user.email,
    function: 'AV',
    validateDateTime: new Date().toISOString(),
    validateToken: code,
  });
  const login = await api(backend, '/ticket/v1/user/login', {
    email: user.email,
    keepLogin: true,
    password: user.password,
    phoneNo: '',
  });
  return login.data as Record<string, unknown>;
}

let savedIdentities = 0;

/**
 * Saves one passenger identity straight on the backend for a signed-in user (a sample person, with an
 * identity number of its own unless `over` names one), and expects it accepted.
 */
export async function saveIdentityOnBackend(
  backendUrl: string,
  session: { email: string; token: string },
  over: Record<string, unknown> = {},
): Promise<void> {
  savedIdentities += 1;
  const identity = {
    id: null,
    birthDate: '1990-05-17 00:00:00',
    birthPlace: 'Kota Arunika',
    email: session.email,
    firstName: 'Putri',
    identityCode: `3201 ${(Date.now() + process.pid) % 100000} ${savedIdentities}${Math.floor(Math.random() * 1000)}`,
    identityTypeId: '1',
    lastName: 'Maharani',
    middleName: '',
    nationalityId: '102',
    phoneNumber: '0812 1111 0000',
    salutationId: '2',
    ...over,
  };
  const res = await axios.post(
    backendUrl + Endpoint.identity,
    { data: { email: session.email, identity: [identity] }, identity: { reqDateTime: '', token: session.token }, service: '' },
    { headers: { Authorization: session.token }, validateStatus: () => true },
  );
  expect(res.data.messageCode).toBe('00000');
}
