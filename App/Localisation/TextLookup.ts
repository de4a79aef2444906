// Text lookup by dotted key, in the UI language with English as the fallback, and the choice of
// that language: the stored one, else the device's first locale, else English.
import { debugLog } from '../Base/debugLog';
import { safeParseJSON } from '../Base/json';
import { deviceLanguageCodes } from '../Platform/locales';
import { storage } from '../Platform/storage';
import { setDateLocale } from './dateLocale';
import en, { type Translations } from './en';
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

/** The tables loaded so far: English always, another language once it has been chosen (each is
 * a chunk of its own in the browser, so a user loads only the language they read). */
export const tables: Record<string, Translations> = { en };

const otherTables: Record<string, () => Promise<{ default: Translations }>> = {
  de: () => import('./de'),
  fr: () => import('./fr'),
  it: () => import('./it'),
};

async function loadTable(code: string): Promise<void> {
  const load = otherTables[code];
  if (tables[code] || !load) return;
  try {
    tables[code] = (await load()).default;
  } catch (error) {
    // The texts then fall back to English, as for any text the table lacks.
    debugLog('TextLookup', `the ${code} texts could not be loaded`, String(error));
  }
}

// The tables are two levels deep and read directly, which keeps a translation library (and the
// number formatting it brings) out of the first load.
let locale = 'en';

function textIn(code: string, group: string, name: string): string | undefined {
  const table = tables[code] as unknown as Record<string, Record<string, unknown>> | undefined;
  const text = table?.[group]?.[name];
  return typeof text === 'string' ? text : undefined;
}

/** A key no table holds reads as its last part made readable ("Invalid_Email": "Invalid Email"). */
function guessedText(key: string): string {
  const last = key.split('.').slice(-1)[0];
  return last.replace('_', ' ').replace(/([a-z])([A-Z])/g, (_m, a: string, b: string) => {
    return `${a} ${b.toLowerCase()}`;
  });
}

function interpolate(text: string, options: Record<string, unknown>): string {
  return text.replace(/%\{([^}]+)\}/g, (placeholder, name: string) =>
    name in options ? String(options[name]) : `[missing "${placeholder}" value]`,
  );
}

/** The text in the UI language; an empty text is a real translation, so only a missing key
 * falls back to English, and a key missing there too to a readable guess. */
export function localizedString(key: TextKey, options: Record<string, unknown> = {}): string {
  const [group, name] = key.split('.') as [string, string];
  const own = textIn(locale, group, name);
  if (own !== undefined) return own;
  const english = textIn('en', group, name);
  return english !== undefined ? interpolate(english, options) : guessedText(key);
}

/**
 * The text of a key for a count: the table's text for one, the language's plural where it has
 * one (time suffixes after their number, activity texts after several senders).
 */
export function localizedCount(key: TextKey, count: number): string {
  const plural = pluralForms[locale]?.[key];
  return plural !== undefined && isPlural(locale, count) ? plural : localizedString(key);
}

export function lookupLanguage(): string {
  return locale;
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

async function applyLanguage(language: Language): Promise<void> {
  await loadTable(language.code);
  locale = language.code;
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
    await applyLanguage(storedLanguage);
    languageState.current = storedLanguage;
  } else {
    const codes = deviceLanguageCodes();
    if (codes.length === 0) return;
    const candidate = languageForCode(codes[0]);
    storage.setItem(CURRENT_LANGUAGE_KEY, JSON.stringify(candidate)).catch(() => {});
    await applyLanguage(candidate);
    languageState.current = candidate;
  }
  languageState.changeFlags = languageFlags(false);
}

export async function setLanguageForCode(code: string): Promise<void> {
  const chosen = languageForCode(code);
  await applyLanguage(chosen);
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
