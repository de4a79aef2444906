// The letter record as the server sends it, and how its fields read on a card.
import dayjs from 'dayjs';

import { timeSince } from '../../Core/Utility/TimeSince';
import { localizedString, type TextKey } from '../../Localisation/TextLookup';

/** Engagement fields shared by letters, room posts, photos and listings. */
export interface EngagementFields {
  user_like_status?: number;
  like_count?: number;
  is_save?: number;
  comment_count?: number;
  last_comment?: string;
  last_comment_user?: string;
  last_comment_time?: string;
  last_comment_user_image?: string;
  is_reported?: number;
  action_taken_by_admin?: unknown;
}

/** A letter, kept and handed on as received; only the fields the app reads are named. */
export interface LetterPost extends EngagementFields {
  id: number | string;
  user_id?: number | string;
  user_thumbnail_image?: string;
  user_image?: string;
  nickname?: string;
  city?: string;
  sub_location?: string;
  time?: string;
  created?: string;
  title?: string;
  description?: string;
  looking_for?: string;
  category_name?: string;
  sub_category_name?: string;
  posts_image?: string;
  image_width?: number;
  image_height?: number;
  is_comment_allowed?: number;
  disable_notification?: number;
  [key: string]: unknown;
}

/** Present and neither 0 nor empty. */
export function isSet(value: unknown): boolean {
  if (value === undefined || value === null || value === false) return false;
  if (typeof value === 'string') return value.trim() !== '' && Number(value) !== 0;
  return value !== 0;
}

export function textOf(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** The server's local date-time text ("YYYY-MM-DD HH:mm:ss") as a date; null when unreadable. */
export function serverDate(value: unknown): Date | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const date = dayjs(value.trim());
  return date.isValid() ? date.toDate() : null;
}

export function formatDate(value: unknown, format: string): string {
  const date = serverDate(value);
  return date ? dayjs(date).format(format) : '';
}

/** The encounter's date and time, month name in the UI language. */
export const encounterTime = (letter: LetterPost) => formatDate(letter.time, 'DD MMM YYYY - HH:mm');
export const writtenAt = (letter: LetterPost) => formatDate(letter.created, 'HH:mm');

export function lookingForKey(letter: LetterPost): TextKey {
  return textOf(letter.looking_for).toLowerCase() === 'male'
    ? 'home.Looking_For_Friends'
    : 'home.Looking_For_Love';
}

/** The like count as shown: never below 0. */
export function likeCount(letter: LetterPost): number {
  const count = Number(letter.like_count);
  return Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
}

export function likesText(count: number): string {
  return `${count} ${localizedString(count === 1 ? 'comments.likeCaps' : 'comments.likesCaps')}`;
}

export function commentCount(letter: LetterPost): number {
  const count = Number(letter.comment_count);
  return Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
}

export function lastCommentAge(letter: LetterPost): string {
  const date = serverDate(letter.last_comment_time);
  return date ? timeSince(date) : '';
}

export function categoryText(letter: LetterPost): string {
  return `${textOf(letter.category_name)} / ${textOf(letter.sub_category_name)}`;
}

/** Own letter: the logged-in user's id equals the author's, compared as received. */
export function isOwnLetter(letter: LetterPost, userId: unknown): boolean {
  return userId !== undefined && userId !== null && letter.user_id === userId;
}
