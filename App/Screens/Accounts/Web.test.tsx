/*
 * Opens the support page screen inside the app and checks that a page name and the stored language
 * lead to the right header title and web address. Storage, globals and the fake API are reset
 * before each test, and a language has to be stored before the screen opens, since the address is
 * worked out once on mount. The legal menu tests start one step earlier and follow a press to the
 * page.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Config } from '../../Base/Config';
import { resetGlobals } from '../../testing/globals';
import { navigationRef } from '../../Core/Navigation/NavigationService';
import { fontWithSize } from '../../Theme/Fonts';
import { resetFakeApi } from '../../testing/fakeApi';
import { openInApp } from '../../testing/renderScreenInApp';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('../../Platform/alerts', () => require('../../testing/fakeAlerts'));
jest.mock('../../Platform/auth', () => require('../../testing/fakeAuth'));
jest.mock('../../Core/Api/ApiClient', () =>
  require('../../testing/fakeApi').fakeApiModule(jest.requireActual('../../Core/Api/ApiClient')),
);
/* eslint-enable @typescript-eslint/no-require-imports */

const base = Config.webBaseUrl;
/**
 * The code is 'xx' in every row, yet the expected addresses carry lang=deutsch or lang=french: the
 * address goes by the stored name, not by the code.
 */
const storedLanguage = (name: string) =>
  AsyncStorage.setItem('CurrentLanguage', JSON.stringify({ name, label: name, code: 'xx' }));

beforeEach(async () => {
  await AsyncStorage.clear();
  resetGlobals();
  resetFakeApi();
});

/**
 * The screen first renders with an empty address and fills it in when a promise resolves, so
 * reading the source straight away would be too early.
 */
const shownAddress = async () => {
  await waitFor(() => expect(screen.getByTestId('web.view').props.source?.uri).toBeTruthy());
  return screen.getByTestId('web.view').props.source.uri as string;
};

describe('the page of each name', () => {
  // The last two rows cover the fallbacks: an unknown page name ends at the terms and conditions,
  // and the unknown language 'klingon' gives lang=english while the page stays the requested one.
  test.each([
    [
      'T_AND_C',
      'english',
      'Terms & Conditions',
      'tavimor/page.php/?slug=terms-conditions&lang=english',
    ],
    ['CONTACT_US', 'deutsch', 'Contact us', 'tavimor/contact.php?lang=deutsch'],
    ['HELP_FAQ', 'italian', 'Help & FAQ', 'tavimor/page.php/?slug=help&lang=italian'],
    ['LEGAL_GDPR', 'french', 'GDPR', 'tavimor/page.php/?slug=gdpr&lang=french'],
    [
      'NO_SUCH_PAGE',
      'english',
      'Terms & Conditions',
      'tavimor/page.php/?slug=terms-conditions&lang=english',
    ],
    [
      'PRIVACY_POLICY',
      'klingon',
      'Privacy policy',
      'tavimor/page.php/?slug=privacy-policy&lang=english',
    ],
  ])('%s in %s is titled "%s"', async (name, language, title, path) => {
    await storedLanguage(language);
    await openInApp('Web', undefined, { name });
    expect(screen.getByTestId('header.title')).toHaveTextContent(title);
    expect(await shownAddress()).toBe(`${base}${path}`);
  });

  test('the copyright title is drawn smaller, being the longest', async () => {
    await openInApp('Web', undefined, { name: 'LEGAL_COPYRIGHT' });
    // Nested style arrays are flattened in order. In React Native the later style wins, so the
    // last size, 18, is the one drawn and the first, 20, is the header's own.
    const sizes = [screen.getByTestId('header.title').props.style]
      .flat(3)
      .map((s) => s?.fontSize)
      .filter((size) => typeof size === 'number');
    expect(sizes[sizes.length - 1]).toBe(fontWithSize(18).fontSize);
    expect(sizes[0]).toBe(fontWithSize(20).fontSize);
  });
});

describe('legal menu', () => {
  test.each([
    ['LEGAL_COPYRIGHT', 'Copyright & DCMA Policy'],
    ['LEGAL_GDPR', 'GDPR'],
  ])('%s opens its page', async (page, title) => {
    await openInApp('Legal');
    expect(screen.getByTestId('header.title')).toHaveTextContent('Privacy & Licenses');
    expect(screen.getByTestId(`legal.${page}.title`)).toHaveTextContent(title);
    fireEvent.press(screen.getByTestId(`legal.${page}`));
    await screen.findByTestId('screen.Web');
    // The menu passes only the page name; the web screen works out title and address from it.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ name: page });
    expect(screen.getByTestId('header.title')).toHaveTextContent(title);
  });
});
