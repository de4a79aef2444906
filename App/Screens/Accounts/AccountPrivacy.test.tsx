/*
 * Opens the privacy screen in the app with a user record and checks the switch positions, the
 * forms sent and the user kept afterwards. The API client is a fake: a test flips a switch, reads
 * the recorded request, then answers or refuses it by hand. This makes the state between the flip
 * and the reply visible.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Globals } from '../../Core/Globals';
import { navigationRef, navigateToScreen } from '../../Core/Navigation/NavigationService';
import { answer, callsTo, formParts, refuse } from '../../testing/fakeApi';
import { openInApp, testUser } from '../../testing/renderScreenInApp';
import { resetScreenTest } from '../../testing/screenTest';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('../../Platform/alerts', () => require('../../testing/fakeAlerts'));
// Jest moves these calls above the imports, so the factories load their fakes with require instead
// of using an imported name.
jest.mock('../../Platform/auth', () => require('../../testing/fakeAuth'));
jest.mock('../../Core/Api/ApiClient', () =>
  require('../../testing/fakeApi').fakeApiModule(jest.requireActual('../../Core/Api/ApiClient')),
);
/* eslint-enable @typescript-eslint/no-require-imports */

beforeEach(async () => {
  await resetScreenTest();
});

const switchOf = (field: string) => screen.getByTestId(`privacy.${field}`);
/**
 * One entry per request, each a list of [field, text] pairs, so an extra field in a form would
 * fail the comparison.
 */
const sentForms = () => callsTo('edit_profile').map((c) => formParts(c.params));

describe('switch states from the record', () => {
  test('on only for the exact number; notifications are the inverse of their field', async () => {
    await openInApp('AccountPrivacy', {
      ...testUser,
      is_show_my_age: '1',
      is_show_my_gender: 1,
      is_allow_other_contact_me: 0,
      disable_notification_status: 0,
    });
    // The text '1' is not the number 1, so the switch is off.
    expect(switchOf('is_show_my_age').props.value).toBe(false);
    expect(switchOf('is_show_my_gender').props.value).toBe(true);
    expect(switchOf('is_allow_other_contact_me').props.value).toBe(false);
    // 0 means not disabled, so the notifications switch is on.
    expect(switchOf('disable_notification_status').props.value).toBe(true);
  });
});

describe('flipping', () => {
  test.each([
    ['is_show_my_age', true, '1'],
    ['is_show_my_age', false, '0'],
    ['is_allow_other_contact_me', true, '1'],
    ['disable_notification_status', true, '0'],
    ['disable_notification_status', false, '1'],
  ])('%s switched to %p sends that field alone as "%s"', async (field, on, wire) => {
    await openInApp('AccountPrivacy');
    fireEvent(switchOf(field), 'valueChange', on);
    // No reply has come yet: the switch moves on the flip itself.
    expect(switchOf(field).props.value).toBe(on);
    expect(sentForms()).toEqual([[[field, wire]]]);
  });

  test('two flips send two requests, the second with the opening value', async () => {
    await openInApp('AccountPrivacy');
    fireEvent(switchOf('is_show_my_age'), 'valueChange', false);
    fireEvent(switchOf('is_show_my_age'), 'valueChange', true);
    expect(sentForms()).toEqual([[['is_show_my_age', '0']], [['is_show_my_age', '1']]]);
  });

  test('after a failed save, reopening shows what the server last confirmed', async () => {
    await openInApp('AccountPrivacy');
    fireEvent(switchOf('is_show_my_age'), 'valueChange', false);
    await act(async () => refuse('edit_profile'));
    // The refusal does not move the switch back while the screen stays open.
    expect(switchOf('is_show_my_age').props.value).toBe(false);
    act(() => navigationRef.goBack());
    act(() => navigateToScreen('AccountPrivacy'));
    await screen.findByTestId('screen.AccountPrivacy');
    // The reopened screen mounts anew and reads the store again, where the refused value never
    // arrived.
    expect(switchOf('is_show_my_age').props.value).toBe(true);
  });

  test('a successful reply becomes the current user', async () => {
    await openInApp('AccountPrivacy');
    fireEvent(switchOf('is_allow_other_contact_me'), 'valueChange', false);
    await act(async () => answer('edit_profile', { ...testUser, is_allow_other_contact_me: 0 }));
    await waitFor(() => expect(Globals.currentUser?.is_allow_other_contact_me).toBe(0));
    // Storage holds text, hence the parse; a missing entry becomes 'null', parses to null and
    // fails the match.
    expect(JSON.parse(String(await AsyncStorage.getItem('CurrentUser')))).toMatchObject({
      is_allow_other_contact_me: 0,
    });
  });
});
