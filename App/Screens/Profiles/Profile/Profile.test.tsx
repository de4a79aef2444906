/*
 * Runs the profile screen inside the whole rendered app and checks it through test IDs, the
 * current route, the alerts and the parameters of the requests sent. Requests go to a fake API and
 * stay open until a test answers or refuses them, so a test can look at the screen in between or
 * settle requests out of order. The start helpers store a user, render the app and answer the
 * first requests in the order the screen sends them. The tests then press, answer and look,
 * counting recorded calls where a double load would be wrong.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { EventListeners } from '../../../Core/EventListeners';
import { navigateToScreen, navigationRef } from '../../../Core/Navigation/NavigationService';
import type { User } from '../../../Core/Types';
import { pressAlertButton, shownAlerts } from '../../../testing/fakeAlerts';
import { answer, callsTo, formParts, refuse } from '../../../testing/fakeApi';
import { measureEveryView, popupMenuEntries } from '../../../testing/layout';
import { renderRoot } from '../../../testing/renderRoot';
import { testUser } from '../../../testing/renderScreenInApp';
import { shownRoute } from '../../../testing/navigation';
import { resetScreenTest } from '../../../testing/screenTest';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('../../../Platform/alerts', () => require('../../../testing/fakeAlerts'));
// Jest's Babel plugin lifts mock calls above the imports, so the factory requires its helpers
// itself instead of using the imported names. The real client module is handed to the fake to
// build on.
jest.mock('../../../Core/Api/ApiClient', () =>
  require('../../../testing/fakeApi').fakeApiModule(
    jest.requireActual('../../../Core/Api/ApiClient'),
  ),
);
/* eslint-enable @typescript-eslint/no-require-imports */

jest.setTimeout(30_000);

/**
 * The tests rely on this user having the id 1: they push the own profile with userId 1 and expect
 * its reload with user_id 1.
 */
const me: User = { ...testUser, followers: 2, following: 1, bio: '', userType: 'basic' };
/**
 * Open in every respect: he allows contact and shows age and gender, and nobody follows him yet
 * from here (follower_status 0). A test lays the one or two fields it is about over this record.
 */
const luca: User = {
  id: 2,
  firebase_uid: 'uidLucaRossi0002',
  fname: 'Luca',
  lname: 'Rossi',
  image: 'https://pictures.test/luca.jpg',
  city: 'Milan, Italy',
  dob: '1988-11-03',
  gender: 'Male',
  userType: 'basic',
  followers: 2,
  following: 2,
  follower_status: 0,
  is_show_my_age: 1,
  is_show_my_gender: 1,
  is_allow_other_contact_me: 1,
};

const photo = (id: number) => ({
  id,
  user_id: 1,
  image_url: `https://pictures.test/${id}.jpg`,
  is_like_allow: 1,
  is_comment_allow: 1,
  like_count: 0,
  comment_count: 0,
});
/**
 * Ids count up from 3000, so photos(2) holds 3000 and 3001, and the tile 3000 is there whenever
 * the list is not empty.
 */
const photos = (n: number) => Array.from({ length: n }, (_, i) => photo(3000 + i));

beforeAll(measureEveryView);

beforeEach(resetScreenTest);

const current = () => navigationRef.getCurrentRoute();
/**
 * The calls still waiting for an answer. Answering settles a call and takes it out of this list,
 * which is what ends the "while open" loops below.
 */
const open = (endPoint: string) => callsTo(endPoint).filter((c) => !c.settled);

/** The app with the given user logged in, on the home tab. */
async function startApp(user: User = me) {
  const { token: _token, ...stored } = user;
  // The record has to be in storage before the app renders, because the start looks there for the
  // logged-in user. The token is split off and not stored with it.
  await AsyncStorage.setItem('CurrentUser', JSON.stringify(stored));
  const utils = renderRoot();
  await screen.findByTestId('screen.HomeTab');
  return utils;
}

/** Opens the own profile tab and answers its first profile and photo requests. */
async function openOwnTab(user: User = me, held = photos(2)) {
  const utils = await startApp(user);
  fireEvent.press(screen.getByTestId('tab.ProfileTab'));
  await screen.findByTestId('screen.ProfileTab');
  // Exactly one open request: making the screen must ask for the own record once, not once for
  // itself and once more for its tabs.
  await waitFor(() => expect(open('get_profile')).toHaveLength(1));
  await act(async () => answer('get_profile', user));
  await waitFor(() => expect(open('photo_list').length).toBeGreaterThan(0));
  await act(async () => {
    // However many photo requests are open, they get the same photos, with a total equal to their
    // number, so the reply describes a complete list.
    while (open('photo_list').length > 0)
      answer('photo_list', { result: held, total: held.length });
  });
  return utils;
}

/** Opens another user's profile as pushed from a card, and answers its block check and record. */
async function openOther(
  user: User = luca,
  params: object = {},
  block = { is_block: '0', is_friend_block: '0' },
) {
  await startApp();
  act(() => navigateToScreen('Profile', { userId: user.id, ...params }));
  await screen.findByTestId('screen.Profile');
  // The block check comes first and alone. The record is requested after its answer, so the two
  // answers below cannot change places.
  await waitFor(() => expect(open('block_user_status')).toHaveLength(1));
  expect(callsTo('block_user_status')[0].params).toEqual({ friend_id: user.id });
  await act(async () => answer('block_user_status', block));
  // After a block the screen sends no profile request, so there is nothing left to answer.
  if (block.is_block === '1' || block.is_friend_block === '1') return;
  await act(async () => answer('get_profile', user));
  await act(async () => {
    while (open('photo_list').length > 0) answer('photo_list', { result: [], total: 0 });
  });
}

/**
 * The query form gives null for a missing element where the get form would throw, so this can also
 * prove absence.
 */
const shows = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * The result follows the order of this list, not the order on the screen: comparing it proves
 * which tabs exist, not how they are arranged.
 */
const tabs = () =>
  ['Photos', 'ProfileRooms', 'ProfileTavBiz', 'ProfileLetters'].filter((t) =>
    shows(`profile.tab.${t}`),
  );

const menuEntries = () => popupMenuEntries('profile.menu');

describe('own and other profiles', () => {
  type Case = {
    name: string;
    open: () => Promise<unknown>;
    back: boolean;
    controls: string[];
    absent: string[];
    tabs: string[];
    switchText?: string;
  };
  const ownControls = ['profile.edit', 'profile.settings', 'profile.switchType'];
  const otherControls = ['profile.menu.trigger', 'profile.subscribe'];
  const cases: Case[] = [
    {
      name: 'own, from the tab bar',
      open: () => openOwnTab(),
      back: false,
      controls: ownControls,
      absent: otherControls,
      tabs: ['Photos', 'ProfileRooms', 'ProfileLetters'],
      switchText: 'Switch to Business Profile',
    },
    {
      name: 'own, pushed with the own id',
      open: async () => {
        await startApp();
        // Any userId in the parameters gives the header its back button, but the own id still
        // makes it the own profile, with the own controls and tabs.
        act(() => navigateToScreen('Profile', { userId: 1 }));
        await screen.findByTestId('screen.Profile');
        await act(async () => answer('get_profile', me));
      },
      back: true,
      controls: ownControls,
      absent: otherControls,
      tabs: ['Photos', 'ProfileRooms', 'ProfileLetters'],
      switchText: 'Switch to Business Profile',
    },
    {
      name: 'own business account',
      open: () => openOwnTab({ ...me, userType: 'business' }),
      back: false,
      controls: ownControls,
      absent: otherControls,
      tabs: ['Photos', 'ProfileRooms', 'ProfileTavBiz'],
      switchText: 'Switch to Basic Profile',
    },
    {
      name: "another user's",
      // The chat button is expected because Luca allows contact and the profile was not opened
      // from a chat.
      open: () => openOther(),
      back: true,
      controls: [...otherControls, 'profile.chat'],
      absent: ownControls,
      tabs: ['Photos'],
    },
  ];
  test.each(cases)('$name', async (c) => {
    await c.open();
    c.controls.forEach((id) => expect(screen.getByTestId(id)).toBeTruthy());
    c.absent.forEach((id) => expect(screen.queryByTestId(id)).toBeNull());
    expect(shows('header.back')).toBe(c.back);
    expect(tabs()).toEqual(c.tabs);
    if (c.switchText) {
      // With exact off, the expected text may be a part of the button's text, in any case of
      // letters.
      expect(screen.getByTestId('profile.switchType')).toHaveTextContent(c.switchText, {
        exact: false,
      });
    }
  });

  test('the menu of another user offers Report, then Block', async () => {
    await openOther();
    expect(await menuEntries()).toEqual(['report', 'block']);
  });

  test.each([
    ['a basic account that shows its age', { is_show_my_age: 1 }, true],
    ['a basic account that hides its age', { is_show_my_age: 0 }, false],
    ['age allowed as text, not the number', { is_show_my_age: '1' }, false],
    ['a business account, whatever it allows', { is_show_my_age: 1, userType: 'business' }, false],
  ])('age line: %s', async (_name, fields, shown) => {
    // The row's fields are laid over Luca's, so a row differs from him just in what it names.
    await openOther({ ...luca, ...fields });
    expect(shows('profile.age')).toBe(shown);
    // The age is worked out from a fixed birth date and grows with the calendar, so the pattern
    // accepts any number of years.
    if (shown) expect(screen.getByTestId('profile.age')).toHaveTextContent(/^\d+ years old$/);
  });

  test.each([
    [
      'business, gender hidden',
      { userType: 'business', is_show_my_gender: 0 },
      'BusinessProfileWhite',
    ],
    ['basic male showing his gender', { gender: 'Male', is_show_my_gender: 1 }, 'MaleWhite'],
    ['basic female showing her gender', { gender: 'Female', is_show_my_gender: 1 }, 'FemaleWhite'],
    ['basic, gender hidden', { is_show_my_gender: 0 }, null],
  ])('badge: %s', async (_name, fields, badge) => {
    await openOther({ ...luca, ...fields });
    const shownBadge = ['BusinessProfileWhite', 'MaleWhite', 'FemaleWhite'].find((b) =>
      shows(`profile.badge.${b}`),
    );
    // A search without a hit gives undefined, while the table says null for "no badge"; the
    // fallback makes the two comparable.
    expect(shownBadge ?? null).toBe(badge);
  });

  test.each([
    ['allows contact', { is_allow_other_contact_me: 1 }, {}, true],
    ['takes no contact', { is_allow_other_contact_me: 0 }, {}, false],
    ['opened from the chat', { is_allow_other_contact_me: 1 }, { source: 'ChatDetail' }, false],
  ])('chat button: %s', async (_name, fields, params, chat) => {
    // The button needs both: the user's permission and an origin other than the chat. The last row
    // allows contact and still hides it because of its source.
    await openOther({ ...luca, ...fields }, params);
    expect(shows('profile.chat')).toBe(chat);
  });

  test('counts show as received, 0 when absent; blank bio and website show nothing', async () => {
    // An explicit undefined overwrites Luca's 2 followers, which stands for a reply without the
    // count. The single space in bio and website is not empty text, so a plain check for emptiness
    // would let it through.
    await openOther({ ...luca, followers: undefined, following: 7, bio: ' ', website: ' ' });
    expect(screen.getByTestId('profile.followers')).toHaveTextContent('0 Followers');
    expect(screen.getByTestId('profile.following')).toHaveTextContent('7 Following');
    expect(shows('profile.bio')).toBe(false);
    expect(shows('profile.website')).toBe(false);
    expect(screen.getByTestId('header.title')).toHaveTextContent('Luca Rossi');
  });
});

test('a long bio folds to three lines with "Show More", and "Show Less" folds it again', async () => {
  await openOther({ ...luca, bio: ' Line one.\nLine two.\nLine three.\nLine four. ' });
  // No real layout runs in a test, so the heights are sent by hand. The measuring copy of the bio
  // is hidden from normal queries and has to be asked for with includeHiddenElements.
  const layout = (testID: string, height: number) =>
    fireEvent(screen.getByTestId(testID, { includeHiddenElements: true }), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
    });
  const bio = () => screen.getByTestId('profile.bio');
  expect(bio()).toHaveTextContent(/^Line one\.\s+Line two\.\s+Line three\.\s+Line four\.$/);
  expect(bio().props.numberOfLines).toBe(3);
  // The shown text is 60 high and the full copy 80. The full text is taller than what is shown, so
  // there is more to unfold and the button must appear.
  layout('profile.bio', 60);
  layout('profile.bio.measure', 80);
  fireEvent.press(screen.getByTestId('profile.bio.more'));
  // Undefined means no limit on the lines, so the whole bio is shown.
  expect(bio().props.numberOfLines).toBeUndefined();
  fireEvent.press(screen.getByTestId('profile.bio.less'));
  expect(bio().props.numberOfLines).toBe(3);
});

describe('another user: block check, follow, chat, report, block', () => {
  test.each([
    ['they blocked me', { is_block: '1', is_friend_block: '0' }, 'You are blocked by this user'],
    ['I blocked them', { is_block: '0', is_friend_block: '1' }, 'You have blocked this user'],
  ])('%s: the alert, then the profile closes without showing the user', async (_n, block, text) => {
    await openOther(luca, {}, block);
    expect(shownAlerts.at(-1)?.message).toBe(text);
    // The record must not even be requested: the check stands before the read, and nothing of the
    // user may reach the screen.
    expect(callsTo('get_profile')).toHaveLength(0);
    expect(shows('profile.head')).toBe(false);
    expect(shows('profile.tabs')).toBe(false);
    // The message has one button, and closing it is what leaves the profile. Until then the
    // emptied screen stays behind the alert.
    act(() => pressAlertButton(0));
    await waitFor(() => expect(shownRoute()?.name).toBe('HomeTab'));
  });

  test('following reloads both profiles; the button follows the new state', async () => {
    await openOther();
    fireEvent.press(screen.getByTestId('profile.subscribe'));
    // A second tap before the answer sends nothing more.
    fireEvent.press(screen.getByTestId('profile.subscribe'));
    expect(callsTo('followers').map((c) => c.params)).toEqual([{ following_user_id: 2 }]);
    // The answer to the follow sets off two reads: Luca's record for the button and his count, and
    // the own record, whose count of followed users has changed too.
    await act(async () => answer('followers'));
    const reloads = open('get_profile').map((c) => c.params);
    expect(reloads).toEqual(expect.arrayContaining([{ user_id: 2 }, { user_id: 1 }]));
    await act(async () => {
      // Both open reads go to the same endpoint but need different records, so they are told apart
      // by user_id and resolved one by one. Here the whole reply body is given, with its code and
      // message.
      open('get_profile').forEach((c) =>
        c.resolve({
          replyCode: 'success',
          replyMsg: '',
          data:
            (c.params as { user_id: number }).user_id === 2
              ? { ...luca, followers: 3, follower_status: 1 }
              : me,
        }),
      );
    });
    expect(screen.getByTestId('profile.subscribe')).toHaveTextContent(/Unsubscribe/);
    expect(screen.getByTestId('profile.followers')).toHaveTextContent('3 Followers');
  });

  test('a follow and an unfollow in quick turn: the reload of the first does not undo the second', async () => {
    await openOther();
    // Counts the reads of Luca's record alone, since a follow also reloads the own one. Number 0
    // is the read at opening, 1 follows the first tap and 2 the second.
    const reloadOf = (n: number) =>
      callsTo('get_profile').filter(
        (c) => c.params && (c.params as { user_id: number }).user_id === 2,
      )[n];
    fireEvent.press(screen.getByTestId('profile.subscribe'));
    // The follow has to be answered before the second tap, because a tap during a running change
    // is ignored. The reload it started stays open.
    await act(async () => answer('followers'));
    fireEvent.press(screen.getByTestId('profile.subscribe'));
    await act(async () => answer('followers'));
    const profile = (fields: Partial<User>) => ({
      replyCode: 'success',
      replyMsg: '',
      data: { ...luca, ...fields },
    });
    // The newest read is answered first with 2 followers, then the older one with 3. By then the
    // screen counts three reads and the late answer belongs to the second, so it is dropped and
    // the 2 stays.
    await act(async () => reloadOf(2).resolve(profile({ followers: 2, follower_status: 0 })));
    await act(async () => reloadOf(1).resolve(profile({ followers: 3, follower_status: 1 })));
    // The anchors matter: a looser pattern could also match "Unsubscribe". Signs before the word,
    // such as an icon's, are allowed.
    expect(screen.getByTestId('profile.subscribe')).toHaveTextContent(/^\W*Subscribe$/);
    expect(screen.getByTestId('profile.followers')).toHaveTextContent('2 Followers');
  });

  test.each([
    [
      'from a letter',
      { postData: { id: 1001, title: 'Blue scarf' }, postType: 1 },
      { post_title: 'Blue scarf', post_id: 1001, postType: 1 },
    ],
    ['from a list of people', {}, { post_title: '', post_id: '' }],
  ])('the chat opens %s with the partner record read afresh', async (_name, params, post) => {
    await openOther(luca, params);
    fireEvent.press(screen.getByTestId('profile.chat'));
    // The newest read is the one the chat button sent; the earlier one belongs to opening the
    // profile.
    expect(callsTo('get_profile').at(-1)?.params).toEqual({ user_id: 2 });
    await act(async () =>
      answer('get_profile', { ...luca, image: 'https://pictures.test/new.jpg' }),
    );
    expect(shownRoute()?.name).toBe('ChatDetail');
    // The picture is the one from the fresh answer, while name and ids are those of the shown
    // record. Opened without a post, the title and id are empty text and there is no postType.
    expect(shownRoute()?.params).toEqual({
      conversationInfo: {
        logged_user_image: '',
        other_user_image: 'https://pictures.test/new.jpg',
        friend_uid: 'uidLucaRossi0002',
        friend_name: 'Luca Rossi',
        friend_id: 2,
        should_reload_chat: true,
        ...post,
      },
    });
  });

  async function chooseMenu(entry: string) {
    await menuEntries();
    fireEvent.press(screen.getByTestId(`profile.menu.option.${entry}`));
    await act(async () => {
      // Waits 400 ms on the real clock inside act, so state set by timers that end within that
      // time is applied before the test goes on.
      await new Promise((resolve) => setTimeout(resolve, 400));
    });
  }

  test('cancelling the block sends nothing', async () => {
    await openOther();
    await chooseMenu('block');
    expect(shownAlerts.at(-1)?.message).toBe('Are you sure you want to block this user ?');
    // In a question, button 0 cancels and button 1 confirms. A plain message has just button 0.
    act(() => pressAlertButton(0));
    expect(callsTo('block_user')).toHaveLength(0);
  });

  test('a block hides the user at once, says so and leaves the profile', async () => {
    await openOther();
    await chooseMenu('block');
    act(() => pressAlertButton(1));
    expect(callsTo('block_user')[0].params).toEqual({ blocked_user_id: 2, status: 0 });
    // The third argument is the reply's message, which the profile shows word for word.
    await act(async () => answer('block_user', {}, 'User blocked successfully'));
    expect(shownAlerts.at(-1)?.message).toBe('User blocked successfully');
    // Checked while the message is still open: the user has to be gone before the alert is closed,
    // not just after the way back.
    expect(shows('profile.head')).toBe(false);
    expect(shows('profile.tabs')).toBe(false);
    expect(shows('profile.menu.trigger')).toBe(false);
    act(() => pressAlertButton(0));
    await waitFor(() => expect(shownRoute()?.name).toBe('HomeTab'));
  });

  test('a refused block changes nothing: the profile stays with its tabs', async () => {
    await openOther();
    await chooseMenu('block');
    act(() => pressAlertButton(1));
    await act(async () => refuse('block_user'));
    expect(shownRoute()?.name).toBe('Profile');
    expect(shows('profile.head')).toBe(true);
    expect(shows('profile.tabs')).toBe(true);
    // The overlay went up with the confirmed block, so a refusal has to take it down or the kept
    // profile would stay covered.
    expect(shows('loadingOverlay')).toBe(false);
  });

  test('a report sends the English reason and shows the answer; a refused one shows nothing more', async () => {
    await openOther();
    await chooseMenu('report');
    fireEvent.press(screen.getByTestId('report.option.Spam'));
    expect(shownAlerts.at(-1)?.message).toBe('Are you sure you want to report this user ?');
    act(() => pressAlertButton(1));
    // The reason sent is the option's fixed value, which is longer than the name in its test ID
    // and does not depend on the language shown.
    expect(callsTo('report_user')[0].params).toEqual({
      reported_user_id: 2,
      reason: 'Spam or advertisements',
    });
    await act(async () => answer('report_user', {}, 'User reported successfully'));
    expect(shownAlerts.at(-1)?.message).toBe('User reported successfully');

    await chooseMenu('report');
    fireEvent.press(screen.getByTestId('report.option.Racism'));
    act(() => pressAlertButton(1));
    // Counted after the question was confirmed, so an alert raised by the refusal would be the one
    // to change the number.
    const alerts = shownAlerts.length;
    await act(async () => refuse('report_user'));
    expect(shownAlerts).toHaveLength(alerts);
    expect(shownRoute()?.name).toBe('Profile');
  });

  test('closing the report dialog sends nothing', async () => {
    await openOther();
    await chooseMenu('report');
    // Closing goes through the same callback as choosing a reason, which must hide the dialog and
    // stop before the request.
    fireEvent.press(screen.getByTestId('report.close'));
    expect(callsTo('report_user')).toHaveLength(0);
    expect(shows('report.dialog')).toBe(false);
  });
});

describe('own profile: the type switch and the tabs', () => {
  test('switching to business sends userType alone and turns the letters tab into listings', async () => {
    await openOwnTab();
    fireEvent.press(screen.getByTestId('profile.switchType'));
    const [call] = callsTo('edit_profile');
    // The form must hold this one field, so the switch cannot overwrite anything else in the
    // account.
    expect(formParts(call.params)).toEqual([['userType', 'business']]);
    // The overlay comes from the store's loading flag here; the screen does not set its own busy
    // state for the switch.
    expect(shows('loadingOverlay')).toBe(true);
    await act(async () => answer('edit_profile', { ...me, userType: 'business' }));
    expect(tabs()).toEqual(['Photos', 'ProfileRooms', 'ProfileTavBiz']);
    expect(screen.getByTestId('profile.switchType')).toHaveTextContent('Switch to Basic Profile', {
      exact: false,
    });
    expect(screen.getByTestId('profile.badge.BusinessProfileWhite')).toBeTruthy();
  });

  test('switching from the letters tab shows the photos again, read once, with the add button', async () => {
    await openOwnTab();
    fireEvent.press(screen.getByTestId('profile.tab.ProfileLetters'));
    // The vanished add button is the sign that the letters tab has taken over, so the count taken
    // next includes no late request of the photo tab.
    await waitFor(() => expect(shows('profile.addPhoto')).toBe(false));
    const before = callsTo('photo_list').length;
    fireEvent.press(screen.getByTestId('profile.switchType'));
    await act(async () => answer('edit_profile', { ...me, userType: 'business' }));
    expect(tabs()).toEqual(['Photos', 'ProfileRooms', 'ProfileTavBiz']);
    await waitFor(() => expect(open('photo_list')).toHaveLength(1));
    await act(async () => answer('photo_list', { result: photos(2), total: 2 }));
    // One more call than before the switch: losing the letters tab and showing the photos again
    // must not each cause a read.
    expect(callsTo('photo_list')).toHaveLength(before + 1);
    expect(screen.getByTestId('photos.tile.3000')).toBeTruthy();
    expect(shows('profile.addPhoto')).toBe(true);
  });

  test("another user's business profile reads the photos once", async () => {
    await openOther({ ...luca, userType: 'business' });
    // The tabs are made before the record says "business" and get the new type when it arrives;
    // that change must not read the photos again. The helper answers as many requests as come, so
    // a repeat shows up in this count alone.
    expect(callsTo('photo_list')).toHaveLength(1);
  });

  test('a failed switch keeps the account as it was', async () => {
    await openOwnTab();
    fireEvent.press(screen.getByTestId('profile.switchType'));
    await act(async () => refuse('edit_profile'));
    // The type changes on the screen through the store's record and not at the tap, so a refusal
    // leaves nothing to take back.
    expect(tabs()).toEqual(['Photos', 'ProfileRooms', 'ProfileLetters']);
  });

  test('Edit and Settings open their screens', async () => {
    await openOwnTab();
    fireEvent.press(screen.getByTestId('profile.edit'));
    await screen.findByTestId('screen.EditProfile');
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByTestId('profile.settings'));
    await screen.findByTestId('screen.Settings');
  });

  test('the counts open the follower lists of the shown user', async () => {
    await openOther(luca, { postType: 2 });
    fireEvent.press(screen.getByTestId('profile.following'));
    // The shown user's id goes along, not the own one, and the postType the profile was opened
    // with is passed on.
    expect(current()).toMatchObject({
      name: 'Followers',
      params: { showFollowers: false, userId: 2, postType: 2 },
    });
  });
});

describe('the exchange with the photo tab', () => {
  // The two sides of the limit: with 9 photos there is room for one more, with 10 there is none.
  test.each([
    [9, 'Add', true],
    [10, 'AddInactive', false],
  ])('with %d photos the add button shows %s', async (held, icon, opens) => {
    await openOwnTab(me, photos(held));
    const button = screen.getByTestId('profile.addPhoto');
    expect(within(button).getByTestId(`icon.${icon}`)).toBeTruthy();
    // The inactive button can still be pressed: instead of opening the form it tells why nothing
    // can be added.
    fireEvent.press(button);
    if (opens) {
      await waitFor(() => expect(current()?.name).toBe('AddPhoto'));
    } else {
      expect(shownAlerts.at(-1)?.message).toBe(
        'You have reached max photo limit that can be added',
      );
      expect(shownRoute()?.name).toBe('ProfileTab');
    }
  });

  test('the pull reloads the profile and the shown tab, and ends when the tab has its page', async () => {
    await openOwnTab();
    const scroll = screen.getByTestId('profile.scroll');
    // There is no pull gesture in a test, so the handler of the refresh control is called
    // directly.
    act(() => scroll.props.refreshControl.props.onRefresh());
    expect(scroll.props.refreshControl.props.refreshing).toBe(true);
    expect(open('get_profile')).toHaveLength(1);
    expect(open('photo_list')).toHaveLength(1);
    await act(async () => answer('get_profile', me));
    // Still spinning: the tab has not answered yet.
    expect(screen.getByTestId('profile.scroll').props.refreshControl.props.refreshing).toBe(true);
    await act(async () => answer('photo_list', { result: photos(3), total: 3 }));
    expect(screen.getByTestId('profile.scroll').props.refreshControl.props.refreshing).toBe(false);
  });

  test('a failed page still ends the pull', async () => {
    await openOwnTab();
    act(() => screen.getByTestId('profile.scroll').props.refreshControl.props.onRefresh());
    // The profile's own request is left open on purpose: the indicator waits for the tab's request
    // to settle, whether it is answered or refused.
    await act(async () => refuse('photo_list'));
    expect(screen.getByTestId('profile.scroll').props.refreshControl.props.refreshing).toBe(false);
  });

  test('leaving the photo tab hides the add button; coming back shows it after the reload', async () => {
    await openOwnTab();
    fireEvent.press(screen.getByTestId('profile.tab.ProfileRooms'));
    await waitFor(() => expect(shows('profile.addPhoto')).toBe(false));
    fireEvent.press(screen.getByTestId('profile.tab.Photos'));
    await waitFor(() => expect(open('photo_list')).toHaveLength(1));
    // The button has to wait for the page, because the number of photos decides whether it is
    // active.
    expect(shows('profile.addPhoto')).toBe(false);
    await act(async () => answer('photo_list', { result: photos(4), total: 4 }));
    expect(shows('profile.addPhoto')).toBe(true);
  });

  test('the events of another profile or of the saved photos change nothing here', async () => {
    await openOwnTab(me, photos(3));
    act(() => {
      // This event names no profile at all, the next two name another one. Were they accepted, the
      // button would vanish, turn inactive or open the form, which the two checks below would
      // notice.
      EventListeners.emitter.emit(EventListeners.ShowPhotoAddButton, { visible: false });
      EventListeners.emitter.emit(EventListeners.ShowPhotoAddButton, {
        visible: true,
        active: false,
        profile: 'another',
      });
      EventListeners.emitter.emit(EventListeners.PhotoAddButtonClicked, { profile: 'another' });
    });
    expect(within(screen.getByTestId('profile.addPhoto')).getByTestId('icon.Add')).toBeTruthy();
    expect(shownRoute()?.name).toBe('ProfileTab');
  });

  test('with two own profiles open, the add button opens one photo form', async () => {
    await openOwnTab();
    // The tab's profile stays mounted under the pushed one, and both listen to the same emitter.
    // Their scopes alone keep a press in one from opening a form in the other as well.
    act(() => navigateToScreen('Profile', { userId: 1 }));
    await screen.findByTestId('screen.Profile');
    await act(async () => {
      while (open('get_profile').length > 0) answer('get_profile', me);
      while (open('photo_list').length > 0) answer('photo_list', { result: photos(1), total: 1 });
    });
    // Looked up inside the pushed screen, because the profile in the tab has a button with the
    // same test ID.
    const pushed = within(screen.getByTestId('screen.Profile')).getByTestId('profile.addPhoto');
    fireEvent.press(pushed);
    await waitFor(() => expect(current()?.name).toBe('AddPhoto'));
    const stack = navigationRef.getRootState();
    // The state is searched as text so that routes nested in other navigators are counted too.
    // Without a hit match gives null, hence the empty list.
    const names = JSON.stringify(stack).match(/"name":"AddPhoto"/g) ?? [];
    expect(names).toHaveLength(1);
  });
});
