// The app-wide values: named fields that live for the whole run, are shared by every screen
// and are never stored on the device.
import { preferredLanguages, type Language } from './Constant/Constant';
import type {
  CommonSettings,
  LatLng,
  LettersFilterParams,
  RadiusFilterParams,
  RoomsFilterParams,
  TavBizFilterParams,
  User,
} from './Types';

export interface LanguageChangeFlags {
  letters: boolean;
  rooms: boolean;
  filter: boolean;
  newPost: boolean;
  activity: boolean;
  profile: boolean;
  profileLetters: boolean;
  profileRooms: boolean;
  settings: boolean;
  tavBiz: boolean;
}

export interface ProfileUpdatedFlags {
  letters: boolean;
  filter: boolean;
  newPost: boolean;
  rooms: boolean;
  roomsPostList: boolean;
  tavBizList: boolean;
  tavBizMap: boolean;
}

export function languageFlags(value: boolean): LanguageChangeFlags {
  return {
    letters: value,
    rooms: value,
    filter: value,
    newPost: value,
    activity: value,
    profile: value,
    profileLetters: value,
    profileRooms: value,
    settings: value,
    tavBiz: value,
  };
}

export function profileUpdatedFlags(value: boolean): ProfileUpdatedFlags {
  return {
    letters: value,
    filter: value,
    newPost: value,
    rooms: value,
    roomsPostList: value,
    tavBizList: value,
    tavBizMap: value,
  };
}

export interface AppGlobals {
  currentUser: User | null;
  currentLocation: LatLng;
  isInternetReachable: boolean | null;
  currentLanguage: Language;
  languageChangeFlags: LanguageChangeFlags;
  commonSettings?: CommonSettings;
  topScreen?: string | null;
  onConversation?: boolean;
  filterParams?: LettersFilterParams;
  filterParamsUpdated?: boolean;
  appliedRadiusFilterData?: RadiusFilterParams;
  filterParamsRooms?: RoomsFilterParams;
  TavBizFilterData?: TavBizFilterParams;
  newPostAdded?: boolean;
  newRoomPostAdded?: boolean;
  profileUpdated?: ProfileUpdatedFlags;
}

function initialGlobals(): AppGlobals {
  return {
    currentUser: null,
    currentLocation: { lat: 0, lng: 0 },
    isInternetReachable: true,
    currentLanguage: preferredLanguages[0],
    languageChangeFlags: languageFlags(false),
  };
}

/** The one shared record; every screen reads and writes these same fields. */
export const Globals: AppGlobals = initialGlobals();

/**
 * Reads a member of a flag record and, when it is set, assigns a copy with that member cleared,
 * in the same turn. Returns whether it was set.
 */
export function consumeLanguageFlag(member: keyof LanguageChangeFlags): boolean {
  const flags = Globals.languageChangeFlags;
  if (!flags[member]) return false;
  Globals.languageChangeFlags = { ...flags, [member]: false };
  return true;
}

export function consumeProfileUpdatedFlag(member: keyof ProfileUpdatedFlags): boolean {
  const flags = Globals.profileUpdated;
  if (!flags?.[member]) return false;
  Globals.profileUpdated = { ...flags, [member]: false };
  return true;
}

/** Test hook: back to the values at load. */
export function resetGlobalsForTests(): void {
  const fresh = initialGlobals();
  (Object.keys(Globals) as (keyof AppGlobals)[]).forEach((key) => {
    delete (Globals as unknown as Record<string, unknown>)[key];
  });
  Object.assign(Globals, fresh);
}
