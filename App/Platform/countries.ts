// The world's countries with their dial codes, from a kept data package (plain data, the same on
// phones and in the browser).
import { countries } from 'countries-list';

export interface Country {
  name: string;
  /** With its plus sign: "+41". */
  dial_code: string;
  /** Two letters: "CH". */
  code: string;
}

/** Every country with a dial code, by name; a country with several codes offers its first. */
export const countryList: readonly Country[] = Object.entries(countries)
  .filter(([, country]) => Array.isArray(country.phone) && country.phone.length > 0)
  .map(([code, country]) => ({ name: country.name, dial_code: `+${country.phone[0]}`, code }))
  .sort((a, b) => a.name.localeCompare(b.name, 'en'));

/** A blank text keeps the whole list; else names holding it (any case) or dial codes holding it. */
export function filterCountries(list: readonly Country[], text: string): readonly Country[] {
  if (text.trim() === '' || text === 'null') return list;
  const wanted = text.toLowerCase();
  return list.filter(
    (country) => country.name.toLowerCase().includes(wanted) || country.dial_code.includes(text),
  );
}
