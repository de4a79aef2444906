/*
 * Checks how a user record and its token travel through storeUser and readStoredUser, with
 * AsyncStorage holding the record and a fake secure store holding the token. Both are emptied
 * before each test, so a token left by one case cannot join the record of the next. storeUser
 * returns before its writes are done, so the cases give them one timer turn before looking into
 * the stores.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureValues } from '../testing/fakeSecureStore';
import { StorageKeys } from './Constant/Constant';
import { readStoredUser, storeUser } from './Session';

const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(async () => {
  secureValues.clear();
  await AsyncStorage.clear();
});

describe('the stored session', () => {
  test.each([[''], ['null'], ['{not json'], ['[1,2]'], ['42']])(
    '%j counts as no user, and unreadable text is removed',
    async (text) => {
      await AsyncStorage.setItem(StorageKeys.CurrentUser, text);
      expect(await readStoredUser()).toBeNull();
      // The empty string and "null" need only read as no user; the other texts must also be gone
      // from storage.
      if (text !== '' && text !== 'null') {
        expect(await AsyncStorage.getItem(StorageKeys.CurrentUser)).toBeNull();
      }
    },
  );

  test('the record and the token are kept apart and read together', async () => {
    storeUser({ id: 1, fname: 'Anna', token: 'tok-9' });
    await flush();
    expect(await AsyncStorage.getItem(StorageKeys.CurrentUser)).toBe('{"id":1,"fname":"Anna"}');
    expect(secureValues.get('AccessToken')).toBe('tok-9');
    expect(await readStoredUser()).toEqual({ id: 1, fname: 'Anna', token: 'tok-9' });
  });

  test('a record with the token inside is moved to the secure store', async () => {
    await AsyncStorage.setItem(StorageKeys.CurrentUser, '{"id":2,"token":"tok-old"}');
    expect(await readStoredUser()).toEqual({ id: 2, token: 'tok-old' });
    await flush();
    expect(await AsyncStorage.getItem(StorageKeys.CurrentUser)).toBe('{"id":2}');
    expect(secureValues.get('AccessToken')).toBe('tok-old');
  });
});
