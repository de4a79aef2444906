// Text lookup by dotted key, in the UI language with English as the fallback, and the choice of
// that language: the stored one, else the device's first locale, else English.
import { I18n } from 'i18n-js';

import { preferredLanguages, StorageKeys, type Language } from '../Core/Constant/Constant';
import { Globals, languageFlags } from '../Core/Globals';
import { isBlank, safeParseJSON } from '../Core/Utility/Basic';
import { setDateLocale } from '../Core/Utility/Dates';
import { deviceLanguageCodes } from '../Platform/locales';
import { storage } from '../Platform/storage';
import de from './de';
import en, { type Translations } from './en';
import fr from './fr';
import it from './it';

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

export function lookupLanguage(): string {
  return i18n.locale;
}

export function languageForCode(code: string): Language {
  return preferredLanguages.find((l) => l.code === code) ?? preferredLanguages[0];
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
  if (isBlank(text)) return null;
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
    stored = await storage.getItem(StorageKeys.CurrentLanguage);
  } catch {
    return;
  }
  const storedLanguage = parseStoredLanguage(stored);
  if (storedLanguage) {
    applyLanguage(storedLanguage);
    Globals.currentLanguage = storedLanguage;
  } else {
    const codes = deviceLanguageCodes();
    if (codes.length === 0) return;
    const candidate = languageForCode(codes[0]);
    storage.setItem(StorageKeys.CurrentLanguage, JSON.stringify(candidate)).catch(() => {});
    applyLanguage(candidate);
    Globals.currentLanguage = candidate;
  }
  Globals.languageChangeFlags = languageFlags(false);
}

export async function setLanguageForCode(code: string): Promise<void> {
  const chosen = languageForCode(code);
  applyLanguage(chosen);
  await storage.setItem(StorageKeys.CurrentLanguage, JSON.stringify(chosen));
  Globals.currentLanguage = chosen;
  Globals.languageChangeFlags = languageFlags(true);
}

let settled: Promise<void> | null = null;

/** Starts the choice 100 ms after load; resolves once it has run. */
export function scheduleStartupLanguage(delay = 100): Promise<void> {
  if (!settled) {
    settled = new Promise((resolve) => {
      setTimeout(() => {
        settleStartupLanguage().finally(resolve);
      }, delay);
    });
  }
  return settled;
}

/** Test hook: back to English and a fresh start-up choice. */
export function resetTextLookupForTests(): void {
  i18n.locale = 'en';
  settled = null;
}
