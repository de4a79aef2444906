// Opens an account screen inside the whole app (real store and navigation), logged out, with the
// REST client's calls answered by the test.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '../Core/Api/ApiClient';
import { resetGlobals, resetLanguage } from './globals';
import { navigateToScreen } from '../Core/Navigation/NavigationService';
import { clearShownAlerts, shownAlerts } from './fakeAlerts';
import { authControl } from './fakeAuth';
import { databaseControl } from './fakeRealtimeDatabase';
import { resetProviders } from './fakeSocialSignIn';
import { renderRoot } from './renderRoot';

export type Reply = { replyCode: string; replyMsg: string; data?: unknown };

export const socialSettings = { login_with_fb: 1, login_with_google: 1, login_with_apple: 1 };

/** Answers per endpoint; an Error rejects as the REST client does after reporting. */
export const replies: Record<string, Reply | Error | undefined> = {};

// As the REST client: "error" rejects with the reply, "account_error" too for JSON calls.
function answer(endPoint: string, json: boolean) {
  // Looked up at the time of the call, so a test may set or change a reply after the screen has
  // opened.
  const reply = replies[endPoint];
  // The Error only marks the failure: the caller receives undefined, not the Error or its message.
  if (reply instanceof Error) return Promise.reject(undefined);
  // An endpoint without a reply stays pending for good, which holds the screen in its waiting
  // state.
  if (reply === undefined) return new Promise(() => {});
  // With "account_error" a JSON call rejects, but a form call resolves and the screen sees the
  // code in the data.
  if (reply.replyCode === 'error' || (json && reply.replyCode === 'account_error')) {
    return Promise.reject(reply);
  }
  // The empty data object is a default that a reply's own data replaces.
  return Promise.resolve({ status: 200, data: { data: {}, ...reply } });
}

/**
 * Expects the ApiClient methods to be Jest mocks already. Every GET except setting-data stays
 * pending.
 */
export function installRestStandIn(): void {
  const api = ApiClient as unknown as Record<string, jest.Mock>;
  api.getRequest.mockImplementation((endPoint: string) =>
    endPoint === 'setting-data'
      ? Promise.resolve({
          status: 200,
          data: { replyCode: 'success', replyMsg: '', data: { settings: socialSettings } },
        })
      : new Promise(() => {}),
  );
  api.postRequestWithJsonData.mockImplementation((endPoint: string) => answer(endPoint, true));
  api.postRequestWithFormData.mockImplementation((endPoint: string) => answer(endPoint, false));
}

export async function resetAccounts(): Promise<void> {
  await resetLanguage();
  await AsyncStorage.clear();
  resetGlobals();
  clearShownAlerts();
  authControl.reset();
  databaseControl.reset();
  resetProviders();
  // Emptied in place, because tests hold a reference to this same object.
  Object.keys(replies).forEach((key) => delete replies[key]);
  jest.clearAllMocks();
  installRestStandIn();
}

export async function openAccountScreen(route: string, params: object = {}) {
  // Stored before rendering, so that the flag is there when the app starts; resetAccounts wipes it
  // and therefore has to run first.
  await AsyncStorage.setItem('isIntroScreenComplete', 'true');
  const utils = renderRoot();
  await screen.findByTestId('screen.Login');
  if (route !== 'Login') {
    // Navigates only after the login screen has appeared, when the navigator is mounted.
    act(() => navigateToScreen(route, params));
    await screen.findByTestId(`screen.${route}`);
  }
  return utils;
}

/**
 * Gives undefined when no alert has been shown.
 */
export function lastAlert(): string | undefined {
  return shownAlerts[shownAlerts.length - 1]?.message;
}

export function type(testID: string, text: string): void {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

/**
 * Changes only the type: these are the very mocks that the app calls.
 */
export const restMock = () =>
  ApiClient as unknown as {
    getRequest: jest.Mock;
    postRequestWithJsonData: jest.Mock;
    postRequestWithFormData: jest.Mock;
  };
