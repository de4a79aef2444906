/*
 * Drives the start-up choice, a later change of language and the text and plural lookups on fake
 * timers, with the device locales mocked. A start-up case first seeds AsyncStorage and the device
 * codes, then lets settle() run the delayed choice. The outcome is read back from the lookup
 * language, the app-wide values and the stored JSON, because these are set at different steps and
 * can differ after a failure. Language state lives in modules and outlasts a test, hence the
 * resets before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Globals } from '../Core/Globals';
import { resetGlobals, resetLanguage } from '../testing/globals';
import { currentDateLocale } from './dateLocale';
import { deviceLanguageCodes } from '../Platform/locales';
import { pluralForms } from './plurals';
import {
  localizedCount,
  localizedString,
  tables,
  lookupLanguage,
  scheduleStartupLanguage,
  setLanguageForCode,
} from './TextLookup';

// Jest hoists this above the imports, so TextLookup already receives the mock when it loads.
jest.mock('../Platform/locales', () => ({ deviceLanguageCodes: jest.fn(() => []) }));
const deviceCodes = deviceLanguageCodes as jest.Mock;

/**
 * Compared as exact text, so the member order must be that of the preferredLanguages entries that
 * JSON.stringify writes.
 */
const german = '{"name":"deutsch","label":"Deutsch","code":"de"}';
const italian = '{"name":"italian","label":"Italiano","code":"it"}';

/**
 * Schedules first and moves the clock second: awaiting the promise straight away would hang, since
 * the fake timer fires only when advanced.
 */
async function settle(): Promise<void> {
  const settled = scheduleStartupLanguage();
  await jest.advanceTimersByTimeAsync(100);
  await settled;
}

// The device codes are set again here because a mockReturnValue from one test stays in force for
// the next.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  resetGlobals();
  await resetLanguage();
  deviceCodes.mockReturnValue([]);
});

afterEach(() => jest.useRealTimers());

describe('start-up choice of the language', () => {
  it('waits 100 ms, and until then everything is English with no change flagged', async () => {
    await AsyncStorage.setItem('CurrentLanguage', german);
    const settled = scheduleStartupLanguage();
    // One millisecond short of the default delay of 100, so the timer has not fired yet.
    await jest.advanceTimersByTimeAsync(99);
    expect(lookupLanguage()).toBe('en');
    expect(Globals.currentLanguage.code).toBe('en');
    expect(Object.values(Globals.languageChangeFlags).every((f) => f === false)).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    // The timer only starts the choice; the storage read and the loading of the German table still
    // have to finish.
    await settled;
    expect(lookupLanguage()).toBe('de');
  });

  // Columns: case name, stored text, device codes, expected code, expected stored text. Where the
  // stored text is rejected, the device's choice overwrites it. With ['es', 'de'] only 'es' is
  // looked up; it matches no UI language, so English is chosen and 'de' is not tried.
  it.each([
    ['a stored choice beats the device', italian, ['de'], 'it', italian],
    [
      'nothing stored: the first device locale',
      null,
      ['fr', 'de'],
      'fr',
      '{"name":"french","label":"Français","code":"fr"}',
    ],
    [
      'the first locale only counts',
      null,
      ['es', 'de'],
      'en',
      '{"name":"english","label":"English","code":"en"}',
    ],
    ['"null" counts as nothing stored', 'null', ['it'], 'it', italian],
    ['blanks count as nothing stored', '   ', ['it'], 'it', italian],
    ['unreadable text counts as nothing stored', '{not json', ['de'], 'de', german],
  ])('%s', async (_case, stored, device, expectedCode, expectedStored) => {
    // Null leaves the key unset, which differs from storing the text "null".
    if (stored !== null) await AsyncStorage.setItem('CurrentLanguage', stored);
    deviceCodes.mockReturnValue(device);
    await settle();
    expect(lookupLanguage()).toBe(expectedCode);
    expect(Globals.currentLanguage.code).toBe(expectedCode);
    expect(await AsyncStorage.getItem('CurrentLanguage')).toBe(expectedStored);
    expect(Object.values(Globals.languageChangeFlags).every((f) => f === false)).toBe(true);
  });

  // An empty locale list returns before the write, so a later start can still choose from the
  // device.
  it('chooses and stores nothing when the device gives no locale', async () => {
    await settle();
    expect(lookupLanguage()).toBe('en');
    expect(await AsyncStorage.getItem('CurrentLanguage')).toBeNull();
  });

  // The device offers German here to show that a failed read ends the choice instead of counting
  // as nothing stored.
  it('keeps English when the stored language cannot be read', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    deviceCodes.mockReturnValue(['de']);
    await settle();
    expect(lookupLanguage()).toBe('en');
    expect(Globals.currentLanguage.code).toBe('en');
  });

  it('sets the date locale with the language', async () => {
    await AsyncStorage.setItem('CurrentLanguage', german);
    await settle();
    expect(currentDateLocale()).toBe('de');
  });
});

describe('change of language', () => {
  it('switches everything, stores the choice and flags every screen', async () => {
    await setLanguageForCode('fr');
    expect(lookupLanguage()).toBe('fr');
    expect(Globals.currentLanguage).toEqual({ name: 'french', label: 'Français', code: 'fr' });
    expect(await AsyncStorage.getItem('CurrentLanguage')).toBe(
      '{"name":"french","label":"Français","code":"fr"}',
    );
    // Ten is the number of members in LanguageChangeFlags; adding a screen there changes this
    // count.
    expect(Object.values(Globals.languageChangeFlags)).toEqual(Array(10).fill(true));
    expect(currentDateLocale()).toBe('fr');
  });

  // 'es' falls back to the first preferred language. The flags are set without comparing the old
  // and new language, so even English to English flags a change.
  it('takes an unknown code as English, and still flags the change', async () => {
    await setLanguageForCode('es');
    expect(lookupLanguage()).toBe('en');
    expect(Globals.currentLanguage.name).toBe('english');
    expect(Globals.languageChangeFlags.letters).toBe(true);
  });

  // The lookup language is switched before the write, the app-wide values and flags only after it.
  // A rejected write therefore leaves the lookup at 'it' and the rest as it was.
  it('leaves the app-wide values when the store write fails', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await expect(setLanguageForCode('it')).rejects.toThrow('full');
    expect(lookupLanguage()).toBe('it');
    expect(Globals.currentLanguage.code).toBe('en');
    expect(Globals.languageChangeFlags.letters).toBe(false);
  });
});

describe('localizedString', () => {
  it('returns the text in the lookup language', async () => {
    await setLanguageForCode('de');
    expect(localizedString('home.letters')).toBe('Briefe');
    expect(localizedString('alert.Ok')).not.toBe('');
  });

  // The lookup tests for a string, not for a truthy value, so '' counts as found.
  it('returns an empty translation as it is, not the English text', async () => {
    await setLanguageForCode('de');
    expect(localizedString('completeProfile.i_accept')).toBe('');
  });
});

describe('localizedCount', () => {
  it('every plural stands for a key of the tables, in a language of the app', () => {
    Object.entries(pluralForms).forEach(([code, forms]) => {
      // The tables gain a language only once it has been chosen, so de, fr and it must have been
      // loaded before this runs.
      expect(Object.keys(tables)).toContain(code);
      Object.keys(forms).forEach((key) => {
        const [group, name] = key.split('.');
        expect(tables[code] as unknown as Record<string, Record<string, string>>).toHaveProperty([
          group,
          name,
        ]);
      });
    });
  });

  // A count of 1 reads the table's own text. French 2 reaches its plural limit of 2, and English
  // has no plural entries, so 4 still gives the table's text.
  it.each([
    ['de', 1, 'hat deinen Beitrag kommentiert'],
    ['de', 3, 'haben deinen Beitrag kommentiert'],
    ['fr', 1, 'a commenté votre publication'],
    ['fr', 2, 'ont commenté votre publication'],
    ['it', 4, 'hanno commentato il tuo post'],
    ['en', 4, 'commented on your post'],
  ])('an activity text in %s after %i senders agrees with them', async (code, count, text) => {
    await setLanguageForCode(code);
    expect(localizedCount('heart.comment_on_your_post', count)).toBe(text);
  });
});
