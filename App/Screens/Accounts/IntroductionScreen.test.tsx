/*
 * Starts the whole app as a first-time user would, passes the language choice and then checks
 * which page is current, which pages are built and when the button shows. Swipes are replaced by
 * firing the pager's own event. The later cases press the button, unmount the root and render it
 * again, with AsyncStorage as the one thing meant to link the two starts. The reset in beforeEach
 * keeps the cases apart.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../Core/Navigation/NavigationService';
import { resetAccounts } from '../../testing/accountScreens';
import { renderRoot } from '../../testing/renderRoot';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../Platform/alerts', () => require('../../testing/fakeAlerts'));
jest.mock('../../Core/Api/ApiClient', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../testing/jestApiClient').mockedApiClientModule(
    jest.requireActual('../../Core/Api/ApiClient'),
  ),
);

/**
 * Held from load time, so that the case that replaces setItem can pass other keys through and the
 * hooks can put it back.
 */
const realSetItem = AsyncStorage.setItem;

/** The first start: the language choice, then its Submit. */
async function openIntroduction() {
  const utils = renderRoot();
  await screen.findByTestId('screen.SelectLanguage');
  await act(async () => {
    fireEvent.press(screen.getByTestId('selectLanguage.submit'));
  });
  await screen.findByTestId('screen.IntroductionScreen');
  return utils;
}

/**
 * Reports a settled page directly; a position can be given without passing through those before
 * it.
 */
function settleOn(position: number) {
  act(() => {
    fireEvent(screen.getByTestId('intro.pager'), 'pageSelected', { nativeEvent: { position } });
  });
}

const getStarted = () => screen.queryByTestId('intro.getStarted');
/**
 * Reads which pages are mounted. Only the current page and its neighbours are expected: [0, 1] on
 * the first page, [0, 1, 2] in the middle, [1, 2] on the last.
 */
const builtPages = () => [0, 1, 2].filter((i) => screen.queryByTestId(`intro.page.${i}`));
/**
 * Gives a list rather than one index, so that two dots marked as current would fail the
 * comparison.
 */
const currentDot = () => [0, 1, 2].filter((i) => screen.queryByTestId(`intro.dot.${i}.current`));

beforeEach(async () => {
  await resetAccounts();
  AsyncStorage.setItem = realSetItem;
});

afterAll(() => {
  AsyncStorage.setItem = realSetItem;
});

describe('the pages', () => {
  // The last two rows go backwards, which shows that the button disappears again once the last
  // page is left.
  test.each([
    [[], 0, [0, 1], false],
    [[1], 1, [0, 1, 2], false],
    [[1, 2], 2, [1, 2], true],
    [[1, 2, 1], 1, [0, 1, 2], false],
    [[1, 2, 1, 0], 0, [0, 1], false],
  ])(
    'after settling on %j: dot %i is current, pages %j are built, Get started shown: %p',
    async (moves, current, built, buttonShown) => {
      await openIntroduction();
      moves.forEach(settleOn);
      expect(currentDot()).toEqual([current]);
      expect(builtPages()).toEqual(built);
      expect(!!getStarted()).toBe(buttonShown);
    },
  );

  test.each([
    [0, 'Create the post to find the people you find randomly'],
    [1, 'Find new and interesting people around you'],
    [2, 'Match and chat with new People'],
  ])('page %i is titled "%s"', async (position, title) => {
    await openIntroduction();
    settleOn(position);
    expect(screen.getByTestId(`intro.page.${position}`)).toHaveTextContent(title, {
      exact: false,
    });
  });

  it('the system back action returns to the language choice', async () => {
    await openIntroduction();
    act(() => navigationRef.goBack());
    expect(await screen.findByTestId('screen.SelectLanguage')).toBeTruthy();
  });
});

describe('Get started', () => {
  async function pressGetStarted() {
    const utils = await openIntroduction();
    settleOn(1);
    settleOn(2);
    await act(async () => {
      fireEvent.press(screen.getByTestId('intro.getStarted'));
    });
    await screen.findByTestId('screen.Login');
    return utils;
  }

  it('stores the flag and leaves the login alone in the stack; a restart opens the login', async () => {
    const { unmount } = await pressGetStarted();
    expect(await AsyncStorage.getItem('isIntroScreenComplete')).toBe('true');
    expect(navigationRef.canGoBack()).toBe(false);
    expect(screen.queryByTestId('screen.IntroductionScreen')).toBeNull();
    expect(screen.queryByTestId('screen.SelectLanguage')).toBeNull();

    unmount();
    renderRoot();
    expect(await screen.findByTestId('screen.Login')).toBeTruthy();
  });

  it('a failed write still opens the login, and the next start shows the language choice again', async () => {
    // Rejects the flag alone; other keys still reach the real storage, so the rest of the app
    // works as usual.
    AsyncStorage.setItem = jest.fn((key: string, value: string) =>
      key === 'isIntroScreenComplete' ? Promise.reject(new Error('full')) : realSetItem(key, value),
    ) as typeof AsyncStorage.setItem;
    const { unmount } = await pressGetStarted();
    expect(navigationRef.canGoBack()).toBe(false);

    // The flag never reached the storage, so this second start looks like the first one.
    unmount();
    renderRoot();
    expect(await screen.findByTestId('screen.SelectLanguage')).toBeTruthy();
  });
});
