// Components that measure themselves (popup menus, chat lists) draw only after a layout pass,
// which the test renderer never makes: fire one on every view that listens for it.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

export function fireLayouts(width = 414, height = 860): void {
  const listeners = screen.UNSAFE_root.findAll(
    (node) => typeof node.props.onLayout === 'function' && typeof node.type === 'string',
  );
  act(() => {
    listeners.forEach((node) =>
      fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } }),
    );
  });
}

/** The paging list drawn under this testID: its props hold every item it was given. */
export function pagedListProps(testID: string): {
  data: unknown[];
  refreshControl: any;
  keyExtractor: (item: any, index: number) => string;
} {
  const list = screen.UNSAFE_root.find(
    (node) => node.props.testID === testID && Array.isArray(node.props.data),
  );
  return list.props as ReturnType<typeof pagedListProps>;
}

/**
 * Popup menus measure their trigger and the window before they open, which the test renderer
 * never answers: every view measures as one small box near the top.
 */
export function measureEveryView(): void {
  jest
    .spyOn(
      View.prototype as unknown as { measure: (cb: (...n: number[]) => void) => void },
      'measure',
    )
    .mockImplementation((callback) => callback(0, 0, 40, 40, 300, 100));
}

/** Opens the popup menu named `menu` (its trigger and options are named under it) and reads
 * the keys of its entries. */
export async function popupMenuEntries(menu: string): Promise<string[]> {
  fireLayouts();
  await act(async () => {
    fireEvent.press(screen.getByTestId(`${menu}.trigger`));
  });
  await act(async () => fireLayouts());
  return within(screen.getByTestId(`${menu}.options`))
    .getAllByRole('menuitem')
    .map((item) => (item.props.testID as string).replace(`${menu}.option.`, ''));
}
