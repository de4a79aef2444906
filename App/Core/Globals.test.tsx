import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setLanguageForCode } from '../Localisation/TextLookup';
import {
  consumeLanguageFlag,
  consumeProfileUpdatedFlag,
  Globals,
  profileUpdatedFlags,
} from './Globals';
import { resetGlobals } from '../testing/globals';
import { debounceValue } from './Utility/debounceValue';

beforeEach(() => resetGlobals());

describe('app-wide values', () => {
  it('start with no user, position 0/0, English and no language change', () => {
    expect(Globals.currentUser).toBeNull();
    expect(Globals.currentLocation).toEqual({ lat: 0, lng: 0 });
    expect(Globals.isInternetReachable).toBe(true);
    expect(Globals.currentLanguage.name).toBe('english');
    expect(Object.values(Globals.languageChangeFlags)).toEqual(Array(10).fill(false));
    expect(Globals.profileUpdated).toBeUndefined();
  });

  it('a language change flags all ten screens; a consumer clears only its own member, once', async () => {
    await setLanguageForCode('de');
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
    act(() => jest.advanceTimersByTime(200));
    rerender(<Probe value="ber" />);
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getByTestId('out')).toHaveTextContent('b');
    act(() => jest.advanceTimersByTime(50));
    expect(screen.getByTestId('out')).toHaveTextContent('ber');
    jest.useRealTimers();
  });
});
