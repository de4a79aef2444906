// The edit-profile fields and the form they let through.
import dayjs from 'dayjs';

import { deviceType, LookingForType } from '../../Core/Constant/Constant';
import type { User } from '../../Core/Types';
import { isBlank } from '../../Core/Utility/Basic';
import type { TextKey } from '../../Localisation/TextLookup';
import { profileProblem, type ProfileCity } from './profileFields';

export interface ProfileFields {
  birthday: Date | null;
  /**
   * 0 is sent as male and 1 as female; null is the state before a choice.
   */
  gender: 0 | 1 | null;
  city: Partial<ProfileCity> | null;
  picture: string;
  newPicture: boolean;
  fname: string;
  lname: string;
  bio: string;
  website: string;
}

export const emptyProfileFields: ProfileFields = {
  birthday: null,
  gender: null,
  city: null,
  picture: '',
  newPicture: false,
  fname: '',
  lname: '',
  bio: '',
  website: '',
};

/**
 * Null and undefined become an empty string and other values their string form, so a latitude of
 * 52.5 is sent as '52.5'.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);

/**
 * A missing or unreadable date becomes null, so an invalid Date never reaches the form.
 */
function dateOf(value: unknown): Date | null {
  if (isBlank(value)) return null;
  const parsed = dayjs(text(value));
  return parsed.isValid() ? parsed.toDate() : null;
}

/**
 * Fills the form from the stored record. Letter case does not matter for the gender, so 'Male' and
 * 'male' both give 0. newPicture starts false, so an untouched picture is kept.
 */
export function fieldsFromUser(user: User): ProfileFields {
  return {
    birthday: dateOf(user.dob),
    gender: text(user.gender).toLowerCase() === 'male' ? 0 : 1,
    city: {
      placeId: text(user.city_place_id),
      userCity: text(user.city),
      latitude: user.lat as number | string | undefined,
      longitude: user.lng as number | string | undefined,
    },
    picture: text(user.image),
    newPicture: false,
    fname: text(user.fname),
    lname: text(user.lname),
    bio: isBlank(user.bio) ? '' : text(user.bio),
    website: isBlank(user.website) ? '' : text(user.website),
  };
}

/** The edit-profile checks: the profile's, with the names. */
export function editProfileProblem(
  fields: ProfileFields,
  now: number = Date.now(),
): TextKey | null {
  // The names are passed as a group of their own beside the fields, and now is a parameter so that
  // a caller can fix the time.
  return profileProblem({ ...fields, names: { fname: fields.fname, lname: fields.lname } }, now);
}

export type FormPart = [string, string];

/** The text parts in the order they are sent; the picture is added by the caller. */
export function profileTextParts(fields: ProfileFields, userId: unknown): FormPart[] {
  // Without a city the four city parts are still sent, as empty strings. A blank bio or website
  // goes out as a single space instead.
  const city = fields.city ?? {};
  return [
    ['fname', fields.fname],
    ['lname', fields.lname],
    ['bio', isBlank(fields.bio) ? ' ' : fields.bio],
    ['website', isBlank(fields.website) ? ' ' : fields.website],
    ['dob', fields.birthday ? dayjs(fields.birthday).format('YYYY-MM-DD') : ''],
    ['gender', fields.gender === 0 ? LookingForType.Male : LookingForType.Female],
    ['city', text(city.userCity)],
    ['lat', text(city.latitude)],
    ['lng', text(city.longitude)],
    ['city_place_id', text(city.placeId)],
    ['device_type', deviceType],
    ['sid', text(userId)],
  ];
}

export type PicturePart = 'image' | 'remove' | 'keep';

export function picturePart(fields: ProfileFields): PicturePart {
  // Checked first, so an emptied picture means removal even when newPicture is set. With a picture
  // present, the flag decides between uploading it and leaving the stored one.
  if (isBlank(fields.picture)) return 'remove';
  return fields.newPicture ? 'image' : 'keep';
}
