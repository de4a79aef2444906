// What the letters filter holds while it is open, and the filter record it applies.
import dayjs from 'dayjs';

import { defaultRadius, LookingForType } from '../../../Core/Constant/Constant';
import type { LettersFilterParams, RadiusFilterParams } from '../../../Core/Types';
import { copy, isBlank } from '../../../Core/Utility/Basic';
import type { Coordinate } from '../../../Core/Utility/Coordinates';
import { userCity } from '../../../Core/Utility/Dates';
import { categoryId, type CategoryChoice, type SubCategoryRow } from '../choices/categories';
import { centreOrCity } from '../lettersQuery';

/** The user's city (a place record with `location`) or a place picked in the search (`geometry`). */
export interface FilterCity {
  place_id?: unknown;
  name?: unknown;
  location?: { latitude?: unknown; longitude?: unknown };
  geometry?: { location?: { lat?: unknown; lng?: unknown } };
  [key: string]: unknown;
}

export interface SubLocationRow {
  sub_location?: unknown;
  sublocation_place_id?: unknown;
  [key: string]: unknown;
}

export interface FilterChoices {
  city: FilterCity;
  radius: RadiusFilterParams | null;
  subLocation: SubLocationRow | null;
  category: CategoryChoice | null;
  subCategories: SubCategoryRow[];
  subCategory: SubCategoryRow | null;
  from: Date | null;
  until: Date | null;
  /** 0 friends, 1 love. */
  lookingFor: 0 | 1 | null;
  /** 0 male, 1 female. */
  postsBy: 0 | 1 | null;
}

export function emptyChoices(city: FilterCity): FilterChoices {
  return {
    city,
    radius: null,
    subLocation: null,
    category: null,
    subCategories: [],
    subCategory: null,
    from: null,
    until: null,
    lookingFor: null,
    postsBy: null,
  };
}

/** The city with its position as `location`, taken from a picked place's geometry. */
export function cityWithLocation(city: FilterCity): FilterCity {
  const held = copy(city);
  if (held.geometry) {
    held.location = {
      latitude: held.geometry.location?.lat,
      longitude: held.geometry.location?.lng,
    };
  }
  return held;
}

/** The city a filter applied before names; the user's own city when none was applied. */
export function openingCity(applied: LettersFilterParams | undefined): FilterCity {
  const city = applied?.cityObject as FilterCity | undefined;
  if (!city || typeof city !== 'object') return userCity() as FilterCity;
  const held = cityWithLocation(city);
  if (!held.location) held.location = {};
  return held;
}

const timeText = (date: Date) => dayjs(date).format('YYYY/MM/DD HH:mm:ss');
const genderText = (choice: 0 | 1) =>
  (choice === 0 ? LookingForType.Male : LookingForType.Female).toLowerCase();

/** The filter record, field by field in its order; fields without a value are left out. */
export function buildLettersFilter(choices: FilterChoices): LettersFilterParams {
  const { city, radius } = choices;
  const filter: LettersFilterParams = {};
  // Without a readable centre (not 0/0) the filter asks by the city's place id.
  let centre: Coordinate | null = null;
  if (radius) {
    centre = centreOrCity(radius.location?.latitude, radius.location?.longitude);
  } else if (city.location) {
    centre = centreOrCity(city.location.latitude, city.location.longitude);
  } else if (city.geometry) {
    centre = centreOrCity(city.geometry.location?.lat, city.geometry.location?.lng);
  }
  if (centre) {
    filter.user_current_lat = centre.latitude;
    filter.user_current_long = centre.longitude;
    filter.radius = radius ? radius.radius : defaultRadius;
  }
  if (!isBlank(city.place_id)) filter.location_place_id = city.place_id;
  filter.cityObject = city;
  const sub = choices.subLocation;
  if (sub) {
    if (isBlank(sub.sublocation_place_id)) filter.sub_location = sub.sub_location;
    else filter.sublocation_place_id = sub.sublocation_place_id;
  }
  if (choices.category) filter.category_id = categoryId(choices.category);
  if (choices.subCategory && choices.subCategory.id !== undefined) {
    filter.sub_category_id = choices.subCategory.id;
  }
  if (choices.from) filter.from_time = timeText(choices.from);
  if (choices.until) filter.to_time = timeText(choices.until);
  if (choices.lookingFor !== null) filter.looking_for = genderText(choices.lookingFor);
  if (choices.postsBy !== null) filter.posts_by = genderText(choices.postsBy);
  return filter;
}

/** The box under "From" and "Until": the day only, in the UI language. */
export function dayText(date: Date): string {
  return dayjs(date).format('DD MMM YYYY');
}
