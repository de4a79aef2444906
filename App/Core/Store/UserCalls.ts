// The user worker: login, own profile, profile edits, the stored user, and logout.
import { call, getContext, put } from 'redux-saga/effects';

import { localizedString } from '../../Localisation/TextLookup';
import { ApiClient, type ApiResponse } from '../Api/ApiClient';
import { Actions } from '../Constant/Actions';
import { APIEndPoints } from '../Constant/APIEndPoints';
import type { LogoutParams } from '../EventListeners';
import { Globals } from '../Globals';
import { navigateToLogin } from '../Navigation/NavigationService';
import { removeStoredUser, storeUser } from '../Session';
import type { RequestPayload, User } from '../Types';
import { debugLog } from '../../Base/debugLog';
import { showAlert } from '../Utility/Alerts';
import { somethingWentWrong } from '../Utility/Basic';
import { signOut } from '../../Platform/auth';
import type { RequestAction } from './types';

/** What the user worker keeps across its runs in one store (see makeStore). */
export interface SessionState {
  // One forced logout at a time: replies of the dead session that arrive later change nothing.
  forcedLogoutOpen: boolean;
}

/**
 * The key under which makeStore places the session object in the saga context; getContext must ask
 * for the same one.
 */
export const SESSION_CONTEXT = 'session';

/**
 * Turns a synchronous throw of signOut into a rejected promise, so that a .catch on the result is
 * enough for callers.
 */
function signOutOfAuthService(): Promise<void> {
  try {
    return Promise.resolve(signOut());
  } catch (error) {
    return Promise.reject(error);
  }
}

/**
 * Arrays and {} are refused as well as null, so an empty reply cannot replace the current user.
 */
function isUserRecord(record: unknown): record is User {
  return (
    !!record &&
    typeof record === 'object' &&
    !Array.isArray(record) &&
    Object.keys(record).length > 0
  );
}

/** The record of a reply becomes the current user; a reply without a token keeps the session's. */
function takeUser(user: User): User {
  // A reply { id: 1 } during a session with token "t" becomes { id: 1, token: "t" }. Just null and
  // undefined fall back; an empty string is taken as the reply's own token.
  const token = user.token ?? Globals.currentUser?.token;
  const next = token !== undefined ? { ...user, token } : user;
  Globals.currentUser = next;
  storeUser(next);
  return next;
}

/**
 * onSettled runs after the success or failure action has been put, and is told which of the two it
 * was.
 */
function* fetchUser(
  action: RequestAction,
  request: () => Promise<ApiResponse>,
  successType: string,
  failureType: string,
): Generator<unknown, void, unknown> {
  const succeeded = yield* userReply(request, successType, failureType);
  action.onSettled?.(succeeded);
}

function* userReply(
  request: () => Promise<ApiResponse>,
  successType: string,
  failureType: string,
): Generator<unknown, boolean, unknown> {
  let user: User;
  try {
    const reply = (yield call(request)) as ApiResponse;
    const record: unknown = reply?.data?.data;
    if (isUserRecord(record)) {
      user = takeUser(record);
    } else {
      // A success that carries no user must not empty the stored one: the next start would
      // open Home with nobody logged in.
      debugLog('UserCalls', 'a success reply without a user record', reply?.data);
      const current = Globals.currentUser;
      // With a user in memory, the request still counts as a success and hands that user on. With
      // none there is nothing to fall back on, so it fails with an alert and an undefined error.
      if (!current) {
        showAlert(somethingWentWrong);
        yield put({ type: failureType, error: undefined });
        return false;
      }
      user = current;
    }
  } catch (error) {
    yield put({ type: failureType, error });
    return false;
  }
  yield put({ type: successType, response: user });
  return true;
}

/**
 * Memory is cleared at once, while the stored copy, the sign-out and the navigation follow
 * asynchronously, after this function has returned. removeStoredUser resolves even when a removal
 * fails, so the steps after it are still reached.
 */
function finishLogout(session: SessionState, forced: boolean, blockedByAdmin: boolean): void {
  // The dead or ended session's token is never sent again.
  Globals.currentUser = null;
  ApiClient.dropRepliesAhead();
  removeStoredUser().then(() => {
    if (!forced) {
      navigateToLogin();
      signOutOfAuthService().catch(() => {});
      return;
    }
    // The catch stands before the then, so a failed sign-out still leads to the alert and from
    // there to the login screen.
    signOutOfAuthService()
      .catch(() => {})
      .then(() => {
        showAlert(
          localizedString(blockedByAdmin ? 'alert.blocked_by_admin' : 'alert.login_again'),
          () => {
            // Lowered when the alert's callback runs, not when the logout work ends, so further
            // forced logouts are ignored while the alert is open.
            session.forcedLogoutOpen = false;
            navigateToLogin();
          },
          localizedString('alert.session_expired'),
        );
      });
  });
}

/**
 * A forced logout skips the server. An ordinary one first sends an empty device_token, while
 * Globals.currentUser is still set. If that call throws, finishLogout is not reached, the user
 * stays logged in and UserCalls puts LogoutFailure.
 */
export function* userLogout(payload: RequestPayload): Generator<unknown, void, unknown> {
  const session = (yield getContext(SESSION_CONTEXT)) as SessionState;
  const params = (payload?.parameters ?? {}) as LogoutParams;
  if (params.forceLogout) {
    finishLogout(session, true, params.blockedByAdmin === true);
    return;
  }
  const form = new FormData();
  form.append('device_token', '');
  yield call(ApiClient.postRequestWithFormData, APIEndPoints.EditProfile, form, payload.header);
  finishLogout(session, false, false);
}

export function* UserCalls(action: RequestAction): Generator<unknown, void, unknown> {
  // An action without a payload gets an undefined endPoint and falls through to the default case,
  // which does nothing.
  const { endPoint, parameters, header = {} } = action.payload ?? ({} as RequestPayload);
  switch (endPoint) {
    case APIEndPoints.GetProfile:
      yield* fetchUser(
        action,
        () => ApiClient.postRequestWithJsonData(endPoint, header, parameters),
        Actions.GetUserSuccess,
        Actions.GetUserFailure,
      );
      return;
    case APIEndPoints.Login:
    case APIEndPoints.SocialLogin:
      yield* fetchUser(
        action,
        () => ApiClient.postRequestWithJsonData(endPoint, header, parameters),
        Actions.LoginSuccess,
        Actions.LoginFailure,
      );
      return;
    case APIEndPoints.EditProfile:
      yield* fetchUser(
        action,
        () => ApiClient.postRequestWithFormData(endPoint, parameters as FormData, header),
        Actions.EditProfileSuccess,
        Actions.EditProfileFailure,
      );
      return;
    case APIEndPoints.SetUserToStore:
      // No request is made; the user held in Globals, possibly null, is copied into the store.
      yield put({ type: Actions.SetUserSuccess, response: Globals.currentUser });
      return;
    case APIEndPoints.Logout: {
      if ((parameters as LogoutParams | undefined)?.forceLogout) {
        const session = (yield getContext(SESSION_CONTEXT)) as SessionState;
        // Nothing is yielded between this check and the assignment below, so two forced logouts
        // cannot both pass. The second one ends without a success or failure action.
        if (session.forcedLogoutOpen) return;
        session.forcedLogoutOpen = true;
      }
      try {
        yield call(userLogout, action.payload);
      } catch (error) {
        yield put({ type: Actions.LogoutFailure, error });
        return;
      }
      yield put({ type: Actions.LogoutSuccess });
      return;
    }
    default:
  }
}
