// Place autocomplete and details over the places web services. The same requests serve phones
// and the browser; the dev server answers them locally with the services' JSON shapes.
import { Config } from '../Base/Config';

export interface PlacePrediction {
  description: string;
  place_id: string;
  [key: string]: unknown;
}

export interface PlaceDetails {
  place_id: string;
  name: string;
  formatted_address: string;
  geometry: { location: { lat: number; lng: number }; [key: string]: unknown };
  [key: string]: unknown;
}

export type PlaceQuery = Record<string, string>;

function address(path: string, query: PlaceQuery): string {
  // URLSearchParams encodes every value, so typed text cannot change the request.
  return `${Config.placesBaseUrl}${path}?${new URLSearchParams(query).toString()}`;
}

async function getJson(url: string): Promise<Record<string, unknown> | null> {
  const response = await fetch(url);
  if (!response.ok) return null;
  try {
    return (await response.json()) as Record<string, unknown>;
  } catch {
    return null;
  }
}

export const places = {
  async autocomplete(input: string, query: PlaceQuery): Promise<PlacePrediction[]> {
    const reply = await getJson(address('place/autocomplete/json', { ...query, input }));
    const predictions = reply?.predictions;
    return Array.isArray(predictions)
      ? (predictions as PlacePrediction[]).filter((p) => p && typeof p.description === 'string')
      : [];
  },

  /** The place record as the service returns it, or null when it sent none. */
  async details(placeId: string, query: PlaceQuery): Promise<Record<string, unknown> | null> {
    const reply = await getJson(address('place/details/json', { ...query, place_id: placeId }));
    const result = reply?.result;
    return result && typeof result === 'object' ? (result as Record<string, unknown>) : null;
  },
};

/** Only a record with a numeric position is usable by the screens that receive it. */
export function hasLocation(record: Record<string, unknown> | null): record is PlaceDetails {
  const location = (record?.geometry as { location?: { lat?: unknown; lng?: unknown } } | undefined)
    ?.location;
  return (
    !!location &&
    typeof location.lat === 'number' &&
    typeof location.lng === 'number' &&
    Number.isFinite(location.lat) &&
    Number.isFinite(location.lng)
  );
}
