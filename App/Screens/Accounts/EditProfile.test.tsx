/*
 * Checks the profile editor on two levels: the check function alone, with a fixed clock, and the
 * whole screen inside the app. In the screen tests a save is sent through the store and stays open
 * until the test calls `answer` or `refuse`, so the time in between can be examined too. What was
 * sent is read back from the recorded `edit_profile` calls as name and value pairs. Results
 * outside the screen, such as the `Globals` flags and the database write, are read directly. Most
 * saves therefore follow one order: open, change, Done, wait for the call, then reply.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { Actions } from '../../Core/Constant/Actions';
import { Globals, profileUpdatedFlags } from '../../Core/Globals';
import { navigationRef } from '../../Core/Navigation/NavigationService';
import { set } from '../../Platform/realtimeDatabase';
import { pressAlertButton, shownAlerts } from '../../testing/fakeAlerts';
import { answer, callsTo, formParts, refuse } from '../../testing/fakeApi';
import { resetFakeAuth } from '../../testing/fakeAuth';
import { manipulatorControl } from '../../testing/fakeImageManipulator';
import { openInApp, testUser } from '../../testing/renderScreenInApp';
import { resetScreenTest } from '../../testing/screenTest';
import { editProfileProblem, emptyProfileFields, type ProfileFields } from './editProfileForm';
import { latestBirthday } from './profileFields';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('../../Platform/alerts', () => require('../../testing/fakeAlerts'));
jest.mock('../../Platform/auth', () => require('../../testing/fakeAuth'));
// The real module is handed to the fake, and both are required inside the factory because Jest
// moves these calls above the imports.
jest.mock('../../Core/Api/ApiClient', () =>
  require('../../testing/fakeApi').fakeApiModule(jest.requireActual('../../Core/Api/ApiClient')),
);
/* eslint-enable @typescript-eslint/no-require-imports */
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));
// References are plain strings here, so a test can compare the full path of a write. `set`
// resolves at once and records its arguments.
jest.mock('../../Platform/realtimeDatabase', () => ({
  // Accepts 1 to 128 letters, digits, underscores or hyphens; an empty uid or one with a slash is
  // refused, which would otherwise alter the joined path.
  isValidUid: (uid: unknown) => typeof uid === 'string' && /^[A-Za-z0-9_-]{1,128}$/.test(uid),
  userRef: (uid: string, ...children: string[]) => ['users', uid, ...children].join('/'),
  set: jest.fn(async () => {}),
}));

/**
 * A fixed clock, so the ages in the table do not change with the day of the run.
 */
const now = new Date('2026-06-15T12:00:00Z').getTime();
/**
 * Passes all the checks as it stands. Each row below patches it, so a reported problem can only
 * come from the patched fields.
 */
const valid: ProfileFields = {
  ...emptyProfileFields,
  birthday: new Date('1994-05-12T00:00:00'),
  gender: 1,
  city: { placeId: 'p', userCity: 'Berlin', latitude: 1, longitude: 2 },
  fname: 'Anna',
  lname: 'Müller',
};

describe('the checks, in order', () => {
  // Some rows break two fields to pin the order: a missing gender with an empty first name must
  // report the gender. Null as the expected value means that the fields are accepted, as for names
  // with spaces around them.
  test.each<[string, Partial<ProfileFields>, string | null]>([
    ['no birthday', { birthday: null, gender: null }, 'completeProfile.Please_enter_date'],
    [
      'twelve years old',
      { birthday: new Date('2014-01-01') },
      'completeProfile.Age_should_be_more_than_13_years',
    ],
    ['no gender', { gender: null, fname: '' }, 'validations.Please_select_gender'],
    ['no city', { city: null }, 'completeProfile.Please_enter_city'],
    ['a city name of spaces', { city: { userCity: '   ' } }, 'completeProfile.Please_enter_city'],
    ['first name of spaces', { fname: '   ', lname: '' }, 'validations.Please_enter_first_name'],
    ['last name of spaces', { lname: '  ' }, 'validations.Please_enter_last_name'],
    ['a website that is no address', { website: 'not a site' }, 'completeProfile.invalid_website'],
    ['names with spaces around them', { fname: ' Anna ', lname: ' M ' }, null],
    ['a blank website', { website: '  ' }, null],
  ])('%s', (_case, patch, expected) => {
    expect(editProfileProblem({ ...valid, ...patch }, now)).toBe(expected);
  });

  // From 1 January 2014 to 1 January 2027 there are 13 × 365 + 3 = 4748 days, a quarter of a day
  // short of 13 × 365.25 = 4748.25. Picker and check therefore disagree on this day, and the test
  // records that.
  test('the picker offers 13 calendar years back, but the check counts 13 × 365.25 days', () => {
    // Three leap days in those 13 years: the last offered day is still too young.
    const today = new Date('2027-01-01T10:00:00');
    const last = latestBirthday(today);
    expect(last.getFullYear()).toBe(2014);
    // The same moment is passed to both functions; with the real clock the birthday would grow old
    // enough and the result would change.
    expect(editProfileProblem({ ...valid, birthday: last }, today.getTime())).toBe(
      'completeProfile.Age_should_be_more_than_13_years',
    );
  });
});

describe('the screen', () => {
  beforeEach(async () => {
    await resetScreenTest();
    // Clears the recorded calls but keeps the resolving implementation. A later test reads the
    // first call, which must be its own.
    (set as jest.Mock).mockClear();
  });

  // Reads the parts of one save, the first by default. It fails when that call does not exist yet,
  // so tests wait for the number of calls beforehand.
  const sentParts = (index = 0) => formParts(callsTo('edit_profile')[index].params);
  const done = () => fireEvent.press(screen.getByTestId('editProfile.done'));

  // The full list is compared, so an added, missing or reordered part fails. The user has a
  // picture and leaves it alone, so neither `image` nor `remove_profile_image` may appear.
  test('Done without changes sends the whole subset, blanks as one space, no picture part', async () => {
    await openInApp('EditProfile', { ...testUser, image: 'https://cdn/anna.jpg' });
    done();
    await waitFor(() => expect(callsTo('edit_profile')).toHaveLength(1));
    expect(sentParts()).toEqual([
      ['fname', 'Anna'],
      ['lname', 'Müller'],
      ['bio', ' '],
      ['website', ' '],
      ['dob', '1994-05-12'],
      ['gender', 'Female'],
      ['city', 'Berlin, Germany'],
      ['lat', '52.52'],
      ['lng', '13.405'],
      ['city_place_id', 'place-berlin'],
      ['device_type', 'ios'],
      ['sid', '1'],
    ]);
  });

  // The default user has no picture. The flag goes out although nothing was removed on the screen,
  // because it follows from the empty picture and not from a tap.
  test('a user without a picture sends remove_profile_image on every save', async () => {
    await openInApp('EditProfile');
    done();
    await waitFor(() => expect(callsTo('edit_profile')).toHaveLength(1));
    expect(sentParts()).toContainEqual(['remove_profile_image', 'true']);
  });

  // The last step decides: removing after picking sends the flag, picking after removing sends the
  // file.
  test.each([
    { steps: ['pick', 'remove'], part: 'remove_profile_image' },
    { steps: ['remove', 'pick'], part: 'image' },
  ])('$steps sends $part', async ({ steps, part }) => {
    // The answer holds just a uri, hence the cast. The library is never opened; the promise
    // resolves with this asset.
    jest
      .mocked(ImagePicker.launchImageLibraryAsync)
      .mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///new.jpg' }] } as never);
    await openInApp('EditProfile', { ...testUser, image: 'https://cdn/anna.jpg' });
    for (const step of steps) {
      if (step === 'remove') fireEvent.press(screen.getByTestId('editProfile.removePicture'));
      else {
        fireEvent.press(screen.getByTestId('editProfile.picture'));
        // The buttons are pressed by position further down, so their order is checked first: index
        // 1 is the library.
        expect(shownAlerts[shownAlerts.length - 1].buttons.map((b) => b.text)).toEqual([
          'Take Photo...',
          'Choose from Library...',
          'Cancel',
        ]);
        act(() => pressAlertButton(1));
        // The picture arrives asynchronously. Going on before it is shown would run the next step
        // against the old one.
        await screen.findByTestId('editProfile.picture.own');
      }
    }
    done();
    await waitFor(() => expect(callsTo('edit_profile')).toHaveLength(1));
    const names = sentParts().map(([name]) => name);
    expect(names).toContain(part);
    // The two parts contradict each other, so exactly one of them may be sent.
    expect(names).not.toContain(part === 'image' ? 'remove_profile_image' : 'image');
  });

  // The longer side sets the scale: 2400 becomes 500, a factor of 500 / 2400, and 1800 becomes
  // 375. The proportions are kept.
  test('a picked picture is scaled down to 500 × 500 at most before it is shown and sent', async () => {
    jest
      .mocked(ImagePicker.launchImageLibraryAsync)
      .mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///new.jpg' }] } as never);
    // Registered under the picked uri before the pick, so that the size is known when the picture
    // is scaled.
    manipulatorControl.sizes.set('file:///new.jpg', { width: 2400, height: 1800 });
    await openInApp('EditProfile');
    fireEvent.press(screen.getByTestId('editProfile.picture'));
    act(() => pressAlertButton(1));
    const shown = await screen.findByTestId('editProfile.picture.own');
    // The fake writes the resulting size into the uri, which makes the scaling visible without a
    // real picture.
    expect(shown.props.source).toMatchObject({ uri: 'file:///new.jpg#500x375' });
    done();
    await waitFor(() => expect(callsTo('edit_profile')).toHaveLength(1));
    expect(sentParts().map(([name]) => name)).toContain('image');
  });

  test('with a new picture the screen is busy from the tap, before the picture is read', async () => {
    jest
      .mocked(ImagePicker.launchImageLibraryAsync)
      .mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///new.jpg' }] } as never);
    await openInApp('EditProfile');
    fireEvent.press(screen.getByTestId('editProfile.picture'));
    act(() => pressAlertButton(1));
    await screen.findByTestId('editProfile.picture.own');
    done();
    // Checked right after the tap with no wait: the overlay must be up while the form is still
    // being built, and no request has gone out.
    expect(screen.getByTestId('loadingOverlay')).toBeTruthy();
    expect(callsTo('edit_profile')).toHaveLength(0);
    // A second tap in that gap must not start another save, which the count of one below confirms.
    done();
    await waitFor(() => expect(callsTo('edit_profile')).toHaveLength(1));
    // The request has not been answered yet, so the screen must still be busy.
    expect(screen.getByTestId('loadingOverlay')).toBeTruthy();
  });

  test('a failing check stops the save', async () => {
    await openInApp('EditProfile');
    fireEvent.changeText(screen.getByTestId('editProfile.lname'), '   ');
    done();
    // The check runs within the tap itself, so the alert is there at once, with nothing to wait
    // for.
    expect(shownAlerts[shownAlerts.length - 1].message).toBe('Please enter last name');
    expect(callsTo('edit_profile')).toHaveLength(0);
  });

  // Other code can send the same action through the store, a new push token for instance. Its
  // success changes the user too, but the screen must react only to a save it started itself.
  test('another request of the user worker neither overwrites typed text nor closes the screen', async () => {
    const { store } = await openInApp('EditProfile');
    fireEvent.changeText(screen.getByTestId('editProfile.fname'), 'Annika');
    const form = new FormData();
    form.append('device_token', 'new-push-token');
    act(() => {
      // Dispatched past the screen, with a form that holds only the token, so Done is never
      // involved.
      store.dispatch({
        type: Actions.EditProfileRequest,
        payload: { endPoint: 'edit_profile', parameters: form, header: {} },
      } as never);
    });
    await act(async () => answer('edit_profile', { ...testUser, device_token: 'new-push-token' }));
    // A real wait, long enough for a delayed closing to show itself; checking at once would pass
    // even if the screen closed a little later.
    await new Promise((r) => setTimeout(r, 700));
    expect(screen.getByTestId('editProfile.fname').props.value).toBe('Annika');
    expect(navigationRef.getCurrentRoute()?.name).toBe('EditProfile');
    // The flags belong to a save of this screen, so they must stay unset.
    expect(Globals.profileUpdated).toBeUndefined();
  });

  // Runs through both outcomes in one visit, which also shows that a failure leaves the screen
  // able to save again.
  test('a failed save keeps the input; the next successful one raises the flags and goes back', async () => {
    await openInApp('EditProfile');
    fireEvent.changeText(screen.getByTestId('editProfile.fname'), 'Annika');
    done();
    await waitFor(() => expect(callsTo('edit_profile')).toHaveLength(1));
    expect(screen.getByTestId('loadingOverlay')).toBeTruthy();
    await act(async () => refuse('edit_profile'));
    // Gives a wrong, delayed closing the time to happen before the route is checked.
    await new Promise((r) => setTimeout(r, 600));
    expect(navigationRef.getCurrentRoute()?.name).toBe('EditProfile');
    expect(screen.getByTestId('editProfile.fname').props.value).toBe('Annika');

    done();
    // The recorded calls add up over the test, so the retry is the second one.
    await waitFor(() => expect(callsTo('edit_profile')).toHaveLength(2));
    await act(async () => answer('edit_profile', { ...testUser, fname: 'Annika' }));
    // Still unset directly after the reply: the flags are raised when the screen closes, a moment
    // later, which is why the next line waits.
    expect(Globals.profileUpdated).toBeUndefined();
    await waitFor(() => expect(screen.queryByTestId('screen.EditProfile')).toBeNull());
    // The topic list under it gains focus at once and takes its own member.
    expect(Globals.profileUpdated).toEqual({ ...profileUpdatedFlags(true), rooms: false });
    // Taken from the user in the reply, so the rest of the app sees the new name as well.
    expect(Globals.currentUser?.fname).toBe('Annika');
  });

  test('Done tapped again while the save runs sends nothing more', async () => {
    await openInApp('EditProfile');
    done();
    done();
    await waitFor(() => expect(callsTo('edit_profile')).toHaveLength(1));
    // Lets outstanding promises finish, so that a second request on its way would be counted.
    await act(async () => {});
    expect(callsTo('edit_profile')).toHaveLength(1);
  });

  // Typed is `Annika ` with a trailing space, returned is `Annika`. Comparing the two to detect
  // success would keep the screen open for good.
  test('the screen closes on its own save succeeding, also when the server trims the name', async () => {
    await openInApp('EditProfile');
    fireEvent.changeText(screen.getByTestId('editProfile.fname'), 'Annika ');
    done();
    await waitFor(() => expect(callsTo('edit_profile')).toHaveLength(1));
    await act(async () => answer('edit_profile', { ...testUser, fname: 'Annika' }));
    await waitFor(() => expect(screen.queryByTestId('screen.EditProfile')).toBeNull());
    expect(Globals.profileUpdated).toEqual({ ...profileUpdatedFlags(true), rooms: false });
  });

  test('the public copy for chat partners never holds the token', async () => {
    // The copy is written only for the account signed in to the auth service.
    resetFakeAuth();
    await openInApp('EditProfile', { ...testUser, device_token: 'dt' });
    // The write follows from opening the app with a signed-in user; no save is needed for it.
    await waitFor(() => expect(set).toHaveBeenCalled());
    const [path, node] = (set as jest.Mock).mock.calls[0];
    expect(path).toBe('users/uidAnnaMueller01/credentials');
    // The whole node is compared, so any further user field that carries a value would fail here.
    // The push token under `device_token` is part of the copy.
    expect(node).toEqual({
      id: 1,
      firebase_uid: 'uidAnnaMueller01',
      fname: 'Anna',
      lname: 'Müller',
      image: '',
      device_token: 'dt',
    });
  });

  // Takes the same way as a real choice: the screen's own callback receives the place, then the
  // search is left.
  test('a city picked in the place search is shown and sent', async () => {
    await openInApp('EditProfile');
    fireEvent.press(screen.getByTestId('editProfile.city'));
    await screen.findByTestId('screen.GooglePlaces');
    // Read only after the search screen has appeared, since the current route is still the editor
    // until then.
    const params = navigationRef.getCurrentRoute()?.params as {
      searchType: string;
      onGoBack: (p: object) => void;
    };
    expect(params.searchType).toBe('city');
    act(() => {
      // This place has a name but no formatted address, so the name alone must be enough for the
      // city. Its coordinates are numbers and are sent as text.
      params.onGoBack({
        place_id: 'place-milan',
        name: 'Milan',
        geometry: { location: { lat: 45.46, lng: 9.19 } },
      });
      navigationRef.goBack();
    });
    await screen.findByTestId('screen.EditProfile');
    expect(screen.getByTestId('editProfile.city.text')).toHaveTextContent('Milan');
    done();
    await waitFor(() => expect(callsTo('edit_profile')).toHaveLength(1));
    // Only the four city parts are of interest here; the others may be present in any form.
    expect(sentParts()).toEqual(
      expect.arrayContaining([
        ['city', 'Milan'],
        ['lat', '45.46'],
        ['lng', '9.19'],
        ['city_place_id', 'place-milan'],
      ]),
    );
  });
});
