// Opens one screen of the main stack inside the whole app, as a logged-in user would reach it.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import { navigateToScreen } from '../Core/Navigation/NavigationService';
import type { User } from '../Core/Types';
import { renderRoot } from './renderRoot';

export const testUser: User = {
  id: 1,
  firebase_uid: 'uidAnnaMueller01',
  fname: 'Anna',
  lname: 'Müller',
  email: 'anna@tavimor.test',
  token: 'session-token',
  gender: 'Female',
  dob: '1994-05-12',
  city: 'Berlin, Germany',
  city_place_id: 'place-berlin',
  lat: 52.52,
  lng: 13.405,
  image: '',
  bio: '',
  website: '',
  is_show_my_age: 1,
  is_show_my_gender: 0,
  is_allow_other_contact_me: 1,
  disable_notification_status: 0,
};

/**
 * The order matters: the user is stored before the app renders, and navigation waits until the
 * home tab is shown. Each `findByTestId` rejects when its screen does not appear in time, so a
 * returned result means the route was reached.
 */
export async function openInApp(route: string, user: User = testUser, params: object = {}) {
  // The session token is left out of the stored record; the other fields are written as given.
  const { token: _token, ...stored } = user;
  await AsyncStorage.setItem('CurrentUser', JSON.stringify(stored));
  const utils = renderRoot();
  await screen.findByTestId('screen.HomeTab');
  act(() => navigateToScreen(route, params));
  await screen.findByTestId(`screen.${route}`);
  return utils;
}
