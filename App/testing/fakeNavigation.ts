// The navigation prop of a screen rendered on its own, sending focus and blur as the app's
// navigators do: a screen shown when it is made is focused, with or without a focus event of its
// own (the browser's tab views send none, a phone's may); another screen or tab taking over
// blurs it; only coming back to it focuses it again. A focus never follows a focus.
import { act } from '@testing-library/react-native';

type Listener = () => void;

export interface FakeNavigationOptions {
  /** Shown when made (the first tab of a tab bar); false for a tab made behind another. */
  shown?: boolean;
  /** Whether a focus event comes with the creation of a screen that is shown. */
  focusAtCreation?: boolean;
}

export function fakeNavigation({
  shown = true,
  focusAtCreation = false,
}: FakeNavigationOptions = {}) {
  const listeners: Record<string, Listener[]> = {};
  let focused = shown;
  let creationFocusDue = shown && focusAtCreation;
  const emit = (event: string) => act(() => [...(listeners[event] ?? [])].forEach((l) => l()));

  /** Another screen or tab takes over. */
  const leave = () => {
    if (!focused) return;
    focused = false;
    creationFocusDue = false;
    emit('blur');
  };

  const navigation = {
    navigate: jest.fn((_name: string, _params?: object) => leave()),
    push: jest.fn((_name: string, _params?: object) => leave()),
    goBack: jest.fn(),
    isFocused: () => focused,
    addListener: jest.fn((event: string, listener: Listener) => {
      (listeners[event] ??= []).push(listener);
      if (event === 'focus' && creationFocusDue) {
        // The navigator's effects run after the screen's, while the screen is being made: the
        // focus follows the subscription at once.
        creationFocusDue = false;
        listener();
      }
      return () => {
        listeners[event] = (listeners[event] ?? []).filter((l) => l !== listener);
      };
    }),
    leave,
    /** The user comes back to the screen (back from a pushed screen, or its tab chosen again). */
    comeBack: () => {
      if (focused) throw new Error('the screen is shown already: no navigator focuses it again');
      focused = true;
      emit('focus');
    },
    /** The tab of a shown screen is pressed again. */
    pressTab: () => emit('tabPress'),
  };
  return navigation;
}

export type FakeNavigation = ReturnType<typeof fakeNavigation>;
