// The listing record as the server sends it, the listing filter, and the pure rules the TavBiz
// screens draw, ask and change them by. Every change returns a new copy.
import dayjs from 'dayjs';

import {
  TavBizType,
  defaultRadius,
  oneDegreeOfLatitudeInMiles,
} from '../../Core/Constant/Constant';
import { PopupMenuOptions, type PopupMenuOption } from '../../Core/PopupMenuOptions';
import type { TavBizFilterParams } from '../../Core/Types';
import { copy, isBlank } from '../../Core/Utility/Basic';
import { fullName } from '../../Core/Utility/bidi';
import {
  coordinateNumber,
  firstPosition,
  readPosition,
  type Coordinate,
} from '../../Core/Utility/Coordinates';
import { defaultTavBizFilterParams, float2int, milesToKm } from '../../Core/Utility/Dates';
import { recordsOf } from '../../Core/Utility/records';
import { currentDateLocale } from '../../Localisation/dateLocale';
import { localizedString } from '../../Localisation/TextLookup';
import { Colors } from '../../Theme/Colors';
import type { IconName } from '../../Theme/Images';

export interface TavBizPost {
  id: number;
  user_id?: number | string;
  fname?: string;
  lname?: string;
  user_image?: string;
  user_thumbnail_image?: string;
  followers?: number | string;
  following?: number | string;
  type?: string;
  title?: string;
  description?: string;
  working_hour_start?: string;
  working_hour_end?: string;
  country_code?: string;
  phone?: string;
  location_place_id?: string;
  city?: string;
  latitude?: number | string;
  longitude?: number | string;
  sub_location?: string;
  sub_location_place_id?: string;
  sub_location_lat?: number | string;
  sub_location_lng?: number | string;
  website?: string;
  images?: { image: string }[];
  created?: string;
  distance?: number;
  is_comment_allow?: number | string;
  user_like_status?: number;
  like_count?: number;
  is_save?: number;
  comment_count?: number;
  last_comment?: string;
  last_comment_user?: string;
  last_comment_time?: string;
  is_reported?: number;
  action_taken_by_admin?: number | string;
  [key: string]: unknown;
}

/** The listing's photos; an item that is no record is left out. */
export const listingImages = (listing: TavBizPost): { image: string }[] =>
  recordsOf<{ image: string }>(listing.images);

export type TavBizKind = 'discounts' | 'provide' | 'events';
/** A chip's kind, or none (every kind). */
export type TypeFilter = TavBizKind | typeof TavBizType.None;

export interface KindChip {
  kind: TavBizKind;
  /** Fixed English labels, as the chips always show them. */
  label: string;
  icon: IconName;
  activeIcon: IconName;
  colour: string;
}

export const kindChips: readonly KindChip[] = [
  {
    kind: 'discounts',
    label: 'Discounts',
    icon: 'Discount',
    activeIcon: 'DiscountActive',
    colour: Colors.pastelOrange,
  },
  {
    kind: 'provide',
    label: 'Provide',
    icon: 'Provide',
    activeIcon: 'ProvideActive',
    colour: Colors.provideGreen,
  },
  {
    kind: 'events',
    label: 'Event',
    icon: 'Events',
    activeIcon: 'EventsActive',
    colour: Colors.eventBlue,
  },
];

/** The active chip again clears the filter; another chip becomes it. */
export function toggledType(current: TypeFilter, tapped: TavBizKind): TypeFilter {
  return current === tapped ? TavBizType.None : tapped;
}

/** The round type badge: provide and events have their own, anything else shows discounts. */
export function typeBadge(type: unknown): IconName {
  if (type === TavBizType.Provide) return 'Provide1Active';
  if (type === TavBizType.Events) return 'Events1Active';
  return 'Discount1Active';
}

/** Hidden by moderation: nothing of it is drawn. */
export function isHidden(post: { action_taken_by_admin?: unknown }): boolean {
  return Number(post.action_taken_by_admin) === 1;
}

export const ownerName = (post: TavBizPost) => fullName(post);

export function isOwnListing(post: TavBizPost, userId: unknown): boolean {
  return userId !== undefined && userId !== null && String(post.user_id) === String(userId);
}

/** The listing's own place where it has one (each half on its own), else its city's. */
export function markerPosition(post: TavBizPost): Coordinate {
  const ownLat = coordinateNumber(post.sub_location_lat);
  const ownLng = coordinateNumber(post.sub_location_lng);
  return firstPosition(
    readPosition(ownLat ? ownLat : post.latitude, ownLng ? ownLng : post.longitude),
  );
}

/** The distance badge: miles from the server, shown in km with one decimal. */
export function distanceText(distance: unknown): string {
  const miles = Number(distance);
  const km = Number.isFinite(miles) && miles > 0 ? milesToKm(miles) : 0;
  return `${km.toFixed(1)} km`;
}

export function createdText(created: unknown): string {
  if (typeof created !== 'string' || created === '') return '';
  const date = dayjs(created);
  return date.isValid() ? date.locale(currentDateLocale()).format('DD MMM YYYY - HH:mm') : '';
}

/** The time of day of a listing's date-time text, "HH:mm". */
export function hourOf(dateTime: unknown): string {
  const match = /(\d{1,2}):(\d{2})/.exec(typeof dateTime === 'string' ? dateTime : '');
  return match ? `${match[1].padStart(2, '0')}:${match[2]}` : '';
}

export function workingHoursText(post: TavBizPost): string | null {
  if (isBlank(post.working_hour_start)) return null;
  return `${localizedString('tavBizDetails.working_from')} ${hourOf(post.working_hour_start)} - ${hourOf(post.working_hour_end)}`;
}

export function likeCountText(count: unknown): string | null {
  const n = Number(count) || 0;
  if (n < 1) return null;
  return `${n} ${localizedString(n === 1 ? 'comments.likeCaps' : 'comments.likesCaps')}`;
}

export function likeToggled(post: TavBizPost): TavBizPost {
  const status = Number(post.user_like_status) === 1 ? 0 : 1;
  const count = Number(post.like_count) || 0;
  return {
    ...copy(post),
    user_like_status: status,
    like_count: Math.max(0, count + (status === 1 ? 1 : -1)),
  };
}

export const bookmarkToggled = (post: TavBizPost): TavBizPost => ({
  ...copy(post),
  is_save: Number(post.is_save) === 1 ? 0 : 1,
});

export function listingMenuOptions(own: boolean): PopupMenuOption[] {
  return own
    ? [PopupMenuOptions.Edit, PopupMenuOptions.Delete, PopupMenuOptions.Share]
    : [PopupMenuOptions.Report, PopupMenuOptions.Share];
}

/** The filter in force; the default (the user's city) until a screen has set one. */
export function filterOrDefault(filter: TavBizFilterParams | undefined): TavBizFilterParams {
  return filter ?? defaultTavBizFilterParams();
}

export function locationLabel(filter: TavBizFilterParams): string {
  if (filter.useCurrentLocation) return localizedString('tavbiz.current_location');
  const address = (filter.location as { formatted_address?: unknown } | undefined)
    ?.formatted_address;
  if (typeof address === 'string' && address !== '') return address;
  return localizedString('radiusFilter.find_a_location');
}

export interface ListQuery {
  filter: TavBizFilterParams;
  type: TypeFilter;
  search: string;
}

function kindAndSearch(type: TypeFilter, search: string): Record<string, unknown> {
  return {
    ...(type !== TavBizType.None ? { type } : {}),
    ...(isBlank(search) ? {} : { search }),
  };
}

/** A page of the list, around the filter's place (`longtitude` is the server's spelling). */
export function pageRequest(query: ListQuery, page: number, limit: number) {
  return {
    limit,
    page_number: page,
    latitude: query.filter.location?.latitude,
    longtitude: query.filter.location?.longitude,
    ...kindAndSearch(query.type, query.search),
  };
}

/** The map's ask: the centre with six decimals and the radius in miles. */
export function mapRequest(centre: Coordinate, radius: number, type: TypeFilter, search: string) {
  return {
    latitude: centre.latitude.toFixed(6),
    longtitude: centre.longitude.toFixed(6),
    radius,
    ...kindAndSearch(type, search),
  };
}

/** Half the visible height in miles, plus 2: what a map move asks around its centre. */
export function radiusForSpan(latitudeDelta: number): number {
  return float2int((latitudeDelta * oneDegreeOfLatitudeInMiles) / 2 + 2);
}

/** Two centres count as one at four decimals. */
export function sameCentre(a: Coordinate, b: Coordinate): boolean {
  return (
    a.latitude.toFixed(4) === b.latitude.toFixed(4) &&
    a.longitude.toFixed(4) === b.longitude.toFixed(4)
  );
}

/** The filter's place as numbers; 0/0 when it has none. */
export function filterCentre(filter: TavBizFilterParams): Coordinate {
  return firstPosition(readPosition(filter.location?.latitude, filter.location?.longitude));
}

export { defaultRadius };
