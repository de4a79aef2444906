// What a profile shows of a user, decided from the record and the route alone: the mode, the age
// line, the badge, the chat button, the tabs, the menu, and the chat partner record.
import { presentId } from '../../../Core/Utility/records';
import { AppRoutes } from '../../../Core/Navigation/AppRoutes';
import { PopupMenuOptions, type PopupMenuOption } from '../../../Core/PopupMenuOptions';
import type { User } from '../../../Core/Types';
import { isBlank } from '../../../Core/Utility/Basic';
import { fullName } from '../../../Core/Utility/bidi';
import { getAge } from '../../../Core/Utility/Dates';
import { localizedString } from '../../../Localisation/TextLookup';
import type { IconName } from '../../../Theme/Images';

export interface ProfileParams {
  userId?: unknown;
  postData?: { id?: unknown; title?: unknown; [key: string]: unknown };
  postType?: unknown;
  source?: unknown;
}

const same = (a: unknown, b: unknown) => String(a) === String(b);

/** Another user's profile: a user id that is not the logged-in user's own. */
export function isOtherUser(params: ProfileParams | undefined, myId: unknown): boolean {
  return presentId(params?.userId) && !same(params?.userId, myId);
}

export const isBusiness = (user: User | null | undefined) => user?.userType === 'business';

/** The age shows for basic accounts whose owner allows it (the number 1). */
export const showsAge = (user: User) => !isBusiness(user) && user.is_show_my_age === 1;

/** "25 years old", "1 year old"; empty without a birthday or for an age not above 0. */
export function ageText(dob: unknown, today: Date = new Date()): string {
  if (typeof dob !== 'string' || isBlank(dob)) return '';
  const age = getAge(dob, today);
  if (!(age > 0)) return '';
  const unit = localizedString(age === 1 ? 'profile.year' : 'profile.years');
  return `${age} ${unit} ${localizedString('profile.old')}`;
}

/** The badge on the picture: business accounts always, others only when they show their gender. */
export function badgeIcon(user: User): IconName | null {
  if (isBusiness(user)) return 'BusinessProfileWhite';
  if (user.is_show_my_gender !== 1) return null;
  return user.gender === 'Male' ? 'MaleWhite' : 'FemaleWhite';
}

/** The chat button: hidden when the user takes no contact, or on a profile opened from a chat. */
export function offersChat(user: User, params: ProfileParams | undefined): boolean {
  const contact = user.is_allow_other_contact_me;
  const refused = contact === 0 || contact === '0';
  return !refused && (params?.source === undefined || params.source === null);
}

/** A count as received, "0" when absent or 0. */
export function countText(value: unknown): string {
  if (value === undefined || value === null || value === '' || Number(value) === 0) return '0';
  return String(value);
}

export const displayName = (user: User | null | undefined) => (user ? fullName(user) : '');

export type ProfileTabRoute =
  | typeof AppRoutes.Photos
  | typeof AppRoutes.ProfileRooms
  | typeof AppRoutes.ProfileTavBiz
  | typeof AppRoutes.ProfileLetters;

/** Photos always; the own profile adds rooms, then listings (business) or letters (basic). */
export function profileTabs(other: boolean, business: boolean): ProfileTabRoute[] {
  if (other) return [AppRoutes.Photos];
  return [
    AppRoutes.Photos,
    AppRoutes.ProfileRooms,
    business ? AppRoutes.ProfileTavBiz : AppRoutes.ProfileLetters,
  ];
}

export const profileMenu: readonly PopupMenuOption[] = [
  PopupMenuOptions.Report,
  PopupMenuOptions.Block,
];

/** What the chat is told of the post the profile was opened from. */
export function chatOpening(params: ProfileParams | undefined): {
  postType?: number;
  post_title: string;
  post_id: number | string;
} {
  const post = params?.postData;
  const title = post?.title;
  const id = post?.id;
  const postType = Number(params?.postType);
  return {
    ...(Number.isInteger(postType) ? { postType } : {}),
    post_title: typeof title === 'string' ? title : '',
    post_id: typeof id === 'number' || typeof id === 'string' ? id : '',
  };
}

/** The parameters of the follower lists opened from the counts. */
export function followersParams(
  showFollowers: boolean,
  other: boolean,
  shown: User,
  params: ProfileParams | undefined,
): Record<string, unknown> {
  const result: Record<string, unknown> = { showFollowers };
  if (other) result.userId = shown.id;
  if (params && Object.keys(params).length > 0) result.postType = params.postType;
  return result;
}
