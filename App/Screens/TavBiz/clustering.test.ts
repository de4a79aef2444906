/*
 * Checks how listings group on the map, using one fixed set of listings. The set is indexed, asked
 * for its items at a zoom level, and the answer is reduced to cluster sizes and single ids. The
 * cases about one spot and the street keep their index instead, because they hand a cluster's id
 * back to the index that gave it.
 */
import { regionAround } from '../../Platform/maps';
import {
  clusterIndex,
  clusterLeaves,
  mapItems,
  mapItemsFor,
  spreadAround,
  standsOnOneSpot,
} from './clustering';
import type { TavBizPost } from './tavBizRecords';

// A fixed seed around Milan: a street of four shops, a square of three a kilometre away, one
// shop across town, two listings without an own place (both on the city's spot), and one
// hidden by moderation.
const city = { latitude: 45.464203, longitude: 9.189982 };
/**
 * `extra` is spread last, so it can blank the own place given by `lat` and `lng`; markerPosition
 * then falls back to the city.
 */
const at = (id: number, lat: number, lng: number, extra: Partial<TavBizPost> = {}): TavBizPost => ({
  id,
  title: `Listing ${id}`,
  latitude: city.latitude,
  longitude: city.longitude,
  sub_location_lat: lat,
  sub_location_lng: lng,
  ...extra,
});
const seed: TavBizPost[] = [
  at(1, 45.47, 9.18),
  at(2, 45.4701, 9.1802),
  at(3, 45.4702, 9.1804),
  at(4, 45.4703, 9.1806),
  at(5, 45.461, 9.195),
  at(6, 45.4612, 9.1953),
  at(7, 45.4614, 9.1956),
  at(8, 45.43, 9.23),
  at(9, 0, 0, { sub_location_lat: '', sub_location_lng: '' }),
  at(10, 0, 0, { sub_location_lat: '', sub_location_lng: '' }),
  at(11, 45.44, 9.15, { action_taken_by_admin: 1 }),
];

const world: [number, number, number, number] = [-180, -85, 180, 85];

function shape(zoom: number) {
  const items = mapItems(clusterIndex(seed), seed, world, zoom);
  return {
    clusters: items
      .filter((i) => i.kind === 'cluster')
      .map((i) => (i.kind === 'cluster' ? i.count : 0))
      .sort((a, b) => b - a),
    singles: items
      .filter((i) => i.kind === 'listing')
      .map((i) => (i.kind === 'listing' ? i.listing.id : 0)),
  };
}

describe('clusters split as the map zooms in', () => {
  // Each row accounts for all ten visible listings. At 12 the square and the city spot form the 5
  // and the street the 4; at 13 the 5 parts into 3 and 2. The row for 18 equals the one for 16
  // because mapItems caps the zoom.
  test.each([
    // zoom, cluster sizes (largest first), single listings (in list order)
    [9, [10], []],
    [10, [9], [8]],
    [12, [5, 4], [8]],
    [13, [4, 3, 2], [8]],
    [16, [3, 2, 2], [4, 7, 8]],
    // Past the last clustering zoom nothing splits further: the city spot stays one cluster.
    [18, [3, 2, 2], [4, 7, 8]],
  ])('at zoom %p: clusters %j and single markers %j', (zoom, clusters, singles) => {
    expect(shape(zoom)).toEqual({ clusters, singles });
  });

  test('the hidden listing is never drawn, not even inside a cluster count', () => {
    const total = (zoom: number) => {
      const { clusters, singles } = shape(zoom);
      return clusters.reduce((sum, n) => sum + n, 0) + singles.length;
    };
    expect([9, 13, 18].map(total)).toEqual([10, 10, 10]);
  });

  test('listings on one spot never split by zoom; they are spread around it instead', () => {
    const index = clusterIndex(seed);
    const items = mapItemsFor(index, seed, regionAround(city, 360 / 2 ** 18));
    const spot = items.find((i) => i.kind === 'cluster');
    if (spot?.kind !== 'cluster') throw new Error('no cluster on the city spot');
    expect(standsOnOneSpot(index, spot.id)).toBe(true);
    const leaves = clusterLeaves(index, spot.id);
    // Sorting without a comparator compares numbers as text, so 10 comes before 9.
    expect(leaves.map((leaf) => seed[leaf.index].id).sort()).toEqual([10, 9]);
    const spread = spreadAround(spot.coordinate, leaves.length, 0.002);
    expect(spread).toHaveLength(2);
    expect(spread[0]).not.toEqual(spread[1]);
    // A span of 0.002 gives a radius of 0.001: the two points land that far below and above the
    // centre, and the limit leaves room for rounding.
    spread.forEach((p) =>
      expect(Math.hypot(p.latitude - city.latitude, 0)).toBeLessThanOrEqual(0.0011),
    );
  });

  test('a street cluster at city scale can still be split by zooming in', () => {
    const index = clusterIndex(seed);
    const street = mapItems(index, seed, world, 13).find(
      (i) => i.kind === 'cluster' && i.count === 4,
    );
    if (street?.kind !== 'cluster') throw new Error('no street cluster');
    // By zoom 16 listing 4 stands apart from the other three, so the expansion zoom stays within
    // the limit.
    expect(standsOnOneSpot(index, street.id)).toBe(false);
  });
});
