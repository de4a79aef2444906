// Taps as a finger gives them, faster than the app draws.
import { act, fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** Two taps on the element with no draw between them, as a quick double tap on a phone. */
export function doubleTap(element: ReactTestInstance): void {
  act(() => {
    fireEvent.press(element);
    fireEvent.press(element);
  });
}
