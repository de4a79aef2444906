// Puts the app-wide values back as they are when the app loads.
import { Globals } from '../Core/Globals';
import {
  CURRENT_LANGUAGE_KEY,
  languageFlags,
  languageState,
  preferredLanguages,
} from '../Localisation/languages';
import { setLanguageForCode } from '../Localisation/TextLookup';
import { storage } from '../Platform/storage';

const kept = new Set(['currentLanguage', 'languageChangeFlags']);

export function resetGlobals(): void {
  Object.keys(Globals).forEach((key) => {
    if (!kept.has(key)) delete (Globals as unknown as Record<string, unknown>)[key];
  });
  Globals.currentUser = null;
  Globals.currentLocation = { lat: 0, lng: 0 };
  Globals.isInternetReachable = true;
  languageState.current = preferredLanguages[0];
  languageState.changeFlags = languageFlags(false);
}

/** Back to English texts with nothing stored, as at a first start. */
export async function resetLanguage(): Promise<void> {
  await setLanguageForCode('en');
  await storage.removeItem(CURRENT_LANGUAGE_KEY);
  languageState.current = preferredLanguages[0];
  languageState.changeFlags = languageFlags(false);
}
