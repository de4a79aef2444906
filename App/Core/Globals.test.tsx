/*
 * Checks the shared record of app-wide values and, separately, the debounce helper. The record is
 * compared with what a freshly loaded copy of the module holds, so the expected start values come
 * from the real code and not from a list repeated here. The flag tests then set a record, consume
 * one member and look at what is left, because a flag may be seen by one reader only. All of them
 * work on the same Globals object, so it has to be reset before each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setLanguageForCode } from '../Localisation/TextLookup';
import {
  consumeLanguageFlag,
  consumeProfileUpdatedFlag,
  Globals,
  profileUpdatedFlags,
  type AppGlobals,
} from './Globals';
import { resetGlobals } from '../testing/globals';
import { debounceValue } from './Utility/debounceValue';

beforeEach(() => resetGlobals());

/** The values as a fresh load of the module has them, untouched by the reset between tests. */
function startValues(): AppGlobals {
  let loaded: AppGlobals | undefined;
  // Inside the isolated registry the module and the language state behind its getters are
  // evaluated anew, so nothing an earlier test assigned shows up here.
  jest.isolateModules(() => {
    loaded = jest.requireActual<{ Globals: AppGlobals }>('./Globals').Globals;
  });
  // The spread reads the two language getters once and leaves a plain object, which can be
  // compared with a spread of Globals.
  return { ...loaded! };
}

describe('app-wide values', () => {
  it('start with no user, position 0/0, English and no language change', () => {
    const start = startValues();
    expect(start.currentUser).toBeNull();
    expect(start.currentLocation).toEqual({ lat: 0, lng: 0 });
    expect(start.isInternetReachable).toBe(true);
    expect(start.currentLanguage.name).toBe('english');
    expect(Object.values(start.languageChangeFlags)).toEqual(Array(10).fill(false));
    expect(start.profileUpdated).toBeUndefined();
  });

  it('the reset between tests puts back exactly the start values', async () => {
    await setLanguageForCode('fr');
    Object.assign(Globals, {
      currentUser: { id: 1 },
      currentLocation: { lat: 52.52, lng: 13.405 },
      isInternetReachable: false,
      topScreen: 'Letters',
      profileUpdated: profileUpdatedFlags(true),
    });
    resetGlobals();
    expect({ ...Globals }).toEqual(startValues());
  });

  it('a language change flags all ten screens; a consumer clears only its own member, once', async () => {
    await setLanguageForCode('de');
    // Held on to so that the next lines can show that consuming assigns a new record: this old one
    // must still have letters set.
    const before = Globals.languageChangeFlags;
    expect(consumeLanguageFlag('letters')).toBe(true);
    expect(Globals.languageChangeFlags).not.toBe(before); // a fresh record, not an edit
    expect(before.letters).toBe(true);
    expect(consumeLanguageFlag('letters')).toBe(false);
    const { letters, ...others } = Globals.languageChangeFlags;
    expect(letters).toBe(false);
    expect(Object.values(others).every(Boolean)).toBe(true);
  });

  it('of two screens sharing a member, only the first to look sees it', () => {
    Globals.profileUpdated = profileUpdatedFlags(true);
    expect(consumeProfileUpdatedFlag('rooms')).toBe(true);
    expect(consumeProfileUpdatedFlag('rooms')).toBe(false);
    expect(Globals.profileUpdated.tavBizMap).toBe(true);
  });

  it('reads an absent flag record as nothing to do', () => {
    expect(consumeProfileUpdatedFlag('letters')).toBe(false);
  });
});

describe('debounceValue', () => {
  function Probe({ value }: { value: string }) {
    return <Text testID="out">{debounceValue(value, 250)}</Text>;
  }

  it('yields a value only once it stayed unchanged for the delay', () => {
    jest.useFakeTimers();
    const { rerender } = render(<Probe value="b" />);
    rerender(<Probe value="be" />);
    // Timeline: "be" is replaced at 200 ms, before its 250 ms are over, so the wait starts again
    // for "ber". At 400 ms "ber" is only 200 ms old and "b" still shows; the last 50 ms complete
    // its delay.
    act(() => jest.advanceTimersByTime(200));
    rerender(<Probe value="ber" />);
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getByTestId('out')).toHaveTextContent('b');
    act(() => jest.advanceTimersByTime(50));
    expect(screen.getByTestId('out')).toHaveTextContent('ber');
    jest.useRealTimers();
  });
});
