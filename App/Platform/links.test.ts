/*
 * Checks that links reach their reader expanded, both the one that started the app and one that
 * arrives while it runs. The linking library and `fetch` are mocks, so a test sets the incoming
 * link and the address its redirect ends at, then looks at what comes out.
 */
import * as Linking from 'expo-linking';

import { Config } from '../Base/Config';
import { getInitialLink, subscribeLinks } from './links';

jest.mock('expo-linking', () => ({ getInitialURL: jest.fn(), addEventListener: jest.fn() }));

const domain = Config.dynamicLinkDomain;
/**
 * Counts as long because it carries `postId=`; an address on the same domain without that
 * parameter counts as short.
 */
const long = `${domain}/share?postId=15&postType=0`;
const fetchSpy = jest.fn();

beforeEach(() => {
  fetchSpy.mockReset();
  global.fetch = fetchSpy as unknown as typeof fetch;
});

describe('an opened link', () => {
  it('that is a short link of the app is expanded before anyone reads it', async () => {
    // `expandLink` reads only `url` from the response, so an object with that one field is enough.
    fetchSpy.mockResolvedValue({ url: long });
    jest.mocked(Linking.getInitialURL).mockResolvedValue(`${domain}/abc123`);
    expect(await getInitialLink()).toBe(long);
    expect(fetchSpy).toHaveBeenCalledWith(`${domain}/abc123`, { method: 'HEAD' });
  });

  it.each([
    ['a long link', long],
    ['a link of another site', 'https://elsewhere.test/abc123'],
  ])('%s is handed on as it is', async (_case, url) => {
    jest.mocked(Linking.getInitialURL).mockResolvedValue(url);
    expect(await getInitialLink()).toBe(url);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('a short link that cannot be expanded is handed on unexpanded, and so opens nothing', async () => {
    fetchSpy.mockRejectedValue(new Error('offline'));
    jest.mocked(Linking.getInitialURL).mockResolvedValue(`${domain}/abc123`);
    expect(await getInitialLink()).toBe(`${domain}/abc123`);
  });

  it('opened while the app runs, it is expanded too', async () => {
    fetchSpy.mockResolvedValue({ url: long });
    let deliver: (event: { url: string }) => void = () => {};
    jest.mocked(Linking.addEventListener).mockImplementation((_type, listener) => {
      deliver = listener as typeof deliver;
      return { remove: jest.fn() } as never;
    });
    const heard: string[] = [];
    subscribeLinks((url) => heard.push(url));
    deliver({ url: `${domain}/xyz789` });
    // The listener is called from a promise chain that `deliver` does not return; one turn of the
    // event loop lets it finish.
    await new Promise((r) => setImmediate(r));
    expect(heard).toEqual([long]);
  });
});
