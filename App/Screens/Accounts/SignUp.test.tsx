/*
 * Drives the sign-up screen through its rendered inputs and checks both ways a submit can end. A
 * refused form leaves one recorded alert and the screen with its entries in place; an accepted one
 * moves to the profile completion, where the route parameters show what was handed on. Alerts and
 * the API client are replaced by test doubles, and the accounts state is reset before each test,
 * so alert counts start afresh. The second group opens the same screen with a social profile,
 * which changes the fields on show and the checks that run.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../Core/Navigation/NavigationService';
import { lastAlert, openAccountScreen, resetAccounts, type } from '../../testing/accountScreens';
import { shownAlerts } from '../../testing/fakeAlerts';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../Platform/alerts', () => require('../../testing/fakeAlerts'));
// Jest lifts this call above the imports, so the factory has to require its helper itself instead
// of using an imported name.
jest.mock('../../Core/Api/ApiClient', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../testing/jestApiClient').mockedApiClientModule(
    jest.requireActual('../../Core/Api/ApiClient'),
  ),
);

/**
 * Passes every check as it stands, so a row that overrides one field is refused for that field
 * alone. The password has 9 characters, one more than the minimum.
 */
const valid = {
  firstName: 'Nora',
  lastName: 'Keller',
  email: 'nora+x@tavimor.info',
  password: 'Secret123',
  confirmation: 'Secret123',
  terms: true,
};
type Entries = typeof valid;

/**
 * Types the valid entries with the overrides on top, then submits. The switch is touched only for
 * accepted terms, because the form starts with them off.
 */
function fill(entries: Partial<Entries>) {
  const all = { ...valid, ...entries };
  type('signUp.firstName', all.firstName);
  type('signUp.lastName', all.lastName);
  // With a social profile the password inputs are not rendered. The e-mail is skipped along with
  // them, as it is then locked or hidden; getByTestId would throw on the missing inputs.
  if (screen.queryByTestId('signUp.password')) {
    type('signUp.email', all.email);
    type('signUp.password', all.password);
    type('signUp.confirmation', all.confirmation);
  }
  if (all.terms) fireEvent(screen.getByTestId('signUp.terms'), 'valueChange', true);
  fireEvent.press(screen.getByTestId('signUp.submit'));
}

function acceptAndSubmit() {
  fireEvent(screen.getByTestId('signUp.terms'), 'valueChange', true);
  fireEvent.press(screen.getByTestId('signUp.submit'));
}

/**
 * Reads the route at the moment of the call, so wait for the next screen before using it.
 */
const currentParams = () => navigationRef.getCurrentRoute()?.params as Record<string, unknown>;

beforeEach(resetAccounts);

describe('the sign-up form', () => {
  // Each row gives the overrides and the one text expected. 'Secret1' has 7 characters and fails
  // the minimum of 8, while 'Secret123 ' differs from the password only by its last blank, which
  // shows that nothing is trimmed before comparing.
  test.each<[string, Partial<Entries>, string]>([
    ['no first name', { firstName: '   ' }, 'Please enter name'],
    ['the first name "null"', { firstName: 'null' }, 'Please enter name'],
    ['no last name', { lastName: '' }, 'Please enter surname'],
    ['no e-mail', { email: ' ' }, 'Please enter email'],
    [
      'an e-mail with a trailing blank',
      { email: 'nora@tavimor.test ' },
      'Please enter a valid email',
    ],
    ['no password', { password: '' }, 'Please enter password'],
    [
      'a short password',
      { password: 'Secret1', confirmation: 'Secret1' },
      'Password must be of at least 8 characters',
    ],
    ['no confirmation', { confirmation: '' }, 'Please enter confirm password'],
    [
      'a confirmation with a trailing blank',
      { confirmation: 'Secret123 ' },
      'Password and confirm password should match',
    ],
    ['the terms not accepted', { terms: false }, 'Please accept the terms and conditons to signup'],
    [
      'several faults at once: the first in order wins',
      { lastName: '', password: '', terms: false },
      'Please enter surname',
    ],
  ])('%s is refused with "%s", keeping the entries', async (_case, entries, message) => {
    await openAccountScreen('SignUp');
    fill(entries);
    expect(lastAlert()).toBe(message);
    // The row with three faults must still give a single alert, since checking stops at the first
    // one.
    expect(shownAlerts).toHaveLength(1);
    expect(screen.getByTestId('screen.SignUp')).toBeTruthy();
    const all = { ...valid, ...entries };
    expect(screen.getByTestId('signUp.lastName').props.value).toBe(all.lastName);
    expect(screen.getByTestId('signUp.confirmation').props.value).toBe(all.confirmation);
  });

  it('hands the entries on as typed', async () => {
    await openAccountScreen('SignUp');
    fill({ firstName: ' Nora' });
    expect(await screen.findByTestId('screen.CompleteProfile')).toBeTruthy();
    // The leading blank of ' Nora' survives, and toEqual would also fail on a socialUserData
    // value, which belongs to social sign-ups only.
    expect(currentParams()).toEqual({
      name: ' Nora',
      surname: 'Keller',
      email: 'nora+x@tavimor.info',
      password: 'Secret123',
    });
  });

  it('names stop at 13 characters', async () => {
    await openAccountScreen('SignUp');
    expect(screen.getByTestId('signUp.firstName').props.maxLength).toBe(13);
    expect(screen.getByTestId('signUp.lastName').props.maxLength).toBe(13);
  });
});

describe('with a social profile', () => {
  const google = {
    id: 'g-7',
    firstName: 'Gina',
    lastName: 'Rossi',
    email: 'gina@tavimor.test',
    socialType: 'google',
  };

  it('fills the names and a locked e-mail, skips the passwords and hands the profile on', async () => {
    await openAccountScreen('SignUp', { socialUserData: google });
    expect(screen.getByTestId('signUp.firstName').props.value).toBe('Gina');
    expect(screen.getByTestId('signUp.email').props.editable).toBe(false);
    expect(screen.queryByTestId('signUp.password')).toBeNull();
    acceptAndSubmit();
    expect(await screen.findByTestId('screen.CompleteProfile')).toBeTruthy();
    expect(currentParams()).toEqual({
      name: 'Gina',
      surname: 'Rossi',
      email: 'gina@tavimor.test',
      password: '',
      socialUserData: google,
    });
  });

  // The e-mail checks still run for social profiles: a null address becomes an empty entry, and
  // Apple's is checked although its field is hidden.
  test.each([
    [
      'Facebook without an e-mail',
      { ...google, socialType: 'facebook', email: null },
      'Please enter email',
    ],
    [
      'Apple with a hidden address that is no e-mail',
      { ...google, socialType: 'apple', email: 'not-an-address' },
      'Please enter a valid email',
    ],
  ])('%s is refused with "%s"', async (_case, data, message) => {
    await openAccountScreen('SignUp', { socialUserData: data });
    acceptAndSubmit();
    expect(lastAlert()).toBe(message);
  });

  it('an Apple profile hides the e-mail field yet hands its address on', async () => {
    const apple = {
      id: 'a1',
      firstName: '',
      lastName: '',
      email: 'a1@tavimor.app',
      socialType: 'apple',
    };
    await openAccountScreen('SignUp', { socialUserData: apple });
    expect(screen.queryByTestId('signUp.email')).toBeNull();
    // The profile came without names, so they are typed here; fill leaves the e-mail alone because
    // there is no password field.
    fill({});
    expect(await screen.findByTestId('screen.CompleteProfile')).toBeTruthy();
    expect(currentParams()).toMatchObject({
      name: 'Nora',
      email: 'a1@tavimor.app',
      password: '',
    });
  });
});
