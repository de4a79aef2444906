// The short age of a record ("5d"), in the UI language.
import { localizedCount, localizedString, type TextKey } from '../../Localisation/TextLookup';
import { elapsedSeconds } from './Dates';

const units: readonly [number, TextKey][] = [
  [31536000, 'time.year'],
  [2592000, 'time.month'],
  [604800, 'time.week'],
  [86400, 'time.day'],
  [3600, 'time.hour'],
  [60, 'time.minute'],
];

export function timeSince(date: Date | string | number, now: number = Date.now()): string {
  const seconds = elapsedSeconds(date, now);
  // An unreadable date, or one ahead of this device's clock, reads as just now.
  if (!Number.isFinite(seconds) || seconds < 0) return `0${localizedString('time.second')}`;
  for (const [length, key] of units) {
    const count = Math.floor(seconds / length);
    if (count >= 1) return `${count}${localizedCount(key, count)}`;
  }
  return `${seconds}${localizedString('time.second')}`;
}
