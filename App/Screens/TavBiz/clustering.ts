// Clustering of the map's listings, the same on phones and in the browser: supercluster groups
// the listings of the shown region by zoom level; listings that stand on one spot never split
// by zooming and are spread around it on a tap instead.
import Supercluster from 'supercluster';

import {
  regionBoundingBox,
  regionZoom,
  type MapCoordinate,
  type MapRegion,
} from '../../Platform/maps';
import { isHidden, markerPosition, type TavBizPost } from './tavBizRecords';

/** Pixels within which listings join a cluster, and the zoom beyond which none forms. */
export const CLUSTER_RADIUS = 60;
export const CLUSTER_MAX_ZOOM = 16;

interface PointProps {
  /** The listing's position in the markers list. */
  index: number;
}

export type ClusterIndex = Supercluster<PointProps>;

export type MapItem =
  | { kind: 'listing'; index: number; listing: TavBizPost; coordinate: MapCoordinate }
  | { kind: 'cluster'; id: number; count: number; coordinate: MapCoordinate };

/** The index of the listings a reply brought; listings hidden by moderation are left out. */
export function clusterIndex(listings: readonly TavBizPost[]): ClusterIndex {
  const index = new Supercluster<PointProps>({ radius: CLUSTER_RADIUS, maxZoom: CLUSTER_MAX_ZOOM });
  const points: Supercluster.PointFeature<PointProps>[] = [];
  listings.forEach((listing, i) => {
    if (isHidden(listing)) return;
    const { latitude, longitude } = markerPosition(listing);
    points.push({
      type: 'Feature',
      properties: { index: i },
      geometry: { type: 'Point', coordinates: [longitude, latitude] },
    });
  });
  index.load(points);
  return index;
}

/**
 * What the map draws for a region: clusters and single listings. Past the last clustering zoom
 * listings on one spot still form a cluster, which a tap spreads.
 */
export function mapItemsFor(
  index: ClusterIndex,
  listings: readonly TavBizPost[],
  region: MapRegion,
): MapItem[] {
  return mapItems(index, listings, regionBoundingBox(region), regionZoom(region, CLUSTER_MAX_ZOOM));
}

/** Clusters and single listings within a box at a zoom level, singles in list order. */
export function mapItems(
  index: ClusterIndex,
  listings: readonly TavBizPost[],
  box: [number, number, number, number],
  zoom: number,
): MapItem[] {
  const features = index.getClusters(box, Math.min(zoom, CLUSTER_MAX_ZOOM));
  const items: MapItem[] = features.map((feature) => {
    const [longitude, latitude] = feature.geometry.coordinates;
    const coordinate = { latitude, longitude };
    const props = feature.properties as Partial<Supercluster.ClusterProperties> & PointProps;
    if (props.cluster) {
      return {
        kind: 'cluster',
        id: props.cluster_id as number,
        count: props.point_count as number,
        coordinate,
      };
    }
    return { kind: 'listing', index: props.index, listing: listings[props.index], coordinate };
  });
  // Later listings lie above earlier ones, as the list has them; clusters lie above all.
  return items.sort((a, b) => order(a) - order(b));
}

const order = (item: MapItem) => (item.kind === 'listing' ? item.index : Number.MAX_SAFE_INTEGER);

/** The positions of a cluster's listings. */
export function clusterLeaves(
  index: ClusterIndex,
  clusterId: number,
): { index: number; coordinate: MapCoordinate }[] {
  return index.getLeaves(clusterId, Infinity).map((leaf) => ({
    index: leaf.properties.index,
    coordinate: { latitude: leaf.geometry.coordinates[1], longitude: leaf.geometry.coordinates[0] },
  }));
}

/** A cluster whose listings stand on (almost) one spot: zooming in would never split it. */
export function standsOnOneSpot(index: ClusterIndex, clusterId: number): boolean {
  return index.getClusterExpansionZoom(clusterId) > CLUSTER_MAX_ZOOM;
}

/** Listings of one spot laid on a circle around it, `span` degrees across. */
export function spreadAround(centre: MapCoordinate, count: number, span: number): MapCoordinate[] {
  const radius = span / 2;
  return Array.from({ length: count }, (_, i) => {
    const angle = (2 * Math.PI * i) / count - Math.PI / 2;
    return {
      latitude: centre.latitude + radius * Math.sin(angle),
      longitude:
        centre.longitude + (radius * Math.cos(angle)) / Math.cos((centre.latitude * Math.PI) / 180),
    };
  });
}
