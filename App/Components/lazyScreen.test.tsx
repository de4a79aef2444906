/*
 * Checks that a screen which throws while it draws gives way to a failure view whose retry draws
 * it again, for a lazily loaded family and for a screen wrapped directly. One shared flag makes
 * the sample component throw until a test clears it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { boundedScreen, lazyFamily } from './lazyScreen';

let broken = true;

function Listing({ title }: { title: unknown }) {
  if (broken) throw new Error('cannot draw');
  return <Text testID="listing.title">{String(title)}</Text>;
}

const family = lazyFamily(() => Promise.resolve({ Listing }));
const Screen = family.screen('Listing') as unknown as (
  props: Record<string, unknown>,
) => React.JSX.Element;

beforeEach(() => {
  broken = true;
  // React logs errors that a boundary catches, so the expected ones are kept out of the test
  // output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('a screen that throws while it draws', () => {
  test('shows the failure with a retry in its place, and the retry draws it anew', async () => {
    render(<Screen title="Café" navigation={{ canGoBack: () => false, goBack: jest.fn() }} />);
    // The family arrives through a promise, so the loading view comes first and the test has to
    // wait.
    expect(await screen.findByTestId('screenError.failure')).toHaveTextContent(
      /Something went wrong/,
    );
    expect(screen.queryByTestId('header.back')).toBeNull();
    // Cleared before the retry, which would otherwise throw again.
    broken = false;
    fireEvent.press(screen.getByTestId('screenError.retry'));
    expect(await screen.findByTestId('listing.title')).toHaveTextContent('Café');
    expect(screen.queryByTestId('screenError.failure')).toBeNull();
  });

  test('keeps the way back of a screen pushed over others', async () => {
    const goBack = jest.fn();
    render(<Screen title="Café" navigation={{ canGoBack: () => true, goBack }} />);
    fireEvent.press(await screen.findByTestId('header.back'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('a screen that comes with the page', () => {
  test('fails into the same view with its retry', () => {
    const Bounded = boundedScreen('Listing', Listing);
    render(<Bounded title="Café" />);
    // Nothing is fetched here, so the failure is there at once.
    expect(screen.getByTestId('screenError.failure')).toHaveTextContent(/Something went wrong/);
    broken = false;
    fireEvent.press(screen.getByTestId('screenError.retry'));
    expect(screen.getByTestId('listing.title')).toHaveTextContent('Café');
  });
});
