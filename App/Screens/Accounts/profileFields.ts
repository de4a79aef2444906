// What the profile completion and the profile editor share: the latest birthday, the checks,
// the city taken from a place, and the picture prompt.
import dayjs from 'dayjs';

import { ageLimit, millisecondsInAYear } from '../../Core/Constant/Constant';
import { isBlank } from '../../Core/Utility/Basic';
import { validateUrl } from '../../Core/Utility/Checks';
import { localizedString, type TextKey } from '../../Localisation/TextLookup';
import { showSystemAlert } from '../../Platform/alerts';
import { debugLog } from '../../Base/debugLog';
import { pickImage, type ImageSource } from '../../Platform/imagePicker';
import { scalePicture } from '../../Platform/pictureScaling';
import type { PlaceDetails } from '../../Platform/places';

export interface ProfileCity {
  placeId: string;
  userCity: string;
  latitude?: number | string;
  longitude?: number | string;
}

/** The city of a picked place; null when the place search handed back nothing usable. */
export function cityFromPlace(place: PlaceDetails | null | undefined): ProfileCity | null {
  const location = place?.geometry?.location;
  if (!place || !location) return null;
  return {
    placeId: typeof place.place_id === 'string' ? place.place_id : '',
    // A place may come without a name; the city check then asks for one.
    userCity: typeof place.name === 'string' ? place.name : '',
    latitude: location.lat,
    longitude: location.lng,
  };
}

/** The latest birthday the picker offers: today, 13 calendar years back. */
export function latestBirthday(today: Date = new Date()): Date {
  return dayjs(today).subtract(ageLimit, 'year').toDate();
}

export interface ProfileAnswers {
  birthday: Date | null;
  gender: 0 | 1 | null;
  city: Partial<ProfileCity> | null;
  website: string;
  /** Only the profile editor has names to check. */
  names?: { fname: string; lname: string };
}

/** The first failing check's text key, or null; checked in this order. */
export function profileProblem(answers: ProfileAnswers, now: number = Date.now()): TextKey | null {
  if (!answers.birthday) return 'completeProfile.Please_enter_date';
  if (now - answers.birthday.getTime() < ageLimit * millisecondsInAYear) {
    return 'completeProfile.Age_should_be_more_than_13_years';
  }
  if (answers.gender === null) return 'validations.Please_select_gender';
  if (!answers.city || isBlank(answers.city.userCity)) return 'completeProfile.Please_enter_city';
  if (answers.names && isBlank(answers.names.fname)) return 'validations.Please_enter_first_name';
  if (answers.names && isBlank(answers.names.lname)) return 'validations.Please_enter_last_name';
  if (!isBlank(answers.website) && !validateUrl(answers.website)) {
    return 'completeProfile.invalid_website';
  }
  return null;
}

/** Profile pictures go up at 500 × 500 at most. */
export const PROFILE_PICTURE_BOX = { maxWidth: 500, maxHeight: 500 };

/** A picked picture, scaled down; the original when it cannot be scaled (it still uploads). */
async function profilePicture(uri: string): Promise<string> {
  try {
    return (await scalePicture({ uri }, PROFILE_PICTURE_BOX)).uri;
  } catch (error) {
    debugLog('profile picture not scaled', error);
    return uri;
  }
}

/**
 * The picture prompt: camera, library or cancel; a picked picture reaches `onPicked`, scaled
 * down to the profile picture's size.
 */
export function choosePicture(onPicked: (uri: string) => void): void {
  const take = (source: ImageSource) => () => {
    pickImage(source)
      .then((uri) => (uri ? profilePicture(uri) : null))
      .then((uri) => {
        if (uri) onPicked(uri);
      });
  };
  showSystemAlert(localizedString('imagePicker.Pick_an_Image'), '', [
    { text: localizedString('imagePicker.take_photo'), onPress: take('camera') },
    { text: localizedString('imagePicker.choose_image'), onPress: take('library') },
    { text: localizedString('alert.Cancel') },
  ]);
}
