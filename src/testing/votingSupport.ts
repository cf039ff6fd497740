/**
 * Test support for the voting controllers: the development backend, a signed-in user on a fresh
 * dashboard, and the four voting routes with their real bindings (the screens draw nothing).
 */
import axios from 'axios';
import { Nav } from '../core/Nav';
import { Get } from '../core/Registry';
import type { ArgumentList, RouteName } from '../core/routes';
import type { TestBackend } from './backend';
import { startTestApp } from './testApp';
import { bindingRoute } from './testRoutes';
import { AccountController } from '../features/account/AccountController';
import { AccountData } from '../features/account/model/AccountData';
import { activeAccount } from './accountSupport';
import { DashboardBinding } from '../features/dashboard/DashboardBinding';
import { AllVotingBinding } from '../features/voting/AllVotingBinding';
import { RankVotingBinding } from '../features/voting/RankVotingBinding';
import { VoteNominationBinding } from '../features/voting/VoteNominationBinding';
import { VotingBinding } from '../features/voting/VotingBinding';

const route = bindingRoute;

export interface Voter {
  email: string;
  phone: string;
  token: string;
}

let seq = 0;

/** A fresh store, registry and stack with a new signed-in account on the dashboard. */
export async function signedInApp(backend: TestBackend): Promise<Voter> {
  await startTestApp([
    route('/dashboard', new DashboardBinding()),
    route('/voting_screen', new VotingBinding()),
    route('/all_voting_screen', new AllVotingBinding()),
    route('/vote_nomination', new VoteNominationBinding()),
    route('/rank_voting', new RankVotingBinding()),
  ]);
  seq += 1;
  const n = `${process.pid % 10000}`.padStart(4, '0');
  const voter = { email: `pemilih${seq}.${n}@example.com`, phone: `0813 ${n} ${String(1000 + seq)}` };
  const data = await activeAccount(backend, { ...voter, password: 'rahasia1' });
  AccountController.saveLogin(AccountData.fromJson(data));
  await Nav.offAllNamed('/dashboard');
  Get.find(AccountController);
  return { ...voter, token: String(data.token) };
}

/** Opens a route above the current one and waits until it is on top; resolves with the awaited result. */
export async function open<N extends RouteName>(
  name: N,
  ...args: ArgumentList<N>
): Promise<{ result: Promise<string | undefined> }> {
  const result = Nav.toNamed<string, N>(name, ...args);
  while (Nav.current() !== name) await new Promise((r) => setTimeout(r, 0));
  return { result };
}

/** A voting call made straight on the backend for `voter`; resolves with the answer's body. */
export async function voteApi(backend: TestBackend, voter: Voter, path: string, data: unknown): Promise<any> {
  const body = { data, identity: { reqDateTime: '', token: '' }, service: '' };
  const res = await axios.post(backend.url + path, body, { headers: { Authorization: voter.token }, validateStatus: () => true });
  return res.data;
}
