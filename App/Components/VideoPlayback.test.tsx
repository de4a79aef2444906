/*
 * Drives the playback controller directly, then through the hook, the provider and a card inside a
 * real navigator. The controller tests feed in viewability reports, focus, app state and
 * suspension, and read the outcome with getActiveId. The claim on playback is module state shared
 * between controllers, so those made through the helper are disposed after each test and leave no
 * claim to the next. The screen tests count how often memoised cards draw, to show that only a
 * changed answer draws one again.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { EventListeners } from '../Core/EventListeners';
import {
  useIsVideoPlaying,
  useVideoPlayback,
  VideoPlaybackController,
  VideoPlaybackProvider,
  type ViewableToken,
} from './VideoPlayback';

interface Row {
  id: number;
  video?: string;
}
/**
 * The id is the row id as a string, so clipA gives '2'. A row without a video gives null, which
 * makes the controller look on to the next visible row.
 */
const videoOf = (item: unknown) => {
  const row = item as Row;
  return row.video ? String(row.id) : null;
};
const token = (row: Row, index: number, isViewable = true): ViewableToken => ({
  item: row,
  index,
  isViewable,
});
const text: Row = { id: 1 };
const clipA: Row = { id: 2, video: 'a.mp4' };
const clipB: Row = { id: 3, video: 'b.mp4' };
const clipC: Row = { id: 4, video: 'c.mp4' };

const controllers: VideoPlaybackController[] = [];
function controller() {
  const made = new VideoPlaybackController(videoOf);
  controllers.push(made);
  return made;
}
afterEach(() => {
  // Taking the elements out with splice empties the list in the same step, so no later test
  // disposes them again. A second dispose within one test does no harm: nothing is shown by then,
  // so update returns early.
  controllers.splice(0).forEach((c) => c.dispose());
});

describe('which video plays', () => {
  // The second case reports index 3 before index 2. The controller sorts by index, so clipB at 2
  // comes first and '3' plays.
  test.each([
    ['the first visible row with a video', [token(text, 0), token(clipA, 1), token(clipB, 2)], '2'],
    ['in list order, whatever order the list reports', [token(clipC, 3), token(clipB, 2)], '3'],
    ['not a row that is no longer visible', [token(clipA, 1, false), token(clipB, 2)], '3'],
    ['none when no visible row has a video', [token(text, 0)], null],
    ['none when nothing is visible', [], null],
  ])('%s', (_what, viewableItems, playing) => {
    // A new controller counts as focused and in front, so the report alone is enough to start a
    // video.
    const list = controller();
    list.onViewableItemsChanged({ viewableItems });
    expect(list.getActiveId()).toBe(playing);
  });

  test('scrolling on moves playback to the next video and away from the one scrolled past', () => {
    const list = controller();
    list.onViewableItemsChanged({ viewableItems: [token(clipA, 1), token(clipB, 2)] });
    list.onViewableItemsChanged({ viewableItems: [token(clipB, 2)] });
    expect(list.getActiveId()).toBe('3');
    // A report without any video also clears the remembered one, so nothing is left to resume.
    list.onViewableItemsChanged({ viewableItems: [token(text, 5)] });
    expect(list.getActiveId()).toBeNull();
  });

  test('losing focus or the front pauses; coming back plays the visible video again', () => {
    const list = controller();
    list.onViewableItemsChanged({ viewableItems: [token(clipA, 1)] });
    list.setFocused(false);
    expect(list.getActiveId()).toBeNull();
    list.setAppActive(false);
    // Focus comes back while the app is still away. Both have to hold, so nothing plays until the
    // app is active again.
    list.setFocused(true);
    expect(list.getActiveId()).toBeNull();
    list.setAppActive(true);
    expect(list.getActiveId()).toBe('2');
  });

  test('a full-screen player of the screen holds the list; afterwards the visible video plays', () => {
    const list = controller();
    list.onViewableItemsChanged({ viewableItems: [token(clipA, 1)] });
    list.setSuspended(true);
    expect(list.getActiveId()).toBeNull();
    // Scrolling beneath the player changes what plays later, not now.
    list.onViewableItemsChanged({ viewableItems: [token(clipB, 2)] });
    expect(list.getActiveId()).toBeNull();
    // The controller kept taking reports while suspended and only withheld the result, so lifting
    // the suspension starts clipB, not the clipA that was playing before.
    list.setSuspended(false);
    expect(list.getActiveId()).toBe('3');
  });

  test('listeners hear only real changes', () => {
    const list = controller();
    const heard = jest.fn();
    list.subscribe(heard);
    list.onViewableItemsChanged({ viewableItems: [token(clipA, 1)] });
    // The extra text row leaves the first video at '2', so update returns before it calls the
    // listeners. The setFocused(true) after it repeats the present value and returns even earlier.
    list.onViewableItemsChanged({ viewableItems: [token(clipA, 1), token(text, 2)] });
    list.setFocused(true);
    expect(heard).toHaveBeenCalledTimes(1);
    list.setFocused(false);
    expect(heard).toHaveBeenCalledTimes(2);
  });
});

describe('at most one video plays', () => {
  const playingCount = (lists: VideoPlaybackController[]) =>
    lists.filter((l) => l.getActiveId() !== null).length;

  test('the list that starts playing last stops the other one', () => {
    const feed = controller();
    const tab = controller();
    feed.onViewableItemsChanged({ viewableItems: [token(clipA, 0)] });
    tab.onViewableItemsChanged({ viewableItems: [token(clipB, 0)] });
    // Claiming pre-empts the feed but leaves its visible video remembered, which is what lets it
    // take playback back below.
    expect([feed.getActiveId(), tab.getActiveId()]).toEqual([null, '3']);
    // Scrolling the first list, or focusing it again, claims playback back.
    feed.setFocused(false);
    // The loss of focus before this is needed: setFocused(true) on a list that already has focus
    // returns early and would leave it pre-empted.
    feed.setFocused(true);
    expect([feed.getActiveId(), tab.getActiveId()]).toEqual(['2', null]);
    // A new report lifts the pre-emption too, even for a list that has just lost its claim.
    tab.onViewableItemsChanged({ viewableItems: [token(clipC, 1)] });
    expect([feed.getActiveId(), tab.getActiveId()]).toEqual([null, '4']);
  });

  test('whatever the order of events, never two at once', () => {
    const lists = [controller(), controller(), controller()];
    const steps: ((l: VideoPlaybackController[]) => void)[] = [
      (l) => l[0].onViewableItemsChanged({ viewableItems: [token(clipA, 0)] }),
      (l) => l[1].onViewableItemsChanged({ viewableItems: [token(clipB, 0)] }),
      (l) => l[1].setFocused(false),
      (l) => l[2].onViewableItemsChanged({ viewableItems: [token(clipC, 0)] }),
      (l) => l[0].setAppActive(false),
      (l) => l[1].setFocused(true),
      (l) => l[0].setAppActive(true),
      (l) => l[2].dispose(),
      (l) => l[0].onViewableItemsChanged({ viewableItems: [token(clipB, 4)] }),
    ];
    steps.forEach((step) => {
      step(lists);
      // None at all is allowed as well. After the third step list 1 has lost focus and given up
      // its claim, but list 0 stays pre-empted, since a released claim wakes no other list.
      expect(playingCount(lists)).toBeLessThanOrEqual(1);
    });
    // List 0 won the claim back when its app state returned to active, and its last report
    // replaced '2' with '3'.
    expect(lists[0].getActiveId()).toBe('3');
  });

  test('a list that goes away plays nothing', () => {
    const list = controller();
    list.onViewableItemsChanged({ viewableItems: [token(clipA, 0)] });
    list.dispose();
    expect(list.getActiveId()).toBeNull();
  });
});

describe('in a screen', () => {
  // Draws per row id, counted in the card's own render and shared by the tests of this block.
  const draws: Record<number, number> = {};
  // With memo and row objects that never change, a redraw of the feed does not reach the cards.
  // What remains is the store subscription inside the hook.
  const Card = memo(function Card({ row }: { row: Row }) {
    const playing = useIsVideoPlaying(row.video ? String(row.id) : null);
    draws[row.id] = (draws[row.id] ?? 0) + 1;
    return <Text testID={`card.${row.id}`}>{playing ? 'playing' : 'still'}</Text>;
  });

  let shown: VideoPlaybackController | null = null;
  function Feed() {
    const playback = useVideoPlayback(videoOf);
    // Hands the controller out of the component, so that a test can play the part of the list and
    // report rows to it.
    shown = playback;
    const navigation = useNavigation<{ navigate: (name: string) => void }>();
    return (
      <VideoPlaybackProvider controller={playback}>
        <View>
          {[text, clipA, clipB].map((row) => (
            <Card key={row.id} row={row} />
          ))}
          <Pressable testID="open" onPress={() => navigation.navigate('Other')} />
        </View>
      </VideoPlaybackProvider>
    );
  }
  const Other = () => <Text testID="other">other</Text>;
  const Stack = createNativeStackNavigator();
  function renderFeed() {
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Feed" component={Feed} />
          <Stack.Screen name="Other" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
  }
  // The order of the arguments becomes the index order. The act call lets the cards draw before
  // the test reads them.
  const seen = (...rows: Row[]) =>
    act(() => shown!.onViewableItemsChanged({ viewableItems: rows.map((r, i) => token(r, i)) }));

  beforeEach(() => {
    // Emptied in place, because the cards write to this same object.
    Object.keys(draws).forEach((k) => delete draws[Number(k)]);
  });

  test('only the card whose video starts or stops draws again', async () => {
    renderFeed();
    await screen.findByTestId('card.2');
    // A copy, since the counts go on changing. Comparing differences keeps the number of first
    // draws out of the test.
    const before = { ...draws };
    seen(text, clipA, clipB);
    expect(screen.getByTestId('card.2')).toHaveTextContent('playing');
    expect(screen.getByTestId('card.3')).toHaveTextContent('still');
    seen(clipB);
    expect(screen.getByTestId('card.3')).toHaveTextContent('playing');
    expect(screen.getByTestId('card.2')).toHaveTextContent('still');
    expect(draws[1] - before[1]).toBe(0);
    // clipA draws twice, once to start and once to stop. clipB draws once, as its answer was still
    // false after the first report, and the text row asks with a null id and never changes.
    expect(draws[2] - before[2]).toBe(2);
    expect(draws[3] - before[3]).toBe(1);
  });

  test('pauses when the screen loses focus and when the app goes to the background', async () => {
    renderFeed();
    await screen.findByTestId('card.2');
    seen(clipA);
    act(() => EventListeners.emitter.emit(EventListeners.AppStateChanged, 'background'));
    expect(shown!.getActiveId()).toBeNull();
    act(() => EventListeners.emitter.emit(EventListeners.AppStateChanged, 'active'));
    expect(shown!.getActiveId()).toBe('2');
    fireEvent.press(screen.getByTestId('open'));
    // Opening the other screen takes the focus from the feed, and the hook passes that on to the
    // controller.
    await screen.findByTestId('other');
    expect(shown!.getActiveId()).toBeNull();
  });

  test('a card outside any list never plays', () => {
    // clipC does have a video, so it stays still only because there is no provider: the context is
    // null and the hook answers false.
    render(<Card row={clipC} />);
    expect(screen.getByTestId('card.4')).toHaveTextContent('still');
  });
});
