/*
 * Runs the login screen inside the app, with fakes for the alerts, the auth service, the realtime
 * database, the social providers and the REST client. A case prepares the fakes' answers, opens
 * the screen, types or presses, and then reads what the fakes recorded. The groups follow a
 * login's own order: the checks of the form, the auth service, the REST reply and what comes after
 * it, then the social logins and the keyboard. The fakes are shared between cases, so an answer
 * has to be set before the step that asks for it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Globals } from '../../Core/Globals';
import { normalize } from '../../Core/Utility/Basic';
import { applyKeyboardSettings } from '../../Platform/keyboard';
import {
  lastAlert,
  openAccountScreen,
  replies,
  resetAccounts,
  restMock,
  socialSettings,
  type,
} from '../../testing/accountScreens';
import { shownAlerts } from '../../testing/fakeAlerts';
import { authCalls, authControl } from '../../testing/fakeAuth';
import { databaseValues } from '../../testing/fakeRealtimeDatabase';
import { providerAnswers } from '../../testing/fakeSocialSignIn';
import { doubleTap } from '../../testing/taps';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../Platform/alerts', () => require('../../testing/fakeAlerts'));
jest.mock('../../Core/Api/ApiClient', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../testing/jestApiClient').mockedApiClientModule(
    jest.requireActual('../../Core/Api/ApiClient'),
  ),
);

/**
 * Holds more than the database may receive: the e-mail, the token and the bio must not turn up in
 * the written credentials.
 */
const anna = {
  id: 1,
  firebase_uid: 'uidAnna01',
  fname: 'Anna',
  lname: 'Müller',
  image: 'http://img/anna.jpg',
  device_token: 'tok-1',
  email: 'anna@tavimor.test',
  token: 'secret-access-token',
  bio: 'private bio',
};

/**
 * A recorded call is the list of its arguments: the endpoint comes first and the request
 * parameters third, which is why the cases read [0][2].
 */
const loginCalls = () =>
  restMock().postRequestWithJsonData.mock.calls.filter(([endPoint]) => endPoint === 'login');

/**
 * Returns right after the press. A refusal by the form's own checks can be read at once, while
 * anything behind the sign-in has to be waited for.
 */
function submit(email: string, password: string) {
  type('login.email', email);
  type('login.password', password);
  fireEvent.press(screen.getByTestId('login.submit'));
}

// The root screen stores the device's push token at start; these cases need none.
async function noPushToken() {
  // The removal has to come after the root's write; done earlier, it would be undone when that
  // write lands.
  await waitFor(async () => expect(await AsyncStorage.getItem('FCMToken')).not.toBeNull());
  await AsyncStorage.removeItem('FCMToken');
}

beforeEach(async () => {
  await resetAccounts();
  // Known to the auth service, so that the REST login is reached.
  authControl.addAccount('anna@tavimor.test', 'Passw0rd!', 'uidAnna01');
  authControl.addAccount('anna+test@tavimor.info', 'Passw0rd!');
});

describe('the e-mail login form', () => {
  // Only the check for an empty e-mail trims: three blanks count as missing, while a blank before
  // a real address fails the pattern instead. "short12" has seven characters, one below the limit.
  // The last row shows that just the first problem is reported when both fields are empty.
  test.each([
    ['', 'Passw0rd!', 'Please enter email'],
    ['   ', 'Passw0rd!', 'Please enter email'],
    [' anna@tavimor.test', 'Passw0rd!', 'Please enter a valid email'],
    ['anna@tavimor', 'Passw0rd!', 'Please enter a valid email'],
    ['anna@tavimor.test', '', 'Please enter password'],
    ['anna@tavimor.test', 'short12', 'Password must be of at least 8 characters'],
    ['', '', 'Please enter email'],
  ])('%j / %j is refused with "%s", keeping the fields', async (email, password, message) => {
    await openAccountScreen('Login');
    submit(email, password);
    expect(lastAlert()).toBe(message);
    expect(shownAlerts).toHaveLength(1);
    // The checks run before any sign-in, so a refused form must leave no trace at the auth
    // service.
    expect(authCalls).toEqual([]);
    expect(screen.getByTestId('login.email').props.value).toBe(email);
    expect(screen.getByTestId('login.password').props.value).toBe(password);
  });

  // The second row's password is not the one registered for the account, so it passes the length
  // check with its eight blanks and then reaches the REST server in spite of the auth service's
  // refusal.
  test.each([
    ['a plus sign and a four-letter ending', 'anna+test@tavimor.info', 'Passw0rd!'],
    ['a password of eight blanks, sent as typed', 'anna@tavimor.test', '        '],
  ])('%s passes the checks', async (_case, email, password) => {
    await openAccountScreen('Login');
    submit(email, password);
    await waitFor(() => expect(loginCalls()).toHaveLength(1));
    expect(loginCalls()[0][2]).toMatchObject({ email, password });
  });
});

test('a double tap on Login signs in once', async () => {
  await openAccountScreen('Login');
  type('login.email', 'anna@tavimor.test');
  type('login.password', 'Passw0rd!');
  doubleTap(screen.getByTestId('login.submit'));
  await waitFor(() => expect(loginCalls()).toHaveLength(1));
  // Lets pending promises and state updates finish, so that a second request arriving late would
  // be caught by the repeated count.
  await act(async () => {});
  expect(loginCalls()).toHaveLength(1);
  expect(authCalls.filter((c) => c.op === 'signIn')).toHaveLength(1);
});

describe('the auth service step', () => {
  // These two codes end the login in the screen itself; other refusals go on to the REST server,
  // as the next case shows.
  test.each([
    ['auth/network-request-failed', 'No internet connection'],
    ['auth/user-not-found', 'This user does not exist.'],
  ])('%s shows "%s" and sends no REST login', async (code, message) => {
    await openAccountScreen('Login');
    authControl.failNext(code);
    submit('anna@tavimor.test', 'Passw0rd!');
    await waitFor(() => expect(lastAlert()).toBe(message));
    expect(loginCalls()).toHaveLength(0);
    // Both early exits have to take the busy state back, or the overlay would cover the form for
    // good.
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
  });

  it('a wrong password at the auth service still asks the REST server, with the stored token', async () => {
    await openAccountScreen('Login');
    // The root's own token must be stored first, as it could otherwise overwrite the value set on
    // the next line.
    await waitFor(async () => expect(await AsyncStorage.getItem('FCMToken')).not.toBeNull());
    await AsyncStorage.setItem('FCMToken', 'push-42');
    submit('anna@tavimor.test', 'Wrong-pass');
    await waitFor(() => expect(loginCalls()).toHaveLength(1));
    expect(loginCalls()[0][2]).toEqual({
      device_token: 'push-42',
      device_type: 'ios',
      email: 'anna@tavimor.test',
      password: 'Wrong-pass',
      rememberme: 1,
    });
  });

  it('without a stored push token the device token goes as null', async () => {
    await openAccountScreen('Login');
    await noPushToken();
    submit('anna@tavimor.test', 'Passw0rd!');
    await waitFor(() => expect(loginCalls()).toHaveLength(1));
    // Checks for null exactly: a parameter that was left out would read as undefined and fail
    // here.
    expect(loginCalls()[0][2].device_token).toBeNull();
  });
});

describe('after the REST login', () => {
  it('lands on Home and writes only the public fields of the signed-in user', async () => {
    replies.login = { replyCode: 'success', replyMsg: 'Login successfully', data: anna };
    await openAccountScreen('Login');
    submit('anna@tavimor.test', 'Passw0rd!');
    expect(await screen.findByTestId('screen.HomeTab')).toBeTruthy();
    // The screen starts the database write without waiting for it and moves on to Home, so the
    // write may land after Home has appeared.
    await waitFor(() =>
      expect(databaseValues.get('users/uidAnna01/credentials')).toEqual({
        id: 1,
        firebase_uid: 'uidAnna01',
        fname: 'Anna',
        lname: 'Müller',
        image: 'http://img/anna.jpg',
        device_token: 'tok-1',
      }),
    );
  });

  // In both rows the auth service signs in uidAnna01 while the REST reply names another uid. The
  // second one contains a slash, which would add a level to the path users/<uid>/credentials. The
  // login still reaches Home, since only the write is held back.
  test.each([
    ['the auth account is not the signed-in one', { firebase_uid: 'uidSomeoneElse' }],
    ['the uid could change the path', { firebase_uid: '../uidAnna01' }],
  ])('writes nothing when %s', async (_case, override) => {
    replies.login = { replyCode: 'success', replyMsg: '', data: { ...anna, ...override } };
    await openAccountScreen('Login');
    submit('anna@tavimor.test', 'Passw0rd!');
    expect(await screen.findByTestId('screen.HomeTab')).toBeTruthy();
    // Looks at the keys of the whole database, so a write under an unexpected path would be
    // noticed too.
    expect([...databaseValues.keys()]).toEqual([]);
  });

  // The store's error opens the sign-up only while a social profile is held, and an e-mail login
  // holds none.
  it('a refused e-mail login stays here, without opening the sign-up', async () => {
    replies.login = { replyCode: 'error', replyMsg: 'Invalid email or password' };
    await openAccountScreen('Login');
    submit('anna@tavimor.test', 'Passw0rd!');
    await waitFor(() => expect(loginCalls()).toHaveLength(1));
    expect(screen.getByTestId('screen.Login')).toBeTruthy();
    expect(screen.queryByTestId('screen.SignUp')).toBeNull();
  });
});

describe('social buttons', () => {
  // The flags come as numbers or as strings: "1" shows a button, while 0 and "0" both hide it.
  test.each([
    [{ ...socialSettings }, ['login.facebook', 'login.google', 'login.apple'], []],
    [
      { login_with_fb: '1', login_with_google: 0, login_with_apple: '0' },
      ['login.facebook'],
      ['login.google', 'login.apple'],
    ],
  ])('settings %j show %j', async (settings, shown, hidden) => {
    // Set before the screen opens, because the settings are requested as soon as it gets the
    // focus.
    restMock().getRequest.mockResolvedValue({
      status: 200,
      data: { replyCode: 'success', data: { settings } },
    });
    await openAccountScreen('Login');
    // Waiting for the shown buttons first gives the next line its meaning: before the settings
    // arrive, the hidden ones would be absent anyway.
    for (const id of shown) expect(await screen.findByTestId(id)).toBeTruthy();
    hidden.forEach((id) => expect(screen.queryByTestId(id)).toBeNull());
    expect(Globals.commonSettings).toEqual(settings);
  });

  it('without settings no social button shows', async () => {
    restMock().getRequest.mockRejectedValue(undefined);
    await openAccountScreen('Login');
    await waitFor(() => expect(restMock().getRequest).toHaveBeenCalled());
    ['login.facebook', 'login.google', 'login.apple'].forEach((id) =>
      expect(screen.queryByTestId(id)).toBeNull(),
    );
  });
});

describe('social login', () => {
  // Has no account at the auth service unless a case adds one, and that decides whether the
  // sign-up opens directly or the REST server is asked.
  const gina = { id: 'g-7', firstName: 'Gina', lastName: 'Rossi', email: 'gina@tavimor.test' };
  const socialCalls = () =>
    restMock().postRequestWithJsonData.mock.calls.filter(([e]) => e === 'social_login');

  it('Google while unreachable says so and asks no provider', async () => {
    await openAccountScreen('Login');
    // Null means that the state isn't known yet; the screen lets only true through, so it is
    // treated like being offline.
    Globals.isInternetReachable = null;
    fireEvent.press(await screen.findByTestId('login.google'));
    expect(lastAlert()).toBe('There seems to be no internet connection');
  });

  it('a Google user unknown to the auth service opens the sign-up with the profile', async () => {
    providerAnswers.google = gina;
    await openAccountScreen('Login');
    fireEvent.press(await screen.findByTestId('login.google'));
    expect(await screen.findByTestId('screen.SignUp')).toBeTruthy();
    expect(screen.getByTestId('signUp.firstName').props.value).toBe('Gina');
    expect(screen.getByTestId('signUp.email').props.value).toBe('gina@tavimor.test');
    expect(socialCalls()).toHaveLength(0);
  });

  it('a known auth account sends social_login; "account_error" opens the sign-up', async () => {
    // The password must equal the one the screen uses for social accounts; otherwise the sign-in
    // would be refused and no social_login sent.
    authControl.addAccount('gina@tavimor.test', 'devSocPw');
    providerAnswers.facebook = gina;
    replies.social_login = { replyCode: 'account_error', replyMsg: 'sign up' };
    await openAccountScreen('Login');
    await noPushToken();
    fireEvent.press(await screen.findByTestId('login.facebook'));
    expect(await screen.findByTestId('screen.SignUp')).toBeTruthy();
    expect(socialCalls()[0][2]).toEqual({
      device_token: null,
      device_type: 'ios',
      social_id: 'g-7',
      social_type: 'facebook',
      rememberme: 1,
    });
  });

  it('every Apple user signs in under the generated address; one without e-mail gets it at sign-up', async () => {
    // The provider gives no address, so the one expected below is built from the id. The sign-up
    // form then has no e-mail field to fill in.
    providerAnswers.apple = { id: 'apple001', firstName: '', lastName: '', email: null };
    await openAccountScreen('Login');
    fireEvent.press(await screen.findByTestId('login.apple'));
    expect(await screen.findByTestId('screen.SignUp')).toBeTruthy();
    expect(authCalls[0]).toEqual({ op: 'signIn', email: 'apple001@tavimor.app' });
    expect(screen.queryByTestId('signUp.email')).toBeNull();
  });

  // Follows a profile through its whole life: the Google login holds it, the sign-up opens with
  // it, and the focus on return drops it. If it stayed, the refused e-mail login would open the
  // sign-up for the wrong person.
  it('a return from the sign-up forgets the profile: a refused e-mail login then stays here', async () => {
    providerAnswers.google = gina;
    replies.login = { replyCode: 'error', replyMsg: 'Invalid email or password' };
    const { store } = await openAccountScreen('Login');
    fireEvent.press(await screen.findByTestId('login.google'));
    await screen.findByTestId('screen.SignUp');
    fireEvent.press(screen.getByTestId('signUp.login'));
    await screen.findByTestId('screen.Login');
    submit('anna@tavimor.test', 'Passw0rd!');
    // Waits for the error in the store rather than for the request, because it is the error that
    // could open the sign-up.
    await waitFor(() => expect(store.getState().user.error).toBeTruthy());
    expect(screen.queryByTestId('screen.SignUp')).toBeNull();
  });

  // No answer is set for the provider, which here stands for a dialog that the user closed.
  it('a cancelled provider does nothing', async () => {
    await openAccountScreen('Login');
    fireEvent.press(await screen.findByTestId('login.google'));
    await waitFor(() => expect(screen.getByTestId('screen.Login')).toBeTruthy());
    expect(authCalls).toEqual([]);
    expect(shownAlerts).toEqual([]);
  });
});

describe('the iOS keyboard settings', () => {
  // The keyboard settings outlive a single case, so they are put back to disabled with a distance
  // of 10.
  afterEach(() =>
    applyKeyboardSettings({
      enabled: false,
      distanceFromTextField: 10,
      toolbarDoneText: 'Done',
      touchOutsideDismisses: true,
    }),
  );

  it('keep the focused field 100 points above the keyboard here, with the done toolbar', async () => {
    // Applied with the app-wide distance of 10, so the 100 found on the form can only come from
    // the login screen.
    applyKeyboardSettings({
      enabled: true,
      distanceFromTextField: 10,
      toolbarDoneText: 'Done',
      touchOutsideDismisses: true,
    });
    await openAccountScreen('Login');
    const form = screen.getByTestId('login.form');
    expect(form.props).toMatchObject({
      enabled: true,
      bottomOffset: normalize(100),
      keyboardShouldPersistTaps: 'handled',
    });
    expect(screen.UNSAFE_getByProps({ doneText: 'Done' })).toBeTruthy();
    // Back to the app-wide distance once another screen has the focus.
    fireEvent.press(screen.getByTestId('login.forgotPassword'));
    await screen.findByTestId('screen.ForgotPassword');
    expect(screen.getByTestId('forgotPassword.form').props.bottomOffset).toBe(normalize(10));
  });
});
