import { definePage } from '../../core/routes';
import LoginScreen from './login/LoginScreen';
import { LoginBinding } from './login/LoginBinding';
import RegisterScreen from './register/RegisterScreen';
import { RegisterBinding } from './register/RegisterBinding';
import OtpVerificationScreen from './otp_verification/OtpVerificationScreen';
import { OtpVerificationBinding } from './otp_verification/OtpVerificationBinding';
import NewPasswordScreen from './new_password/NewPasswordScreen';
import { NewPasswordBinding } from './new_password/NewPasswordBinding';
import ForgotPasswordScreen from './forgot_password/ForgotPasswordScreen';
import { ForgotPasswordBinding } from './forgot_password/ForgotPasswordBinding';
import DeleteAccountScreen from './delete_account/DeleteAccountScreen';
import { DeleteAccountBinding } from './delete_account/DeleteAccountBinding';

/** The account pages: sign-in, registration, the code and password steps, and deleting the account. A chunk of their own on the web, loaded by the route table (`src/AppPages.ts`). */
export const pages = {
  login: definePage(LoginScreen, LoginBinding),
  register: definePage(RegisterScreen, RegisterBinding),
  otp: definePage(OtpVerificationScreen, OtpVerificationBinding),
  newPassword: definePage(NewPasswordScreen, NewPasswordBinding),
  forgotPassword: definePage(ForgotPasswordScreen, ForgotPasswordBinding),
  deleteAccount: definePage(DeleteAccountScreen, DeleteAccountBinding),
};
