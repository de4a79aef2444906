/*
 * Renders the popup menu inside its provider with view measuring replaced by fixed numbers, and
 * checks its entries, the value it hands back and its top margin. The menu tests open it through
 * one helper, which presses the trigger, waits for the options and returns the selection mock for
 * the test to assert on.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';

import { PopupTopMargin } from '../Core/Constant/Constant';
import { PopupMenuOptions } from '../Core/PopupMenuOptions';
import { normalize } from '../Core/Utility/Basic';
import { fireLayouts } from '../testing/layout';
import { PopupMenu } from './PopupMenu';
import { menuTopMargin } from './PopupMenuStyles';

// The menu measures its trigger and the window before it draws the options.
beforeAll(() => {
  // The numbers follow measure's order: x, y, width, height, pageX, pageY. So a measured view
  // reports a 40 by 40 box at 300, 100 on the page, and the callback runs at once.
  jest
    .spyOn(
      View.prototype as unknown as { measure: (cb: (...n: number[]) => void) => void },
      'measure',
    )
    .mockImplementation((callback) => callback(0, 0, 40, 40, 300, 100));
});

async function openMenu(
  options = [PopupMenuOptions.Report, PopupMenuOptions.Share],
  onSelected = jest.fn(),
) {
  render(
    <MenuProvider>
      <PopupMenu options={options} item={{ id: 7 }} onMenuOptionSelected={onSelected}>
        <Text>More</Text>
      </PopupMenu>
    </MenuProvider>,
  );
  fireLayouts();
  fireEvent.press(screen.getByText('More'));
  await waitFor(() => expect(screen.getByTestId('popupMenu.options')).toBeTruthy());
  fireLayouts();
  return onSelected;
}

describe('PopupMenu', () => {
  it('lists the offered entries and hands back the value with the item', async () => {
    const onSelected = await openMenu();
    await waitFor(() => expect(screen.getByText('Share')).toBeTruthy());
    expect(screen.getByText('Report')).toBeTruthy();
    expect(screen.queryByText('Edit')).toBeNull();
    fireEvent.press(screen.getByText('Share'));
    // Compared by content, so this new object matches the one made in openMenu.
    expect(onSelected).toHaveBeenCalledWith('share', { id: 7 });
  });

  it('opens an empty box for an empty list', async () => {
    await openMenu([]);
    await waitFor(() => expect(screen.getByTestId('popupMenu.options')).toBeTruthy());
    expect(screen.getByTestId('popupMenu.options').children).toHaveLength(0);
  });

  // 0 shares the expectation of undefined because menuTopMargin tests the offset for truthiness.
  test.each([
    [undefined, PopupTopMargin],
    [0, PopupTopMargin],
    [140, PopupTopMargin + normalize(140)],
  ])('offsetTop %p puts the box at %p', (offset, margin) => {
    expect(menuTopMargin(offset)).toBe(margin);
  });
});
