/*
 * Checks which addresses in user text become links and what a tap on one does. Most cases call
 * linkParts directly; the last renders LinkText and follows a press as far as the mocked
 * outsideApps.openURL.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { outsideApps } from '../Platform/outsideApps';
import { LinkText, linkParts } from './LinkText';

// Jest lifts this call above the imports, so the link code already receives the fake.
jest.mock('../Platform/outsideApps', () => ({
  outsideApps: {
    canOpenURL: jest.fn(async () => true),
    openURL: jest.fn(async () => true),
    shareMessage: jest.fn(),
  },
}));

const links = (text: string) =>
  linkParts(text)
    .filter((p) => p.url)
    .map((p) => p.url);

describe('links in user text', () => {
  test.each([
    ['see https://example.com/a?b=1 now', ['https://example.com/a?b=1']],
    ['HTTP://EXAMPLE.COM/X.', ['HTTP://EXAMPLE.COM/X']],
    ['(www.example.com), then', ['http://www.example.com']],
    ['two: http://a.de and https://b.fr!', ['http://a.de', 'https://b.fr']],
    ['javascript:alert(1)', []],
    ['ftp://files.example.com/x', []],
    ['file:///etc/passwd', []],
    ['mailto:anna@example.com', []],
    ['just https:// and www.', []],
    ['xhttps://example.com', []],
  ])('%p links %p', (text, expected) => {
    expect(links(text)).toEqual(expected);
  });

  test('the parts put the text back together unchanged', () => {
    const text = 'Go to https://example.com/x, or www.example.org. Thanks!';
    expect(
      linkParts(text)
        .map((p) => p.text)
        .join(''),
    ).toBe(text);
  });

  test('a tap on a link opens it in the browser', async () => {
    render(<LinkText text="Menu: https://example.com/menu" testID="t" />);
    fireEvent.press(screen.getByText('https://example.com/menu'));
    // The press handler does not await openBrowser, so this gives pending promises a turn.
    await screen.findByText('https://example.com/menu');
    expect(outsideApps.openURL).toHaveBeenCalledWith('https://example.com/menu');
  });
});
