// The app-wide values: named fields that live for the whole run, are shared by every screen
// and are never stored on the device.
import { languageState, type Language, type LanguageChangeFlags } from '../Localisation/languages';
import type {
  CommonSettings,
  LatLng,
  LettersFilterParams,
  RadiusFilterParams,
  RoomsFilterParams,
  TavBizFilterParams,
  User,
} from './Types';

export interface ProfileUpdatedFlags {
  letters: boolean;
  filter: boolean;
  newPost: boolean;
  rooms: boolean;
  roomsPostList: boolean;
  tavBizList: boolean;
  tavBizMap: boolean;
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

/**
 * The one shared record; every screen reads and writes these same fields. The language and its
 * change flags are kept by the text lookup, which sets them; these two fields reach its record.
 */
export const Globals: AppGlobals = {
  currentUser: null,
  currentLocation: { lat: 0, lng: 0 },
  isInternetReachable: true,
} as AppGlobals;

Object.defineProperties(Globals, {
  currentLanguage: {
    enumerable: true,
    get: () => languageState.current,
    set: (value: Language) => {
      languageState.current = value;
    },
  },
  languageChangeFlags: {
    enumerable: true,
    get: () => languageState.changeFlags,
    set: (value: LanguageChangeFlags) => {
      languageState.changeFlags = value;
    },
  },
});

/**
 * Empties every value that belongs to the account: the user, the filters of the lists, the
 * change flags and the open chat. What belongs to the device (position, reachability, the
 * language and its flags) and the server's settings stay.
 */
export function resetAccountGlobals(): void {
  Globals.currentUser = null;
  delete Globals.topScreen;
  delete Globals.onConversation;
  delete Globals.filterParams;
  delete Globals.filterParamsUpdated;
  delete Globals.appliedRadiusFilterData;
  delete Globals.filterParamsRooms;
  delete Globals.TavBizFilterData;
  delete Globals.newPostAdded;
  delete Globals.newRoomPostAdded;
  delete Globals.profileUpdated;
}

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
