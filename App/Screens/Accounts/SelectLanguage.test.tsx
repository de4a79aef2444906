/*
 * Drives the language choice through the rendered app and checks three things together: the label
 * in the drop-down, the texts on the screen and the code in storage. The tests first settle a
 * start-up language from storage or the mocked device locales, then open the screen, either as the
 * first start does or from the settings. Storage failures are simulated by overwriting methods on
 * the shared AsyncStorage object, so the real ones are kept aside and put back around the tests.
 * The start-up language has to settle before the screen is opened, because the screen reads it
 * when it first draws.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { preferredLanguages, languageFlags } from '../../Localisation/languages';
import { Globals } from '../../Core/Globals';
import { navigationRef } from '../../Core/Navigation/NavigationService';
import deTexts from '../../Localisation/de';
import enTexts from '../../Localisation/en';
import frTexts from '../../Localisation/fr';
import itTexts from '../../Localisation/it';
import { scheduleStartupLanguage } from '../../Localisation/TextLookup';
import { deviceLanguageCodes } from '../../Platform/locales';
import { openAccountScreen, resetAccounts } from '../../testing/accountScreens';
import { shownAlerts } from '../../testing/fakeAlerts';
import { renderRoot } from '../../testing/renderRoot';
import { openInApp } from '../../testing/renderScreenInApp';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../Platform/alerts', () => require('../../testing/fakeAlerts'));
// No device language by default; a test names its own before it runs the start-up choice.
jest.mock('../../Platform/locales', () => ({ deviceLanguageCodes: jest.fn(() => []) }));
jest.mock('../../Core/Api/ApiClient', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../testing/jestApiClient').mockedApiClientModule(
    jest.requireActual('../../Core/Api/ApiClient'),
  ),
);

/**
 * Expected texts come straight from the language tables, so rewording a translation does not break
 * these tests.
 */
const tables = { en: enTexts, de: deTexts, fr: frTexts, it: itTexts };
const deviceLanguages = jest.mocked(deviceLanguageCodes);
/**
 * Taken while the module loads, before a test can replace the methods. The replacements also call
 * these for keys they leave alone.
 */
const realSetItem = AsyncStorage.setItem;
const realGetItem = AsyncStorage.getItem;

/**
 * Looked up again at each use, so the props read are those of the latest render.
 */
const dropDown = () => screen.getByTestId('selectLanguage.dropDown');
/**
 * Reads the label out of the props handed to the drop-down element, which carries the whole list
 * and an index rather than the visible text.
 */
const shownLanguage = (): string => {
  const { items, selectedIndex } = dropDown().props as {
    items: { label: string }[];
    selectedIndex: number;
  };
  return items[selectedIndex].label;
};
/**
 * The stored value is a JSON object with a `code` field, not a bare code. Null means that nothing
 * has been stored.
 */
const storedCode = async () => {
  const text = await AsyncStorage.getItem('CurrentLanguage');
  return text === null ? null : (JSON.parse(text) as { code: string }).code;
};
/**
 * A query rather than a get, since at the first start the header is expected to be missing and the
 * result is compared with null.
 */
const headerTitle = () => screen.queryByTestId('header.title');

/**
 * Fires the drop-down's change event with the index both as a string and as a number. The async
 * act lets the storage write and the state update that follows it finish before the test goes on.
 */
async function pick(label: string) {
  const items = dropDown().props.items as { label: string }[];
  const index = items.findIndex((item) => item.label === label);
  await act(async () => {
    fireEvent(dropDown(), 'change', { nativeEvent: { newValue: String(index), newIndex: index } });
  });
}

async function submit() {
  // Submit awaits a storage write before it navigates, so the press is wrapped in an async act.
  await act(async () => {
    fireEvent.press(screen.getByTestId('selectLanguage.submit'));
  });
}

/** Texts that the screen shows in the given language. */
function expectScreenIn(language: keyof typeof tables) {
  expect(screen.getByTestId('selectLanguage.text')).toHaveTextContent(
    tables[language].changeLanguage.change_lang_text,
  );
  expect(screen.getByTestId('selectLanguage.submit')).toHaveTextContent(
    tables[language].completeProfile.Submit,
  );
}

/** The first start as the app runs it: the start-up language settles before anything draws. */
async function firstStart() {
  await scheduleStartupLanguage(0);
  renderRoot();
  await screen.findByTestId('screen.SelectLanguage');
  // An empty async act lets promises that are still pending settle, so their state updates land
  // before the assertions.
  await act(async () => {});
}

beforeEach(async () => {
  await resetAccounts();
  deviceLanguages.mockReturnValue([]);
  // These are plain assignments, not Jest spies, so Jest's own mock resetting would not undo them.
  AsyncStorage.setItem = realSetItem;
  AsyncStorage.getItem = realGetItem;
});

afterAll(() => {
  AsyncStorage.setItem = realSetItem;
  AsyncStorage.getItem = realGetItem;
});

describe('at the first start', () => {
  // Only the first device locale decides: with es before fr the result is English, although French
  // is offered. That fallback is stored as en, whereas an empty locale list shows English and
  // stores nothing.
  test.each([
    [['fr', 'de'], 'Français', 'fr', 'fr'],
    [['es', 'fr'], 'English', 'en', 'en'],
    [['it'], 'Italiano', 'it', 'it'],
    [[], 'English', 'en', null],
  ] as const)(
    'device locales %j: the drop-down shows %s, the texts are in %s, stored %s',
    async (locales, label, texts, stored) => {
      // The table is declared `as const`, so its lists are read-only; spreading makes the mutable
      // array that the mock expects.
      deviceLanguages.mockReturnValue([...locales]);
      await firstStart();
      expect(shownLanguage()).toBe(label);
      expectScreenIn(texts);
      expect(await storedCode()).toBe(stored);
      expect(headerTitle()).toBeNull();
    },
  );

  it('Submit applies the shown language and pushes the introduction over the choice', async () => {
    deviceLanguages.mockReturnValue(['fr']);
    await firstStart();
    // The flags are still down after the start-up choice, so their rise below can only come from
    // Submit.
    expect(Globals.languageChangeFlags).toEqual(languageFlags(false));
    await submit();
    await screen.findByTestId('screen.IntroductionScreen');
    expect(Globals.currentLanguage.code).toBe('fr');
    expect(Globals.languageChangeFlags).toEqual(languageFlags(true));
    // Going back finds the language screen again, which shows that the introduction was pushed on
    // top of it and did not replace it.
    act(() => navigationRef.goBack());
    expect(await screen.findByTestId('screen.SelectLanguage')).toBeTruthy();
  });

  it('a pick switches the screen at once and is kept without Submit', async () => {
    await firstStart();
    await pick('Deutsch');
    expect(shownLanguage()).toBe('Deutsch');
    expectScreenIn('de');
    // Submit has not been pressed yet: the pick alone has written the choice.
    expect(await storedCode()).toBe('de');
    expect(Globals.currentLanguage.code).toBe('de');
    expect(screen.getByTestId('screen.SelectLanguage')).toBeTruthy();
  });
});

describe('opened from the settings', () => {
  it('shows the stored language; a pick redraws it at once and Submit returns to the settings', async () => {
    // Index 1 is the German entry, as the assertions on Deutsch below confirm. It is stored before
    // the start-up choice runs, which then reads it.
    await AsyncStorage.setItem('CurrentLanguage', JSON.stringify(preferredLanguages[1]));
    await scheduleStartupLanguage(0);
    await openInApp('Settings');
    fireEvent.press(screen.getByTestId('settings.entry.7'));
    await screen.findByTestId('screen.SelectLanguage');
    await act(async () => {});
    expect(headerTitle()).toHaveTextContent(deTexts.settings.Change_Language);
    expect(shownLanguage()).toBe('Deutsch');

    await pick('Italiano');
    expect(headerTitle()).toHaveTextContent(itTexts.settings.Change_Language);
    expectScreenIn('it');

    await submit();
    await screen.findByTestId('screen.Settings');
    // The settings rows redraw when their screen regains focus, which can come slightly after the
    // screen is found, hence the wait.
    await waitFor(() =>
      expect(screen.getByTestId('settings.entry.7.title')).toHaveTextContent(
        itTexts.settings.Change_Language,
      ),
    );
  });

  // Only the boolean true opens the settings variant; a truthy string such as 'yes' is treated
  // like a missing parameter.
  test.each([[{}], [{ fromSetting: false }], [{ fromSetting: 'yes' }]])(
    'with parameters %j it counts as the first start: no header, Submit pushes the introduction',
    async (params) => {
      await openAccountScreen('SelectLanguage', params);
      expect(headerTitle()).toBeNull();
      await submit();
      expect(await screen.findByTestId('screen.IntroductionScreen')).toBeTruthy();
    },
  );
});

describe('the language it starts from', () => {
  it('is the one the start-up settled; the screen does not ask the device again', async () => {
    deviceLanguages.mockReturnValue(['it']);
    await scheduleStartupLanguage(0);
    // What the device says later, and a storage emptied meanwhile, change nothing here.
    deviceLanguages.mockReturnValue(['fr']);
    // Emptying the storage after the start-up rules out a second read: the screen still shows
    // Italian, and opening it writes nothing back.
    await AsyncStorage.removeItem('CurrentLanguage');
    await openAccountScreen('SelectLanguage');
    await act(async () => {});
    expect(shownLanguage()).toBe('Italiano');
    expectScreenIn('it');
    expect(await storedCode()).toBeNull();
  });
});

describe('storage failures', () => {
  it('unreadable stored text counts as none: the device language is shown and stored', async () => {
    deviceLanguages.mockReturnValue(['it']);
    // Cut-off JSON, so parsing it fails while reading it succeeds. This is the counterpart to the
    // next test, where the read itself fails and nothing is stored.
    await AsyncStorage.setItem('CurrentLanguage', '{"code":');
    await scheduleStartupLanguage(0);
    await openAccountScreen('SelectLanguage');
    await waitFor(() => expect(shownLanguage()).toBe('Italiano'));
    expect(await storedCode()).toBe('it');
  });

  it('a failed read leaves English shown and stores nothing', async () => {
    deviceLanguages.mockReturnValue(['fr']);
    // Rejects for the language key only; other keys still reach the real storage, so the rest of
    // the app keeps working.
    AsyncStorage.getItem = jest.fn((key: string) =>
      key === 'CurrentLanguage' ? Promise.reject(new Error('unreadable')) : realGetItem(key),
    ) as typeof AsyncStorage.getItem;
    await scheduleStartupLanguage(0);
    await openAccountScreen('SelectLanguage');
    await act(async () => {});
    expect(shownLanguage()).toBe('English');
    // The real read has to be back before storedCode runs, or the helper would hit the simulated
    // failure itself.
    AsyncStorage.getItem = realGetItem;
    expect(await storedCode()).toBeNull();
  });

  it('when the choice cannot be stored, a pick still switches the texts and Submit stays silently', async () => {
    await openAccountScreen('SelectLanguage');
    // Replaced only after the screen is open, so the start-up and navigation run with working
    // storage.
    AsyncStorage.setItem = jest.fn((key: string, value: string) =>
      key === 'CurrentLanguage' ? Promise.reject(new Error('full')) : realSetItem(key, value),
    ) as typeof AsyncStorage.setItem;
    await pick('Français');
    expect(shownLanguage()).toBe('Français');
    expectScreenIn('fr');
    await submit();
    // Submit tries to store again, fails and gives up before navigating. The user stays here,
    // without an alert.
    expect(screen.getByTestId('screen.SelectLanguage')).toBeTruthy();
    expect(screen.queryByTestId('screen.IntroductionScreen')).toBeNull();
    expect(shownAlerts).toHaveLength(0);
  });
});
