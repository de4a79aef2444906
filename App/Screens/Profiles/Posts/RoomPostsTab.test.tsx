/*
 * Runs the room posts tab of the profile and of the saved posts inside the whole app, with the
 * server's answers given by hand. The first group opens the profile's tab through one helper and
 * follows taps, pull-to-refresh and store updates from there. The second sets global flags, leaves
 * the tab and returns, then counts the new page requests and looks at which flags were used up.
 * Requests carry flag 2 for the profile and 1 for the saved posts. A request must be open before
 * it can be answered, hence the waits ahead of the answers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Actions } from '../../../Core/Constant/Actions';
import { EventListeners } from '../../../Core/EventListeners';
import { Globals, profileUpdatedFlags } from '../../../Core/Globals';
import { languageFlags } from '../../../Localisation/languages';
import type { RoomPost } from '../../Rooms/roomPost';
import { answer, callsTo, refuse, type PendingCall } from '../../../testing/fakeApi';
import { fireLayouts } from '../../../testing/layout';
import { shownRoute } from '../../../testing/navigation';
import { openInApp, testUser } from '../../../testing/renderScreenInApp';
import { resetScreenTest } from '../../../testing/screenTest';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('../../../Platform/alerts', () => require('../../../testing/fakeAlerts'));
// The factory runs before the imports are ready, so it requires its helper itself; the real client
// module is handed to the fake that is built from it.
jest.mock('../../../Core/Api/ApiClient', () =>
  require('../../../testing/fakeApi').fakeApiModule(
    jest.requireActual('../../../Core/Api/ApiClient'),
  ),
);
/* eslint-enable @typescript-eslint/no-require-imports */

jest.setTimeout(30_000);

/**
 * A plain text post: no poll, picture or video, so a tap on it leads to the details. A test
 * overrides just the field that picks another branch, such as image_url for the preview.
 */
const post = (id: number, fields: Partial<RoomPost> = {}): RoomPost => ({
  id,
  user_id: 1,
  user_details: { fname: 'Anna', city: 'Berlin, Germany', thumbnail_image: '' },
  topic: { id: 1, name: 'food' },
  created: '2026-12-30 10:00:00',
  channel_type_id: 1,
  description: `Post ${id}`,
  poll_question: '',
  poll_option: [],
  image_url: '',
  video_url: '',
  colour_gradient: '#c64f4f,#9000fe',
  user_like_status: 0,
  like_count: 0,
  is_save: 0,
  comment_count: 0,
  ...fields,
});

beforeEach(resetScreenTest);

const pages = () => callsTo('get-room-post-list');
/**
 * At most one should be open at a time in these tests, which is why the callers wait for a length
 * of 1 and take the first.
 */
const openPages = () => pages().filter((c) => !c.settled);

/** Answers a room list request as the server does: the list and its paging beside the data. */
function answerPage(call: PendingCall, posts: RoomPost[], total = posts.length) {
  // Page number and flag are copied from the request, so the answer is filed under the list that
  // asked for it.
  const asked = call.params as { page_number: number; flag: number };
  call.resolve({
    replyCode: 'success',
    replyMsg: '',
    data: posts,
    total,
    page_number: asked.page_number,
    flag: asked.flag,
  });
}

/**
 * Checks the first request's parameters before answering it, then leaves the given posts on
 * screen. Its page request stays in pages(), so later counts must be taken as differences.
 */
async function openProfileRooms(posts: RoomPost[] = [post(1), post(2)]) {
  const utils = await openInApp('Profile', testUser, { userId: testUser.id });
  await act(async () => answer('get_profile', testUser));
  fireEvent.press(screen.getByTestId('profile.tab.ProfileRooms'));
  await screen.findByTestId('profileRooms');
  await waitFor(() => expect(openPages()).toHaveLength(1));
  expect(pages()[0].params).toEqual({ limit: 10, page_number: 1, flag: 2 });
  await act(async () => answerPage(openPages()[0], posts));
  return utils;
}

describe('the profile rooms tab', () => {
  test('lists the own room posts; a tap on a text post opens its details', async () => {
    await openProfileRooms();
    expect(screen.getByTestId('rooms.card.2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('rooms.card.1'));
    const shown = shownRoute() as { name: string; params: Record<string, unknown> };
    expect(shown.name).toBe('MainRoomsPostDetails');
    // postType is 0, the home feed's value, although the tab itself lists with flag 2: the tab
    // passes Home to the details whichever list it shows. The two functions let the details screen
    // reload the tab and forward a change of the post.
    expect(shown.params).toMatchObject({ postType: 0, postData: { id: 1 } });
    expect(typeof shown.params.refresh).toBe('function');
    expect(typeof shown.params.onDeletePost).toBe('function');
  });

  test('a poll takes no tap; a picture opens full screen a moment later', async () => {
    await openProfileRooms([
      post(1, { poll_question: 'Tea?', poll_option: [{ id: 11, options: 'Yes', votes: 0 }] }),
      post(2, { image_url: 'https://pictures.test/2.jpg' }),
    ]);
    // Switched on only after the screen is open, because the opening waits run on real time. The
    // three exempted functions stay real so that promises and React's own work can still proceed.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      fireEvent.press(screen.getByTestId('rooms.card.1'));
      fireEvent.press(screen.getByTestId('rooms.card.2'));
      // Straight after the taps nothing has opened yet; advancing by 200 ms, the value of
      // OPEN_MEDIA_DELAY_MS, fires the picture's timer.
      expect(screen.queryByTestId('imagePreview')).toBeNull();
      act(() => jest.advanceTimersByTime(200));
      expect(screen.getByTestId('imagePreview')).toBeTruthy();
      // Still on the profile: the poll's tap pushed no details, and the picture is a layer over
      // the tab, not a route.
      expect(shownRoute()?.name).toBe('Profile');
    } finally {
      // In finally, so a failed expectation does not leave fake timers to the tests that follow.
      jest.useRealTimers();
    }
  });

  test('the profile’s reload asks page 1 again and hears back when it is filed, or failed', async () => {
    const { store } = await openProfileRooms();
    const ends = jest.fn();
    const sub = EventListeners.emitter.addListener(EventListeners.ProfileRefreshEnd, ends);
    act(() => screen.getByTestId('profile.scroll').props.refreshControl.props.onRefresh());
    await act(async () => answer('get_profile', testUser));
    await waitFor(() => expect(openPages()).toHaveLength(1));
    // The profile's answer alone must not end the pull; the event waits for the tab's page to be
    // filed.
    expect(ends).not.toHaveBeenCalled();
    await act(async () => answerPage(openPages()[0], [post(3)]));
    expect(ends).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('rooms.card.1')).toBeNull();
    expect(screen.getByTestId('profile.scroll').props.refreshControl.props.refreshing).toBe(false);

    act(() => screen.getByTestId('profile.scroll').props.refreshControl.props.onRefresh());
    await act(async () => answer('get_profile', testUser));
    await waitFor(() => expect(openPages()).toHaveLength(1));
    // A refusal has to end the pull too, raising the count from 1 to 2, and post 3 from the last
    // good page stays listed.
    await act(async () => refuse('get-room-post-list'));
    expect(ends).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('rooms.card.3')).toBeTruthy();
    sub.remove();
    // A page of the home feed leaves the tab as it is.
    act(() => {
      // Flag 0 files post 9 in another list than the one this tab reads, so its card must not
      // appear.
      store.dispatch({
        type: Actions.RoomPostListSuccess,
        response: { replyCode: 'success', data: [post(9)], total: 1, page_number: 1, flag: 0 },
      });
    });
    expect(screen.queryByTestId('rooms.card.9')).toBeNull();
  });

  test('a like on a card redraws it through the store without paging', async () => {
    const { store } = await openProfileRooms([post(1, { like_count: 0 })]);
    // The post is swapped in the store by its id, taking the count on the card from 0 to 5. The
    // empty list of open requests shows that no page was fetched for it.
    act(() => {
      store.dispatch({
        type: Actions.UpdateLocalRoomPostSuccess,
        response: { postId: 1, postDataNew: post(1, { like_count: 5, user_like_status: 1 }) },
      });
    });
    expect(screen.getByTestId('rooms.card.likeCount')).toHaveTextContent('5');
    expect(openPages()).toHaveLength(0);
  });
});

describe('flags read on focus', () => {
  // Each row gives the tab, the flags set beforehand, whether one reload is due, and the flags
  // expected afterwards. The last two rows are a pair: the saved tab uses up a profile edit, while
  // the profile's tab neither reloads nor clears it.
  test.each([
    [
      'a language change reloads the profile tab and clears a new post too',
      'profile',
      { language: true, newPost: true },
      true,
      { newPost: false },
    ],
    ['a new room post reloads once', 'profile', { newPost: true }, true, { newPost: false }],
    ['nothing pending: no reload', 'profile', {}, false, {}],
    [
      'a profile edit reloads the saved tab',
      'saved',
      { profileUpdated: true },
      true,
      { profileUpdated: false },
    ],
    [
      'a profile edit leaves the profile tab alone',
      'profile',
      { profileUpdated: true },
      false,
      { profileUpdated: true },
    ],
  ])('%s', async (_name, where, set, reloads, after) => {
    // The saved posts open on their rooms tab, so the request comes without a tab press; in the
    // profile the helper has to press the tab first.
    if (where === 'profile') await openProfileRooms();
    else {
      await openInApp('SavedPosts');
      await waitFor(() => expect(openPages()).toHaveLength(1));
      expect(pages()[0].params).toEqual({ limit: 10, page_number: 1, flag: 1 });
      await act(async () => answerPage(openPages()[0], [post(1)]));
    }
    const flags = set as { language?: boolean; newPost?: boolean; profileUpdated?: boolean };
    if (flags.language) {
      // The two tabs read different keys, profileRooms and rooms. Setting the other one would
      // leave this tab without a reload.
      Globals.languageChangeFlags = {
        ...languageFlags(false),
        [where === 'profile' ? 'profileRooms' : 'rooms']: true,
      };
    }
    if (flags.newPost) Globals.newRoomPostAdded = true;
    if (flags.profileUpdated) Globals.profileUpdated = profileUpdatedFlags(true);
    const before = pages().length;
    // The tab view keeps every opened tab once it knows its width.
    fireLayouts();
    // Away and back: the tab gains focus again.
    const away = where === 'profile' ? 'profile.tab.Photos' : 'saved.tab.photos';
    const back = where === 'profile' ? 'profile.tab.ProfileRooms' : 'saved.tab.rooms';
    fireEvent.press(screen.getByTestId(away));
    fireEvent.press(screen.getByTestId(back));
    // Gives the focus handlers time to send a request, so a row expecting no reload is not judged
    // too early.
    await act(async () => {});
    expect(pages().length - before).toBe(reloads ? 1 : 0);
    const expected = after as { newPost?: boolean; profileUpdated?: boolean };
    // A row that leaves a flag out of its last column makes no claim about it, so the check is
    // skipped.
    if (expected.newPost !== undefined) expect(!!Globals.newRoomPostAdded).toBe(expected.newPost);
    if (expected.profileUpdated !== undefined) {
      expect(Globals.profileUpdated?.rooms).toBe(expected.profileUpdated);
    }
  });
});
