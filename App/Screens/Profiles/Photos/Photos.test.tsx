/*
 * Drives the photo pager, the photo form and the photo grid through the running app, with the API,
 * alerts, image picker and image scaling replaced by fakes. A test opens a screen, acts on it,
 * checks which requests went out and then answers or refuses them by hand, so it decides what the
 * screen shows between a tap and its reply. Fake API calls, shown alerts and the navigation state
 * are shared by the whole module and reset before each test. Most waiting runs on the real clock;
 * the like and bookmark tests switch to a fake one after opening.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { ImageManipulator } from 'expo-image-manipulator';
import { StyleSheet } from 'react-native';

import { navigateToScreen, navigationRef } from '../../../Core/Navigation/NavigationService';
import { pressAlertButton, shownAlerts } from '../../../testing/fakeAlerts';
import { answer, apiCalls, callsTo, formParts, refuse } from '../../../testing/fakeApi';
import { measureEveryView, popupMenuEntries } from '../../../testing/layout';
import { openInApp, testUser } from '../../../testing/renderScreenInApp';
import { resetScreenTest } from '../../../testing/screenTest';
import type { Photo } from './photo';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('../../../Platform/alerts', () => require('../../../testing/fakeAlerts'));
// The fake is built around the real module, passed in through requireActual. Jest hoists these
// mocks above the imports, so the factory has to require its helper itself.
jest.mock('../../../Core/Api/ApiClient', () =>
  require('../../../testing/fakeApi').fakeApiModule(
    jest.requireActual('../../../Core/Api/ApiClient'),
  ),
);
/* eslint-enable @typescript-eslint/no-require-imports */
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));
// The file part as the test can read it back.
jest.mock('../../../Platform/formFile', () => ({
  appendFile: jest.fn(async (form: FormData, field: string, file: Record<string, string>) =>
    form.append(field, `${file.name} ${file.type} ${file.uri}`),
  ),
}));
// manipulate has no behaviour here; the form tests give it one before each test.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: jest.fn() },
}));

// Whole screens are opened and some steps wait in real time, so Jest's default of 5 seconds is
// raised.
jest.setTimeout(30_000);

/**
 * A photo owned by user 1, with likes, comments and bookmarks allowed and one like that is not the
 * user's own. The description and picture address follow from the id, and fields overrides
 * whatever a test is about.
 */
const photo = (id: number, fields: Partial<Photo> = {}): Photo => ({
  id,
  user_id: 1,
  fname: 'Anna',
  lname: 'Müller',
  user_image: '',
  description: `Photo number ${id}`,
  image_url: `https://pictures.test/${id}.jpg`,
  image_width: 600,
  image_height: 300,
  city: 'Berlin, Germany',
  location_place_id: 'place-berlin',
  latitude: 52.52,
  longitude: 13.405,
  is_like_allow: 1,
  is_comment_allow: 1,
  is_bookmark_allow: 1,
  user_like_status: 0,
  like_count: 1,
  is_save: 0,
  comment_count: 0,
  last_comment: '',
  action_taken_by_admin: 0,
  ...fields,
});
/**
 * Ids run from 3000 to 3007, so the photo at index 3 is 3003.
 */
const eight = Array.from({ length: 8 }, (_, i) => photo(3000 + i));

beforeAll(measureEveryView);

beforeEach(async () => {
  // clearAllMocks then drops recorded calls but keeps implementations, so the appendFile fake goes
  // on working in later tests.
  await resetScreenTest();
  jest.clearAllMocks();
});

const current = () => navigationRef.getCurrentRoute();
/**
 * Searched inside the pager screen only, since another mounted screen may have a header title of
 * its own.
 */
const title = () => within(screen.getByTestId('screen.PhotoDetails')).getByTestId('header.title');
/**
 * An empty async act lets promises that are already resolved run their callbacks and applies the
 * state updates they cause.
 */
const settle = () => act(async () => {});

async function openPager(params: object) {
  await openInApp('PhotoDetails', testUser, params);
  await settle();
}

/**
 * Stands in for a swipe by sending the event the native pager would send. Positions count from 0,
 * so position 4 is the fifth photo.
 */
function selectPage(position: number) {
  fireEvent(screen.getByTestId('photoDetails.pager'), 'pageSelected', {
    nativeEvent: { position },
  });
}

const menuEntries = () => popupMenuEntries('photoDetails.menu');

/**
 * Opens the menu, presses the entry and gives it 400 ms of real time to take effect. Under fake
 * timers this wait would not end by itself.
 */
async function choose(entry: string) {
  await menuEntries();
  fireEvent.press(screen.getByTestId(`photoDetails.menu.option.${entry}`));
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 400));
  });
}

describe('the pager', () => {
  // The title counts from 1, so index 3 reads 4/8. The list handed over is enough by itself: no
  // photo is requested, not even after a page change.
  test('opened from the grid at index 3 of 8 it shows photo 4 and the title follows the pages', async () => {
    await openPager({ photoList: eight, index: 3 });
    expect(title()).toHaveTextContent('Photo 4/8');
    expect(screen.getByTestId('photoDetails.page.3003')).toBeTruthy();
    act(() => selectPage(4));
    expect(title()).toHaveTextContent('Photo 5/8');
    expect(callsTo('photo_detail')).toHaveLength(0);
  });

  // Opened by id, the pager has no list yet, hence 1/0 and no menu. Once the photo is answered the
  // list has one entry and the title reads 1/1.
  test('opened by a photo id it counts 0 until the photo arrives, then 1/1', async () => {
    await openPager({ postData: { photoId: 3001, postType: 2 } });
    expect(title()).toHaveTextContent('Photo 1/0');
    expect(callsTo('photo_detail')[0].params).toEqual({ photo_id: 3001 });
    expect(screen.queryByTestId('photoDetails.menu.trigger')).toBeNull();
    await act(async () => answer('photo_detail', photo(3001)));
    expect(title()).toHaveTextContent('Photo 1/1');
    expect(screen.getByTestId('photoDetails.owner')).toHaveTextContent('Anna Müller');
  });

  // The signed-in test user owns photos with user_id 1, so only the owner value decides between
  // the two sets of entries.
  test.each([
    ['own photo', 1, ['edit', 'delete', 'share']],
    ["another user's photo", 2, ['report', 'share']],
  ])('the menu of an %s', async (_name, owner, entries) => {
    await openPager({ photoList: [photo(3001, { user_id: owner })], index: 0 });
    expect(await menuEntries()).toEqual(entries);
  });

  // Each row gives the changed fields, the controls that must be there and those that must not.
  // The first row has 4 likes, so the missing link comes from the switch and not from an empty
  // count.
  test.each([
    [
      'likes and comments off: no like button, no like link, no comment button',
      { is_like_allow: 0, is_comment_allow: 0, like_count: 4 },
      [],
      ['like', 'comment', 'likes'],
    ],
    ['bookmarks off', { is_bookmark_allow: 0 }, ['like', 'comment'], ['bookmark']],
    ['no likes yet: no like link', { like_count: 0 }, ['like'], ['likes']],
  ])('%s', async (_name, fields, shown, hidden) => {
    await openPager({ photoList: [photo(3001, fields)], index: 0 });
    shown.forEach((id) => expect(screen.getByTestId(`photoDetails.${id}`)).toBeTruthy());
    hidden.forEach((id) => expect(screen.queryByTestId(`photoDetails.${id}`)).toBeNull());
  });

  // is_comment_allow only governs the comment button. The comments already there stay reachable,
  // and the Comments screen receives the photo itself as postData.
  test('the newest comment opens the comments even where comments are off', async () => {
    await openPager({
      photoList: [
        photo(3001, {
          is_comment_allow: 0,
          last_comment: ' Lovely ',
          last_comment_user: 'Luca',
          comment_count: 3,
        }),
      ],
      index: 0,
    });
    expect(screen.getByTestId('photoDetails.viewAll')).toHaveTextContent('View all 3 comments');
    fireEvent.press(screen.getByTestId('photoDetails.lastComment'));
    expect(current()).toMatchObject({ name: 'Comments', params: { postType: 2 } });
    expect((current()?.params as { postData: Photo }).postData.id).toBe(3001);
  });

  test('a picture without a stored width is drawn 100 high until it has loaded', async () => {
    await openPager({ photoList: [photo(3001, { image_width: 0, image_height: 0 })], index: 0 });
    // A function rather than a value, so each use reads the props of the latest render. The high
    // priority picks the main picture out of the others on the page.
    const image = () =>
      within(screen.getByTestId('photoDetails.picture')).UNSAFE_getByProps({ priority: 'high' });
    expect(StyleSheet.flatten(image().props.style).height).toBe(100);
    // The loaded size supplies the missing ratio: 400 / 200 is 2, so the height becomes twice the
    // drawn width.
    act(() => image().props.onLoad({ source: { width: 200, height: 400 } }));
    const width = StyleSheet.flatten(image().props.style).width;
    expect(StyleSheet.flatten(image().props.style).height).toBe(width * 2);
  });
});

describe('likes and bookmarks in the pager', () => {
  // The clock is the test's once the screen is open: requests go 500 ms after the tap.
  async function openPager(params: object) {
    // Within this group this replaces the outer helper of the same name. The screen is opened
    // first, while timers are still real, because opening it may itself depend on them.
    await openInApp('PhotoDetails', testUser, params);
    await settle();
    // Promise and immediate work of the app and the renderer keeps running.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  }
  // Later groups wait in real time, in choose for example, and would hang if the fake clock stayed
  // on.
  afterEach(() => jest.useRealTimers());

  // Neighbouring pages are mounted together and repeat the same test ids, so a lookup has to be
  // limited to the page of one photo.
  const page = (id = 3001) => within(screen.getByTestId(`photoDetails.page.${id}`));
  const likeText = () => page().queryByTestId('photoDetails.likes');

  // The count goes from 1 to 2 at the tap. At 499 ms nothing has been sent; the last millisecond
  // sends the request, still for 3001 although 3002 is showing by then.
  test('a like shows at once and is sent 500 ms later for the photo tapped, even after a swipe', async () => {
    await openPager({ photoList: [photo(3001), photo(3002)], index: 0 });
    fireEvent.press(page().getByTestId('photoDetails.like'));
    expect(likeText()).toHaveTextContent('2 Likes');
    act(() => selectPage(1));
    act(() => jest.advanceTimersByTime(499));
    expect(callsTo('like_dislike_photo')).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    expect(callsTo('like_dislike_photo')[0].params).toEqual({ photo_id: 3001, status: 1 });
  });

  // The photo starts as liked with a count of 0, as inconsistent server data could have it. The
  // unlike must not show -1, and the likes link stays away at 0. After the refusal the button
  // offers Unlike again, so the like is back.
  test('a refused like is undone; an unlike at 0 stays at 0', async () => {
    await openPager({ photoList: [photo(3001, { user_like_status: 1, like_count: 0 })], index: 0 });
    fireEvent.press(page().getByTestId('photoDetails.like'));
    expect(likeText()).toBeNull();
    act(() => jest.advanceTimersByTime(500));
    expect(callsTo('like_dislike_photo')[0].params).toEqual({ photo_id: 3001, status: 0 });
    await act(async () => refuse('like_dislike_photo'));
    expect(page().getByTestId('photoDetails.like').props.accessibilityLabel).toBe('Unlike');
  });

  // The count goes 1, 2, 1 and the statuses sent are 1 and 0. Taking back the refused first like
  // would subtract once more and leave 0; the count has to stay at 1 because a newer tap has
  // replaced it.
  test('two quick taps send two requests; the first one failing does not undo the second', async () => {
    await openPager({ photoList: [photo(3001)], index: 0 });
    fireEvent.press(page().getByTestId('photoDetails.like'));
    fireEvent.press(page().getByTestId('photoDetails.like'));
    act(() => jest.advanceTimersByTime(500));
    expect(
      callsTo('like_dislike_photo').map((c) => (c.params as { status: number }).status),
    ).toEqual([1, 0]);
    await act(async () => refuse('like_dislike_photo'));
    expect(likeText()).toHaveTextContent('1 Like');
  });

  // Both rows show the bookmark as set right after the tap. They differ in what follows: a status
  // of 1 confirms it, a refusal puts the first label back.
  test.each([
    ['the answered status is taken', 'answer', [{ status: 1 }], 'Remove bookmark'],
    ['a refused bookmark is undone', 'refuse', null, 'Bookmark'],
  ])('bookmark: %s', async (_name, outcome, data, label) => {
    await openPager({ photoList: [photo(3001)], index: 0 });
    fireEvent.press(page().getByTestId('photoDetails.bookmark'));
    expect(page().getByTestId('photoDetails.bookmark').props.accessibilityLabel).toBe(
      'Remove bookmark',
    );
    act(() => jest.advanceTimersByTime(500));
    // The bookmark request names the photo post_id, where the like request uses photo_id.
    expect(callsTo('save_photo')[0].params).toEqual({ post_id: 3001 });
    await act(async () =>
      outcome === 'answer' ? answer('save_photo', data) : refuse('save_photo'),
    );
    expect(page().getByTestId('photoDetails.bookmark').props.accessibilityLabel).toBe(label);
  });
});

describe('a read of the photo while a like or bookmark is on its way', () => {
  const page = (id = 3001) => within(screen.getByTestId(`photoDetails.page.${id}`));
  // The label names what the next tap would do, so 'Unlike' means the photo is liked now.
  const pressed = (name: string) =>
    page().getByTestId(`photoDetails.${name}`).props.accessibilityLabel;

  // This group uses the outer openPager and thus the real clock, so the delayed requests go out by
  // themselves about half a second after the taps.
  test('coming back from the comments at once does not undo the like and the bookmark', async () => {
    await openPager({ postData: { photoId: 3001, postType: 2 } });
    await act(async () => answer('photo_detail', photo(3001)));
    fireEvent.press(page().getByTestId('photoDetails.like'));
    fireEvent.press(page().getByTestId('photoDetails.bookmark'));
    fireEvent.press(page().getByTestId('photoDetails.comment'));
    // Keeps the callback the pager gave the Comments screen, so the test can call it both now and
    // after that screen has closed.
    const params = current()?.params as { onCommentsChanged: () => void };
    // Reporting a change and going back in one step starts the re-read well inside the 500 ms
    // delay, before the like and the bookmark are sent.
    act(() => {
      params.onCommentsChanged();
      navigationRef.goBack();
    });
    // Read before the like was sent: the server did not have it yet.
    await act(async () => answer('photo_detail', photo(3001)));
    // The answer just given still says not liked and not saved. The pending taps have to win over
    // it.
    expect(pressed('like')).toBe('Unlike');
    expect(pressed('bookmark')).toBe('Remove bookmark');
    // Waits for the delayed requests to go out, since they can only be answered once they exist.
    await waitFor(() => expect(callsTo('save_photo')).toHaveLength(1));
    await act(async () => answer('like_dislike_photo'));
    await act(async () => answer('save_photo', [{ status: 1 }]));
    // Read after both were answered: the server's copy counts.
    act(() => params.onCommentsChanged());
    // This answer has 9 likes but no like by the user. With nothing pending any more it is taken
    // whole, so the button returns to 'Like'.
    await act(async () => answer('photo_detail', photo(3001, { like_count: 9 })));
    expect(page().getByTestId('photoDetails.likes')).toHaveTextContent('9 Likes');
    expect(pressed('like')).toBe('Like');
  });
});

describe('the pager menu', () => {
  // Both callbacks of the opener only write their name down, which lets the test check that onBack
  // runs before onPostDelete.
  test('delete asks, sends the DELETE, runs the opener’s reloads and leaves', async () => {
    const order: string[] = [];
    await openPager({
      photoList: [photo(3001)],
      index: 0,
      onBack: () => order.push('onBack'),
      onPostDelete: () => order.push('onPostDelete'),
    });
    await choose('delete');
    expect(shownAlerts.at(-1)?.message).toBe('Are you sure your want to delete this photo?');
    // Button 1, the second one, confirms; the request goes out only after this press.
    act(() => pressAlertButton(1));
    const [call] = callsTo('delete-photo/3001');
    expect(call.method).toBe('delete');
    await act(async () => answer('delete-photo/3001'));
    // Checked after the server has answered, since the opener's reload would otherwise still find
    // the photo.
    expect(order).toEqual(['onBack', 'onPostDelete']);
    await waitFor(() => expect(screen.queryByTestId('screen.PhotoDetails')).toBeNull());
  });

  // The callbacks and the way back belong to a successful delete, so a refusal has to leave the
  // pager open.
  test('a refused delete stays on the photo', async () => {
    await openPager({ photoList: [photo(3001)], index: 0 });
    await choose('delete');
    act(() => pressAlertButton(1));
    await act(async () => refuse('delete-photo/3001'));
    expect(screen.getByTestId('screen.PhotoDetails')).toBeTruthy();
  });

  // Both photos belong to user 2, because the menu offers report only for someone else's photo.
  // Opened at index 1, the report must name 3002 and not the first photo.
  test('report sends the reason for the current photo', async () => {
    await openPager({
      photoList: [photo(3001, { user_id: 2 }), photo(3002, { user_id: 2 })],
      index: 1,
    });
    await choose('report');
    fireEvent.press(screen.getByTestId('report.option.Racism'));
    expect(shownAlerts.at(-1)?.message).toBe('Are you sure your want to report this photo?');
    act(() => pressAlertButton(1));
    expect(callsTo('report_photo')[0].params).toEqual({
      reported_photo_id: 3002,
      reason: 'Racism',
    });
  });

  // The pager was opened with a list and so had made no photo_detail request. The one seen after
  // saving is therefore the re-read, and its answer replaces the description shown.
  test('edit opens the form for the photo; saving it reads the photo again', async () => {
    await openPager({ photoList: [photo(3001)], index: 0 });
    await choose('edit');
    expect(current()?.name).toBe('AddPhoto');
    fireEvent.changeText(screen.getByTestId('photoForm.description'), 'New words');
    fireEvent.press(screen.getByTestId('photoForm.submit'));
    await act(async () => answer('edit-photo'));
    await waitFor(() => expect(callsTo('photo_detail')).toHaveLength(1));
    expect(callsTo('photo_detail')[0].params).toEqual({ photo_id: 3001 });
    await act(async () => answer('photo_detail', photo(3001, { description: 'New words' })));
    expect(screen.getByTestId('photoDetails.description')).toHaveTextContent('New words');
  });

  // The re-read is asked for 3001 and answered while 3002 is showing. The new text must land on
  // page 3001, leave 3002 and the title 2/3 alone, and not turn the menu back to 3001.
  test('a late re-read belongs to the photo it asked about; the menu then acts on the shown one', async () => {
    await openPager({ photoList: [photo(3001), photo(3002), photo(3003)], index: 0 });
    await choose('edit');
    fireEvent.changeText(screen.getByTestId('photoForm.description'), 'New words');
    fireEvent.press(screen.getByTestId('photoForm.submit'));
    await act(async () => answer('edit-photo'));
    await waitFor(() => expect(callsTo('photo_detail')).toHaveLength(1));
    // The user pages on before the photo comes back.
    act(() => selectPage(1));
    await act(async () => answer('photo_detail', photo(3001, { description: 'New words' })));
    expect(title()).toHaveTextContent('Photo 2/3');
    const page = (id: number) => within(screen.getByTestId(`photoDetails.page.${id}`));
    expect(page(3001).getByTestId('photoDetails.description')).toHaveTextContent('New words');
    expect(page(3002).getByTestId('photoDetails.description')).toHaveTextContent(
      'Photo number 3002',
    );
    await choose('delete');
    act(() => pressAlertButton(1));
    // The delete goes to the photo on screen, not to the one that was edited or answered last.
    expect(callsTo('delete-photo/3002')).toHaveLength(1);
    expect(callsTo('delete-photo/3001')).toHaveLength(0);
  });
});

describe('the photo form', () => {
  // Twice the size the fake scaling returns: 1400 by 1050 becomes 700 by 525, with the ratio kept.
  const picked = { uri: 'file:///big.jpg', width: 1400, height: 1050 };
  beforeEach(() => {
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({
      canceled: false,
      assets: [picked],
    } as never);
    // Imitates the chained calls of the image library: resize returns the same context,
    // renderAsync gives an image and saveAsync gives the file. The result is fixed, whatever size
    // resize is called with.
    jest.mocked(ImageManipulator.manipulate).mockImplementation(() => {
      const context: { resize: () => unknown; renderAsync: () => Promise<unknown> } = {
        resize: () => context,
        renderAsync: async () => ({
          saveAsync: async () => ({ uri: 'file:///small.jpg', width: 700, height: 525 }),
        }),
      };
      return context as never;
    });
  });

  // Returns the onBack spy so a test can check when the opener is told. params is spread last, so
  // a test could pass its own onBack.
  async function openForm(params: object = {}) {
    const onBack = jest.fn();
    await openInApp('AddPhoto', testUser, { onBack, ...params });
    return onBack;
  }

  // Pressing submit on an untouched form must stop at the alert. The filter matches the exact end
  // point, so other requests made by the app do not matter.
  test('without a picture it asks for one and sends nothing', async () => {
    await openForm();
    fireEvent.press(screen.getByTestId('photoForm.submit'));
    expect(shownAlerts.at(-1)?.message).toBe('Please upload image');
    expect(apiCalls.filter((c) => c.endPoint === 'photo')).toHaveLength(0);
  });

  // Follows a new photo from choosing the picture to leaving the form. The place is not entered by
  // the test; it comes from the test user's home city.
  test('a new photo: scaled to 700 wide, every switch on, placed at the home city, in order', async () => {
    const onBack = await openForm();
    fireEvent.press(screen.getByTestId('photoForm.picture'));
    expect(shownAlerts.at(-1)?.buttons.map((b) => b.text)).toEqual([
      'Take Photo...',
      'Choose from Library...',
      'Cancel',
    ]);
    // Button 1 is 'Choose from Library...', the second of the three listed above.
    act(() => pressAlertButton(1));
    await screen.findByTestId('photoForm.image');
    expect(jest.mocked(ImagePicker.launchImageLibraryAsync).mock.calls[0][0]).toMatchObject({
      mediaTypes: ['images'],
    });
    // Two blanks are a valid description and go out untrimmed, as the fourth part below shows.
    fireEvent.changeText(screen.getByTestId('photoForm.description'), '  ');
    fireEvent.press(screen.getByTestId('photoForm.submit'));
    await waitFor(() => expect(callsTo('photo')).toHaveLength(1));
    // Compares names, values and order of the form parts. The image part is the text the
    // appendFile fake writes: name, type and address of the scaled file, not of the picked one.
    expect(formParts(callsTo('photo')[0].params)).toEqual([
      ['is_like_allow', '1'],
      ['is_comment_allow', '1'],
      ['is_bookmark_allow', '1'],
      ['description', '  '],
      ['location_place_id', 'place-berlin'],
      ['city', 'Berlin, Germany'],
      ['latitude', '52.52'],
      ['longitude', '13.405'],
      ['image', 'post_image.jpg image/* file:///small.jpg'],
      ['image_width', '700'],
      ['image_height', '525'],
    ]);
    // The opener must not reload before the server has the photo, so onBack is checked both before
    // and after the answer.
    expect(onBack).not.toHaveBeenCalled();
    await act(async () => answer('photo'));
    expect(onBack).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByTestId('screen.AddPhoto')).toBeNull());
  });

  // The switches are the first three parts of the form, so slice(0, 3) is enough to see that only
  // comments went to 0. After the refusal the overlay has to go, or the form could not be used for
  // another try.
  test('the switches go as 0 when turned off; a refused save keeps the form', async () => {
    const onBack = await openForm();
    fireEvent.press(screen.getByTestId('photoForm.picture'));
    act(() => pressAlertButton(1));
    await screen.findByTestId('photoForm.image');
    fireEvent(screen.getByTestId('photoForm.allowComments'), 'valueChange', false);
    fireEvent.press(screen.getByTestId('photoForm.submit'));
    await waitFor(() => expect(callsTo('photo')).toHaveLength(1));
    expect(formParts(callsTo('photo')[0].params).slice(0, 3)).toEqual([
      ['is_like_allow', '1'],
      ['is_comment_allow', '0'],
      ['is_bookmark_allow', '1'],
    ]);
    await act(async () => refuse('photo'));
    expect(onBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('screen.AddPhoto')).toBeTruthy();
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
  });

  // Pressing the picture opens no alert, so it cannot be replaced. The title keeps the wording of
  // a new photo while the submit button says update.
  test('editing: the title stays, the picture cannot change, and neither place nor picture is sent', async () => {
    const onBack = await openForm({
      isForEdit: true,
      post: photo(3001, { is_comment_allow: 0, description: 'Old words' }),
    });
    expect(screen.getByTestId('header.title')).toHaveTextContent('Add new photo');
    expect(screen.getByTestId('photoForm.submit')).toHaveTextContent('Update photo');
    fireEvent.press(screen.getByTestId('photoForm.picture'));
    expect(shownAlerts).toHaveLength(0);
    expect(screen.getByTestId('photoForm.allowComments').props.value).toBe(false);
    fireEvent.press(screen.getByTestId('photoForm.submit'));
    // Edits go as a plain object rather than form parts. toEqual would fail on an extra city or
    // image, so this also proves that neither is sent. The switches are strings while the id stays
    // a number.
    expect(callsTo('edit-photo')[0].params).toEqual({
      is_like_allow: '1',
      is_comment_allow: '0',
      is_bookmark_allow: '1',
      description: 'Old words',
      id: 3001,
    });
    await act(async () => answer('edit-photo'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe('the photo grid', () => {
  // Opens the saved posts and switches to the photo tab. Waiting for the first request makes sure
  // the tab has gained focus, since the grid loads on focus and not on mount.
  async function openSaved() {
    await openInApp('SavedPosts');
    fireEvent.press(screen.getByTestId('saved.tab.photos'));
    await waitFor(() => expect(callsTo('photo_list').length).toBeGreaterThan(0));
  }

  // toEqual checks the whole body, so it also shows that the bookmark request carries no user_id
  // and the profile request no isBookmark.
  test('the saved grid asks for bookmarks without a user; another user’s grid sends their id', async () => {
    await openSaved();
    expect(callsTo('photo_list')[0].params).toEqual({
      limit: 20,
      page_number: 1,
      isBookmark: true,
    });
    act(() => navigateToScreen('Profile', { userId: 2 }));
    await screen.findByTestId('screen.Profile');
    await waitFor(() => expect(callsTo('photo_list')).toHaveLength(2));
    expect(callsTo('photo_list')[1].params).toEqual({ limit: 20, page_number: 1, user_id: 2 });
  });

  // The mark for photo 2 is the string '1', which has to hide it just as a number would. Photo 3
  // is the second tile but has index 2, and the pager still receives all three photos.
  test('a hidden photo has no tile, and the pager is opened at the tapped photo’s own place', async () => {
    await openSaved();
    const list = [photo(1), photo(2, { action_taken_by_admin: '1' }), photo(3)];
    await act(async () => answer('photo_list', { result: list, total: 3 }));
    expect(screen.queryByTestId('photos.tile.2')).toBeNull();
    fireEvent.press(screen.getByTestId('photos.tile.3'));
    expect(current()?.name).toBe('PhotoDetails');
    const params = current()?.params as { photoList: Photo[]; index: number };
    expect(params.index).toBe(2);
    expect(params.photoList.map((p) => p.id)).toEqual([1, 2, 3]);
  });

  // The lookup goes through the frame, because the band lies beside the tile's button and would
  // not be found inside it.
  test.each([
    ['likes and comments allowed', {}, ['likes', 'comments']],
    ['neither allowed: the band is empty', { is_like_allow: 0, is_comment_allow: 0 }, []],
  ])('the band of a tile: %s', async (_name, fields, parts) => {
    await openSaved();
    await act(async () => answer('photo_list', { result: [photo(1, fields)], total: 1 }));
    const tile = within(screen.getByTestId('photos.tile.1.frame'));
    expect(
      ['likes', 'comments'].filter((part) => tile.queryByTestId(`photos.tile.${part}`) !== null),
    ).toEqual(parts);
  });

  test('coming back from the pager reloads the grid', async () => {
    await openSaved();
    await act(async () => answer('photo_list', { result: [photo(1)], total: 1 }));
    fireEvent.press(screen.getByTestId('photos.tile.1'));
    fireEvent.press(within(screen.getByTestId('screen.PhotoDetails')).getByTestId('header.back'));
    // More than one request may follow, as both the pager's onBack and the regained focus reload
    // the grid. The check therefore asks for more than 1 and then looks at the latest.
    await waitFor(() => expect(callsTo('photo_list').length).toBeGreaterThan(1));
    expect(callsTo('photo_list').at(-1)?.params).toEqual({
      limit: 20,
      page_number: 1,
      isBookmark: true,
    });
  });

  // The user leaves before the delayed like is sent, so the reloads return the photo with its old
  // count of 1. The tile still has to show 2.
  test('a like in the pager survives the reload the way back sends before the like', async () => {
    await openSaved();
    await act(async () => answer('photo_list', { result: [photo(1)], total: 1 }));
    fireEvent.press(screen.getByTestId('photos.tile.1'));
    const pager = within(screen.getByTestId('screen.PhotoDetails'));
    fireEvent.press(pager.getByTestId('photoDetails.like'));
    fireEvent.press(pager.getByTestId('header.back'));
    await waitFor(() => expect(callsTo('photo_list').length).toBeGreaterThan(1));
    // The way back and the focus each ask again; both are answered as before the like.
    for (const call of callsTo('photo_list').filter((c) => !c.settled)) {
      // Each waiting call is resolved directly, because there may be several to the same end point
      // and every one needs its reply.
      await act(async () =>
        call.resolve({ replyCode: 'success', data: { result: [photo(1)], total: 1 } }),
      );
    }
    // Only the end of the text is matched, so anything the heart element renders before the count
    // makes no difference.
    expect(screen.getByTestId('photos.tile.likes')).toHaveTextContent(/2$/);
  });
});
