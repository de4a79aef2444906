// A map with markers, circles and lines: react-native-maps on phones, Leaflet on a plain
// background in the browser (map tiles need a network). In the browser the map code loads on
// the first draw of a map, so it never lands in the app's first chunk.
import * as mapsImpl from './maps.impl';
import type { AppMapComponent, MapCoordinate, MapRegion } from './maps.types';

export * from './maps.types';

export function regionAround(centre: MapCoordinate, delta: number): MapRegion {
  return {
    latitude: centre.latitude,
    longitude: centre.longitude,
    latitudeDelta: delta,
    longitudeDelta: delta,
  };
}

/**
 * [west, south, east, north] of a region: the box a clustering index (supercluster) is asked
 * about. Longitudes are left unwrapped; supercluster wraps them and splits a box that crosses
 * the date line.
 */
export function regionBoundingBox(region: MapRegion): [number, number, number, number] {
  const halfLat = region.latitudeDelta / 2;
  const halfLng = region.longitudeDelta / 2;
  return [
    region.longitude - halfLng,
    Math.max(-90, region.latitude - halfLat),
    region.longitude + halfLng,
    Math.min(90, region.latitude + halfLat),
  ];
}

/** The whole zoom level (0 = the whole world across) that shows a region's longitude span. */
export function regionZoom(region: MapRegion, maxZoom = 20): number {
  if (!(region.longitudeDelta > 0)) return maxZoom;
  const zoom = Math.round(Math.log2(360 / region.longitudeDelta));
  return Math.max(0, Math.min(maxZoom, zoom));
}

const impl: { AppMap: AppMapComponent } = mapsImpl;

/** The map. In the browser it draws an empty box of its size until the map code has loaded. */
export const AppMapView = impl.AppMap;
