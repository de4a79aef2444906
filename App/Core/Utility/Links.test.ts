/*
 * Runs the link helpers with the outside replaced: the hand-over to other apps is a module of
 * mocks, fetch is a mock put in place before each case, and alerts and console output are spied
 * on. The sharing cases follow the whole path from a post id through the short-link request to the
 * share sheet or an alert. The others compare a built address as text, or look at what reached
 * openURL. Since the helpers catch their own failures when handing over, those cases check what
 * was shown, logged or opened rather than a thrown error.
 */
import { Alert } from 'react-native';

import { Config } from '../../Base/Config';
import { PostType } from '../Constant/Constant';
import { outsideApps } from '../../Platform/outsideApps';
import { storage } from '../../Platform/storage';
import {
  DomainUriPrefix,
  SharePost,
  _generatePostLink,
  callPhone,
  emailForAppleSignIn,
  getQueryStringValue,
  getSupportPageURL,
  navigateToMapDirection,
  openBrowser,
} from './Links';

// Jest lifts this call above the imports, so Links already receives the mocks when it loads. The
// functions are therefore created inside the factory, which cannot rely on constants defined
// further down.
jest.mock('../../Platform/outsideApps', () => ({
  outsideApps: { canOpenURL: jest.fn(), openURL: jest.fn(), shareMessage: jest.fn() },
}));

const apps = outsideApps as jest.Mocked<typeof outsideApps>;
const fetchMock = jest.fn();

// Clearing forgets recorded calls but keeps the answers set on a mock, so a case that depends on
// canOpenURL or fetch sets its own answer first.
beforeEach(() => {
  jest.clearAllMocks();
  global.fetch = fetchMock as unknown as typeof fetch;
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * Carries just the parts of a response that the code reads: `ok`, `status` and `text()`. The body
 * is given as text because the code parses it itself; 503 makes `ok` false, 200 makes it true.
 */
const reply = (status: number, body: unknown) =>
  Promise.resolve({ ok: status < 400, status, text: () => Promise.resolve(JSON.stringify(body)) });

describe('sharing a post', () => {
  // Letters goes into the link as 0, so this also shows that a falsy post type is not dropped.
  it('shortens the post link with the package ids and shares the short link alone', async () => {
    fetchMock.mockReturnValue(reply(200, { shortLink: 'https://tav.link/abc' }));
    await SharePost(15, PostType.Letters);

    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(Config.shortLinkServiceUrl);
    // Parsed before comparing, so the order of keys in the sent text does not matter.
    expect(JSON.parse(init.body)).toEqual({
      dynamicLinkInfo: {
        domainUriPrefix: DomainUriPrefix,
        link: `${DomainUriPrefix}/share?postId=15&postType=0`,
        androidInfo: { androidPackageName: 'com.tavimor' },
        iosInfo: { iosBundleId: 'com.tavimor' },
      },
    });
    expect(apps.shareMessage).toHaveBeenCalledWith('https://tav.link/abc');
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  // All three failures end in the one catch of shareLink. A 503 brings the server's own message, a
  // 200 without a link becomes an empty text that shareLink turns into the general message, and a
  // rejected fetch passes its message on.
  test.each([
    [
      'the service fails',
      () => reply(503, { error: { message: 'Short links are unavailable.' } }),
      'Short links are unavailable.',
    ],
    [
      'the service answers without a link',
      () => reply(200, { warning: [] }),
      'Something went wrong, please try again',
    ],
    [
      'the request cannot be sent',
      // Made when the case runs: a rejection made up front fails whichever test is running.
      () => Promise.reject(new Error('Network request failed')),
      'Network request failed',
    ],
  ])('when %s it alerts and opens no share sheet', async (_name, answer, message) => {
    fetchMock.mockImplementation(answer);
    await SharePost(3, PostType.TavBiz);
    expect(apps.shareMessage).not.toHaveBeenCalled();
    expect(Alert.alert).toHaveBeenCalledWith(
      'Tavimor',
      message,
      [expect.objectContaining({ text: 'Ok' })],
      {
        cancelable: false,
      },
    );
  });

  it('alerts when the share sheet cannot open', async () => {
    fetchMock.mockReturnValue(reply(200, { shortLink: 'https://tav.link/x' }));
    // Rejects once only, so the failure is used up here and does not reach later cases.
    apps.shareMessage.mockRejectedValueOnce(new Error('Share is not supported'));
    await SharePost(1, PostType.Rooms);
    expect(Alert.alert).toHaveBeenCalledWith(
      'Tavimor',
      'Share is not supported',
      expect.anything(),
      expect.anything(),
    );
  });

  // A missing link is no error at this level; only shareLink treats the empty text as a failure.
  it('gives the empty text when the service answers without a link', async () => {
    fetchMock.mockReturnValue(reply(200, {}));
    await expect(_generatePostLink(DomainUriPrefix)).resolves.toBe('');
  });
});

describe('getQueryStringValue', () => {
  const link = 'https://tav.link/share?postId=15&postType=2';
  // The search runs from the end, so of postId=1 and postId=7 the 7 is found. A key counts only
  // after `?` or `&` and directly before `=`, which rules out postIdx and the path form. A plus
  // sign stays a plus, and the value runs on to the next `&`, fragment included.
  test.each([
    [link, 'postType', '2'],
    [link, 'postId', '15'],
    [link, 'POSTID', '15'],
    ['https://tav.link/share?postId=15', 'postType', ''],
    ['https://tav.link/share?postId=1&postId=7', 'postId', '7'],
    ['https://tav.link/share?postIdx=9', 'postId', ''],
    ['https://tav.link/share?postId', 'postId', ''],
    ['https://tav.link/share?postId=a%20b+c', 'postId', 'a b+c'],
    ['https://tav.link/share?postId=5#frag', 'postId', '5#frag'],
    ['https://tav.link/postId=5', 'postId', ''],
  ])('%s, %s → %j', (url, key, value) => expect(getQueryStringValue(url, key)).toBe(value));

  it('fails on a malformed escape instead of guessing', () => {
    expect(() => getQueryStringValue('https://x.y/?postId=%E0%A4%A', 'postId')).toThrow();
  });
});

describe('getSupportPageURL', () => {
  // The stored name is lower-cased and looked up among the page languages; an unknown name,
  // unreadable JSON or no entry gives english. The `code` field plays no part.
  test.each([
    [
      JSON.stringify({ name: 'Deutsch', code: 'de' }),
      'CONTACT_US',
      'tavimor/contact.php?lang=deutsch',
    ],
    [
      JSON.stringify({ name: 'italian', code: 'it' }),
      'T_AND_C',
      'tavimor/page.php/?slug=terms-conditions&lang=italian',
    ],
    [JSON.stringify({ name: 'klingon' }), 'LEGAL_GDPR', 'tavimor/page.php/?slug=gdpr&lang=english'],
    ['{not json', 'HELP_FAQ', 'tavimor/page.php/?slug=help&lang=english'],
    [null, 'PRIVACY_POLICY', 'tavimor/page.php/?slug=privacy-policy&lang=english'],
  ] as const)('stored %s, %s → …%s', async (stored, page, tail) => {
    // Earlier rows leave their language in storage, so the row for no entry has to remove it.
    if (stored === null) await storage.removeItem('CurrentLanguage');
    else await storage.setItem('CurrentLanguage', stored);
    await expect(getSupportPageURL(page)).resolves.toBe(`${Config.webBaseUrl}${tail}`);
  });
});

describe('handing over to other apps', () => {
  test.each([
    ['tavimor.com', 'http://tavimor.com'],
    ['HTTPS://tavimor.com/a', 'HTTPS://tavimor.com/a'],
    ['http://tavimor.com', 'http://tavimor.com'],
  ])('openBrowser(%j) opens %j', async (address, opened) => {
    apps.canOpenURL.mockResolvedValue(true);
    await openBrowser(address);
    expect(apps.openURL).toHaveBeenCalledWith(opened);
  });

  it('logs instead of opening when nothing can handle the address', async () => {
    apps.canOpenURL.mockResolvedValue(false);
    await openBrowser('tavimor.com');
    await callPhone('+49 30 1234');
    expect(apps.openURL).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith("Can't handle url: http://tavimor.com");
    // The log shows the number as it was given, not the encoded tel: address.
    expect(console.log).toHaveBeenCalledWith("Can't make a call: +49 30 1234");
  });

  // Encoding turns the leading plus into %2B, and callPhone puts it back; without that step the
  // address would start tel:%2B49.
  it('dials the number unchanged', async () => {
    apps.canOpenURL.mockResolvedValue(true);
    await callPhone('+4930123');
    expect(apps.openURL).toHaveBeenCalledWith('tel:+4930123');
  });

  it('opens directions when a map app takes them', async () => {
    apps.canOpenURL.mockResolvedValue(true);
    await navigateToMapDirection(52.52, 13.405, 'Café');
    expect(apps.openURL).toHaveBeenCalledWith(
      `${Config.mapsDirectionsUrl}/maps?daddr=52.52%2C13.405`,
    );
  });

  test.each([
    [undefined, 'q='],
    ['Bar & Grill #2', 'q=Bar%20%26%20Grill%20%232'],
  ])('falls back to the web map with label %j', async (label, query) => {
    // This answer concerns the directions address alone: the web map is opened without asking
    // first.
    apps.canOpenURL.mockResolvedValue(false);
    await navigateToMapDirection('48.1', '11.5', label);
    expect(apps.openURL).toHaveBeenCalledWith(`${Config.mapsWebUrl}/maps/@48.1,11.5?${query}`);
  });

  it('keeps an Apple user under the configured mail domain', () => {
    expect(emailForAppleSignIn('001234.abcd')).toBe(`001234.abcd@${Config.appleMailDomain}`);
  });
});
