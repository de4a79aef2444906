/*
 * The form's rules are checked here as plain functions from one form state to the next, without
 * rendering a screen. States are built from `emptyForm` plus the fields a case needs, then run
 * through a transition, a check or `roomPostFields`, and the result is compared. No state is
 * shared between tests, so their order does not matter.
 */
import type { PickedMedia } from '../../../Platform/mediaPicker';
import {
  emptyForm,
  optionAdded,
  optionRemoved,
  pollConfirmed,
  pollEditorOpened,
  postKind,
  postPlace,
  roomPostFields,
  submitProblem,
  textOverPictureToggled,
  withMedia,
  withoutMedia,
  type RoomPostForm,
} from './roomPostForm';

const picture: PickedMedia = { uri: 'file:///p.jpg', kind: 'image', mimeType: 'image/jpeg' };
const video: PickedMedia = {
  uri: 'file:///v.mov',
  kind: 'video',
  mimeType: 'video/quicktime',
  durationSeconds: 6,
};
/**
 * Fields not named keep their empty values, so a case shows just what it depends on.
 */
const form = (fields: Partial<RoomPostForm> = {}): RoomPostForm => ({ ...emptyForm(), ...fields });
/**
 * Confirmed and editing options start out the same, as they are right after "Done".
 */
const poll = (text: string, options = ['Tea', 'Coffee']) =>
  form({ text, poll: true, confirmedOptions: options, editingOptions: options });

describe('the checks before sending, in their order', () => {
  test.each([
    [
      'a text post without text',
      form({ text: '  \n ' }),
      false,
      'add_rooms_post.please_enter_text',
    ],
    ['a text post', form({ text: 'Hi' }), false, null],
    ['a poll without its question', poll(' '), false, 'add_rooms_post.please_enter_text'],
    ['a poll', poll('Tea or coffee?'), false, null],
    ['a picture without a caption', form({ picture }), false, null],
    ['a video', form({ video }), false, null],
    ['TavTube without a video', form(), true, 'add_rooms_post.please_add_video'],
    ['TavTube with a video', form({ video }), true, null],
  ])('%s: %s', (_case, state, tavTube, problem) => {
    // The result is a text key or null, so these cases do not depend on the wording or the
    // language.
    expect(submitProblem(state, tavTube)).toBe(problem);
  });

  test('the kind: video over picture over poll over text; TavTube is video', () => {
    // The combined states set fields the transitions would keep apart, in order to pin which one
    // wins.
    expect(postKind(form({ video, picture, poll: true }), false)).toBe(3);
    expect(postKind(form({ picture, poll: true }), false)).toBe(4);
    expect(postKind(poll('Q'), false)).toBe(2);
    expect(postKind(form({ text: 'x' }), false)).toBe(1);
    // In TavTube even an empty form is a video post, which makes a missing video the problem
    // reported, not a missing text.
    expect(postKind(form(), true)).toBe(3);
  });
});

describe('the kinds exclude each other', () => {
  test('a picked file starts over: text, poll and colour go, the form is touched', () => {
    // The result is built from an empty form and takes no earlier state, so nothing of the old
    // post can leak in.
    expect(withMedia(picture)).toEqual({ ...emptyForm(), picture, touched: true });
    expect(withMedia(video)).toEqual({ ...emptyForm(), video, touched: true });
  });

  test('"Remove Video" drops the media and the text over them, and keeps the colour', () => {
    // `touched` is carried over unchanged; it is false here because the starting form never set
    // it.
    expect(withoutMedia(form({ video, text: 'x', textOverPicture: true, colour: 2 }))).toEqual(
      form({ colour: 2 }),
    );
  });

  test('switching the text over a picture off empties it', () => {
    const on = textOverPictureToggled(form({ picture, text: '' }));
    expect(on.textOverPicture).toBe(true);
    // Spreading `on` keeps the switch set while a caption is filled in, so this second call takes
    // the branch that clears it.
    expect(textOverPictureToggled({ ...on, text: 'Caption' })).toMatchObject({
      textOverPicture: false,
      text: '',
    });
  });
});

describe('the poll editor', () => {
  test('opens on the confirmed options, or on two empty ones; unconfirmed edits are dropped', () => {
    // Nothing is confirmed in this state, so the three leftover entries give way to two empty
    // ones.
    expect(
      pollEditorOpened(form({ editingOptions: ['left', 'over', 'x'] })).editingOptions,
    ).toEqual(['', '']);
    expect(pollEditorOpened(poll('Q', ['A', 'B', 'C'])).editingOptions).toEqual(['A', 'B', 'C']);
  });

  test('up to four options; only the third and fourth can be removed, the later move up', () => {
    let state = form();
    // Two options plus three additions would make five; the third addition finds four already
    // there and returns the form as it is.
    state = optionAdded(optionAdded(optionAdded(state)));
    expect(state.editingOptions).toHaveLength(4);
    expect(state.touched).toBe(true);
    state = { ...state, editingOptions: ['a', 'b', 'c', 'd'] };
    // Index 1 is below `FIXED_OPTIONS`, so the list stays whole. Index 2 takes out "c", and "d"
    // moves up into its place.
    expect(optionRemoved(state, 1).editingOptions).toEqual(['a', 'b', 'c', 'd']);
    expect(optionRemoved(state, 2).editingOptions).toEqual(['a', 'b', 'd']);
  });

  test.each([
    ['an empty option', ['Tea', '']],
    ['an option of blanks only', ['Tea', '   ']],
  ])('"Done" with %s says so, and keeps the picture chosen', (_case, options) => {
    const state = form({ picture, text: 'Caption', editingOptions: options });
    // The result carries an error and no form, so the caller has nothing to store and the picture
    // and caption stay as they were.
    expect(pollConfirmed(state)).toEqual({ error: 'add_rooms_post.fill_all_options' });
  });

  test('"Done" confirms the options as typed; only then the picture goes, the text stays', () => {
    const state = form({ picture, text: 'Which?', editingOptions: [' Tea ', 'Coffee'] });
    // The blanks around " Tea " survive, since trimming is used for the check alone.
    expect(pollConfirmed(state).form).toMatchObject({
      picture: null,
      video: null,
      poll: true,
      confirmedOptions: [' Tea ', 'Coffee'],
      text: 'Which?',
      touched: true,
    });
  });
});

describe('what is sent', () => {
  const place = {
    place_id: 'place-berlin',
    name: 'Berlin, Germany',
    location: { latitude: 52.52, longitude: 13.4 },
  };

  test('a poll: the place first, then the room, the text, the question and the options as JSON', () => {
    // Colour 1 differs from the default, so the last part proves that the chosen gradient is sent.
    // The question appears twice, as `text` and as `poll_question`, and "Tea " keeps its trailing
    // blank inside the JSON.
    const sent = roomPostFields(
      { ...poll('Tea or coffee?', ['Tea ', 'Coffee']), colour: 1 },
      { tavTube: false, topicId: 1, place },
    );
    expect(sent).toEqual({
      fields: [
        ['post_type', '2'],
        ['location_place_id', 'place-berlin'],
        ['city', 'Berlin, Germany'],
        ['latitude', '52.52'],
        ['longtitude', '13.4'],
        ['channel_id', '1'],
        ['text', 'Tea or coffee?'],
        ['poll_question', 'Tea or coffee?'],
        ['option_poll', '["Tea ","Coffee"]'],
        ['colour_gradient', '#59aee5,#a306d6'],
      ],
      file: null,
    });
  });

  test.each([
    [
      'a picture',
      form({ picture, text: ' Sunset ' }),
      false,
      ['4', ' Sunset '],
      { uri: 'file:///p.jpg', name: 'post_image.jpg', type: 'image/*' },
    ],
    [
      'a TavTube video, with no text and the first colours',
      form({ video, text: 'ignored' }),
      true,
      ['3', ''],
      { uri: 'file:///v.mov', name: 'post_video.mov', type: 'video/*' },
    ],
  ])('%s', (_case, state, tavTube, [kind, text], file) => {
    // The same room and place serve both cases, so the kind, the text and the file are what
    // differ. The caption keeps its blanks, while TavTube drops the text even when the form holds
    // one.
    const sent = roomPostFields(state, { tavTube, topicId: 7, place });
    expect(sent.fields[0]).toEqual(['post_type', kind]);
    expect(sent.fields).toContainEqual(['text', text]);
    expect(sent.fields).toContainEqual(['colour_gradient', '#c64f4f,#9000fe']);
    // The poll parts are added for polls alone, so other kinds have to leave them out entirely,
    // not send them empty.
    expect(sent.fields.map(([name]) => name)).not.toContain('option_poll');
    expect(sent.file).toEqual(file);
  });

  test('the place: the rooms filter’s city when it has one, else the user’s own', () => {
    const own = { place_id: 'place-milan' };
    // `toBe` asks for the very same object, so the place is passed on and not copied. An empty
    // object counts as no city, just like undefined, and gives way to the user's own.
    expect(postPlace(place, own)).toBe(place);
    expect(postPlace(undefined, own)).toBe(own);
    expect(postPlace({}, own)).toBe(own);
  });
});
