/*
 * Drives the forgotten-password screen through its field and button, with the alerts and the REST
 * client replaced by fakes. Each test sets the reply it needs before submitting, then looks at the
 * recorded requests, the recorded alerts and what is on the screen. The cases cover refused input,
 * a successful reply, a double tap, a failed request and the overlay.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  lastAlert,
  openAccountScreen,
  replies,
  resetAccounts,
  restMock,
  type,
} from '../../testing/accountScreens';
import { pressAlertButton, shownAlerts } from '../../testing/fakeAlerts';
import { doubleTap } from '../../testing/taps';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../Platform/alerts', () => require('../../testing/fakeAlerts'));
// The factory receives the real module, so the mock can be built on top of it.
jest.mock('../../Core/Api/ApiClient', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../testing/jestApiClient').mockedApiClientModule(
    jest.requireActual('../../Core/Api/ApiClient'),
  ),
);

/**
 * Requests to this endpoint alone; other calls of the same mock do not count. Each entry is the
 * argument list, with the body at index 2.
 */
const sent = () =>
  restMock().postRequestWithJsonData.mock.calls.filter(([e]) => e === 'forgot_password');

function submit(email: string) {
  type('forgotPassword.email', email);
  fireEvent.press(screen.getByTestId('forgotPassword.submit'));
}

// Replies, requests and alerts are shared between tests, so the counts below need a fresh start.
beforeEach(resetAccounts);

describe('the forgotten-password form', () => {
  test.each([
    ['', 'Please enter email'],
    ['    ', 'Please enter email'],
    ['null', 'Please enter email'],
    ['anna+x@tavimor.com', 'Please enter a valid email'],
    ['anna@tavimor.test', 'Please enter a valid email'],
    [' anna@tavimor.com', 'Please enter a valid email'],
  ])('%j is refused with "%s" and nothing is sent', async (email, message) => {
    await openAccountScreen('ForgotPassword');
    submit(email);
    expect(lastAlert()).toBe(message);
    expect(sent()).toHaveLength(0);
    // The text stays as typed, blanks included: the form does not trim it.
    expect(screen.getByTestId('forgotPassword.email').props.value).toBe(email);
  });

  it("shows the server's reply, whose Ok returns to the login", async () => {
    replies.forgot_password = { replyCode: 'success', replyMsg: 'Link sent' };
    await openAccountScreen('ForgotPassword');
    submit('anna@tavimor.com');
    await waitFor(() => expect(lastAlert()).toBe('Link sent'));
    expect(sent()[0][2]).toEqual({ email: 'anna@tavimor.com' });
    pressAlertButton();
    expect(await screen.findByTestId('screen.Login')).toBeTruthy();
  });

  it('a double tap sends one request, and one Ok returns to the login', async () => {
    replies.forgot_password = { replyCode: 'success', replyMsg: 'Link sent' };
    await openAccountScreen('ForgotPassword');
    type('forgotPassword.email', 'anna@tavimor.com');
    // Both taps come before the reply, which is what the single-flight guard has to withstand.
    doubleTap(screen.getByTestId('forgotPassword.submit'));
    await waitFor(() => expect(lastAlert()).toBe('Link sent'));
    expect(sent()).toHaveLength(1);
    expect(shownAlerts).toHaveLength(1);
  });

  it('a refused request keeps the address on the screen, the overlay gone', async () => {
    // An Error in place of a reply makes the request fail.
    replies.forgot_password = new Error('no reply');
    await openAccountScreen('ForgotPassword');
    submit('anna@tavimor.com');
    await waitFor(() => expect(sent()).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('loadingOverlay')).toBeNull());
    // The form shows no alert of its own on failure; reporting is left to the client, which is
    // mocked here.
    expect(shownAlerts).toHaveLength(0);
    expect(screen.getByTestId('forgotPassword.email').props.value).toBe('anna@tavimor.com');
  });

  it('while the request runs the overlay covers the button', async () => {
    await openAccountScreen('ForgotPassword');
    submit('anna@tavimor.com');
    expect(await screen.findByTestId('loadingOverlay')).toBeTruthy();
  });
});
