/*
 * Checks the password rules as a plain function first, then the whole screen, reached through the
 * profile editor so that going back has somewhere to land. The API client, the auth service and
 * the alerts are fakes: a test types and submits, answers the server request, and then presses the
 * alert buttons itself. The screen leaves only after those presses, so their order follows the
 * real sequence of server change, auth change, notice and return.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '../../Core/Navigation/NavigationService';
import { pressAlertButton, shownAlerts } from '../../testing/fakeAlerts';
import { answer, callsTo, refuse } from '../../testing/fakeApi';
import { authAccounts, authCalls, authControl, resetFakeAuth } from '../../testing/fakeAuth';
import { openInApp } from '../../testing/renderScreenInApp';
import { doubleTap } from '../../testing/taps';
import { resetScreenTest } from '../../testing/screenTest';
import { passwordProblem } from './ChangePassword';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('../../Platform/alerts', () => require('../../testing/fakeAlerts'));
jest.mock('../../Platform/auth', () => require('../../testing/fakeAuth'));
jest.mock('../../Core/Api/ApiClient', () =>
  require('../../testing/fakeApi').fakeApiModule(jest.requireActual('../../Core/Api/ApiClient')),
);
/* eslint-enable @typescript-eslint/no-require-imports */

const lastAlert = () => shownAlerts[shownAlerts.length - 1];

describe('the checks, in order', () => {
  // Each row gives a name, the old, new and repeated password, and the expected text key, with
  // null when all checks pass. The rows follow the order of the checks, so each one passes those
  // before the check it is meant to fail.
  test.each([
    ['untouched', '', '', '', 'changePassword.Please_enter_old_password'],
    [
      'old of eight spaces counts as empty',
      '        ',
      'newpass12',
      'newpass12',
      'changePassword.Please_enter_old_password',
    ],
    [
      'old of seven characters in spaces',
      '  1234567  ',
      'newpass12',
      'newpass12',
      'changePassword.Password_must_be_of_atleast_8_characters',
    ],
    ['new empty', 'oldpass12', '', '', 'changePassword.Please_enter_new_password'],
    [
      'new of eight spaces',
      'oldpass12',
      '        ',
      '        ',
      'changePassword.Please_enter_new_password',
    ],
    [
      'new too short',
      'oldpass12',
      ' 1234567 ',
      ' 1234567 ',
      'changePassword.Password_must_be_of_atleast_8_characters',
    ],
    [
      'repeat empty',
      'oldpass12',
      'newpass12',
      '   ',
      'changePassword.Please_enter_confirm_password',
    ],
    [
      'repeat differs by a trailing space',
      'oldpass12',
      'newpass12',
      'newpass12 ',
      'changePassword.Password_and_confirm_password_should_match',
    ],
    ['all good, spaces kept', 'oldpass12', ' newpass12', ' newpass12', null],
  ])('%s', (_case, oldPassword, newPassword, repeated, expected) => {
    // Length is counted without outer spaces: seven digits with two spaces on each side are eleven
    // characters but count as seven. The comparison of new and repeated keeps the spaces, so one
    // trailing space is a mismatch.
    expect(passwordProblem(oldPassword, newPassword, repeated)).toBe(expected);
  });
});

describe('the screen', () => {
  beforeEach(async () => {
    await resetScreenTest();
    // The fake auth service keeps its accounts and calls in module state, so they are cleared
    // before each test.
    resetFakeAuth();
    await openInApp('EditProfile');
    fireEvent.press(screen.getByTestId('editProfile.changePassword'));
    await screen.findByTestId('screen.ChangePassword');
  });

  // Fills all three fields but does not submit.
  const type = (oldPassword: string, newPassword: string, repeated: string) => {
    fireEvent.changeText(screen.getByTestId('changePassword.old'), oldPassword);
    fireEvent.changeText(screen.getByTestId('changePassword.new'), newPassword);
    fireEvent.changeText(screen.getByTestId('changePassword.repeat'), repeated);
  };

  test('a failing check shows its text and sends nothing', () => {
    fireEvent.press(screen.getByTestId('changePassword.submit'));
    expect(lastAlert()).toMatchObject({ title: 'Tavimor', message: 'Please enter old password' });
    expect(lastAlert().buttons.map((b) => b.text)).toEqual(['Ok']);
    // The check stops before the request, so nothing reaches the server.
    expect(callsTo('reset_password/')).toHaveLength(0);
  });

  test('fields hide their text until the eye is pressed and take at most 50 characters', () => {
    const field = screen.getByTestId('changePassword.new');
    expect(field.props.secureTextEntry).toBe(true);
    expect(field.props.maxLength).toBe(50);
    fireEvent.press(screen.getByTestId('changePassword.new.eye'));
    expect(screen.getByTestId('changePassword.new').props.secureTextEntry).toBe(false);
    // Each field has its own eye: showing the new password leaves the old one hidden.
    expect(screen.getByTestId('changePassword.old').props.secureTextEntry).toBe(true);
  });

  test('a success shows the reply, updates the auth account and goes back to the profile editor', async () => {
    type(' Passw0rd!', 'N3wPassw0rd', 'N3wPassw0rd');
    // A double tap sends the change once: a second one would be refused with the old password.
    doubleTap(screen.getByTestId('changePassword.submit'));
    expect(callsTo('reset_password/')).toHaveLength(1);
    expect(screen.getByTestId('loadingOverlay')).toBeTruthy();
    // The leading space is sent as typed: trimming serves only the checks. The repeated password
    // stays on the device.
    expect(callsTo('reset_password/')[0].params).toEqual({
      oldpassword: ' Passw0rd!',
      password: 'N3wPassw0rd',
    });
    await act(async () => answer('reset_password/', {}, 'Password changed successfully'));
    expect(lastAlert().message).toBe('Password changed successfully');
    // The auth account is changed after the server's reply, not with the request.
    expect(authCalls.map((c) => c.op)).toContain('updateCurrentPassword');
    // The screen goes back from the alert's button, so without this press it would stay open.
    act(() => pressAlertButton(0));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('EditProfile'));
  });

  // In both rows the server accepts the change; they differ in whether the old password typed on
  // the screen also fits the auth account, which decides whether the sign-in can be renewed.
  test.each([
    ['renews the sign-in with the old password and changes it', 'Passw0rd!', []],
    [
      'says so when the sign-in cannot be renewed',
      'another-old-one',
      ['Your password has changed, but your chat account still has the old one.'],
    ],
  ])('an auth sign-in too old to change the password: it %s', async (_case, authPassword, told) => {
    authControl.addAccount('a@t', authPassword, 'uidAnnaMueller01');
    // Makes the first attempt fail as a stale sign-in does, which forces the renewal with the old
    // password.
    authControl.failNext('auth/requires-recent-login');
    type('Passw0rd!', 'N3wPassw0rd', 'N3wPassw0rd');
    fireEvent.press(screen.getByTestId('changePassword.submit'));
    await act(async () => answer('reset_password/', {}, 'Password changed successfully'));
    // The server's success is told first in both cases, even when the auth account did not follow.
    await waitFor(() => expect(lastAlert().message).toBe('Password changed successfully'));
    act(() => pressAlertButton(0));
    if (told.length > 0) {
      await waitFor(() => expect(lastAlert().message).toBe(told[0]));
      // Between the two notices the screen is still open; only closing the second one goes back.
      expect(navigationRef.getCurrentRoute()?.name).toBe('ChangePassword');
      act(() => pressAlertButton(0));
    } else {
      // No second notice here, so the fake account itself shows that the repeated attempt went
      // through.
      expect(authAccounts.get('a@t')?.password).toBe('N3wPassw0rd');
    }
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('EditProfile'));
  });

  test('a refused request keeps the screen with what was typed', async () => {
    type('Passw0rd!', 'N3wPassw0rd', 'N3wPassw0rd');
    fireEvent.press(screen.getByTestId('changePassword.submit'));
    await act(async () => refuse('reset_password/'));
    await waitFor(() => expect(screen.queryByTestId('loadingOverlay')).toBeNull());
    // What was typed survives the refusal, so the user can submit again without filling in the
    // fields anew.
    expect(screen.getByTestId('changePassword.new').props.value).toBe('N3wPassw0rd');
    // The auth password must not change when the server has refused, or the two would differ.
    expect(authCalls.map((c) => c.op)).not.toContain('updateCurrentPassword');
  });
});
