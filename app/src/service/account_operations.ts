import { AppLocalizations } from '../localization/app_localizations';
import { serviceUi } from './ui_port';
import { signInState } from './sign_in_state';
import { decodeJsonObject, isJsonMap, type JsonMap } from './records';
import { callService, serviceOperation, type OnError, type OperationContract } from './service_operation';

const ACCOUNT_FAILURE_TEXT = 'Something Went Wrong';

/** The user record of a reply; a reply without one is a failure, not a signed-out user. */
function userOf(reply: JsonMap): JsonMap {
  if (!isJsonMap(reply.user)) throw new Error('The reply carries no user');
  return reply.user;
}

const saveProfile = serviceOperation({
  path: 'user/update',
  audience: 'user',
  reply: (body) => {
    const reply = decodeJsonObject(body);
    signInState.currentUser = userOf(reply);
    return reply;
  },
  failureText: ACCOUNT_FAILURE_TEXT,
  requestFailure: 'errorText',
});

const savePassword = serviceOperation({
  path: 'user/change-password',
  audience: 'user',
  reply: (body) => {
    const reply = decodeJsonObject(body);
    if (reply.match === true) signInState.currentUser = userOf(reply);
    return reply;
  },
  failureText: ACCOUNT_FAILURE_TEXT,
  requestFailure: 'errorText',
});

/**
 * {"email"}: the backend mails a one-time code to the address. `onSuccess` gets true when the code went out, and
 * nothing (with the "user_not_found" dialog) when no account has the address.
 */
export function forgetPassword(request: JsonMap, onSuccess: (sent?: true) => void, onError: OnError): void {
  const contract: OperationContract<[sent?: true]> = {
    path: 'user/forget-password',
    audience: 'public',
    failureText: ACCOUNT_FAILURE_TEXT,
    requestFailure: 'errorText',
    statuses: {
      404: (callbacks) => {
        callbacks.onSuccess();
        serviceUi().ok({ msg: AppLocalizations.of().translate('user_not_found') });
      },
    },
    onOk: (_reply, callbacks) => callbacks.onSuccess(true),
  };
  void callService(contract, request, { onSuccess, onError });
}

const setForgottenPassword = serviceOperation({
  path: 'user/reset-password',
  audience: 'public',
  failureText: ACCOUNT_FAILURE_TEXT,
  requestFailure: 'errorText',
});

// Declared as functions, so that `Auth` can take them up whichever module of the sign-in loads first.

/** Saves the profile fields and "locale"; the reply's user becomes current, and `onSuccess` gets the whole reply. */
export function updateProfile(profile: JsonMap, onSuccess: (reply: JsonMap) => void, onError: OnError): void {
  saveProfile(profile, onSuccess, onError);
}

/**
 * {"oldPassword", "password"}: a wrong old password is a 200 with "match" false, which leaves the user as it is;
 * `onSuccess` gets the whole reply in both cases and the caller reads "match".
 */
export function changePassword(
  request: JsonMap,
  onSuccess: (reply: JsonMap) => void,
  onError: OnError,
): void {
  savePassword(request, onSuccess, onError);
}

/** {"email", "otp", "password"}: the backend sets the password only for the live code it sent. */
export function resetPassword(request: JsonMap, onSuccess: () => void, onError: OnError): void {
  setForgottenPassword(request, onSuccess, onError);
}
