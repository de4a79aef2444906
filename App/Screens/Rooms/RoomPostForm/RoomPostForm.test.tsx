/*
 * These tests mount the real `AddRoomPost` in a two-screen stack and drive it by test ID, as a
 * user would. The API client, the alerts, the media picker and the file reading are replaced, so a
 * test reads the outcome from the recorded request, the last alert or the screen. A request stays
 * pending until the test resolves or refuses it, which lets the state during sending be checked
 * too. `Globals`, the request log and the alert log are shared between tests and set up anew
 * before each one. What the picker returns and the rooms filter have to be set before the step
 * that reads them.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ActionSheetIOS, processColor, Text, View } from 'react-native';

import { Globals } from '../../../Core/Globals';
import { pickMedia, type PickedMedia } from '../../../Platform/mediaPicker';
import { clearShownAlerts, pressAlertButton, shownAlerts } from '../../../testing/fakeAlerts';
import { callsTo, formParts, refuse, resetFakeApi } from '../../../testing/fakeApi';
import { resetGlobals } from '../../../testing/globals';
import { testUser } from '../../../testing/renderScreenInApp';
import { AddRoomPost } from './RoomPostForm';
import type { AddRoomPostParams } from './useRoomPostForm';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('../../../Platform/alerts', () => require('../../../testing/fakeAlerts'));
// The factory requires its helper inside its own body, because Jest lifts `jest.mock` above the
// imports and an imported name would not be ready yet. The real module is handed over, so the fake
// can build on it.
jest.mock('../../../Core/Api/ApiClient', () =>
  require('../../../testing/fakeApi').fakeApiModule(
    jest.requireActual('../../../Core/Api/ApiClient'),
  ),
);
// Records the file part rather than reading the file.
jest.mock('../../../Platform/formFile', () => ({
  appendFile: jest.fn(async (form: FormData, name: string, file: object) =>
    form.append(name, JSON.stringify(file)),
  ),
}));
// The module's other exports stay real. `pickMedia` alone is a bare mock, which returns undefined
// until `picked` gives it a result.
jest.mock('../../../Platform/mediaPicker', () => ({
  ...jest.requireActual('../../../Platform/mediaPicker'),
  pickMedia: jest.fn(),
}));
/* eslint-enable @typescript-eslint/no-require-imports */

const picked = (media: PickedMedia | null) => jest.mocked(pickMedia).mockResolvedValue(media);
/**
 * The size equals the 800 × 600 limit that the form is expected to pass to the picker.
 */
const picture: PickedMedia = {
  uri: 'file:///scaled.jpg',
  kind: 'image',
  mimeType: 'image/jpeg',
  width: 800,
  height: 600,
};
/**
 * Without an argument `durationSeconds` is undefined, which stands for a picker that could not
 * tell the length.
 */
const clip = (seconds?: number): PickedMedia => ({
  uri: 'file:///clip.mov',
  kind: 'video',
  mimeType: 'video/quicktime',
  durationSeconds: seconds,
});

/**
 * As the first screen of the stack it is what `goBack` returns to, so finding `opened.Before`
 * proves that the form was left.
 */
function Before() {
  const route = useRoute();
  return (
    <View testID="opened.Before">
      <Text>{route.name}</Text>
    </View>
  );
}

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef();

/**
 * The form is reached by navigating from `Before`, not mounted as the first screen, since going
 * back needs a screen beneath it. The parameters travel as `initialParams` because the `navigate`
 * call passes none. The async `act` lets the transition's updates settle before the test looks for
 * elements.
 */
async function open(params: AddRoomPostParams) {
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Before" component={Before} />
        <Stack.Screen name="AddRoomPost" component={AddRoomPost as never} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => navigation.navigate('AddRoomPost' as never));
}

const food = { id: 1, name: 'Food' };
const byId = (id: string) => screen.getByTestId(id);
const maybe = (id: string) => screen.queryByTestId(id);
const sent = () => callsTo('create-room-post');
/**
 * `index` picks the request, 0 being the first one sent. With no request at that index this
 * throws, so a test expecting none has to check the length of `sent()` instead.
 */
const fieldsOf = (index = 0) => formParts(sent()[index].params) as [string, unknown][];
/**
 * Gives undefined for a part that was not sent, which is how a test tells a missing part from an
 * empty one.
 */
const field = (name: string, index = 0) => fieldsOf(index).find(([key]) => key === name)?.[1];
/**
 * The `appendFile` mock stored the file as JSON text, so parsing it gives back the uri, name and
 * type the form passed on.
 */
const filePart = () => JSON.parse(String(field('image')));
const lastAlert = () => shownAlerts.at(-1)?.message;

/** The action sheet: the test picks the entry with this label. */
function sheetPicks(label: string | null) {
  // The callback runs synchronously, as if the user tapped an entry the moment the sheet opened.
  return jest
    .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
    .mockImplementation((options, pick) => {
      // Null stands for cancelling and picks the last entry, which is "Cancel" in the sheets
      // tested here. A label the sheet does not hold gives -1, so a misspelt label picks no entry.
      const index = label === null ? options.options.length - 1 : options.options.indexOf(label);
      pick(index);
    });
}
/**
 * Call `picked` first, since the press runs straight through to the picker. The spy is returned so
 * that a test can check the options the sheet was given.
 */
async function pickVia(label: string) {
  const sheet = sheetPicks(label);
  await act(async () => fireEvent.press(byId('rooms.form.media')));
  return sheet;
}
/**
 * This presses the button and lets the form's checks run; it does not answer the request. A test
 * that needs the reply resolves or refuses it afterwards.
 */
async function upload() {
  await act(async () => fireEvent.press(byId('rooms.form.upload')));
}

beforeEach(() => {
  jest.useFakeTimers();
  resetGlobals();
  // Set after `resetGlobals`, so that the reset cannot undo it. The user's own city is what the
  // form falls back on when the filter has none.
  Globals.currentUser = testUser;
  resetFakeApi();
  clearShownAlerts();
  // Drops the calls and the result left by the test before, so that a check such as
  // `not.toHaveBeenCalled` counts this test alone.
  jest.mocked(pickMedia).mockReset();
});
afterEach(async () => {
  // Timers still waiting are run while the fake clock is installed, and inside `act` so that their
  // state updates are applied. Running just the pending ones keeps a timer that sets itself again
  // from looping.
  await act(async () => jest.runOnlyPendingTimers());
  // Puts the real `showActionSheetWithOptions` back after `sheetPicks` has spied on it.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('a text post', () => {
  test('on the chosen gradient: sent with the place, the room, the text and the colours', async () => {
    const newPostAdded = jest.fn();
    // The signed-in user has a city as well, so finding Milan in the request proves that the
    // filter wins.
    Globals.filterParamsRooms = {
      city: {
        place_id: 'place-milan',
        name: 'Milan, Italy',
        location: { latitude: 45.46, longitude: 9.19 },
      } as never,
    };
    await open({ topic: food, newPostAdded });
    expect(byId('rooms.form.header.title')).toHaveTextContent('Food');
    fireEvent.changeText(byId('rooms.form.text'), '  Falafel tonight?  ');
    fireEvent.press(byId('rooms.form.colours'));
    fireEvent.press(byId('rooms.form.colour.4'));
    // The native view receives colours already converted to numbers, so the expected hex values go
    // through the same conversion.
    expect(byId('rooms.form.gradient').props.colors).toEqual(
      ['#ffa135', '#eb6516'].map((c) => processColor(c)),
    );
    // A tap on the canvas closes the palette.
    expect(maybe('rooms.form.palette')).not.toBeNull();
    await upload();
    // Comparing the whole list fixes the order of the parts as well as their values. The blanks
    // around the text are sent as typed: trimming serves the emptiness check and does not change
    // the content.
    expect(fieldsOf()).toEqual([
      ['post_type', '1'],
      ['location_place_id', 'place-milan'],
      ['city', 'Milan, Italy'],
      ['latitude', '45.46'],
      ['longtitude', '9.19'],
      ['channel_id', '1'],
      ['text', '  Falafel tonight?  '],
      ['colour_gradient', '#ffa135,#eb6516'],
    ]);
    // The request is still unanswered here, so the overlay has to be up.
    expect(maybe('loadingOverlay')).not.toBeNull();
    await act(async () =>
      sent()[0].resolve({ replyCode: 'success', replyMsg: 'Post added successfully', data: {} }),
    );
    expect(maybe('loadingOverlay')).toBeNull();
    expect(Globals.newRoomPostAdded).toBe(true);
    expect(lastAlert()).toBe('Post added successfully');
    // The callback waits for the alert's button, not for the server's reply. Pressing it then
    // calls `newPostAdded` once and goes back to `Before`.
    expect(newPostAdded).not.toHaveBeenCalled();
    await act(async () => pressAlertButton(0));
    expect(newPostAdded).toHaveBeenCalledTimes(1);
    expect(byId('opened.Before')).toBeTruthy();
  });

  // `filterParamsRooms` is left unset, so `postPlace` falls through to the city of `testUser`.
  test('without a city in the rooms filter the user’s own is sent', async () => {
    await open({ topic: food });
    fireEvent.changeText(byId('rooms.form.text'), 'Hi');
    await upload();
    expect(field('location_place_id')).toBe('place-berlin');
    expect(field('city')).toBe('Berlin, Germany');
    expect(field('latitude')).toBe('52.52');
  });

  test.each(['', '   ', 'null'])('text %j is refused before sending', async (value) => {
    await open({ topic: food });
    fireEvent.changeText(byId('rooms.form.text'), value);
    await upload();
    // An empty text and one of blanks trim to nothing and send no request. The typed word "null"
    // is ordinary text and goes out once.
    expect(sent()).toHaveLength(value === 'null' ? 1 : 0);
    if (value !== 'null') expect(lastAlert()).toBe('Please enter text');
  });

  test('a refused post keeps the form as it was, to send again', async () => {
    await open({ topic: food });
    fireEvent.changeText(byId('rooms.form.text'), 'Again?');
    await upload();
    // Answers the pending request with a failure. The typed text has to survive it, and the flag
    // announcing a new post must stay unset.
    await act(async () => refuse('create-room-post'));
    expect(maybe('loadingOverlay')).toBeNull();
    expect(byId('rooms.form.text').props.value).toBe('Again?');
    expect(Globals.newRoomPostAdded).toBeFalsy();
    await upload();
    // The refused request still counts in the log, so the second attempt makes two.
    expect(sent()).toHaveLength(2);
  });

  test('the close icon shows once the form holds something, and empties it', async () => {
    await open({ topic: food });
    expect(maybe('rooms.form.reset')).toBeNull();
    fireEvent.changeText(byId('rooms.form.text'), 'Draft');
    fireEvent(byId('rooms.form.text'), 'blur');
    fireEvent.press(byId('rooms.form.reset'));
    expect(byId('rooms.form.text').props.value).toBe('');
    expect(maybe('rooms.form.reset')).toBeNull();
  });
});

describe('a poll', () => {
  const option = (i: number) => byId(`rooms.pollEditor.option.${i}`);

  test('two to four options, the first two fixed; "Done" checks them, then they are sent', async () => {
    await open({ topic: food });
    fireEvent.changeText(byId('rooms.form.text'), 'Tea or coffee?');
    fireEvent.press(byId('rooms.form.poll'));
    expect(maybe('rooms.pollEditor.remove.0')).toBeNull();
    expect(maybe('rooms.pollEditor.remove.1')).toBeNull();
    fireEvent.press(byId('rooms.pollEditor.add'));
    // The editor starts with two options, so the second press makes four, the maximum, and the add
    // button goes.
    fireEvent.press(byId('rooms.pollEditor.add'));
    expect(maybe('rooms.pollEditor.add')).toBeNull();
    expect(byId('rooms.pollEditor.remove.2')).toBeTruthy();
    fireEvent.changeText(option(0), 'Tea');
    fireEvent.changeText(option(1), 'Coffee ');
    fireEvent.changeText(option(2), 'Water');
    // Removes the still empty fourth option. Left in place it would make "Done" fail whatever the
    // other three held.
    fireEvent.press(byId('rooms.pollEditor.remove.3'));
    expect(maybe('rooms.pollEditor.option.3')).toBeNull();
    expect(option(0).props.maxLength).toBe(50);

    // Blanks count as unfilled, because the check trims. The refusal leaves the editor open with
    // its entries, so correcting this one is enough.
    fireEvent.changeText(option(2), '   ');
    fireEvent.press(byId('rooms.pollEditor.done'));
    expect(lastAlert()).toBe('Please fill all options');
    expect(byId('rooms.pollEditor')).toBeTruthy();
    fireEvent.changeText(option(2), 'Water');
    fireEvent.press(byId('rooms.pollEditor.done'));
    expect(maybe('rooms.pollEditor')).toBeNull();
    // The matcher normalises white space, so it accepts "Coffee" for the stored "Coffee ". The
    // check on `option_poll` below shows that the trailing blank is kept.
    expect(byId('rooms.form.option.1')).toHaveTextContent('Coffee');

    await upload();
    expect(field('post_type')).toBe('2');
    expect(field('poll_question')).toBe('Tea or coffee?');
    expect(field('option_poll')).toBe('["Tea","Coffee ","Water"]');
  });

  test('closing the editor drops its edits; a poll without a question is refused', async () => {
    await open({ topic: food });
    fireEvent.press(byId('rooms.form.poll'));
    fireEvent.changeText(option(0), 'Unsaved');
    fireEvent.press(byId('rooms.pollEditor.close'));
    fireEvent.press(byId('rooms.form.poll'));
    // The editor reopens on the confirmed options. None were confirmed yet, so it starts from two
    // empty ones and "Unsaved" is gone.
    expect(option(0).props.value).toBe('');
    fireEvent.changeText(option(0), 'A');
    fireEvent.changeText(option(1), 'B');
    fireEvent.press(byId('rooms.pollEditor.done'));
    await upload();
    // The options A and B were accepted, but the question is the form's own text, which is still
    // empty, so the check before sending stops the post.
    expect(sent()).toHaveLength(0);
    expect(lastAlert()).toBe('Please enter text');
  });
});

describe('a picture', () => {
  test('from the gallery: scaled to 800 × 600, it empties the text; its caption is optional', async () => {
    picked(picture);
    await open({ topic: food });
    fireEvent.changeText(byId('rooms.form.text'), 'Gone when a picture comes');
    const sheet = await pickVia('Image gallery');
    // "Cancel" is entry 2 of 0 to 2, and the same index is marked as destructive.
    expect(sheet.mock.calls[0][0]).toMatchObject({
      options: ['Image gallery', 'Take a picture', 'Cancel'],
      cancelButtonIndex: 2,
      destructiveButtonIndex: 2,
    });
    expect(pickMedia).toHaveBeenCalledWith('library', {
      maxWidth: 800,
      maxHeight: 600,
      videoMaxSeconds: 7,
    });
    // The picker answers through a promise, so the picture may appear a moment after the press.
    await waitFor(() => expect(byId('rooms.form.picture')).toBeTruthy());
    expect(maybe('rooms.form.text')).toBeNull();
    expect(byId('rooms.form.reset')).toBeTruthy();
    await upload();
    expect(field('post_type')).toBe('4');
    // The part is sent even when empty. It also proves that the text typed before the pick is
    // gone, not merely hidden.
    expect(field('text')).toBe('');
    expect(filePart()).toEqual({
      uri: 'file:///scaled.jpg',
      name: 'post_image.jpg',
      type: 'image/*',
    });
  });

  test('the text button shows a caption of at most 200; switched off, the caption goes', async () => {
    picked(picture);
    await open({ topic: food });
    await pickVia('Take a picture');
    expect(pickMedia).toHaveBeenCalledWith('camera', expect.anything());
    await waitFor(() => expect(byId('rooms.form.textButton')).toBeTruthy());
    fireEvent.press(byId('rooms.form.textButton'));
    // A picture lowers the limit from 2000 to 200, since the text is now a caption.
    expect(byId('rooms.form.text').props.maxLength).toBe(200);
    fireEvent.changeText(byId('rooms.form.text'), 'Sunset');
    fireEvent.press(byId('rooms.form.textButton'));
    expect(maybe('rooms.form.text')).toBeNull();
    fireEvent.press(byId('rooms.form.textButton'));
    // Switching off cleared "Sunset", so switching on again shows an empty field instead of
    // bringing it back.
    expect(byId('rooms.form.text').props.value).toBe('');
  });

  test('a confirmed poll drops the picture and keeps the text as its question', async () => {
    picked(picture);
    await open({ topic: food });
    await pickVia('Image gallery');
    await waitFor(() => expect(byId('rooms.form.textButton')).toBeTruthy());
    fireEvent.press(byId('rooms.form.textButton'));
    fireEvent.changeText(byId('rooms.form.text'), 'Which one?');
    fireEvent.press(byId('rooms.form.poll'));
    fireEvent.changeText(byId('rooms.pollEditor.option.0'), 'A');
    // A refused "Done" keeps the picture.
    fireEvent.press(byId('rooms.pollEditor.done'));
    expect(byId('rooms.form.picture')).toBeTruthy();
    fireEvent.changeText(byId('rooms.pollEditor.option.1'), 'B');
    fireEvent.press(byId('rooms.pollEditor.done'));
    expect(maybe('rooms.form.picture')).toBeNull();
    expect(byId('rooms.form.text').props.value).toBe('Which one?');
    await upload();
    // The kind is decided by picture before poll, so a picture left in the form would have given 4
    // here.
    expect(field('post_type')).toBe('2');
    expect(field('image')).toBeUndefined();
  });

  // There are two ways to back out: cancelling the sheet, where the picker is not reached, and
  // leaving the picker, which then resolves to null. The first is checked before the second calls
  // the mock.
  test('a cancelled sheet or pick changes nothing', async () => {
    picked(null);
    await open({ topic: food });
    fireEvent.changeText(byId('rooms.form.text'), 'Stays');
    sheetPicks(null);
    await act(async () => fireEvent.press(byId('rooms.form.media')));
    expect(pickMedia).not.toHaveBeenCalled();
    await pickVia('Image gallery');
    // Gives promises still open after the null result a chance to settle, so that a late change to
    // the text would be caught.
    await act(async () => {});
    expect(byId('rooms.form.text').props.value).toBe('Stays');
  });
});

describe('TavTube', () => {
  test('a camera video only: no colours, no poll, a text that cannot be typed', async () => {
    await open({ topic: { id: 7, name: 'TavTube' }, tavTube: 'tavTube' });
    expect(maybe('rooms.form.colours')).toBeNull();
    expect(maybe('rooms.form.poll')).toBeNull();
    const textField = byId('rooms.form.text');
    expect(textField.props.editable).toBe(false);
    expect(textField.props.placeholder).toBe('Share a story, express a feeling :)…');
    await upload();
    // An empty form in TavTube already counts as a video post, so the text check is passed over
    // and the missing video is what gets reported.
    expect(lastAlert()).toBe('Please add video');
    expect(sent()).toHaveLength(0);
  });

  test('a recorded clip is sent as video to room 7 with no text and the first colours', async () => {
    picked(clip(6.9));
    // No topic is passed, so the 7 expected as `channel_id` has to come from the form itself.
    await open({ tavTube: 'tavTube' });
    const sheet = await pickVia('Record video');
    expect(sheet.mock.calls[0][0].options).toEqual(['Record video', 'Cancel']);
    expect(pickMedia).toHaveBeenCalledWith(
      'cameraVideo',
      expect.objectContaining({ videoMaxSeconds: 7 }),
    );
    await waitFor(() => expect(byId('rooms.form.video')).toBeTruthy());
    await upload();
    expect(field('post_type')).toBe('3');
    expect(field('channel_id')).toBe('7');
    // TavTube sends an empty text part, and the colour stays at index 0 because there is no
    // palette to change it.
    expect(field('text')).toBe('');
    expect(field('colour_gradient')).toBe('#c64f4f,#9000fe');
    expect(filePart()).toEqual({
      uri: 'file:///clip.mov',
      name: 'post_video.mov',
      type: 'video/*',
    });
  });

  // An unknown length is refused just like one of 12 seconds, with the same message, and no clip
  // reaches the form.
  test.each([
    ['longer than 7 seconds', 12],
    ['of a length the picker could not tell', undefined],
  ])('a clip %s is refused with a message', async (_case, seconds) => {
    picked(clip(seconds));
    await open({ tavTube: 'tavTube' });
    await pickVia('Record video');
    await waitFor(() => expect(lastAlert()).toBe('The video can be at most 7 seconds long'));
    expect(maybe('rooms.form.video')).toBeNull();
  });

  test('"Remove Video" takes the clip away', async () => {
    picked(clip(5));
    await open({ tavTube: 'tavTube' });
    await pickVia('Record video');
    await waitFor(() => expect(byId('rooms.form.removeVideo')).toBeTruthy());
    fireEvent.press(byId('rooms.form.removeVideo'));
    expect(maybe('rooms.form.video')).toBeNull();
    await upload();
    // With the clip gone the form is back to a TavTube post without a video, so the check before
    // sending stops it again.
    expect(lastAlert()).toBe('Please add video');
  });
});
