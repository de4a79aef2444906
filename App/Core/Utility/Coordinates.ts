// Positions read from server and route values, which hold numbers, numeric text or nothing.

export interface Coordinate {
  latitude: number;
  longitude: number;
}

/** The number a value stands for; blank, missing and non-numeric values are none (not 0). */
export function coordinateNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

/** A position only when both halves are numbers on the globe; half a position is none. */
export function readPosition(latitude: unknown, longitude: unknown): Coordinate | null {
  const lat = coordinateNumber(latitude);
  const lng = coordinateNumber(longitude);
  if (lat === null || lng === null || Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  return { latitude: lat, longitude: lng };
}

export const nullIsland: Coordinate = { latitude: 0, longitude: 0 };

/** The first readable position of the candidates, else 0/0: never NaN into a map or request. */
export function firstPosition(...candidates: (Coordinate | null)[]): Coordinate {
  const found = candidates.find((candidate) => candidate !== null);
  return found ? { ...found } : { ...nullIsland };
}
