/*
 * Runs the phone and browser pickers through one shared case, then tests how the browser picker
 * reads typed text and holds it within its bounds. A chooser calls the rendered control's own
 * change handler, Done is pressed, and the date is read back from the first argument given to the
 * `onConfirm` mock. Dates are built in local time, as the browser picker builds them, so the
 * expectations don't depend on the time zone.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { DatePickerModalProps } from './datePicker';
import * as nativePicker from './datePicker.impl.native';
import * as webPicker from './datePicker.impl.web';

type Chooser = (day: string) => void;

// How a user turns each picker to a day ("YYYY-MM-DD").
const pickers: [string, ComponentType<DatePickerModalProps>, Chooser][] = [
  [
    'phone',
    nativePicker.DatePickerModal,
    (day) => {
      const [y, m, d] = day.split('-').map(Number);
      const picker = screen.UNSAFE_getByType(DateTimePicker);
      // Months count from zero in Date, so "2001-03-04" becomes `new Date(2001, 2, 4, 9, 30)`. The
      // 9:30 is arbitrary, because the shared case compares days only.
      act(() => picker.props.onValueChange({}, new Date(y, m - 1, d, 9, 30)));
    },
  ],
  [
    'browser',
    webPicker.DatePickerModal,
    (day) => {
      // Found by the prop itself, since `getByTestId` matches `testID` and this field carries
      // `data-testid`.
      const input = screen.UNSAFE_getByProps({ 'data-testid': 'datePicker.input' });
      act(() => input.props.onChange({ target: { value: day } }));
    },
  ],
];

/**
 * 17 May 2012, both the opening value and the upper bound. Its odd time of day lets the exact
 * comparisons below notice lost hours, minutes or seconds.
 */
const latest = new Date(2012, 4, 17, 15, 45, 10);
/**
 * Parts are not padded, so expected strings must be written like "2001-3-4".
 */
const dayOf = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()].join('-');

function open(
  Picker: ComponentType<DatePickerModalProps>,
  visible: boolean,
  onConfirm = jest.fn(),
) {
  return (
    <Picker
      visible={visible}
      value={new Date(latest.getTime())}
      maximumDate={new Date(latest.getTime())}
      confirmText="Done"
      cancelText="Cancel"
      onConfirm={onConfirm}
      onCancel={() => {}}
    />
  );
}

describe.each(pickers)('the %s date picker', (_name, Picker, choose) => {
  it('opens at the value it is given each time, not at an earlier pick', () => {
    const onConfirm = jest.fn();
    const { rerender } = render(open(Picker, true, onConfirm));
    choose('2001-03-04');
    fireEvent.press(screen.getByTestId('datePicker.confirm'));
    expect(dayOf(onConfirm.mock.calls[0][0])).toBe('2001-3-4');

    // The same mounted picker is hidden and shown again, so its state survives. The hidden render
    // is needed: the browser picker resets its text only when `visible` changes.
    rerender(open(Picker, false, onConfirm));
    rerender(open(Picker, true, onConfirm));
    fireEvent.press(screen.getByTestId('datePicker.confirm'));
    expect(dayOf(onConfirm.mock.calls[1][0])).toBe(dayOf(latest));
  });
});

describe('the browser date picker', () => {
  it('keeps the time of day of its value, so age checks count whole days from now', () => {
    const onConfirm = jest.fn();
    render(open(webPicker.DatePickerModal, true, onConfirm));
    pickers[1][2]('2000-01-02');
    fireEvent.press(screen.getByTestId('datePicker.confirm'));
    expect(onConfirm.mock.calls[0][0]).toEqual(new Date(2000, 0, 2, 15, 45, 10));
  });

  // The first row equals the bound exactly once 15:45:10 is added, so it passes unchanged; the
  // other two land after it and come back as the bound.
  test.each([
    ['2012-05-17', latest],
    // Beyond the latest day: the picker stops at its bound, as the phones' pickers do.
    ['2012-05-18', latest],
    ['2030-01-01', latest],
  ])('confirming %s gives %p', (day, expected) => {
    const onConfirm = jest.fn();
    render(open(webPicker.DatePickerModal, true, onConfirm));
    pickers[1][2](day);
    fireEvent.press(screen.getByTestId('datePicker.confirm'));
    expect(onConfirm.mock.calls[0]?.[0]).toEqual(expected);
  });
});

describe('the browser date-and-time picker', () => {
  // The 37 seconds matter: the field shows minutes only, so "12:00" reads as 12:00:00, still under
  // this bound, while "12:01" exceeds it and gives `now`, seconds included.
  const now = new Date(2026, 5, 15, 12, 0, 37);
  const from = new Date(2026, 5, 10, 8, 15, 0);

  function openWithTime(onConfirm: jest.Mock, minimumDate?: Date) {
    render(
      <webPicker.DatePickerModal
        visible
        mode="datetime"
        value={new Date(now.getTime())}
        minimumDate={minimumDate}
        maximumDate={new Date(now.getTime())}
        label="Until"
        confirmText="Done"
        cancelText="Cancel"
        onConfirm={onConfirm}
        onCancel={() => {}}
      />,
    );
    return screen.UNSAFE_getByProps({ 'data-testid': 'datePicker.input' });
  }

  test('asks for the day and the time, within the bounds to the minute', () => {
    const input = openWithTime(jest.fn(), from);
    expect(input.props).toMatchObject({
      type: 'datetime-local',
      value: '2026-06-15T12:00',
      min: '2026-06-10T08:15',
      max: '2026-06-15T12:00',
      'aria-label': 'Until',
    });
  });

  test.each([
    ['a time inside the bounds', '2026-06-12T15:30', new Date(2026, 5, 12, 15, 30)],
    ['the minute of the latest time', '2026-06-15T12:00', new Date(2026, 5, 15, 12, 0)],
    ['the minute of the earliest time', '2026-06-10T08:15', from],
    ['a minute after the latest', '2026-06-15T12:01', now],
    ['a future day', '2027-01-01T09:00', now],
    ['a minute before the earliest', '2026-06-10T08:14', from],
    ['an unfinished field', '2026-06-1', undefined],
  ])('confirming %s gives %p', (_case, text, expected) => {
    const onConfirm = jest.fn();
    const input = openWithTime(onConfirm, from);
    act(() => input.props.onChange({ target: { value: text } }));
    fireEvent.press(screen.getByTestId('datePicker.confirm'));
    // `?.` yields undefined when Done confirmed nothing, which is what the unfinished field
    // expects.
    expect(onConfirm.mock.calls[0]?.[0]).toEqual(expected);
  });

  test('leaving the field with a time beyond a bound shows that bound before Done', () => {
    const onConfirm = jest.fn();
    const input = openWithTime(onConfirm, from);
    act(() => input.props.onChange({ target: { value: '2027-01-01T09:00' } }));
    // Needs its own `act` after the change: the blur handler reads the text of the render it came
    // from, so the new text must be rendered first.
    act(() => input.props.onBlur());
    expect(screen.UNSAFE_getByProps({ 'data-testid': 'datePicker.input' }).props.value).toBe(
      '2026-06-15T12:00',
    );
    // An unfinished field is left as typed.
    act(() => input.props.onChange({ target: { value: '2026-06-1' } }));
    act(() => input.props.onBlur());
    expect(screen.UNSAFE_getByProps({ 'data-testid': 'datePicker.input' }).props.value).toBe(
      '2026-06-1',
    );
  });

  test('with the earliest time at the latest, the opening minute is still pickable', () => {
    const onConfirm = jest.fn();
    // Both bounds are 12:00:37, yet the opening text reads as 12:00:00, below the earliest.
    // Raising it to that bound gives `now` rather than no answer.
    openWithTime(onConfirm, new Date(now.getTime()));
    fireEvent.press(screen.getByTestId('datePicker.confirm'));
    expect(onConfirm).toHaveBeenCalledWith(now);
  });
});
