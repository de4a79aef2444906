/*
 * Checks the result bar through what it draws: the width of its fill, its percent text and its
 * completion callback. The clock is faked, so a test moves the animation on by a chosen time and
 * then reads the fill's flattened style. A first run, a change of share and a bar without
 * animation are covered.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PollResultBar } from './PollResultBar';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const fillWidth = () =>
  StyleSheet.flatten(screen.getByTestId('bar.fill').props.style).width as string;
const percent = (text: string) => Number.parseFloat(text);

test('the fill moves from 0 to the share in 1100 ms, then says so', () => {
  const done = jest.fn();
  render(<PollResultBar progress={40} option="Tea" onCompletion={done} testID="bar" />);
  expect(screen.getByTestId('bar.percent')).toHaveTextContent('40.00%');
  expect(screen.getByText('Tea')).toBeTruthy();
  expect(percent(fillWidth())).toBe(0);
  act(() => jest.advanceTimersByTime(550));
  expect(percent(fillWidth())).toBeGreaterThan(0);
  expect(percent(fillWidth())).toBeLessThan(40);
  expect(done).not.toHaveBeenCalled();
  // 550 and 600 make 1150 ms, just past the default duration of 1100 ms.
  act(() => jest.advanceTimersByTime(600));
  expect(percent(fillWidth())).toBeCloseTo(40);
  expect(done).toHaveBeenCalledTimes(1);
});

test('a new share moves on from where the fill stands', () => {
  const { rerender } = render(<PollResultBar progress={50} testID="bar" />);
  act(() => jest.advanceTimersByTime(1200));
  rerender(<PollResultBar progress={25} testID="bar" />);
  expect(percent(fillWidth())).toBeCloseTo(50);
  act(() => jest.advanceTimersByTime(300));
  // The movement slows towards its end: after 300 of 1100 ms about 62% of the way is done, so the
  // fill stands near 34.6.
  expect(percent(fillWidth())).toBeLessThan(50);
  expect(percent(fillWidth())).toBeGreaterThan(25);
  act(() => jest.advanceTimersByTime(900));
  expect(percent(fillWidth())).toBeCloseTo(25);
  expect(screen.getByTestId('bar.percent')).toHaveTextContent('25.00%');
});

test.each([
  [undefined, '0.00%', 0],
  [150, '100.00%', 100],
  [Number.NaN, '0.00%', 0],
])('without animation, progress %p stands at once at %s', (progress, text, width) => {
  const done = jest.fn();
  render(<PollResultBar progress={progress} animated={false} onCompletion={done} testID="bar" />);
  expect(percent(fillWidth())).toBeCloseTo(width);
  expect(screen.getByTestId('bar.percent')).toHaveTextContent(text);
  expect(done).toHaveBeenCalledTimes(1);
});
