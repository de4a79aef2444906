/*
 * Drives the second sign-up step through the rendered app, with the alerts, date picker and API
 * client replaced by fakes. A test opens the screen with route params, enters fields through the
 * helpers below, presses Submit, then reads what the fakes recorded: alerts, auth calls and the
 * parts of the `sign_up` form. Replies have to be set in `replies` before Submit, because the fake
 * client answers from there. Pressing the alert button is a separate step, as the screen moves on
 * only from that button. The fakes are shared state, so `beforeEach` resets them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '../../Core/Navigation/NavigationService';
import {
  lastAlert,
  openAccountScreen,
  replies,
  resetAccounts,
  restMock,
  type,
} from '../../testing/accountScreens';
import { pressAlertButton, shownAlerts } from '../../testing/fakeAlerts';
import { authCalls, authControl, signIn } from '../../testing/fakeAuth';
import { datePickerControl } from '../../testing/fakePickers';
import { pushControl } from '../../testing/fakePush';
import { latestBirthday, profileProblem } from './profileFields';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../Platform/alerts', () => require('../../testing/fakeAlerts'));
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../Platform/datePicker', () => require('../../testing/fakePickers'));
// The factory requires its helper inside because Jest lifts `jest.mock` above the imports, where
// imported names do not exist yet. The actual module is passed in so that the fake can build on
// it.
jest.mock('../../Core/Api/ApiClient', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../testing/jestApiClient').mockedApiClientModule(
    jest.requireActual('../../Core/Api/ApiClient'),
  ),
);

/**
 * Route params without `socialUserData`, which is what makes the screen treat this as an e-mail
 * user. The social tests spread it and add that member.
 */
const emailUser = {
  name: 'Nora',
  surname: 'Keller',
  email: 'nora@tavimor.test',
  password: 'Secret123',
};
const berlin = {
  place_id: 'p-berlin',
  name: 'Berlin',
  formatted_address: 'Berlin, Germany',
  geometry: { location: { lat: 52.52, lng: 13.405 } },
};

/**
 * Null means "leave this field untouched", while a missing member takes the default from `fill`.
 * An explicit undefined would override the default without meaning null, so it should not be
 * passed.
 */
interface Entries {
  birthday?: Date | null;
  gender?: 0 | 1 | null;
  city?: typeof berlin | null;
  website?: string;
}

/**
 * The date is given to the fake before confirm is pressed, since confirm is the moment it is
 * handed to the screen. The row is pressed first because the picker is hidden until then.
 */
function pickBirthday(date: Date) {
  datePickerControl.nextDate = date;
  fireEvent.press(screen.getByTestId('completeProfile.birthday'));
  fireEvent.press(screen.getByTestId('datePicker.confirm'));
}

/**
 * No search is run: the place goes straight into the `onGoBack` callback that the screen put in
 * the route params. Waiting for the search screen first matters, as the current route would
 * otherwise still be the profile with its own params.
 */
async function pickCity(place: typeof berlin) {
  fireEvent.press(screen.getByTestId('completeProfile.city'));
  await screen.findByTestId('screen.GooglePlaces');
  const params = navigationRef.getCurrentRoute()?.params as { onGoBack: (p: unknown) => void };
  act(() => {
    params.onGoBack(place);
    navigationRef.goBack();
  });
  await screen.findByTestId('screen.CompleteProfile');
}

/**
 * Enters a complete, valid profile unless told otherwise, so a test names only what it cares
 * about. Months count from 0, so `new Date(1990, 4, 17)` is 17 May 1990.
 */
async function fill(entries: Entries = {}) {
  const all = { birthday: new Date(1990, 4, 17), gender: 1, city: berlin, website: '', ...entries };
  if (all.birthday) pickBirthday(all.birthday);
  // Compared with null and not by truthiness, because 0 is a real choice and would be skipped
  // otherwise.
  if (all.gender !== null)
    fireEvent.press(screen.getByTestId(`completeProfile.gender.${all.gender}`));
  if (all.city) await pickCity(all.city);
  type('completeProfile.website', all.website);
}

const submit = () => fireEvent.press(screen.getByTestId('completeProfile.submit'));
/**
 * Looked up afresh on each call, so it can be polled inside `waitFor`. Other form posts are
 * filtered out by their endpoint, the first argument.
 */
const signUpCalls = () =>
  restMock().postRequestWithFormData.mock.calls.filter(([e]) => e === 'sign_up');
/**
 * React Native's FormData keeps its entries in a `_parts` array, whereas the standard one is
 * iterable. Both give name and value pairs in the order they were appended.
 */
const partsOf = (form: FormData): [string, unknown][] => {
  const rn = (form as unknown as { _parts?: [string, unknown][] })._parts;
  return Array.isArray(rn) ? rn : [...(form as unknown as Iterable<[string, unknown]>)];
};

// The picker's date is cleared as well, so that a birthday picked in one test cannot turn up in
// the next.
beforeEach(async () => {
  await resetAccounts();
  datePickerControl.nextDate = null;
});

describe('the profile checks', () => {
  // Several rows break a later field too, which pins the order of the checks: birthday, gender,
  // city, website. With no birthday, gender or city, for example, only the birthday text may
  // appear.
  test.each<[string, Entries, string]>([
    ['no birthday', { birthday: null, gender: null, city: null }, 'Please select your birthday'],
    ['a birthday under 13 years ago', { birthday: new Date() }, 'Age should be more than 13 years'],
    ['no gender', { gender: null, city: null }, 'Please select gender'],
    ['no city', { city: null, website: 'nope' }, 'Please select your city'],
    ['a city without a name', { city: { ...berlin, name: '  ' } }, 'Please select your city'],
    [
      'a place that came without a name',
      { city: { ...berlin, name: undefined } as never },
      'Please select your city',
    ],
    ['a website of one word', { website: 'homepage' }, 'Please enter valid website url'],
  ])('%s is refused with its text, keeping the entries', async (_case, entries, message) => {
    await openAccountScreen('CompleteProfile', emailUser);
    await fill(entries);
    type('completeProfile.bio', 'about me');
    submit();
    expect(lastAlert()).toBe(message);
    expect(shownAlerts).toHaveLength(1);
    // The checks run before anything is sent, so a refused form must not leave an auth account
    // behind.
    expect(authCalls).toEqual([]);
    expect(screen.getByTestId('completeProfile.bio').props.value).toBe('about me');
  });

  // Thirteen years are counted as 13 × 365.25 = 4748.25 days. With four leap days they span 13 ×
  // 365 + 4 = 4749 days and pass; with three they span 4748 and fall short. The clock is passed
  // in, so the result does not depend on the day of the run.
  it('13 calendar years pass with four leap days in them, and not with three', () => {
    const now = new Date(2025, 2, 1, 12, 0, 0);
    const base = {
      gender: 0 as const,
      city: { placeId: 'p', userCity: 'Berlin', latitude: 0, longitude: 0 },
      website: '',
    };
    const fourLeapDays = new Date(now.getTime() - 4749 * 86400000);
    const threeLeapDays = new Date(now.getTime() - 4748 * 86400000);
    expect(profileProblem({ ...base, birthday: fourLeapDays }, now.getTime())).toBeNull();
    expect(profileProblem({ ...base, birthday: threeLeapDays }, now.getTime())).toBe(
      'completeProfile.Age_should_be_more_than_13_years',
    );
  });

  // The picker does not reopen at the picked date: after choosing 17 May 1990 it still starts at
  // the latest allowed day.
  it('the picker opens at the latest allowed birthday, also after a pick', async () => {
    await openAccountScreen('CompleteProfile', emailUser);
    pickBirthday(new Date(1990, 4, 17));
    expect(screen.getByTestId('completeProfile.birthday.text')).toHaveTextContent('17 May 1990');
    fireEvent.press(screen.getByTestId('completeProfile.birthday'));
    const opened = new Date(screen.getByTestId('datePicker.value').props.children);
    // The screen worked out its date a moment before this line does, so a minute of difference is
    // allowed.
    expect(Math.abs(opened.getTime() - latestBirthday().getTime())).toBeLessThan(60_000);
    // Value and maximum must match exactly, not just nearly, because the screen passes one and the
    // same date for both.
    expect(screen.getByTestId('datePicker.maximum').props.children).toBe(
      screen.getByTestId('datePicker.value').props.children,
    );
  });

  // Before a choice the gender is null, and the male picture is shown; only gender 1 switches to
  // the female one.
  it('without a photo the placeholder follows the gender', async () => {
    await openAccountScreen('CompleteProfile', emailUser);
    expect(screen.getByTestId('completeProfile.picture.male')).toBeTruthy();
    fireEvent.press(screen.getByTestId('completeProfile.gender.1'));
    expect(screen.getByTestId('completeProfile.picture.female')).toBeTruthy();
  });
});

describe('an e-mail sign-up', () => {
  it('creates the auth account, sends sign_up with its uid and ends on the login', async () => {
    replies.sign_up = { replyCode: 'success', replyMsg: 'Sign up successfully' };
    await openAccountScreen('CompleteProfile', emailUser);
    await fill({ website: 'www.nora.de' });
    submit();
    await waitFor(() => expect(lastAlert()).toBe('Sign up successfully'));
    // The values are what the form carries as text: the latitude 52.52 becomes a string and the
    // local date 17 May 1990 becomes `1990-05-17`.
    const parts = Object.fromEntries(partsOf(signUpCalls()[0][1]));
    expect(parts).toMatchObject({
      fname: 'Nora',
      email: 'nora@tavimor.test',
      password: 'Secret123',
      dob: '1990-05-17',
      gender: 'Female',
      city: 'Berlin',
      city_place_id: 'p-berlin',
      lat: '52.52',
      device_type: 'ios',
      social_id: '',
      uid: 'uidFake1',
    });
    // No photo was chosen, so the part is left out altogether instead of being sent empty.
    expect(parts).not.toHaveProperty('image');
    // The uid is known only once the auth account exists, so it is appended after all the other
    // parts.
    expect(
      partsOf(signUpCalls()[0][1])
        .map(([k]) => k)
        .slice(-1),
    ).toEqual(['uid']);
    // The move to the login hangs on the alert's button; without this press the screen would stay.
    pressAlertButton();
    expect(await screen.findByTestId('screen.Login')).toBeTruthy();
  });

  // A defined uid in the row selects the branch that expects a `sign_up`; otherwise the message is
  // checked and nothing may be sent.
  test.each([
    ['the same password: its uid is reused', 'Secret123', 'uidEarlier', undefined],
    [
      'another password: the service message',
      'Other-pass',
      undefined,
      'Firebase: Error (auth/email-already-in-use).',
    ],
  ])('an address already at the auth service with %s', async (_case, password, uid, message) => {
    // The seeded account makes creation fail with the address in use, which sends the screen on to
    // signing in. That works only if the seeded password equals the typed one.
    authControl.addAccount('nora@tavimor.test', password, 'uidEarlier');
    replies.sign_up = { replyCode: 'success', replyMsg: 'ok' };
    await openAccountScreen('CompleteProfile', emailUser);
    await fill();
    submit();
    if (uid) {
      await waitFor(() => expect(signUpCalls()).toHaveLength(1));
      expect(Object.fromEntries(partsOf(signUpCalls()[0][1])).uid).toBe(uid);
    } else {
      await waitFor(() => expect(lastAlert()).toBe(message));
      expect(signUpCalls()).toHaveLength(0);
    }
    // The existing account may belong to a live user, so neither outcome is allowed to delete it.
    expect(authCalls.map((c) => c.op)).not.toContain('deleteCurrentAccount');
  });

  // The stored token is null here, so the configured placeholder has to take its place in
  // `device_token`.
  it('with no push token stored, sign_up carries a placeholder of ten digits', async () => {
    pushControl.token = null;
    replies.sign_up = { replyCode: 'success', replyMsg: 'ok' };
    await openAccountScreen('CompleteProfile', emailUser);
    await fill();
    submit();
    await waitFor(() => expect(signUpCalls()).toHaveLength(1));
    expect(Object.fromEntries(partsOf(signUpCalls()[0][1])).device_token).toMatch(/^\d{10}$/);
    // The token was changed on a shared fake, so it is put back for the tests that follow.
    pushControl.reset();
  });

  // Both presses come before the first submit has got past its awaits, which is the gap the
  // screen's lock has to close.
  it('a double tap on Submit makes one account and sends one sign_up', async () => {
    replies.sign_up = { replyCode: 'success', replyMsg: 'ok' };
    await openAccountScreen('CompleteProfile', emailUser);
    await fill();
    submit();
    submit();
    await waitFor(() => expect(signUpCalls()).toHaveLength(1));
    // Lets pending promises settle, so that a late second request would be counted below.
    await act(async () => {});
    expect(authCalls.filter((c) => c.op === 'createAccount')).toHaveLength(1);
    expect(signUpCalls()).toHaveLength(1);
  });

  // Which password is used depends on whether social data is present, not on whether the password
  // looks empty. Eight blanks therefore go out unchanged, to the REST user and the auth account
  // alike.
  it("a password of blanks stays the e-mail user's own, never the social one", async () => {
    replies.sign_up = { replyCode: 'success', replyMsg: 'ok' };
    await openAccountScreen('CompleteProfile', { ...emailUser, password: '        ' });
    await fill();
    submit();
    await waitFor(() => expect(signUpCalls()).toHaveLength(1));
    expect(Object.fromEntries(partsOf(signUpCalls()[0][1])).password).toBe('        ');
    // The auth account takes the same password: a later login with it must work.
    await expect(signIn('nora@tavimor.test', '        ')).resolves.toMatchObject({
      email: 'nora@tavimor.test',
    });
  });

  it('no connection to the auth service says so and keeps the entries', async () => {
    await openAccountScreen('CompleteProfile', emailUser);
    await fill({ website: 'www.nora.de' });
    // Set right before Submit so that account creation is the call that fails. The screen then
    // stops before `sign_up`.
    authControl.failNext('auth/network-request-failed');
    submit();
    await waitFor(() => expect(lastAlert()).toBe('There seems to be no internet connection'));
    expect(screen.getByTestId('completeProfile.website').props.value).toBe('www.nora.de');
  });

  it('a refusing reply is shown and the user stays', async () => {
    replies.sign_up = { replyCode: 'account_error', replyMsg: 'Not now' };
    await openAccountScreen('CompleteProfile', emailUser);
    await fill();
    submit();
    await waitFor(() => expect(lastAlert()).toBe('Not now'));
    // A refusing reply is shown without a button action, so closing the alert leaves the user on
    // the form.
    pressAlertButton();
    expect(screen.getByTestId('screen.CompleteProfile')).toBeTruthy();
  });
});

describe('a social sign-up', () => {
  const google = {
    id: 'g-7',
    firstName: 'Gina',
    lastName: 'Rossi',
    email: 'gina@tavimor.test',
    socialType: 'google',
  };

  // The chain has two requests: `sign_up` first, then `social_login` once the alert is closed.
  // Home opens only when the second reply has put the user into the store.
  it('uses the social password, then logs in with social_login and lands on Home', async () => {
    replies.sign_up = { replyCode: 'success', replyMsg: 'Sign up successfully' };
    replies.social_login = {
      replyCode: 'success',
      replyMsg: '',
      data: { id: 9, firebase_uid: 'uidFake1', fname: 'Gina', token: 't' },
    };
    await openAccountScreen('CompleteProfile', {
      ...emailUser,
      email: 'gina@tavimor.test',
      password: '',
      socialUserData: google,
    });
    await fill();
    submit();
    await waitFor(() => expect(lastAlert()).toBe('Sign up successfully'));
    const parts = Object.fromEntries(partsOf(signUpCalls()[0][1]));
    expect(parts).toMatchObject({
      password: 'devSocPw',
      social_id: 'g-7',
      social_type: 'google',
    });
    pressAlertButton();
    expect(await screen.findByTestId('screen.HomeTab')).toBeTruthy();
    const social = restMock().postRequestWithJsonData.mock.calls.find(
      ([e]) => e === 'social_login',
    );
    expect(social?.[2]).toMatchObject({ social_id: 'g-7', social_type: 'google', rememberme: 1 });
  });

  // The auth address is built from the social id `a1`, while the form's `email` stays as the
  // provider gave it. Both are checked because they come from different sources in the screen.
  it('an Apple user gets the account under the generated address, the form keeps the given one', async () => {
    replies.sign_up = { replyCode: 'success', replyMsg: 'ok' };
    const apple = {
      id: 'a1',
      firstName: '',
      lastName: '',
      email: 'me@icloud.com',
      socialType: 'apple',
    };
    await openAccountScreen('CompleteProfile', {
      ...emailUser,
      email: 'me@icloud.com',
      password: '',
      socialUserData: apple,
    });
    await fill();
    submit();
    await waitFor(() => expect(signUpCalls()).toHaveLength(1));
    expect(authCalls[0]).toEqual({ op: 'createAccount', email: 'a1@tavimor.app' });
    expect(Object.fromEntries(partsOf(signUpCalls()[0][1])).email).toBe('me@icloud.com');
  });
});
