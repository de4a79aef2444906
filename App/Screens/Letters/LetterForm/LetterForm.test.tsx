/*
 * Opens the letter form inside the app, for a new letter and for an edit, fills it as a user
 * would, and checks the form parts it sends. Fields that need another screen go through
 * pickThrough, which opens the picker route, calls the onGoBack function found in its params and
 * returns. Requests stay open in the fake API until a test answers or refuses them, so the form
 * can be examined while one is under way and after it fails. Stored values, picker results and the
 * flags in Globals outlive a single test, which is why beforeEach starts with a reset. It also
 * marks the writing guidance as seen, and only the last group undoes that.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { Globals, profileUpdatedFlags } from '../../../Core/Globals';
import { navigationRef } from '../../../Core/Navigation/NavigationService';
import type { User } from '../../../Core/Types';
import { languageFlags } from '../../../Localisation/languages';
import { appendFile } from '../../../Platform/formFile';
import { pressAlertButton, shownAlerts } from '../../../testing/fakeAlerts';
import { answer, callsTo, formParts, refuse } from '../../../testing/fakeApi';
import { datePickerControl } from '../../../testing/fakePickers';
import { manipulatorControl } from '../../../testing/fakeImageManipulator';
import { openInApp, testUser } from '../../../testing/renderScreenInApp';
import { renderRoot } from '../../../testing/renderRoot';
import { resetScreenTest } from '../../../testing/screenTest';
import { emptyLetterFields, letterProblem, type LetterFields } from './letterFields';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('../../../Platform/alerts', () => require('../../../testing/fakeAlerts'));
jest.mock('../../../Platform/datePicker', () => require('../../../testing/fakePickers'));
jest.mock('../../../Core/Api/ApiClient', () =>
  require('../../../testing/fakeApi').fakeApiModule(
    jest.requireActual('../../../Core/Api/ApiClient'),
  ),
);
/* eslint-enable @typescript-eslint/no-require-imports */
// Records the picture files added to a form; Jest's FormData would turn them into text.
jest.mock('../../../Platform/formFile', () => ({
  appendFile: jest.fn(async (form: FormData, field: string, file: object) =>
    form.append(field, `file:${JSON.stringify(file)}`),
  ),
}));
// Both functions return undefined until a test gives them a result, so a test must set one before
// it presses the picture row.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));
/**
 * Tests write and read this key in storage directly, so it has to be the same one the form uses.
 */
const GUIDANCE_KEY = 'DisplayNewPostSuggestions';

/**
 * A place as the search hands it over: the position sits under geometry.location as lat and lng.
 */
const alexanderplatz = {
  place_id: 'dev-place-alexanderplatz',
  name: 'Alexanderplatz',
  geometry: { location: { lat: 52.521918, lng: 13.413215 } },
};
const goingOut = { id: 2, name: 'Going out' };
/**
 * The form's list has its prompt at index 0, so Bar is index 1 and Club index 2. Choosing index 2
 * therefore sends sub_category_id 22.
 */
const goingOutRows = [
  { id: 21, name: 'Bar' },
  { id: 22, name: 'Club' },
];

beforeEach(async () => {
  await resetScreenTest();
  // Set after the general reset. With "1" stored the guidance stays away; without it, it would
  // come up over the form in every test.
  await AsyncStorage.setItem(GUIDANCE_KEY, '1');
  datePickerControl.nextDate = null;
  manipulatorControl.reset();
  // The pictures the picker hands out, at the sizes it reports for them.
  manipulatorControl.sizes.set('file:///red-coat.jpg', { width: 2800, height: 2100 });
  // The fake measures and scales by these entries, so they must agree with the sizes the picker
  // results state for the same files.
  manipulatorControl.sizes.set('file:///small.jpg', { width: 600, height: 400 });
  // mockReset also drops results that were set but never used; mockClear would keep them for the
  // next test.
  jest.mocked(ImagePicker.launchImageLibraryAsync).mockReset();
});

const routeParams = () => navigationRef.getCurrentRoute()?.params as Record<string, any>;
const shownRoute = () => navigationRef.getCurrentRoute()?.name;
/**
 * Undefined as long as no alert has been shown.
 */
const lastAlert = () => shownAlerts[shownAlerts.length - 1]?.message;
const value = (testID: string) => screen.getByTestId(testID).props.value;
const rowText = (testID: string) => screen.getByTestId(`${testID}.text`);

/** Opens a picker route from a row and hands back `picked` as that picker would. */
async function pickThrough(rowId: string, route: string, picked: object, form = 'NewPost') {
  fireEvent.press(screen.getByTestId(rowId));
  await screen.findByTestId(`screen.${route}`);
  // Has to be read while the picker is the current route; after going back the current params are
  // those of the form.
  const params = routeParams();
  // The value is handed over first and the picker left second, so the form already holds the pick
  // when it gets the focus back.
  act(() => {
    params.onGoBack(picked);
    navigationRef.goBack();
  });
  await screen.findByTestId(`screen.${form}`);
  // Given back so that a test can check what the picker was asked for, such as searchType and
  // location.
  return params;
}

/**
 * Choosing a category makes the form ask for its sub-categories, and the answer is given here. A
 * row from the list carries `id` and a search hit carries `category_id`; for category 2 both lead
 * to get_categories/2.
 */
async function pickCategory(category: object, rows = goingOutRows) {
  await pickThrough('letterForm.category', 'Category', category);
  const id = 'id' in category ? category.id : (category as { category_id: number }).category_id;
  await act(async () => answer(`get_categories/${id}`, rows));
}

/**
 * The event carries a value and an index. The value is the index as text, so the position alone
 * decides the choice.
 */
function chooseSubCategory(index: number) {
  fireEvent(screen.getByTestId('letterForm.subCategory.list'), 'valueChange', String(index), index);
}

/**
 * The fake picker hands out nextDate on confirm, so it must be set before the presses. Months
 * count from 0: new Date(2026, 4, 3) is 3 May.
 */
function pickDate(date: Date) {
  datePickerControl.nextDate = date;
  fireEvent.press(screen.getByTestId('letterForm.date'));
  fireEvent.press(screen.getByTestId('datePicker.confirm'));
}

/**
 * Must match the text made by the appendFile mock character for character, including the order of
 * the keys uri, name and type.
 */
const sentFile = (uri: string) =>
  `file:${JSON.stringify({ uri, name: 'post_image.jpg', type: 'image/*' })}`;
const submit = () => fireEvent.press(screen.getByTestId('letterForm.submit'));
/**
 * `index` counts the sends to one end point from 0, so a second try is 1. The result is a list of
 * name and value pairs in the order they were added.
 */
const sentParts = (endPoint = 'add_post/', index = 0) => formParts(callsTo(endPoint)[index].params);

/** Fills every checked field; the sub-location and the picture are left to each test. */
async function fillLetter() {
  // The blanks around the title are deliberate: the check ignores them, but the title is sent
  // exactly as typed.
  fireEvent.changeText(screen.getByTestId('letterForm.title'), ' Red coat ');
  await pickCategory(goingOut);
  chooseSubCategory(1);
  pickDate(new Date(2026, 4, 3, 15, 30));
  fireEvent.press(screen.getByTestId('letterForm.lookingFor.1'));
  fireEvent.changeText(screen.getByTestId('letterForm.nickname'), 'anna b');
  fireEvent.changeText(screen.getByTestId('letterForm.description'), 'You laughed.');
}

describe('the checks', () => {
  // Passes every check, so each row below fails only through its own patch. lookingFor is 0, a
  // valid choice; a check for a falsy value instead of null would stop these fields.
  const filled: LetterFields = {
    ...emptyLetterFields(),
    title: 'T',
    category: goingOut,
    subCategory: goingOutRows[0],
    time: new Date(2026, 0, 1),
    lookingFor: 0,
    nickname: 'n',
    description: 'd',
  };
  // Text made of blanks or line breaks counts as empty, and so does the title "null". City, place
  // and picture are not required. With title and nickname both empty the title is reported, as it
  // is checked first.
  test.each<[string, Partial<LetterFields>, string | null]>([
    ['a title of blanks', { title: '   ' }, 'validations.Please_enter_title'],
    ['the title "null"', { title: 'null' }, 'validations.Please_enter_title'],
    ['no category', { category: null }, 'validations.Please_select_a_category'],
    ['no sub-category', { subCategory: null }, 'validations.Please_select_a_subcategory'],
    ['no date', { time: null }, 'validations.Please_select_date'],
    ['no choice of friends or love', { lookingFor: null }, 'validations.Please_select_looking_for'],
    ['a nickname of blanks', { nickname: ' \n ' }, 'validations.Please_enter_nickname'],
    ['a description of blanks', { description: '  ' }, 'validations.Please_enter_description'],
    ['no city, place or picture', { city: {}, subLocation: null, picture: null }, null],
    [
      'the first of several failures',
      { title: '', nickname: '' },
      'validations.Please_enter_title',
    ],
  ])('%s', (_case, patch, expected) => {
    expect(letterProblem({ ...filled, ...patch })).toBe(expected);
  });

  test('each check in its order stops the form with its message, keeping what was typed', async () => {
    await openInApp('NewPost');
    // Each pair holds the message expected now and the step that cures it. Every round submits,
    // sees its message and repairs one field, so the next round must fail at the following check.
    const steps: [string, () => Promise<void> | void][] = [
      [
        'Please enter title',
        () => fireEvent.changeText(screen.getByTestId('letterForm.title'), 'T'),
      ],
      ['Please select a category', () => pickCategory(goingOut)],
      ['Please select a subcategory', () => chooseSubCategory(2)],
      ['Please select date', () => pickDate(new Date(2026, 4, 3, 9, 5))],
      [
        'Please select looking for.',
        () => fireEvent.press(screen.getByTestId('letterForm.lookingFor.0')),
      ],
      [
        'Please enter nickname',
        () => fireEvent.changeText(screen.getByTestId('letterForm.nickname'), 'nick'),
      ],
      [
        'Please enter description',
        () => fireEvent.changeText(screen.getByTestId('letterForm.description'), 'Hi'),
      ],
    ];
    for (const [message, fix] of steps) {
      submit();
      expect(lastAlert()).toBe(message);
      await fix();
    }
    // The last repair has not been submitted yet, so nothing may have gone out so far. The submit
    // further down is the first with a complete form.
    expect(callsTo('add_post/')).toHaveLength(0);
    expect(value('letterForm.title')).toBe('T');
    expect(rowText('letterForm.category')).toHaveTextContent('Going out');
    expect(rowText('letterForm.date')).toHaveTextContent('03 May 2026 09:05');
    expect(value('letterForm.nickname')).toBe('nick');
    submit();
    await waitFor(() => expect(callsTo('add_post/')).toHaveLength(1));
    expect(sentParts()).toContainEqual(['sub_category_id', '22']);
  });
});

describe('a new letter', () => {
  test('sends every part in order, the picture last, scaled to 700 pixels wide', async () => {
    // 2800 by 2100 is shrunk by a factor of 4 to 700 by 525. The fake manipulator adds the new
    // size to the file's address as #700x525, which makes the scaling visible in the sent part.
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///red-coat.jpg', width: 2800, height: 2100 }],
    } as never);
    await openInApp('NewPost');
    await fillLetter();
    await pickThrough('letterForm.location', 'GooglePlaces', alexanderplatz);
    fireEvent.press(screen.getByTestId('letterForm.picture'));
    expect(shownAlerts[shownAlerts.length - 1].title).toBe('Pick an Image');
    // Button 1 opens the picture library; button 0 opens the camera.
    act(() => pressAlertButton(1));
    await screen.findByTestId('letterForm.picture.image');
    fireEvent(screen.getByTestId('letterForm.commentsAllowed'), 'valueChange', false);
    submit();
    await waitFor(() => expect(callsTo('add_post/')).toHaveLength(1));
    // Comparing the whole list pins the order and the text form of each part. Love, choice 1, goes
    // out as "female" and the switched-off comments as "0". lat and lng are the city's position,
    // while the sub_location pair is that of the picked place.
    expect(sentParts()).toEqual([
      ['category_id', '2'],
      ['title', ' Red coat '],
      ['sub_category_id', '21'],
      ['looking_for', 'female'],
      ['time', '2026-05-03 15:30'],
      ['nickname', 'anna b'],
      ['is_comment_allowed', '0'],
      ['location_place_id', 'place-berlin'],
      ['city', 'Berlin, Germany'],
      ['description', 'You laughed.'],
      ['lat', '52.52'],
      ['lng', '13.405'],
      ['sub_location', 'Alexanderplatz'],
      ['sublocation_place_id', 'dev-place-alexanderplatz'],
      ['sub_location_lat', '52.521918'],
      ['sub_location_lng', '13.413215'],
      ['image', sentFile('file:///red-coat.jpg#700x525')],
      ['image_width', '700'],
      ['image_height', '525'],
    ]);
  });

  test('without a sub-location the place repeats the city, and friends is sent as "male"', async () => {
    await openInApp('NewPost');
    await fillLetter();
    // Replaces the choice of love made by fillLetter.
    fireEvent.press(screen.getByTestId('letterForm.lookingFor.0'));
    submit();
    await waitFor(() => expect(callsTo('add_post/')).toHaveLength(1));
    const parts = sentParts();
    const names = parts.map(([name]) => name);
    // The name and id must be missing altogether rather than sent empty, although the position of
    // the place is still sent.
    expect(names).not.toContain('sub_location');
    expect(names).not.toContain('sublocation_place_id');
    expect(names).not.toContain('image');
    expect(parts).toEqual(
      expect.arrayContaining([
        ['looking_for', 'male'],
        ['sub_location_lat', '52.52'],
        ['sub_location_lng', '13.405'],
      ]),
    );
  });

  test.each<[string, Partial<User>, string]>([
    ['a city position given as text', { lat: '48.1', lng: '11.5' }, '48.1,11.5'],
    ['a user city without position', { lat: undefined, lng: 'east' }, '0,0'],
  ])('%s: the place search and the request get numbers (%#)', async (_case, patch, centre) => {
    await openInApp('NewPost', { ...testUser, ...patch });
    const params = await pickThrough('letterForm.location', 'GooglePlaces', alexanderplatz);
    expect(params).toMatchObject({ searchType: 'sub_location', location: centre });
    await fillLetter();
    submit();
    await waitFor(() => expect(callsTo('add_post/')).toHaveLength(1));
    // The same text serves both checks: "48.1,11.5" is the centre given to the place search, and
    // its halves are the lat and lng expected in the request. A missing or unreadable position
    // gives 0,0.
    const [lat, lng] = centre.split(',');
    expect(sentParts()).toEqual(
      expect.arrayContaining([
        ['lat', lat],
        ['lng', lng],
      ]),
    );
  });

  test('a city from the place search is shown and sent with its own position', async () => {
    await openInApp('NewPost');
    const params = await pickThrough('letterForm.city', 'GooglePlaces', {
      place_id: 'dev-city-milan',
      name: 'Milan',
      geometry: { location: { lat: 45.464204, lng: 9.189982 } },
    });
    expect(params.searchType).toBe('city');
    expect(rowText('letterForm.city')).toHaveTextContent('Milan');
    await fillLetter();
    submit();
    await waitFor(() => expect(callsTo('add_post/')).toHaveLength(1));
    // With no sub-location chosen, sub_location_lat follows the picked city, 45.464204, and not
    // the user's city at 52.52.
    expect(sentParts()).toEqual(
      expect.arrayContaining([
        ['location_place_id', 'dev-city-milan'],
        ['city', 'Milan'],
        ['lat', '45.464204'],
        ['sub_location_lat', '45.464204'],
      ]),
    );
  });

  // The position is looked for in a fixed order: the picked city, then the user's city, then 0/0.
  // An unreadable position such as "abc" with null is treated like a missing one.
  test.each<[string, Partial<User>, object, string[]]>([
    [
      'a picked city without a position: the user city',
      {},
      { place_id: 'x', name: 'Nowhere' },
      ['52.52', '13.405'],
    ],
    [
      'a picked city with an unreadable position: the user city',
      {},
      { place_id: 'x', name: 'Nowhere', geometry: { location: { lat: 'abc', lng: null } } },
      ['52.52', '13.405'],
    ],
    [
      'neither the city nor the user have one: 0/0',
      { lat: undefined, lng: undefined },
      { place_id: 'x', name: 'Nowhere' },
      ['0', '0'],
    ],
  ])('%s, never NaN', async (_case, userPatch, place, [lat, lng]) => {
    await openInApp('NewPost', { ...testUser, ...userPatch });
    await pickThrough('letterForm.city', 'GooglePlaces', place);
    // This place has a name but no position, so the sub_location pair falls back to the same
    // centre. The search is opened after the city was picked, so its location param shows which
    // centre the form settled on.
    const search = await pickThrough('letterForm.location', 'GooglePlaces', { name: 'Spot' });
    expect(search.location).toBe(`${lat},${lng}`);
    await fillLetter();
    submit();
    await waitFor(() => expect(callsTo('add_post/')).toHaveLength(1));
    expect(sentParts()).toEqual(
      expect.arrayContaining([
        ['lat', lat],
        ['lng', lng],
        ['sub_location_lat', lat],
        ['sub_location_lng', lng],
      ]),
    );
  });

  test('a double tap sends once; a failed send keeps the form and its picture; the next one leaves for the feed', async () => {
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///small.jpg', width: 600, height: 400 }],
    } as never);
    // From the feed's add button, as users write one.
    const { token: _token, ...stored } = testUser;
    // Stored before the app starts, so that it opens signed in on the home tab. The feed then lies
    // beneath the form, and the return to it can be observed.
    await AsyncStorage.setItem('CurrentUser', JSON.stringify(stored));
    renderRoot();
    await screen.findByTestId('screen.HomeTab');
    fireEvent.press(screen.getByTestId('home.tab.letters'));
    await screen.findByTestId('screen.Letters');
    fireEvent.press(screen.getByTestId('letters.add'));
    await screen.findByTestId('screen.NewPost');
    await fillLetter();
    fireEvent.press(screen.getByTestId('letterForm.picture'));
    act(() => pressAlertButton(1));
    await screen.findByTestId('letterForm.picture.image');
    // The feed has already asked for letters on opening, so the later check counts from here
    // instead of from 0.
    const feedAsks = callsTo('post_lists').length;
    submit();
    // The second tap comes while the first is still being prepared, before any request exists; it
    // must be dropped rather than queued.
    submit();
    await waitFor(() => expect(callsTo('add_post/')).toHaveLength(1));
    expect(screen.getByTestId('loadingOverlay')).toBeTruthy();
    // A narrow picture keeps its size.
    expect(sentParts()).toEqual(
      expect.arrayContaining([
        ['image', sentFile('file:///small.jpg#600x400')],
        ['image_width', '600'],
      ]),
    );
    await act(async () => refuse('add_post/'));
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
    expect(shownRoute()).toBe('NewPost');
    // The flag that makes the feed ask again may be raised only after a successful send.
    expect(Globals.newPostAdded).toBeUndefined();
    expect(value('letterForm.title')).toBe(' Red coat ');
    expect(value('letterForm.description')).toBe('You laughed.');
    expect(screen.getByTestId('letterForm.picture.image')).toBeTruthy();

    submit();
    await waitFor(() => expect(callsTo('add_post/')).toHaveLength(2));
    // The same parts again, picture included: the failed try must leave both the fields and the
    // chosen file as they were.
    expect(sentParts('add_post/', 1)).toEqual(sentParts('add_post/', 0));
    await act(async () => answer('add_post/', { id: 5 }, 'Post added successfully'));
    await waitFor(() => expect(shownRoute()).toBe('Letters'));
    expect(screen.queryByTestId('screen.NewPost')).toBeNull();
    // The feed takes the raised flag down and asks its first page again.
    await waitFor(() => expect(callsTo('post_lists')).toHaveLength(feedAsks + 1));
    expect(callsTo('post_lists').at(-1)?.params).toEqual(
      expect.objectContaining({ page_number: 1 }),
    );
    // False rather than undefined shows that the flag was raised and then taken down.
    expect(Globals.newPostAdded).toBe(false);
  });

  test('a picture that can no longer be read keeps the form, sends nothing and says so', async () => {
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'blob:gone', width: 300, height: 300 }],
    } as never);
    // Only the next call fails, so the second submit below runs with the normal mock.
    jest.mocked(appendFile).mockRejectedValueOnce(new Error('gone'));
    await openInApp('NewPost');
    await fillLetter();
    fireEvent.press(screen.getByTestId('letterForm.picture'));
    act(() => pressAlertButton(1));
    await screen.findByTestId('letterForm.picture.image');
    submit();
    await waitFor(() => expect(lastAlert()).toBe('Something went wrong, please try again'));
    // The failure happens while the form data is built, so no request may have been made.
    expect(callsTo('add_post/')).toHaveLength(0);
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
    expect(screen.getByTestId('letterForm.picture.image')).toBeTruthy();
    expect(value('letterForm.nickname')).toBe('anna b');
    // This failure never reached the server, yet it has to end the sending state as well;
    // otherwise the block on double taps would swallow this second try.
    submit();
    await waitFor(() => expect(callsTo('add_post/')).toHaveLength(1));
  });

  test('a search hit chooses its sub-category by name; without a match the check stops the form', async () => {
    await openInApp('NewPost');
    // The hit gives its sub-category as a name, which can be matched only once the rows have
    // arrived. Club is the second row, hence index 2.
    await pickCategory({ category_id: 2, category_name: 'Going out', subcategory_name: 'Club' });
    expect(rowText('letterForm.category')).toHaveTextContent('Going out');
    expect(screen.getByTestId('letterForm.subCategory.list').props.selectedIndex).toBe(2);

    await pickCategory({ category_id: 2, category_name: 'Going out', subcategory_name: 'Opera' });
    // The earlier choice stands when no row has the wanted name.
    expect(screen.getByTestId('letterForm.subCategory.list').props.selectedIndex).toBe(2);

    // A category picked from the list brings no sub-category name, so the choice returns to the
    // prompt at 0, unlike the unmatched search hit before it.
    await pickCategory(goingOut);
    expect(screen.getByTestId('letterForm.subCategory.list').props.selectedIndex).toBe(0);
    chooseSubCategory(1);
    // The same category picked again from the list clears the sub-category.
    await pickCategory(goingOut);
    expect(screen.getByTestId('letterForm.subCategory.list').props.selectedIndex).toBe(0);
    fireEvent.changeText(screen.getByTestId('letterForm.title'), 'T');
    submit();
    expect(lastAlert()).toBe('Please select a subcategory');
  });

  test('a picture whose size the picker did not tell is measured, then scaled', async () => {
    // The picker result below states no size, so the form must measure the file, and the fake
    // answers from this entry. 1400 by 2000 is then halved to 700 by 1000.
    manipulatorControl.sizes.set('blob:no-size', { width: 1400, height: 2000 });
    jest.mocked(ImagePicker.launchCameraAsync).mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'blob:no-size' }],
    } as never);
    await openInApp('NewPost');
    await fillLetter();
    fireEvent.press(screen.getByTestId('letterForm.picture'));
    act(() => pressAlertButton(0));
    await screen.findByTestId('letterForm.picture.image');
    submit();
    await waitFor(() => expect(callsTo('add_post/')).toHaveLength(1));
    // The picture and its two sizes close the list of parts, so the last three entries are enough.
    expect(sentParts().slice(-3)).toEqual([
      ['image', sentFile('blob:no-size#700x1000')],
      ['image_width', '700'],
      ['image_height', '1000'],
    ]);
  });

  test('a cancelled picture pick changes nothing; the delete icon removes a picture', async () => {
    // The results are used up in order: the first pick is cancelled, the second returns a file.
    jest
      .mocked(ImagePicker.launchImageLibraryAsync)
      .mockResolvedValueOnce({ canceled: true, assets: null } as never)
      .mockResolvedValueOnce({
        canceled: false,
        assets: [{ uri: 'file:///a.jpg', width: 10, height: 10 }],
      } as never);
    await openInApp('NewPost');
    fireEvent.press(screen.getByTestId('letterForm.picture'));
    // The async act lets the picker's promise settle. Without it the check for no picture could
    // pass before the result had arrived.
    await act(async () => pressAlertButton(1));
    expect(screen.queryByTestId('letterForm.picture.image')).toBeNull();
    fireEvent.press(screen.getByTestId('letterForm.picture'));
    await act(async () => pressAlertButton(1));
    await screen.findByTestId('letterForm.picture.image');
    fireEvent.press(screen.getByTestId('letterForm.picture.remove'));
    expect(screen.queryByTestId('letterForm.picture.image')).toBeNull();
    expect(screen.getByText('Upload a photo')).toBeTruthy();
  });

  test('the date picker allows no time after its opening, and shows hours and minutes', async () => {
    // Fixes the present moment so that the latest date allowed can be checked. nextTick and
    // setImmediate stay real, so that asynchronous work can go on while the screen opens.
    jest.useFakeTimers({
      now: new Date(2026, 5, 15, 12, 0),
      doNotFake: ['nextTick', 'setImmediate'],
    });
    try {
      await openInApp('NewPost');
      fireEvent.press(screen.getByTestId('letterForm.date'));
      expect(screen.getByTestId('datePicker.mode')).toHaveTextContent('datetime');
      const latest = new Date(screen.getByTestId('datePicker.maximum').props.children);
      // The fake clock can move on while the screen is awaited, so a difference below one second
      // is accepted.
      expect(Math.abs(latest.getTime() - new Date(2026, 5, 15, 12, 0).getTime())).toBeLessThan(
        1000,
      );
      fireEvent.press(screen.getByTestId('datePicker.cancel'));
      expect(rowText('letterForm.date')).toHaveTextContent('Select a Date');
      pickDate(new Date(2026, 0, 9, 9, 5));
      expect(rowText('letterForm.date')).toHaveTextContent('09 Jan 2026 09:05');
    } finally {
      // In finally, so that a failed check does not leave fake timers to the tests that follow.
      jest.useRealTimers();
    }
  });

  test('reset empties the form and takes the user city again', async () => {
    await openInApp('NewPost');
    await pickThrough('letterForm.city', 'GooglePlaces', {
      place_id: 'dev-city-milan',
      name: 'Milan',
      geometry: { location: { lat: 45.4, lng: 9.1 } },
    });
    await fillLetter();
    // Moves the switch away from its opening value, so that the last check can tell a reset from a
    // switch never touched.
    fireEvent(screen.getByTestId('letterForm.commentsAllowed'), 'valueChange', false);
    fireEvent.press(screen.getByTestId('letterForm.reset'));
    expect(value('letterForm.title')).toBe('');
    expect(value('letterForm.nickname')).toBe('');
    expect(rowText('letterForm.city')).toHaveTextContent('Berlin, Germany');
    expect(rowText('letterForm.category')).toHaveTextContent('Category');
    expect(rowText('letterForm.subCategory')).toHaveTextContent('Subcategory');
    expect(rowText('letterForm.date')).toHaveTextContent('Select a Date');
    expect(value('letterForm.commentsAllowed')).toBe(true);
  });

  // Each row raises one of the two records of flags that the form looks at when it gets the focus.
  test.each([
    ['a language change', () => (Globals.languageChangeFlags = languageFlags(true))],
    ['a profile save', () => (Globals.profileUpdated = profileUpdatedFlags(true))],
  ])('after %s the next focus empties the form and clears only its own flag', async (_c, raise) => {
    await openInApp('NewPost');
    fireEvent.changeText(screen.getByTestId('letterForm.title'), 'Kept?');
    await pickThrough('letterForm.city', 'GooglePlaces', {
      place_id: 'x',
      name: 'Paris',
      geometry: { location: { lat: 48.8, lng: 2.3 } },
    });
    // Coming back from a picker without a raised flag must not empty the form; the second round
    // differs only in the flag.
    expect(value('letterForm.title')).toBe('Kept?');
    fireEvent.press(screen.getByTestId('letterForm.city'));
    await screen.findByTestId('screen.GooglePlaces');
    // Raised while the picker covers the form, so the form can notice it only on its next focus.
    raise();
    act(() => navigationRef.goBack());
    await screen.findByTestId('screen.NewPost');
    expect(value('letterForm.title')).toBe('');
    expect(rowText('letterForm.city')).toHaveTextContent('Berlin, Germany');
    // newPost is the form's own flag and must be down. letters belongs to another screen and must
    // stay up until that screen has seen it.
    const flags = { ...Globals.languageChangeFlags, ...Globals.profileUpdated };
    expect(flags.newPost).toBe(false);
    expect(flags.letters).toBe(true);
  });
});

describe('editing a letter', () => {
  // The category and sub-category come as names without ids. That is enough here, because the rows
  // only show them and the edit request sends neither.
  const letter = {
    id: 1005,
    user_id: 1,
    title: 'Running at Tempelhof',
    city: 'Berlin, Germany',
    sub_location: 'Tempelhofer Feld',
    category_name: 'Everyday life',
    sub_category_name: 'Park',
    nickname: 'Anna',
    description: 'We ran the same loop.',
    looking_for: 'Male',
    is_comment_allowed: 1,
    time: '2026-05-02 18:30:00',
    posts_image: 'http://127.0.0.1:8086/api/v1/media/letters/letter-park.jpg',
  };

  async function openEdit(post: object = letter, extra: object = {}) {
    await openInApp('EditPost', testUser, { post, isForEdit: true, ...extra });
  }

  test('shows the letter; only the description and the switch change; four parts are sent', async () => {
    const onCommentsChanged = jest.fn();
    await openEdit(letter, { onCommentsChanged });
    expect(screen.getByTestId('header.title')).toHaveTextContent('Edit Post');
    expect(value('letterForm.title')).toBe('Running at Tempelhof');
    expect(screen.getByTestId('letterForm.title').props.editable).toBe(false);
    expect(screen.getByTestId('letterForm.nickname').props.editable).toBe(false);
    expect(rowText('letterForm.location')).toHaveTextContent('Tempelhofer Feld');
    expect(rowText('letterForm.category')).toHaveTextContent('Everyday life');
    expect(rowText('letterForm.subCategory')).toHaveTextContent('Park');
    expect(rowText('letterForm.date')).toHaveTextContent('02 May 2026 18:30');
    expect(screen.getByTestId('letterForm.lookingFor.0').props.accessibilityState.selected).toBe(
      true,
    );
    expect(screen.getByTestId('letterForm.picture.image').props.source).toEqual({
      uri: letter.posts_image,
    });
    expect(screen.queryByTestId('letterForm.picture.remove')).toBeNull();

    // Each of these rows would leave a trace if it still worked: another route, an open date
    // picker or an alert. The checks after the presses rule out all three.
    for (const row of ['city', 'location', 'category', 'date', 'picture']) {
      fireEvent.press(screen.getByTestId(`letterForm.${row}`));
    }
    fireEvent.press(screen.getByTestId('letterForm.lookingFor.1'));
    expect(shownRoute()).toBe('EditPost');
    expect(screen.queryByTestId('datePicker')).toBeNull();
    expect(shownAlerts).toHaveLength(0);

    fireEvent.changeText(screen.getByTestId('letterForm.description'), 'We ran it twice.');
    fireEvent(screen.getByTestId('letterForm.commentsAllowed'), 'valueChange', false);
    fireEvent.press(screen.getByTestId('letterForm.submit'));
    await waitFor(() => expect(callsTo('edit_post')).toHaveLength(1));
    // An edit sends far fewer parts than a new letter. The nickname goes along although it cannot
    // be changed, and pid carries the letter's id.
    expect(sentParts('edit_post')).toEqual([
      ['pid', '1005'],
      ['nickname', 'Anna'],
      ['is_comment_allowed', '0'],
      ['description', 'We ran it twice.'],
    ]);
    await act(async () => answer('edit_post', {}));
    await waitFor(() => expect(screen.queryByTestId('screen.EditPost')).toBeNull());
    // A saved edit reports back in two ways: once through the callback in the route params, and
    // through the same flag that a new letter raises.
    expect(onCommentsChanged).toHaveBeenCalledTimes(1);
    expect(Globals.newPostAdded).toBe(true);
  });

  // The comments flag can arrive as a number or as text. "0" is the case to watch: as a non-empty
  // string it is truthy, yet it must open with the switch off. Missing values open as love and
  // off.
  test.each<[unknown, unknown, string, boolean]>([
    ['male', 1, 'friends', true],
    ['MALE', '1', 'friends', true],
    ['female', 0, 'love', false],
    ['Female', '0', 'love', false],
    [undefined, null, 'love', false],
  ])(
    'looking for %p and comments %p open as %s with the switch %p',
    async (lookingFor, comments, shown, on) => {
      await openEdit({ ...letter, looking_for: lookingFor, is_comment_allowed: comments });
      const index = shown === 'friends' ? 0 : 1;
      expect(
        screen.getByTestId(`letterForm.lookingFor.${index}`).props.accessibilityState.selected,
      ).toBe(true);
      expect(value('letterForm.commentsAllowed')).toBe(on);
    },
  );

  test('a comments flag sent as text "1" stays on through an edit', async () => {
    await openEdit({ ...letter, is_comment_allowed: '1' });
    fireEvent.press(screen.getByTestId('letterForm.submit'));
    await waitFor(() => expect(callsTo('edit_post')).toHaveLength(1));
    expect(sentParts('edit_post')).toContainEqual(['is_comment_allowed', '1']);
  });

  test('reset empties the fields edit mode cannot change, so Update stops at the title', async () => {
    await openEdit({ ...letter, posts_image: '' });
    expect(screen.queryByTestId('letterForm.picture.image')).toBeNull();
    // Reset also empties the title, which cannot be typed again in edit mode. The title is checked
    // first, so its message is the one shown.
    fireEvent.press(screen.getByTestId('letterForm.reset'));
    fireEvent.press(screen.getByTestId('letterForm.submit'));
    expect(lastAlert()).toBe('Please enter title');
    expect(callsTo('edit_post')).toHaveLength(0);
  });

  test('a failed edit keeps the change and stays', async () => {
    await openEdit();
    fireEvent.changeText(screen.getByTestId('letterForm.description'), 'Changed');
    fireEvent.press(screen.getByTestId('letterForm.submit'));
    await waitFor(() => expect(callsTo('edit_post')).toHaveLength(1));
    await act(async () => refuse('edit_post'));
    expect(shownRoute()).toBe('EditPost');
    expect(value('letterForm.description')).toBe('Changed');
    // A refused edit must not raise the flag, just as with a new letter.
    expect(Globals.newPostAdded).toBeUndefined();
  });
});

describe('the writing guidance', () => {
  // Only a stored "1" keeps the guidance away; a missing, blank or different value lets it show.
  test.each([
    ['absent', null, true],
    ['"0"', '0', true],
    ['blank', ' ', true],
    ['"1"', '1', false],
  ])('with the stored flag %s it shows: %p', async (_c, stored, shows) => {
    if (stored === null) await AsyncStorage.removeItem(GUIDANCE_KEY);
    else await AsyncStorage.setItem(GUIDANCE_KEY, stored);
    await openInApp('NewPost');
    if (shows) expect(await screen.findByText('Write the perfect post')).toBeTruthy();
    else {
      // Lets the reading of the stored flag finish first. Otherwise the check for absence could
      // pass before the guidance had its chance to appear.
      await act(async () => {});
      expect(screen.queryByText('Write the perfect post')).toBeNull();
    }
  });

  test('shows in edit mode too; "Got it!" with the box ticked stores "1"', async () => {
    await AsyncStorage.removeItem(GUIDANCE_KEY);
    // A letter with nothing but an id is enough, since the guidance does not depend on the
    // letter's fields.
    await openInApp('EditPost', testUser, { post: { id: 1 }, isForEdit: true });
    await screen.findByTestId('guidance');
    fireEvent.press(screen.getByTestId('guidance.doNotShowAgain'));
    expect(screen.getByTestId('guidance.doNotShowAgain').props.accessibilityState.checked).toBe(
      true,
    );
    fireEvent.press(screen.getByTestId('guidance.ok'));
    await waitFor(() => expect(screen.queryByTestId('guidance')).toBeNull());
    // The flag is written asynchronously and may land after the guidance has closed, so storage is
    // read repeatedly until it holds "1".
    await waitFor(async () => expect(await AsyncStorage.getItem(GUIDANCE_KEY)).toBe('1'));
  });

  // Storing takes both the ticked box and the button. In the last row the box is ticked but the
  // guidance is closed by a tap beside it, and nothing is kept.
  test.each([
    ['"Got it!" with the box empty', 'guidance.ok', false],
    ['a tap beside it', 'guidance.beside', false],
    ['a tap beside it with the box ticked', 'guidance.beside', true],
  ])('%s closes it and stores nothing', async (_c, control, tick) => {
    await AsyncStorage.removeItem(GUIDANCE_KEY);
    await openInApp('NewPost');
    await screen.findByTestId('guidance');
    if (tick) fireEvent.press(screen.getByTestId('guidance.doNotShowAgain'));
    fireEvent.press(screen.getByTestId(control));
    await waitFor(() => expect(screen.queryByTestId('guidance')).toBeNull());
    expect(await AsyncStorage.getItem(GUIDANCE_KEY)).toBeNull();
  });

  test('coming back from a picker does not show it again', async () => {
    await AsyncStorage.removeItem(GUIDANCE_KEY);
    await openInApp('NewPost');
    await screen.findByTestId('guidance');
    // The box is left empty, so storage still says to show the guidance. That it stays away after
    // the picker is therefore due to the open form and not to the stored flag.
    fireEvent.press(screen.getByTestId('guidance.ok'));
    await waitFor(() => expect(screen.queryByTestId('guidance')).toBeNull());
    await pickThrough('letterForm.category', 'Category', goingOut);
    // Gives a second showing time to appear before its absence is checked.
    await act(async () => {});
    expect(screen.queryByTestId('guidance')).toBeNull();
  });
});
