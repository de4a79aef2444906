// Small operations used everywhere.
import { Dimensions, PixelRatio, Platform } from 'react-native';

import { APP_NAME } from '../../Base/AppName';

export { APP_NAME };

export const DeviceSize = (() => {
  const { height, width } = Dimensions.get('window');
  return { height, width };
})();

export const isPlatformIOS = Platform.OS === 'ios';
/** What the app says when a request failed without a message of its own. */
export const somethingWentWrong = 'Something went wrong, please try again';
export const emptyFunction = (): void => {};

const scale = DeviceSize.width / 414;

/** A design size of a 414-point-wide screen, scaled to this window and snapped to its pixels. */
export function normalize(size: number): number {
  return normalizeFor(size, scale, PixelRatio.get());
}

export function normalizeFor(size: number, scaleFactor: number, pixelRatio: number): number {
  const snapped = Math.round(size * scaleFactor * pixelRatio) / pixelRatio;
  // Math.round sends halves toward +infinity, as the layouts expect (-4.5 gives -4).
  return Math.round(snapped);
}

export function isBlank(value: unknown, trim = true): boolean {
  if (value === null || value === undefined) return true;
  if (!trim) return value === '';
  if (typeof value === 'string') return value.trim() === '' || value === 'null';
  if (Array.isArray(value)) return value.length === 0;
  // Numbers and booleans have no own keys, so they count as blank too.
  return Object.keys(value as object).length === 0;
}

export function copy<T>(value: T): T {
  if (!value) return value;
  const source = value as unknown as Record<string, unknown>;
  const target: Record<string, unknown> | unknown[] = Array.isArray(value) ? [] : {};
  Object.keys(source).forEach((key) => {
    const member = source[key];
    (target as Record<string, unknown>)[key] =
      member !== null && typeof member === 'object' ? copy(member) : member;
  });
  return target as unknown as T;
}

export interface SliceLike {
  isLoading?: unknown;
  error?: unknown;
}

export function isResponseValid(slice: SliceLike | null | undefined): boolean {
  return !!slice && !slice.isLoading && !slice.error;
}

export function toTitleCase(text: string): string {
  return text
    .toLowerCase()
    .split(' ')
    .map((piece) => (piece.length > 0 ? piece.charAt(0).toUpperCase() + piece.slice(1) : piece))
    .join(' ');
}

export function removeAllWhiteSpace(text: string): string {
  return text.replace(/\s/g, '');
}

export function normalizedSource<T extends { uri?: unknown }>(
  source: T | null | undefined,
): T | null {
  if (!source || typeof source.uri !== 'string') return null;
  const uri = source.uri;
  const ok = ['https://', 'http://', 'file://'].some((marker) => {
    const at = uri.indexOf(marker);
    return at >= 0 && uri.length > at + marker.length;
  });
  return ok ? source : null;
}
