/**
 * The caller convention around a backend call made under the loading overlay, and the refusal dialog of a
 * call the backend turned down.
 */
import { showFailure, type ApiResult } from '../service/callEndpoint';
import { translate } from '../translations/translate';
import { failureError } from '../utils/helper';
import { alertErrorAction } from './alerts';
import { Loading } from './Loading';

/**
 * Waits for a call made under the loading overlay. On a failure the overlay is closed, the failure text
 * goes to the snackbar and the result is undefined. On an answer the overlay is left as it is: the caller
 * decides when it closes.
 */
export async function underOverlay<T>(call: Promise<ApiResult<T>>): Promise<T | undefined> {
  const result = await call;
  if (result.kind === 'ok') return result.data;
  Loading.close();
  showFailure(result);
  return undefined;
}

/** The error dialog of a refused call: "failed" over the backend's message. */
export function showRefusal(message: string | undefined): Promise<void> {
  return alertErrorAction(translate('failed'), failureError(message ?? ''));
}
