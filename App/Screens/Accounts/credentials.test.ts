// The profile copy goes out under a sign-in token whose claims name the same profile: the
// database takes it only so.
import * as database from '../../testing/fakeRealtimeDatabase';
import { authControl, claimRefreshes, resetFakeAuth } from '../../testing/fakeAuth';
import type { User } from '../../Core/Types';
import { writeCredentials } from './credentials';

/**
 * Carries an access token on purpose: the exact comparison in the last test would fail if it were
 * copied into the database.
 */
const anna = {
  id: 1,
  firebase_uid: 'uidAnnaMueller01',
  fname: 'Annika',
  lname: 'Müller',
  image: 'http://img/anna.jpg',
  token: 'secret',
} as unknown as User;

const claimsOf = (fname: string) => ({
  app_user_id: 1,
  app_fname: fname,
  app_lname: 'Müller',
  app_image: 'http://img/anna.jpg',
});

/** How many token refreshes had been asked for when the copy was written. */
function refreshesAtWrite(): () => number | undefined {
  // Stays undefined when nothing is written, which no row expects, so a skipped write fails the
  // test.
  let seen: number | undefined;
  // Takes the count inside the write itself. Counting after writeCredentials would not show
  // whether the refresh came before the write or after it.
  const spy = jest.spyOn(database, 'set').mockImplementation(async () => {
    seen = claimRefreshes.length;
  });
  return () => {
    spy.mockRestore();
    return seen;
  };
}

beforeEach(() => {
  resetFakeAuth({ uid: 'uidAnnaMueller01', email: 'anna@tavimor.test' });
  database.databaseControl.reset();
});

test.each([
  ['a token that names the profile is used as it is', claimsOf('Annika'), claimsOf('Annika'), 0],
  [
    'a token from before a name change is fetched anew first',
    claimsOf('Anna'),
    claimsOf('Annika'),
    1,
  ],
  ['a token without the claims is fetched anew first', null, claimsOf('Annika'), 1],
])('%s', async (_case, now, afterRefresh, refreshes) => {
  // The first claims are those of the token in hand, the second those after a refresh. 'Anna'
  // against the record's 'Annika' is a mismatch and costs one refresh.
  authControl.setClaims(now, afterRefresh);
  const written = refreshesAtWrite();
  expect(await writeCredentials(anna)).toBe(true);
  expect(written()).toBe(refreshes);
});

test('a token that still names another profile does not stop the write (the database decides)', async () => {
  authControl.setClaims(claimsOf('Anna'));
  expect(await writeCredentials(anna)).toBe(true);
  // One refresh is tried, not repeated, and the write then goes ahead with the record's own names.
  expect(claimRefreshes).toHaveLength(1);
  expect(database.databaseValues.get('users/uidAnnaMueller01/credentials')).toEqual({
    id: 1,
    firebase_uid: 'uidAnnaMueller01',
    fname: 'Annika',
    lname: 'Müller',
    image: 'http://img/anna.jpg',
  });
});
