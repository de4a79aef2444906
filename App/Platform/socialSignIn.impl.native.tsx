/*
 * Runs the Google, Facebook and Apple sign-in flows and reduces each result to the same small
 * profile. Every flow catches its own errors, logs them and resolves null, so callers can't tell a
 * cancelled sign-in from a failed one. Facebook takes an extra step, because its login gives only
 * a token and the profile has to be requested afterwards.
 */
import { GoogleSignin, isSuccessResponse } from '@react-native-google-signin/google-signin';
import * as AppleAuthentication from 'expo-apple-authentication';
import {
  AccessToken,
  GraphRequest,
  GraphRequestManager,
  LoginManager,
} from 'react-native-fbsdk-next';

import { debugLog } from '../Base/debugLog';
import type { AppleButtonProps, ProviderProfile } from './socialSignIn';

const facebookFields =
  'id,email,first_name,last_name,middle_name,name,name_format,picture.type(large),short_name';

/**
 * Turns a missing or non-text value into an empty string, since the profile's names are required
 * strings.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export async function google(): Promise<ProviderProfile | null> {
  try {
    GoogleSignin.configure();
    // A failed sign-out is only logged, and the sign-in still goes ahead.
    if (GoogleSignin.hasPreviousSignIn()) {
      // Signed out first, so that the account chooser shows every time.
      await GoogleSignin.signOut().catch((error: unknown) => debugLog('Google sign-out', error));
    }
    const response = await GoogleSignin.signIn();
    // A cancelled chooser comes back as a response without success, not as an error.
    if (!isSuccessResponse(response)) return null;
    const { user } = response.data;
    return {
      id: user.id,
      firstName: text(user.givenName),
      lastName: text(user.familyName),
      email: user.email,
    };
  } catch (error) {
    debugLog('Google sign-in failed', error);
    return null;
  }
}

/**
 * Wraps the callback request in a promise. A Graph error resolves null instead of rejecting, so it
 * ends at the null check in facebook and not in its catch.
 */
function facebookProfile(): Promise<Record<string, unknown> | null> {
  return new Promise((resolve) => {
    const request = new GraphRequest(`/me?fields=${facebookFields}`, undefined, (error, result) =>
      resolve(error || !result ? null : result),
    );
    new GraphRequestManager().addRequest(request).start();
  });
}

export async function facebook(): Promise<ProviderProfile | null> {
  try {
    const login = await LoginManager.logInWithPermissions(['public_profile', 'email']);
    if (login.isCancelled) return null;
    // The Graph request relies on the current token, so without one the flow stops here.
    if (!(await AccessToken.getCurrentAccessToken())) return null;
    const result = await facebookProfile();
    if (!result) return null;
    // The names and id fall back to an empty string, but an empty email becomes null.
    return {
      id: text(result.id),
      firstName: text(result.first_name),
      lastName: text(result.last_name),
      email: text(result.email) || null,
    };
  } catch (error) {
    debugLog('Facebook login failed', error);
    return null;
  }
}

export async function apple(): Promise<ProviderProfile | null> {
  try {
    // Cancelling Apple's sheet rejects this call, so it ends in the catch below and is logged like
    // a failure.
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
      ],
    });
    // The credential alone is not enough: Apple is asked for its state, and anything but
    // AUTHORIZED gives null.
    const state = await AppleAuthentication.getCredentialStateAsync(credential.user);
    if (state !== AppleAuthentication.AppleAuthenticationCredentialState.AUTHORIZED) return null;
    // Apple sends the name only the first time, so on later sign-ins both names are empty and the
    // email may be null.
    return {
      id: credential.user,
      firstName: text(credential.fullName?.givenName),
      lastName: text(credential.fullName?.familyName),
      email: credential.email,
    };
  } catch (error) {
    debugLog('Apple sign-in failed', error);
    return null;
  }
}

export function AppleButton({ onPress, testID }: AppleButtonProps) {
  return (
    <AppleAuthentication.AppleAuthenticationButton
      testID={testID}
      buttonType={AppleAuthentication.AppleAuthenticationButtonType.CONTINUE}
      buttonStyle={AppleAuthentication.AppleAuthenticationButtonStyle.WHITE}
      cornerRadius={6}
      style={{ width: '90%', height: 52, alignSelf: 'center' }}
      onPress={onPress}
    />
  );
}
