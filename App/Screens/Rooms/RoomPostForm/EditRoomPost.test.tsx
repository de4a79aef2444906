/*
 * Mounts the editor in a real native stack and drives it by presses and typing, with the API
 * client and the alerts replaced by fakes. A test opens the screen on a post, changes the text,
 * presses the upload button and then reads what the fake API recorded. Requests stay open until
 * the test resolves or refuses them, which is how the overlay can be checked in between. The fakes
 * and the globals are shared module state, so they are reset before each test.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { processColor, View } from 'react-native';

import { Globals } from '../../../Core/Globals';
import { clearShownAlerts, pressAlertButton, shownAlerts } from '../../../testing/fakeAlerts';
import { callsTo, refuse, resetFakeApi } from '../../../testing/fakeApi';
import { resetGlobals } from '../../../testing/globals';
import { EditRoomPost, type EditRoomPostParams } from './EditRoomPost';
import type { RoomPost } from '../roomPost';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('../../../Platform/alerts', () => require('../../../testing/fakeAlerts'));
// Jest moves these mocks above the imports and lets a factory use no outside variables, hence the
// require inside it. The fake is built from the real client module, passed in by requireActual.
jest.mock('../../../Core/Api/ApiClient', () =>
  require('../../../testing/fakeApi').fakeApiModule(
    jest.requireActual('../../../Core/Api/ApiClient'),
  ),
);
/* eslint-enable @typescript-eslint/no-require-imports */

const post = (fields: Partial<RoomPost> = {}): RoomPost => ({
  id: 2001,
  user_id: 1,
  topic: { id: 1, name: 'Food' },
  channel_type_id: 1,
  description: ' Best falafel? ',
  colour_gradient: '#c64f69,#fe009a',
  ...fields,
});

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef();
const Before = () => <View testID="opened.Before" />;

/**
 * Params go in through initialParams, so a function such as newPostAdded reaches the screen as it
 * is.
 */
async function open(params: EditRoomPostParams) {
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Before" component={Before} />
        <Stack.Screen
          name="EditRoomPost"
          component={EditRoomPost as never}
          initialParams={params}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The stack starts on Before and the editor is pushed on top, so goBack has a screen to return
  // to.
  await act(async () => navigation.navigate('EditRoomPost' as never));
}

const field = () => screen.getByTestId('rooms.editor.text');
const ground = () => screen.getByTestId('rooms.editor.ground').props.colors;
/**
 * The async act lets promise callbacks and state updates settle before the next expectation.
 */
const save = () => act(async () => fireEvent.press(screen.getByTestId('rooms.editor.upload')));
const sent = () => callsTo('edit-room-post-details');

beforeEach(() => {
  jest.useFakeTimers();
  resetGlobals();
  resetFakeApi();
  clearShownAlerts();
});
// Timers still waiting are run inside act while the fake clock is in place; after useRealTimers
// they could no longer be advanced.
afterEach(async () => {
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

test('the text as stored, on the post’s colours, under the topic’s name', async () => {
  await open({ post: post() });
  expect(screen.getByTestId('rooms.editor.header.title')).toHaveTextContent('Food');
  expect(field().props.value).toBe(' Best falafel? ');
  expect(field().props.maxLength).toBe(500);
  // The gradient hands its native view processed colours, so the expected hex values go through
  // processColor too.
  expect(ground()).toEqual(['#c64f69', '#fe009a'].map((c) => processColor(c)));
  // The colour, poll and picture icons are drawn but are no buttons.
  // They are hidden from screen readers, as they offer nothing.
  const hidden = { includeHiddenElements: true };
  const inert = screen.getByTestId('rooms.editor.inert', hidden);
  expect(within(inert).queryAllByRole('button', hidden)).toHaveLength(0);
  expect(within(inert).getByTestId('icon.PollWhite', hidden)).toBeTruthy();
});

// The limit is the larger of 500 and the stored length: 120 gives 500, 1200 gives 1200.
test.each([
  ['a short post', 120, 500],
  ['a post of 500', 500, 500],
  // The form takes 2000: such a post can be shortened, never lengthened.
  ['a post longer than 500', 1200, 1200],
])('%s (%p characters) takes at most %p', async (_case, length, limit) => {
  await open({ post: post({ description: 'x'.repeat(length) }) });
  expect(field().props.maxLength).toBe(limit);
  // Cutting 100 characters leaves 20, 400 and 1100; the last is still over 500 and must be sent
  // whole.
  fireEvent.changeText(field(), 'x'.repeat(length - 100));
  await save();
  expect(sent()[0].params).toMatchObject({ text: 'x'.repeat(length - 100) });
});

test('a post without colours is edited on azure to cerulean', async () => {
  await open({ post: post({ colour_gradient: '' }) });
  expect(ground()).toEqual(['#2cb4f7', '#008fd5'].map((c) => processColor(c)));
});

// The typed word null counts as blank too. A post is given, so the refusal comes from the text and
// not from the exit for a missing post.
test.each(['', '   ', 'null'])(
  '%j is refused: "Please enter text", nothing is sent',
  async (text) => {
    await open({ post: post() });
    fireEvent.changeText(field(), text);
    await save();
    expect(shownAlerts.at(-1)?.message).toBe('Please enter text');
    expect(sent()).toHaveLength(0);
  },
);

test('the text goes with its blanks; Ok on the reply reloads the opener and goes back', async () => {
  const newPostAdded = jest.fn();
  await open({ post: post(), newPostAdded });
  fireEvent.changeText(field(), '  Best falafel in Kreuzberg?  ');
  await save();
  expect(sent().map((c) => c.params)).toEqual([
    { post_type: 1, channel_post_id: 2001, text: '  Best falafel in Kreuzberg?  ' },
  ]);
  expect(screen.getByTestId('loadingOverlay')).toBeTruthy();
  await act(async () =>
    sent()[0].resolve({ replyCode: 'success', replyMsg: 'Post updated successfully', data: {} }),
  );
  expect(screen.queryByTestId('loadingOverlay')).toBeNull();
  // The global flag is set as soon as the reply arrives, while the opener's reload waits until Ok
  // is pressed.
  expect(Globals.newRoomPostAdded).toBe(true);
  expect(shownAlerts.at(-1)?.message).toBe('Post updated successfully');
  expect(newPostAdded).not.toHaveBeenCalled();
  await act(async () => pressAlertButton(0));
  expect(newPostAdded).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('opened.Before')).toBeTruthy();
});

test('a refused save keeps the text for another try', async () => {
  await open({ post: post() });
  fireEvent.changeText(field(), 'Changed');
  await save();
  await act(async () => refuse('edit-room-post-details'));
  expect(screen.queryByTestId('loadingOverlay')).toBeNull();
  expect(field().props.value).toBe('Changed');
  expect(Globals.newRoomPostAdded).toBeFalsy();
  await save();
  // The refused call stays in the record, so two calls prove that the second press was not blocked
  // by the first.
  expect(sent()).toHaveLength(2);
});
