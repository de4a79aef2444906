// The TavBiz listing as the server sends it, and what its card reads of it.
import dayjs from 'dayjs';

import { isBlank, toTitleCase } from '../../../Core/Utility/Basic';
import { currentDateLocale } from '../../../Localisation/dateLocale';
import { isOne, type Engaged } from '../engagement';

export interface TavBizPost extends Engaged {
  id: number | string;
  user_id?: number | string;
  fname?: string;
  lname?: string;
  user_image?: string;
  user_thumbnail_image?: string;
  created?: string;
  type?: string;
  title?: string;
  description?: string;
  working_hour_start?: string;
  working_hour_end?: string;
  city?: string;
  sub_location?: string;
  latitude?: number | string;
  longitude?: number | string;
  website?: string;
  images?: { image?: string }[];
  is_comment_allow?: number | string;
  comment_count?: number | string;
  last_comment?: string;
  last_comment_user?: string;
  last_comment_time?: string;
  action_taken_by_admin?: number | string;
  [key: string]: unknown;
}

export const isHiddenListing = (listing: TavBizPost): boolean =>
  isOne(listing.action_taken_by_admin);

/** "18 Dec 2026 - 09:00", month names in the UI language; empty for an unreadable time. */
export function createdText(created: unknown): string {
  if (typeof created !== 'string' || created.trim() === '') return '';
  const when = dayjs(created);
  return when.isValid() ? when.locale(currentDateLocale()).format('DD MMM YYYY - HH:mm') : '';
}

/** The time of day of a date-time text, "HH:mm"; empty when unreadable. */
export function timeOfDay(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') return '';
  const when = dayjs(value);
  return when.isValid() ? when.format('HH:mm') : '';
}

/** "Discounts", "Provide", "Events"; nothing without a type. */
export const typeLine = (type: unknown): string =>
  typeof type === 'string' && !isBlank(type) ? toTitleCase(type) : '';

/** The listing's photos as the viewer takes them. */
export const listingPhotos = (listing: TavBizPost): { url: string }[] =>
  (Array.isArray(listing.images) ? listing.images : [])
    .map((i) => i?.image)
    .filter((url): url is string => typeof url === 'string' && url !== '')
    .map((url) => ({ url }));
