import { getLocales } from 'expo-localization';

/** The device's preferred languages, most preferred first, as two-letter codes. */
export function deviceLanguageCodes(): string[] {
  try {
    return getLocales()
      .map((locale) => locale.languageCode ?? locale.languageTag?.split('-')[0] ?? '')
      .filter((code) => code !== '');
  } catch {
    return [];
  }
}
