/** The sign-in the account screens share: the request, and the success that ends on a fresh dashboard. */
import { Nav } from '../../core/Nav';
import { underOverlay } from '../../dialog/callFeedback';
import { Loading } from '../../dialog/Loading';
import { AccountController } from './AccountController';
import { accountApi } from './api';
import { LoginRequest } from './model/LoginRequest';
import { LoginResponse } from './model/LoginResponse';

/** Sends the sign-in request; the answer is decoded, failures are already handled. */
export function sendLogin(identity: string, password: string): Promise<LoginResponse | undefined> {
  return underOverlay(accountApi.login(LoginRequest.create(identity, password)));
}

/** A successful sign-in: the profile and its token are stored and the dashboard opens from scratch. */
export async function completeSignIn(response: LoginResponse): Promise<void> {
  Loading.close();
  AccountController.saveLogin(response.data);
  await Nav.offAllNamed('/dashboard');
}
