// The room post form's content and its rules: the kinds exclude each other, the poll editor's
// checks, what is checked before sending and in which order, and the form data sent.
import { maxPollOptions, RoomPostColors, RoomPostType } from '../../../Core/Constant/Constant';
import { isBlank } from '../../../Core/Utility/Basic';
import type { CityPlaceRecord } from '../../../Core/Utility/Dates';
import type { TextKey } from '../../../Localisation/TextLookup';
import type { FormFile } from '../../../Platform/formFile';
import type { PickedMedia } from '../../../Platform/mediaPicker';

export const MAX_TEXT_LENGTH = 2000;
export const MAX_CAPTION_LENGTH = 200;
export const MAX_OPTION_LENGTH = 50;
/** The first two options are always there. */
export const FIXED_OPTIONS = 2;

export interface RoomPostForm {
  text: string;
  /** Index into `RoomPostColors`. */
  colour: number;
  picture: PickedMedia | null;
  video: PickedMedia | null;
  textOverPicture: boolean;
  poll: boolean;
  confirmedOptions: string[];
  editingOptions: string[];
  /** The form holds something the user made: the close icon offers to drop it. */
  touched: boolean;
}

export function emptyForm(): RoomPostForm {
  return {
    text: '',
    colour: 0,
    picture: null,
    video: null,
    textOverPicture: false,
    poll: false,
    confirmedOptions: [],
    editingOptions: ['', ''],
    touched: false,
  };
}

/** A picked file starts a new post of its kind: text, poll and colour go. */
export function withMedia(media: PickedMedia): RoomPostForm {
  const form = emptyForm();
  return media.kind === 'video'
    ? { ...form, video: media, touched: true }
    : { ...form, picture: media, touched: true };
}

/** "Remove Video": the media, the text over them and their switch go. */
export const withoutMedia = (form: RoomPostForm): RoomPostForm => ({
  ...form,
  picture: null,
  video: null,
  textOverPicture: false,
  text: '',
});

/** Switching the text over a picture off empties it. */
export const textOverPictureToggled = (form: RoomPostForm): RoomPostForm =>
  form.textOverPicture
    ? { ...form, textOverPicture: false, text: '' }
    : { ...form, textOverPicture: true };

export const textLimit = (form: RoomPostForm) =>
  form.picture ? MAX_CAPTION_LENGTH : MAX_TEXT_LENGTH;

/** The poll editor opens on the confirmed options, or on two empty ones. */
export const pollEditorOpened = (form: RoomPostForm): RoomPostForm => ({
  ...form,
  editingOptions: form.confirmedOptions.length > 0 ? [...form.confirmedOptions] : ['', ''],
});

export function optionChanged(form: RoomPostForm, index: number, text: string): RoomPostForm {
  const editingOptions = [...form.editingOptions];
  editingOptions[index] = text.slice(0, MAX_OPTION_LENGTH);
  return { ...form, editingOptions };
}

export const canAddOption = (form: RoomPostForm) => form.editingOptions.length < maxPollOptions;

export const optionAdded = (form: RoomPostForm): RoomPostForm =>
  canAddOption(form)
    ? { ...form, editingOptions: [...form.editingOptions, ''], touched: true }
    : form;

export const optionRemoved = (form: RoomPostForm, index: number): RoomPostForm =>
  index < FIXED_OPTIONS
    ? form
    : { ...form, editingOptions: form.editingOptions.filter((_, i) => i !== index) };

/**
 * "Done": a poll whose options are all filled in becomes the post, and only then do a chosen
 * picture and video go; otherwise the message to show, and nothing changes.
 */
export function pollConfirmed(
  form: RoomPostForm,
): { form: RoomPostForm; error?: undefined } | { form?: undefined; error: TextKey } {
  if (form.editingOptions.some((option) => option.trim() === '')) {
    return { error: 'add_rooms_post.fill_all_options' };
  }
  return {
    form: {
      ...form,
      picture: null,
      video: null,
      textOverPicture: false,
      poll: true,
      confirmedOptions: [...form.editingOptions],
      touched: true,
    },
  };
}

export function postKind(form: RoomPostForm, tavTube: boolean): number {
  if (form.video) return RoomPostType.video;
  if (form.picture) return RoomPostType.image;
  if (tavTube) return RoomPostType.video;
  return form.poll ? RoomPostType.poll : RoomPostType.text;
}

/** The first check the form fails before sending, as a text key; null when it may go. */
export function submitProblem(form: RoomPostForm, tavTube: boolean): TextKey | null {
  const kind = postKind(form, tavTube);
  if ((kind === RoomPostType.text || kind === RoomPostType.poll) && form.text.trim() === '') {
    return 'add_rooms_post.please_enter_text';
  }
  if (tavTube && !form.video) return 'add_rooms_post.please_add_video';
  return null;
}

export const gradientOf = (form: RoomPostForm) => RoomPostColors[form.colour] ?? RoomPostColors[0];

/** Where the post is made: the rooms filter's city when it has one, else the user's own. */
export function postPlace(
  filterCity: CityPlaceRecord | undefined,
  ownCity: CityPlaceRecord,
): CityPlaceRecord {
  return filterCity && !isBlank(filterCity) ? filterCity : ownCity;
}

export interface RoomPostFields {
  /** The text parts in the order they are sent. */
  fields: [string, string][];
  file: FormFile | null;
}

/** The multipart form of "create-room-post". */
export function roomPostFields(
  form: RoomPostForm,
  { tavTube, topicId, place }: { tavTube: boolean; topicId: unknown; place: CityPlaceRecord },
): RoomPostFields {
  const kind = postKind(form, tavTube);
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
  const fields: [string, string][] = [
    ['post_type', String(kind)],
    ['location_place_id', text(place.place_id)],
    ['city', text(place.name)],
    ['latitude', text(place.location?.latitude)],
    ['longtitude', text(place.location?.longitude)],
    ['channel_id', text(topicId)],
    ['text', tavTube ? '' : form.text],
  ];
  if (kind === RoomPostType.poll) {
    fields.push(
      ['poll_question', form.text],
      ['option_poll', JSON.stringify(form.confirmedOptions)],
    );
  }
  fields.push(['colour_gradient', gradientOf(form).join(',')]);
  let file: FormFile | null = null;
  if (kind === RoomPostType.video && form.video) {
    file = { uri: form.video.uri, name: 'post_video.mov', type: 'video/*' };
  } else if (kind === RoomPostType.image && form.picture) {
    file = { uri: form.picture.uri, name: 'post_image.jpg', type: 'image/*' };
  }
  return { fields, file };
}
