// Account deletion: the server account goes first, so a failed request leaves both accounts
// usable; the auth account is removed only once the server has let go of the user.
import { localizedString } from '../../Localisation/TextLookup';
import { endAccountSession } from '../../Core/AccountSession';
import { ApiClient } from '../../Core/Api/ApiClient';
import { Actions } from '../../Core/Constant/Actions';
import { APIEndPoints } from '../../Core/Constant/APIEndPoints';
import { navigateToLogin } from '../../Core/Navigation/NavigationService';
import { removeStoredUser } from '../../Core/Session';
import type { StoreAction } from '../../Core/Store/types';
import { showAlert } from '../../Core/Utility/Alerts';
import { authErrorCode, deleteCurrentAccount, signOut } from '../../Platform/auth';

export const DELETE_FAILED_TEXT = 'Something went wrong, Please try again.';

export function authDeletionMessage(code: string): string {
  return code === 'auth/network-request-failed' || code === 'network-request-failed'
    ? localizedString('home.noInternet')
    : DELETE_FAILED_TEXT;
}

/** Resolves true when the account is gone and the user is on the login screen. */
export async function deleteAccount(dispatch: (action: StoreAction) => void): Promise<boolean> {
  try {
    await ApiClient.getRequest(APIEndPoints.DeleteUser, {});
  } catch {
    // The REST client has told the user already; both accounts remain.
    return false;
  }
  let authFailure: string | null = null;
  try {
    // Without a signed-in auth user there is nothing to delete there.
    await deleteCurrentAccount();
  } catch (error) {
    authFailure = authDeletionMessage(authErrorCode(error));
    signOut().catch(() => {});
  }
  // The server account is gone either way: the session ends like a logout.
  endAccountSession();
  await removeStoredUser();
  dispatch({ type: Actions.LogoutSuccess } as StoreAction);
  navigateToLogin();
  if (authFailure !== null) showAlert(authFailure);
  return true;
}
