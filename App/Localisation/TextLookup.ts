// Text lookup by dotted key, in the UI language with English as the fallback, and the choice of
// that language: the stored one, else the device's first locale, else English.
import { I18n } from 'i18n-js';

import { safeParseJSON } from '../Base/json';
import { deviceLanguageCodes } from '../Platform/locales';
import { storage } from '../Platform/storage';
import { setDateLocale } from './dateLocale';
import de from './de';
import en, { type Translations } from './en';
import fr from './fr';
import it from './it';
import { isPlural, pluralForms } from './plurals';
import {
  CURRENT_LANGUAGE_KEY,
  languageFlags,
  languageForCode,
  languageState,
  preferredLanguages,
  type Language,
} from './languages';

export {
  CURRENT_LANGUAGE_KEY,
  languageFlags,
  languageForCode,
  languageState,
  preferredLanguages,
} from './languages';
export type { Language, LanguageChangeFlags } from './languages';
export { currentDateLocale, dateLocaleFor, setDateLocale } from './dateLocale';

type Group = keyof Translations;
/** Every dotted key of the tables, e.g. "alert.Ok". */
export type TextKey = { [G in Group]: `${G & string}.${keyof Translations[G] & string}` }[Group];

export const tables: Record<string, Translations> = { en, de, fr, it };

const i18n = new I18n(tables);
i18n.defaultLocale = 'en';
i18n.enableFallback = true;
i18n.locale = 'en';
// An empty text is a real translation, so only a missing key falls back.
i18n.missingBehavior = 'guess';

export function localizedString(key: TextKey, options: Record<string, unknown> = {}): string {
  const [group, name] = key.split('.') as [string, string];
  const table = tables[i18n.locale] as unknown as Record<string, Record<string, string>>;
  const own = table?.[group]?.[name];
  if (typeof own === 'string') return own;
  return i18n.t(key, { ...options, locale: 'en' });
}

/**
 * The text of a key for a count: the table's text for one, the language's plural where it has
 * one (time suffixes after their number, activity texts after several senders).
 */
export function localizedCount(key: TextKey, count: number): string {
  const plural = pluralForms[i18n.locale]?.[key];
  return plural !== undefined && isPlural(i18n.locale, count) ? plural : localizedString(key);
}

export function lookupLanguage(): string {
  return i18n.locale;
}

function isLanguage(value: unknown): value is Language {
  const v = value as Language | null;
  return (
    !!v &&
    typeof v === 'object' &&
    preferredLanguages.some((l) => l.code === v.code && l.name === v.name)
  );
}

/** Reads the stored language; unreadable or unknown text counts as nothing stored. */
export function parseStoredLanguage(text: string | null): Language | null {
  const parsed = safeParseJSON(text);
  return isLanguage(parsed) ? languageForCode(parsed.code) : null;
}

function applyLanguage(language: Language): void {
  i18n.locale = language.code;
  setDateLocale(language.code);
}

export async function settleStartupLanguage(): Promise<void> {
  let stored: string | null;
  try {
    stored = await storage.getItem(CURRENT_LANGUAGE_KEY);
  } catch {
    return;
  }
  const storedLanguage = parseStoredLanguage(stored);
  if (storedLanguage) {
    applyLanguage(storedLanguage);
    languageState.current = storedLanguage;
  } else {
    const codes = deviceLanguageCodes();
    if (codes.length === 0) return;
    const candidate = languageForCode(codes[0]);
    storage.setItem(CURRENT_LANGUAGE_KEY, JSON.stringify(candidate)).catch(() => {});
    applyLanguage(candidate);
    languageState.current = candidate;
  }
  languageState.changeFlags = languageFlags(false);
}

export async function setLanguageForCode(code: string): Promise<void> {
  const chosen = languageForCode(code);
  applyLanguage(chosen);
  await storage.setItem(CURRENT_LANGUAGE_KEY, JSON.stringify(chosen));
  languageState.current = chosen;
  languageState.changeFlags = languageFlags(true);
}

/** Runs the choice `delay` ms from now; resolves once it has run. */
export function scheduleStartupLanguage(delay = 100): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(() => {
      settleStartupLanguage().finally(resolve);
    }, delay);
  });
}
