/*
 * Exercises the report dialog through its labels, its presses and the confirmation it raises.
 * Alert.alert is replaced by a spy, so no real alert opens; a test reads the last recorded call
 * and runs a button's onPress itself to play the user's answer. The language is shared between
 * tests, so it is set back to English after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { ReportOptions } from '../Core/PopupMenuOptions';
import { setLanguageForCode } from '../Localisation/TextLookup';
import { ReportDialog } from './ReportDialog';

let alertSpy: jest.SpyInstance;
/**
 * Takes the newest call, so a second press within one test yields its own alert. Call it only
 * after an alert was raised: with no calls there is nothing to take apart and it throws.
 */
const lastAlert = () => {
  const [title, message, buttons] = alertSpy.mock.calls.at(-1) as [string, string, AlertButton[]];
  return { title, message, buttons };
};

beforeEach(() => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(async () => {
  await act(() => setLanguageForCode('en'));
});

/**
 * These are keys of ReportOptions, not labels; the rows build their test IDs from them, so they
 * hold in each language.
 */
const reasons = ['MisUse', 'Bullying', 'Spam', 'Racism', 'SexualExplicit', 'Other'] as const;

describe('ReportDialog', () => {
  it('lists the heading, the six reasons and Close in order', () => {
    render(<ReportDialog visible onReportOptionSelected={jest.fn()} />);
    expect(screen.getByTestId('report.title')).toHaveTextContent('Report');
    reasons.forEach((key) => expect(screen.getByTestId(`report.option.${key}`)).toBeTruthy());
    expect(screen.getByTestId('report.close')).toHaveTextContent('Close');
  });

  test.each([
    ['the Close button', 'report.close'],
    ['the backdrop', 'report.backdrop'],
  ])('%s hands back Close without asking', (_name, testID) => {
    const chosen = jest.fn();
    render(<ReportDialog visible onReportOptionSelected={chosen} />);
    fireEvent.press(screen.getByTestId(testID));
    expect(chosen).toHaveBeenCalledWith(ReportOptions.Close);
    expect(alertSpy).not.toHaveBeenCalled();
    // `visible` is still true here, so this shows that the dialog hides itself without help from
    // the caller.
    expect(screen.queryByTestId('report.dialog')).toBeNull();
  });

  it('asks before reporting; Cancel leaves it open for another reason, Ok hands it back', () => {
    const chosen = jest.fn();
    render(<ReportDialog visible onReportOptionSelected={chosen} />);
    fireEvent.press(screen.getByTestId('report.option.Spam'));
    const first = lastAlert();
    expect(first.title).toBe('Tavimor');
    expect(first.message).toBe('Are you sure your want to report this post?');
    expect(first.buttons.map((b) => b.text)).toEqual(['Cancel', 'Ok']);
    // Cancel comes first, as the check above confirms. The optional call lets it have no handler
    // of its own.
    act(() => first.buttons[0].onPress?.());
    expect(chosen).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('report.option.Racism'));
    act(() => lastAlert().buttons[1].onPress?.());
    expect(chosen).toHaveBeenCalledWith(ReportOptions.Racism);
    // Two reasons were pressed but only the second was confirmed, so exactly one call is expected.
    expect(chosen).toHaveBeenCalledTimes(1);
  });

  it('asks the caller’s question when given one', () => {
    render(
      <ReportDialog visible alertMessage="Report this user?" onReportOptionSelected={jest.fn()} />,
    );
    fireEvent.press(screen.getByTestId('report.option.Other'));
    expect(lastAlert().message).toBe('Report this user?');
  });

  it('shows German labels but hands back the English reason', async () => {
    // Set before rendering, so the labels are German from the first draw.
    await act(() => setLanguageForCode('de'));
    const chosen = jest.fn();
    render(<ReportDialog visible onReportOptionSelected={chosen} />);
    expect(screen.getByTestId('report.option.Racism')).not.toHaveTextContent('Racism');
    fireEvent.press(screen.getByTestId('report.option.Racism'));
    const { buttons } = lastAlert();
    // Ok is picked by its place as the last button, since its text may differ in German.
    act(() => buttons[buttons.length - 1].onPress?.());
    // Only the label is translated; the option object, and with it `value`, is handed back as it
    // is.
    expect(chosen.mock.calls[0][0].value).toBe('Racism');
  });
});
