/** The account endpoints: sign-in, registration, one-time codes, password reset and deactivation. */
import { Endpoint } from '../../service/endpoints';
import { defineEndpoint } from '../../service/callEndpoint';
import { ChangePasswordRequest, changePasswordRequestToJson } from './model/ChangePasswordRequest';
import { DeleteAccountRequest, deleteAccountRequestToJson } from './model/DeleteAccountRequest';
import { DeleteAccountResponse } from './model/DeleteAccountResponse';
import { GenerateVerificationResponse } from './model/GenerateVerificationResponse';
import { LoginRequest, loginRequestToJson } from './model/LoginRequest';
import { LoginResponse } from './model/LoginResponse';
import { RegisterRequest, registerRequestToJson } from './model/RegisterRequest';
import { RegisterResponse } from './model/RegisterResponse';
import { RequestGenerateVerification, requestGenerateVerificationToJson } from './model/RequestGenerateVerification';
import { ValidateVerificationRequest, validateVerificationRequestToJson } from './model/ValidateVerificationRequest';
import { DecodeError } from '../../model/decode';

/** A decoder for answers whose result dialogs show their message: a missing "message" fails the decoding. */
function withMessage<T extends { message?: string }>(decode: (json: unknown) => T) {
  // The return type turns the optional message into a required string, so callers can pass it to a
  // dialog without a check of their own.
  return (json: unknown): T & { message: string } => {
    const response = decode(json);
    // Only undefined is refused; an empty message passes.
    if (response.message === undefined) throw new DecodeError('"message" is missing');
    return response as T & { message: string };
  };
}

/**
 * The decoder is handed over as a bare function, so it must not count on "this" being
 * LoginResponse. The message is not checked here, unlike in register and deactivate.
 */
const login = defineEndpoint<LoginRequest, LoginResponse>({
  method: 'POST',
  path: Endpoint.login,
  token: 'none',
  encode: loginRequestToJson,
  decode: LoginResponse.fromJson,
});

/**
 * No type arguments here: the types are inferred, which keeps the required message that
 * withMessage adds. Naming the plain response type, as login does, would lose it.
 */
const register = defineEndpoint({
  method: 'POST',
  path: Endpoint.register,
  token: 'none',
  // The annotated parameter is what tells the inference the request type.
  encode: (request: RegisterRequest) => registerRequestToJson(request),
  decode: withMessage(RegisterResponse.fromJson),
});

/**
 * Creating a code, validating it and resetting the password share one response type, so a change
 * to its decoding reaches all three calls.
 */
const generateVerification = defineEndpoint<RequestGenerateVerification, GenerateVerificationResponse>({
  method: 'POST',
  path: Endpoint.generateVerification,
  token: 'none',
  encode: requestGenerateVerificationToJson,
  decode: GenerateVerificationResponse.fromJson,
});

const validateVerification = defineEndpoint<ValidateVerificationRequest, GenerateVerificationResponse>({
  method: 'POST',
  path: Endpoint.validateVerification,
  token: 'none',
  encode: validateVerificationRequestToJson,
  decode: GenerateVerificationResponse.fromJson,
});

// E-mail and passwords only, no Authorization header, in both flows: the backend ties the reset to the
// validated code (and the address that validated it), not to a session.
const resetPassword = defineEndpoint<ChangePasswordRequest, GenerateVerificationResponse>({
  method: 'POST',
  path: Endpoint.resetPassword,
  token: 'none',
  encode: changePasswordRequestToJson,
  decode: GenerateVerificationResponse.fromJson,
});

/**
 * The one endpoint here that is called with the user's token; the others use "none".
 * DeleteAccountController shows the message after success and after a refusal alike, hence
 * withMessage.
 */
const deactivate = defineEndpoint({
  method: 'POST',
  path: Endpoint.deactivate,
  token: 'user',
  encode: (request: DeleteAccountRequest) => deleteAccountRequestToJson(request),
  decode: withMessage(DeleteAccountResponse.fromJson),
});

export const accountApi = { login, register, generateVerification, validateVerification, resetPassword, deactivate };
