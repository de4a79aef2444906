// The date-formatting locale follows the UI language.
import dayjs from 'dayjs';
import 'dayjs/locale/de';
import 'dayjs/locale/en-gb';
import 'dayjs/locale/fr';
import 'dayjs/locale/it';

/**
 * English and any unknown code give 'en-gb', not the dayjs default 'en'.
 */
export function dateLocaleFor(code: string): string {
  return code === 'fr' || code === 'de' || code === 'it' ? code : 'en-gb';
}

/**
 * Sets the global dayjs locale, which affects instances created afterwards.
 */
export function setDateLocale(code: string): void {
  dayjs.locale(dateLocaleFor(code));
}

export function currentDateLocale(): string {
  return dayjs.locale();
}
