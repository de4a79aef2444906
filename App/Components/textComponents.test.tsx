/*
 * Checks how text is split into plain and link segments, then renders the two text components and
 * drives them with presses. The test renderer lays nothing out, so the folding tests send heights
 * by hand: one for the shown text and one for the copy whose testID ends in '.measure'. Comparing
 * those two heights decides whether the button to open the text appears, so each test reports both
 * before it presses.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { outsideApps } from '../Platform/outsideApps';
import { ExpandableText } from './ExpandableText';
import { LinkText, linkParts } from './LinkText';

const hidden = { includeHiddenElements: true };

describe('link detection', () => {
  // A segment without a url is plain text. The full stop and the bracket around a link stay
  // outside it, the scheme matches in capitals too, and text with other schemes stays one plain
  // segment. Empty text gives no segments at all.
  test.each<[string, { text: string; url?: string }[]]>([
    [
      'see https://a.test/x. And more',
      [
        { text: 'see ' },
        { text: 'https://a.test/x', url: 'https://a.test/x' },
        { text: '. And more' },
      ],
    ],
    [
      '(http://b.test/p?q=1&r=2)',
      [
        { text: '(' },
        { text: 'http://b.test/p?q=1&r=2', url: 'http://b.test/p?q=1&r=2' },
        { text: ')' },
      ],
    ],
    [
      'javascript:alert(1) ftp://c.test file:///etc/passwd',
      [{ text: 'javascript:alert(1) ftp://c.test file:///etc/passwd' }],
    ],
    ['HTTPS://D.TEST', [{ text: 'HTTPS://D.TEST', url: 'HTTPS://D.TEST' }]],
    ['', []],
  ])('%j', (text, segments) => {
    expect(linkParts(text)).toEqual(segments);
  });

  test('a tapped link opens in the browser; plain text opens nothing', async () => {
    const open = jest.spyOn(outsideApps, 'openURL').mockResolvedValue(undefined);
    jest.spyOn(outsideApps, 'canOpenURL').mockResolvedValue(true);
    render(<LinkText text="go to https://e.test now" testID="t" />);
    // The number in the testID is the segment's index: 'go to ' is 0, so the link is 1. The async
    // act lets the promises behind the press settle before the check.
    await act(async () => fireEvent.press(screen.getByTestId('t.link.1')));
    expect(open).toHaveBeenCalledWith('https://e.test');
    expect(screen.queryByTestId('t.link.0')).toBeNull();
  });
});

describe('expandable text', () => {
  const layout = (testID: string, height: number) =>
    fireEvent(screen.getByTestId(testID, hidden), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
    });

  test('offers "Show More" only when the text runs past its lines, and stays open', () => {
    render(<ExpandableText text="long text" numberOfLines={3} testID="t" />);
    expect(screen.getByTestId('t').props.numberOfLines).toBe(3);
    // Equal heights, 60 and 60, mean that nothing is cut off; the later 120 against 60 does.
    layout('t', 60);
    layout('t.measure', 60);
    expect(screen.queryByTestId('t.more')).toBeNull();
    layout('t.measure', 120);
    fireEvent.press(screen.getByTestId('t.more'));
    expect(screen.getByTestId('t').props.numberOfLines).toBeUndefined();
    expect(screen.queryByTestId('t.more')).toBeNull();
    // The opened text now reports its full height, which must not bring the button back.
    layout('t', 120);
    expect(screen.queryByTestId('t.more')).toBeNull();
  });

  test.each([
    ['offers "Show Less", which folds it again', true],
    ['without it, offers nothing to fold it', false],
  ])('an opened text %s', (_n, collapsible) => {
    render(
      <ExpandableText text="long text" numberOfLines={3} collapsible={collapsible} testID="t" />,
    );
    layout('t', 60);
    layout('t.measure', 120);
    fireEvent.press(screen.getByTestId('t.more'));
    expect(screen.getByTestId('t').props.numberOfLines).toBeUndefined();
    if (!collapsible) {
      expect(screen.queryByTestId('t.less')).toBeNull();
      return;
    }
    expect(screen.getByTestId('t.less')).toHaveTextContent('Show Less');
    fireEvent.press(screen.getByTestId('t.less'));
    expect(screen.getByTestId('t').props.numberOfLines).toBe(3);
    expect(screen.queryByTestId('t.less')).toBeNull();
    // The shown text last reported 60, so a measured 120 offers the button again.
    layout('t.measure', 120);
    expect(screen.getByTestId('t.more')).toHaveTextContent('Show More');
  });

  test('a recycled row with another text starts collapsed', () => {
    const { rerender } = render(<ExpandableText text="first" numberOfLines={2} testID="t" />);
    layout('t', 40);
    layout('t.measure', 90);
    fireEvent.press(screen.getByTestId('t.more'));
    // A rerender keeps the component instance and its state, as a recycling list does, so the
    // opened state of the first text would carry over unless it is reset.
    rerender(<ExpandableText text="second" numberOfLines={2} testID="t" />);
    expect(screen.getByTestId('t').props.numberOfLines).toBe(2);
  });
});
