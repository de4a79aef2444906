// The letter form's values, its checks in their order, and the form parts it sends.
import dayjs from 'dayjs';

import { LookingForType } from '../../../Core/Constant/Constant';
import { isBlank } from '../../../Core/Utility/Basic';
import { firstPosition, readPosition, type Coordinate } from '../../../Core/Utility/Coordinates';
import { userCity, type CityPlaceRecord } from '../../../Core/Utility/Dates';
import type { TextKey } from '../../../Localisation/TextLookup';
import type { PlaceDetails } from '../../../Platform/places';
import { categoryId, type CategoryChoice, type SubCategoryRow } from '../choices/categories';

export const TITLE_MAX = 30;
export const NICKNAME_MAX = 20;
export const DESCRIPTION_MAX = 2000;
export const PICTURE_MAX_WIDTH = 700;
export const PICTURE_FILE_NAME = 'post_image.jpg';

/** The picked place within the city, as the place search handed it back. */
export interface SubLocationPlace {
  name?: unknown;
  place_id?: unknown;
  geometry?: { location?: { lat?: unknown; lng?: unknown } };
  [key: string]: unknown;
}

export interface LetterPicture {
  uri: string;
  width?: number;
  height?: number;
}

export interface LetterFields {
  title: string;
  city: CityPlaceRecord;
  subLocation: SubLocationPlace | null;
  category: CategoryChoice | null;
  subCategories: SubCategoryRow[];
  subCategory: SubCategoryRow | null;
  time: Date | null;
  /** 0 friends, 1 love. */
  lookingFor: 0 | 1 | null;
  nickname: string;
  description: string;
  picture: LetterPicture | null;
  commentsAllowed: boolean;
}

/** The fields of a letter that the form reads when it edits one. */
export interface EditedLetter {
  id?: unknown;
  title?: unknown;
  city?: unknown;
  sub_location?: unknown;
  category_name?: unknown;
  sub_category_name?: unknown;
  nickname?: unknown;
  description?: unknown;
  looking_for?: unknown;
  is_comment_allowed?: unknown;
  time?: unknown;
  posts_image?: unknown;
  [key: string]: unknown;
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

export function emptyLetterFields(): LetterFields {
  return {
    title: '',
    city: userCity(),
    subLocation: null,
    category: null,
    subCategories: [],
    subCategory: null,
    time: null,
    lookingFor: null,
    nickname: '',
    description: '',
    picture: null,
    commentsAllowed: true,
  };
}

function dateOf(value: unknown): Date | null {
  if (isBlank(value)) return null;
  const parsed = dayjs(text(value));
  return parsed.isValid() ? parsed.toDate() : null;
}

export function prefilledLetterFields(post: EditedLetter): LetterFields {
  const picture = text(post.posts_image);
  return {
    title: text(post.title),
    city: { place_id: '', name: post.city, location: {} },
    subLocation: { name: post.sub_location },
    category: { category_name: post.category_name },
    subCategories: [],
    subCategory: { name: post.sub_category_name },
    time: dateOf(post.time),
    lookingFor: text(post.looking_for).toLowerCase() === LookingForType.Male.toLowerCase() ? 0 : 1,
    nickname: text(post.nickname),
    description: text(post.description),
    picture: isBlank(picture) ? null : { uri: picture },
    // The server may send the flag as text: "1" still means comments are open.
    commentsAllowed: Number(post.is_comment_allowed) === 1,
  };
}

/** The text key of the first failing check, in the order the form checks them; null when fine. */
export function letterProblem(fields: LetterFields): TextKey | null {
  if (isBlank(fields.title)) return 'validations.Please_enter_title';
  if (isBlank(fields.category)) return 'validations.Please_select_a_category';
  if (isBlank(fields.subCategory)) return 'validations.Please_select_a_subcategory';
  if (!fields.time) return 'validations.Please_select_date';
  if (fields.lookingFor === null) return 'validations.Please_select_looking_for';
  if (isBlank(fields.nickname)) return 'validations.Please_enter_nickname';
  if (isBlank(fields.description)) return 'validations.Please_enter_description';
  return null;
}

/** The city as the form keeps it after a pick in the place search. */
export function cityFromPlace(place: PlaceDetails): CityPlaceRecord {
  return {
    place_id: place.place_id,
    name: place.name,
    location: { latitude: place.geometry?.location?.lat, longitude: place.geometry?.location?.lng },
  };
}

/** The city's position; an unreadable one falls back to the user's city, then to 0/0. */
export function cityPosition(city: CityPlaceRecord): Coordinate {
  const own = userCity().location;
  return firstPosition(
    readPosition(city.location?.latitude, city.location?.longitude),
    readPosition(own?.latitude, own?.longitude),
  );
}

function subLocationPosition(fields: LetterFields): Coordinate {
  const spot = fields.subLocation?.geometry?.location;
  return readPosition(spot?.lat, spot?.lng) ?? cityPosition(fields.city);
}

/** The place search's centre for sub-locations: the city's position as "lat,lng". */
export function subLocationSearchCentre(city: CityPlaceRecord): string {
  const { latitude, longitude } = cityPosition(city);
  return `${latitude},${longitude}`;
}

export type FormPart = [string, string];

/** The text parts of a new letter in the order they are sent; the picture follows them. */
export function createLetterParts(fields: LetterFields): FormPart[] {
  const city = cityPosition(fields.city);
  const spot = subLocationPosition(fields);
  const parts: FormPart[] = [
    ['category_id', text(categoryId(fields.category))],
    ['title', fields.title],
    ['sub_category_id', text(fields.subCategory?.id)],
    [
      'looking_for',
      (fields.lookingFor === 0 ? LookingForType.Male : LookingForType.Female).toLowerCase(),
    ],
    ['time', fields.time ? dayjs(fields.time).format('YYYY-MM-DD HH:mm') : ''],
    ['nickname', fields.nickname],
    ['is_comment_allowed', fields.commentsAllowed ? '1' : '0'],
    ['location_place_id', text(fields.city.place_id)],
    ['city', text(fields.city.name)],
    ['description', fields.description],
    ['lat', String(city.latitude)],
    ['lng', String(city.longitude)],
  ];
  if (fields.subLocation) {
    parts.push(['sub_location', text(fields.subLocation.name)]);
    parts.push(['sublocation_place_id', text(fields.subLocation.place_id)]);
  }
  parts.push(['sub_location_lat', String(spot.latitude)]);
  parts.push(['sub_location_lng', String(spot.longitude)]);
  return parts;
}

/** The picture's size parts, sent after its file. */
export function pictureSizeParts(picture: LetterPicture): FormPart[] {
  return [
    ['image_width', String(Math.round(picture.width ?? 0))],
    ['image_height', String(Math.round(picture.height ?? 0))],
  ];
}

export function editLetterParts(fields: LetterFields, postId: unknown): FormPart[] {
  return [
    ['pid', text(postId)],
    ['nickname', fields.nickname],
    ['is_comment_allowed', fields.commentsAllowed ? '1' : '0'],
    ['description', fields.description],
  ];
}

/** The date row: "DD MMM YYYY HH:mm", month named in the UI language. */
export function encounterText(time: Date): string {
  return dayjs(time).format('DD MMM YYYY HH:mm');
}
