/*
 * Drives the blocked accounts screen through loading, unblocking, refreshing and loss of
 * connection, with the API client replaced by a fake. Requests are answered or refused by hand,
 * and the number of recorded list requests tells whether the screen has reloaded. Most tests start
 * from openWith, which leaves the first load finished.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { EventListeners } from '../../Core/EventListeners';
import { answer, callsTo, refuse } from '../../testing/fakeApi';
import { openInApp } from '../../testing/renderScreenInApp';
import { resetScreenTest } from '../../testing/screenTest';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('../../Platform/alerts', () => require('../../testing/fakeAlerts'));
jest.mock('../../Platform/auth', () => require('../../testing/fakeAuth'));
jest.mock('../../Core/Api/ApiClient', () =>
  require('../../testing/fakeApi').fakeApiModule(jest.requireActual('../../Core/Api/ApiClient')),
);
/* eslint-enable @typescript-eslint/no-require-imports */

const luca = { blocked_user_id: 2, fname: 'Luca', lname: 'Rossi', image: '' };
const claire = { blocked_user_id: 3, fname: 'Claire', lname: 'Martin', image: 'https://x/c.jpg' };

beforeEach(async () => {
  await resetScreenTest();
});

/**
 * Opens the screen and answers its first request with the given rows. It returns only once the
 * overlay has gone, so that a later overlay belongs to the action under test.
 */
async function openWith(rows: object[]) {
  await openInApp('BlockedAccounts');
  expect(screen.getByTestId('loadingOverlay')).toBeTruthy();
  await act(async () => answer('blocked_users', rows));
  await waitFor(() => expect(screen.queryByTestId('loadingOverlay')).toBeNull());
}

describe('the list', () => {
  test('shows every blocked user by name', async () => {
    await openWith([luca, claire]);
    expect(screen.getByTestId('blocked.name.2')).toHaveTextContent('Luca Rossi');
    expect(screen.getByTestId('blocked.name.3')).toHaveTextContent('Claire Martin');
    expect(screen.getByTestId('header.title')).toHaveTextContent('Blocked Accounts');
  });

  test('unblocking the only user sends status 1 and reloads into an empty list', async () => {
    await openWith([luca]);
    fireEvent.press(screen.getByTestId('blocked.unblock.2'));
    // The id goes out as the number it came as, not as the text used in the test ids.
    expect(callsTo('block_user')[0].params).toEqual({ blocked_user_id: 2, status: 1 });
    await act(async () => answer('block_user'));
    // The second list request is the reload that follows a successful unblock; the row leaves
    // through its reply, not by being removed locally.
    await waitFor(() => expect(callsTo('blocked_users')).toHaveLength(2));
    await act(async () => answer('blocked_users', []));
    await waitFor(() => expect(screen.queryByTestId('blocked.row.2')).toBeNull());
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
  });

  test('a refused unblock keeps the row', async () => {
    await openWith([luca]);
    fireEvent.press(screen.getByTestId('blocked.unblock.2'));
    await act(async () => refuse('block_user'));
    await waitFor(() => expect(screen.queryByTestId('loadingOverlay')).toBeNull());
    expect(screen.getByTestId('blocked.row.2')).toBeTruthy();
    // Still only the request from opening: a refusal does not reload.
    expect(callsTo('blocked_users')).toHaveLength(1);
  });

  test('a failing pull-to-refresh ends the indicator and keeps the old rows', async () => {
    await openWith([luca, claire]);
    const list = screen.getByTestId('blocked.list');
    // The refresh handler is called directly, as there is no pull gesture to make here.
    await act(async () => list.props.refreshControl.props.onRefresh());
    await act(async () => refuse('blocked_users'));
    // The indicator must end after a refusal as well, or it would spin on with nothing under way.
    await waitFor(() =>
      expect(screen.getByTestId('blocked.list').props.refreshControl.props.refreshing).toBe(false),
    );
    expect(screen.getByTestId('blocked.row.3')).toBeTruthy();
  });
});

describe('reachability', () => {
  test('offline shows the notice; back online shows the same rows without reloading', async () => {
    await openWith([luca]);
    act(() => {
      // The event is emitted by hand in place of a real change of the network.
      EventListeners.emitter.emit(EventListeners.ReachabilityChanged, false);
    });
    expect(screen.getByTestId('blocked.offline')).toHaveTextContent(
      'There seems to be no internet connection',
    );
    // The whole list is taken down while offline, not just covered by the notice.
    expect(screen.queryByTestId('blocked.row.2')).toBeNull();
    act(() => {
      EventListeners.emitter.emit(EventListeners.ReachabilityChanged, true);
    });
    expect(screen.getByTestId('blocked.row.2')).toBeTruthy();
    // The rows live in the screen's state, not in the list component, so they come back without a
    // second request.
    expect(callsTo('blocked_users')).toHaveLength(1);
  });
});
