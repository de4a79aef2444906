// The four UI languages, the stored key of the choice, and the run's language values that the
// rest of the app reads through its app-wide values.

export interface Language {
  name: string;
  label: string;
  code: string;
}

// Order matters: the first is the default, and the language list shows them in this order.
export const preferredLanguages: readonly Language[] = [
  { name: 'english', label: 'English', code: 'en' },
  { name: 'deutsch', label: 'Deutsch', code: 'de' },
  { name: 'french', label: 'Français', code: 'fr' },
  { name: 'italian', label: 'Italiano', code: 'it' },
];

/** The device-storage key of the chosen language (JSON text of a `Language`). */
export const CURRENT_LANGUAGE_KEY = 'CurrentLanguage';

/** One member per screen that redraws or reloads after a change of language. */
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

/**
 * The language of the run and the change flags. The app-wide values expose these two fields, so
 * every reader and writer shares this one record.
 */
export const languageState: { current: Language; changeFlags: LanguageChangeFlags } = {
  current: preferredLanguages[0],
  changeFlags: languageFlags(false),
};

export function languageForCode(code: string): Language {
  return preferredLanguages.find((l) => l.code === code) ?? preferredLanguages[0];
}
