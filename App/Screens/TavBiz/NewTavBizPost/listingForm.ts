// The listing form's values, its checks in their order, and the parts it sends.
import dayjs from 'dayjs';

import { TavBizType } from '../../../Core/Constant/Constant';
import type { TextKey } from '../../../Localisation/TextLookup';
import { isBlank } from '../../../Core/Utility/Basic';
import { phoneRegex } from '../../../Core/Utility/Checks';
import type { CityPlaceRecord } from '../../../Core/Utility/Dates';
import type { Country } from '../../../Platform/countries';
import type { FormFile } from '../../../Platform/formFile';
import { listingImages, type TavBizKind, type TavBizPost } from '../tavBizRecords';

export const MAX_PHOTOS = 6;
export const TITLE_LIMIT = 30;
export const DESCRIPTION_LIMIT = 500;
export const PHONE_LIMIT = 10;
export const CURRENT_LOCATION_PLACE_ID = 'user-current-location';

export const defaultCountry: Country = { name: 'Switzerland', dial_code: '+41', code: 'CH' };

/** A place picked in the place search, or one made from the device position. */
export interface SubLocation {
  name?: unknown;
  place_id?: unknown;
  formatted_address?: unknown;
  geometry?: { location?: { lat?: unknown; lng?: unknown } };
  /** As a listing holds its place when it is opened for edit. */
  location?: { latitude?: unknown; longitude?: unknown };
}

export interface FormPhoto {
  /** A local address (picked) or the listing's served address (edit). */
  uri: string;
  width?: number;
  height?: number;
}

export interface ListingFormValues {
  kind: TavBizKind;
  title: string;
  description: string;
  start: Date | null;
  end: Date | null;
  country: Country;
  phone: string;
  city: CityPlaceRecord;
  subLocation: SubLocation | null;
  photos: FormPhoto[];
  commentsAllowed: boolean;
}

export function startValues(
  city: CityPlaceRecord,
  country: Country = defaultCountry,
): ListingFormValues {
  return {
    kind: 'discounts',
    title: '',
    description: '',
    start: null,
    end: null,
    country,
    phone: '',
    city,
    subLocation: null,
    photos: [],
    commentsAllowed: true,
  };
}

/** A listing's working hours as a date, or none when the text is unreadable. */
function dateOf(value: unknown): Date | null {
  if (typeof value !== 'string' || value === '') return null;
  const date = dayjs(value);
  return date.isValid() ? date.toDate() : null;
}

export function valuesFromListing(post: TavBizPost): ListingFormValues {
  const kind: TavBizKind =
    post.type === TavBizType.Discounts
      ? 'discounts'
      : post.type === TavBizType.Provide
        ? 'provide'
        : 'events';
  const withPhone = !isBlank(post.phone);
  const withHours = !isBlank(post.working_hour_start);
  return {
    kind,
    title: post.title ?? '',
    description: post.description ?? '',
    start: withHours ? dateOf(post.working_hour_start) : null,
    end: withHours ? dateOf(post.working_hour_end) : null,
    country: withPhone
      ? { ...defaultCountry, dial_code: post.country_code ?? defaultCountry.dial_code }
      : defaultCountry,
    phone: withPhone ? (post.phone ?? '') : '',
    city: {
      place_id: post.location_place_id,
      name: post.city,
      location: { latitude: post.latitude, longitude: post.longitude },
    },
    subLocation: {
      place_id: post.sub_location_place_id,
      name: post.sub_location,
      location: { latitude: post.sub_location_lat, longitude: post.sub_location_lng },
    },
    photos: listingImages(post).map((image) => ({ uri: image.image })),
    commentsAllowed: post.is_comment_allow === 1,
  };
}

/** The first failing check's message, in the order the form checks them; null when all pass. */
export function validateTavBizPost(values: ListingFormValues): TextKey | null {
  if (isBlank(values.title)) return 'validations.Please_enter_title';
  if (!isBlank(values.phone) && !phoneRegex(values.phone)) return 'validations.Invalid_Phone';
  if (!values.subLocation) return 'validations.Please_choose_a_location';
  if ((values.start === null) !== (values.end === null)) {
    return 'validations.Please_select_working_hours';
  }
  return null;
}

export const wireTime = (date: Date) => dayjs(date).format('YYYY-MM-DD HH:mm');
/** How the form shows a picked time: 12-hour clock with AM or PM. */
export const shownTime = (date: Date) => dayjs(date).format('hh:mm A');

function subLocationPosition(place: SubLocation): { lat: unknown; lng: unknown } {
  if (place.geometry?.location)
    return { lat: place.geometry.location.lat, lng: place.geometry.location.lng };
  return { lat: place.location?.latitude, lng: place.location?.longitude };
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The create request's text parts in their order, and its pictures as files. */
export function createParts(values: ListingFormValues): {
  parts: [string, string][];
  files: FormFile[];
} {
  const parts: [string, string][] = [
    ['title', values.title],
    ['is_comment_allow', values.commentsAllowed ? '1' : '0'],
    ['location_place_id', text(values.city.place_id)],
    ['city', text(values.city.name)],
    ['description', values.description],
    ['latitude', text(values.city.location?.latitude)],
    ['longitude', text(values.city.location?.longitude)],
  ];
  if (phoneRegex(values.phone)) {
    parts.push(['country_code', values.country.dial_code], ['phone', values.phone]);
  }
  parts.push(['type', values.kind]);
  if (values.start && values.end) {
    parts.push(
      ['working_hour_start', wireTime(values.start)],
      ['working_hour_end', wireTime(values.end)],
    );
  }
  const place = values.subLocation ?? {};
  const position = subLocationPosition(place);
  parts.push(
    ['sub_location', text(place.name)],
    ['sub_location_place_id', text(place.place_id)],
    ['sub_location_lat', text(position.lat)],
    ['sub_location_lng', text(position.lng)],
  );
  const files = values.photos.map((photo, i) => ({
    uri: photo.uri,
    name: `post_image${i + 1}.jpg`,
    type: 'image/*',
  }));
  return { parts, files };
}

export function editParts(id: unknown, values: ListingFormValues): [string, string][] {
  return [
    ['id', text(id)],
    ['is_comment_allow', values.commentsAllowed ? '1' : '0'],
    ['description', values.description],
  ];
}

/** The place made from the device position and the name the user typed. */
export function currentLocationPlace(
  name: string,
  position: { latitude: number; longitude: number },
): SubLocation {
  return {
    name,
    geometry: { location: { lat: position.latitude, lng: position.longitude } },
    place_id: CURRENT_LOCATION_PLACE_ID,
  };
}

/** A picked photo replaces the tile at `index`, or joins the end while fewer than six are held. */
export function withPhoto(
  photos: readonly FormPhoto[],
  photo: FormPhoto,
  index?: number,
): FormPhoto[] {
  if (index !== undefined && index >= 0 && index < photos.length) {
    return photos.map((p, i) => (i === index ? photo : p));
  }
  return photos.length < MAX_PHOTOS ? [...photos, photo] : [...photos];
}
