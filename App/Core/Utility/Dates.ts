// Ages, and the user's city with the default filters built from it.
import { defaultRadius, oneDegreeOfLatitudeInMiles } from '../Constant/Constant';
import { Globals } from '../Globals';
import type {
  LettersFilterParams,
  RadiusFilterParams,
  RoomsFilterParams,
  TavBizFilterParams,
} from '../Types';

/** Whole seconds from `date` to `now`; negative when the date lies ahead (a clock ahead of ours). */
export function elapsedSeconds(date: Date | string | number, now: number = Date.now()): number {
  return Math.floor((now - new Date(date).getTime()) / 1000);
}

// "YYYY-MM-DD" is read as a local calendar date; Date would read it as UTC midnight.
function calendarDate(value: Date | string): { year: number; month: number; day: number } | null {
  if (value instanceof Date) {
    if (Number.isNaN(value.getTime())) return null;
    return { year: value.getFullYear(), month: value.getMonth() + 1, day: value.getDate() };
  }
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(String(value).trim());
  if (match) return { year: +match[1], month: +match[2], day: +match[3] };
  const parsed = new Date(value);
  return Number.isNaN(parsed.getTime()) ? null : calendarDate(parsed);
}

/** Whole years from a birth date to today; 0 for an unreadable date (the profile then hides it). */
export function getAge(dob: Date | string, today: Date = new Date()): number {
  const birth = calendarDate(dob);
  if (!birth) return 0;
  const month = today.getMonth() + 1;
  const day = today.getDate();
  let age = today.getFullYear() - birth.year;
  if (month < birth.month || (month === birth.month && day < birth.day)) age -= 1;
  return age;
}

export interface CityPlaceRecord {
  place_id?: unknown;
  name?: unknown;
  location?: { latitude?: unknown; longitude?: unknown };
}

/** The logged-in user's city as a place record, or an empty record without a user. */
export function userCity(): CityPlaceRecord {
  const user = Globals.currentUser;
  if (!user) return {};
  return {
    place_id: user.city_place_id,
    name: user.city,
    location: { latitude: user.lat, longitude: user.lng },
  };
}

type Coordinate = number | string | undefined;

function cityLocation(): { latitude: Coordinate; longitude: Coordinate } {
  const location = userCity().location ?? {};
  return {
    latitude: location.latitude as Coordinate,
    longitude: location.longitude as Coordinate,
  };
}

export function defaultRadiusFilterParams(): RadiusFilterParams {
  return { location: cityLocation(), radius: defaultRadius };
}

export function defaultRoomsFilterParams(): RoomsFilterParams {
  return {
    city: userCity() as RoomsFilterParams['city'],
    radiusFilter: defaultRadiusFilterParams(),
  };
}

export function defaultLettersFilterParams(): LettersFilterParams {
  const { latitude, longitude } = cityLocation();
  return { user_current_lat: latitude, user_current_long: longitude, radius: defaultRadius };
}

export function defaultTavBizFilterParams(): TavBizFilterParams {
  const { latitude, longitude } = cityLocation();
  const placeId = userCity().place_id;
  return {
    location: {
      latitude,
      longitude,
      place_id:
        typeof placeId === 'string' ? placeId : placeId == null ? undefined : String(placeId),
    },
    useCurrentLocation: false,
  };
}

/** The map span, in degrees, that shows a radius (miles) on every side of the centre. */
export function radiusToDelta(radius: number): number {
  return (2 * radius) / oneDegreeOfLatitudeInMiles;
}

export function float2int(value: number): number {
  return value | 0;
}

export function milesToKm(miles: number): number {
  return miles / 0.62137;
}
