import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import Supercluster from 'supercluster';

import {
  AppMapView,
  regionAround,
  regionBoundingBox,
  regionZoom,
  type AppMapHandle,
  type AppMapProps,
  type MapRegion,
} from './maps';

const berlin = { latitude: 52.52, longitude: 13.405 };
const start: MapRegion = regionAround(berlin, 2);

function renderMap(props: Partial<AppMapProps> = {}) {
  const handle = createRef<AppMapHandle>();
  render(<AppMapView ref={handle} initialRegion={start} testID="map" {...props} />);
  return { handle, map: () => screen.getByTestId('map') };
}

describe('region helpers', () => {
  test.each<[string, MapRegion, [number, number, number, number]]>([
    ['around a city', regionAround(berlin, 2), [12.405, 51.52, 14.405, 53.52]],
    ['clamped at the pole', regionAround({ latitude: 89, longitude: 0 }, 4), [-2, 87, 2, 90]],
    [
      'across the date line, left unwrapped for the index',
      regionAround({ latitude: 0, longitude: 179 }, 4),
      [177, -2, 181, 2],
    ],
  ])('bounding box %s', (_case, region, box) => {
    regionBoundingBox(region).forEach((value, i) => expect(value).toBeCloseTo(box[i], 6));
  });

  test.each([
    [360, 0],
    [180, 1],
    [2.8914, 7],
    [0.01, 15],
    [0.000001, 20],
    [0, 20],
    [720, 0],
  ])('a longitude span of %p degrees is zoom %p', (span, zoom) => {
    expect(regionZoom({ ...berlin, latitudeDelta: span, longitudeDelta: span })).toBe(zoom);
  });
});

describe('the phone map', () => {
  test('draws circles, lines and markers with their settings, markers stacked in list order', () => {
    renderMap({
      circles: [{ key: 'r', center: berlin, radius: 5000, fillColor: 'red', strokeColor: 'blue' }],
      polylines: [{ key: 'l', coordinates: [berlin, start], strokeColor: 'green' }],
      markers: [
        { key: 'a', coordinate: berlin, accessibilityLabel: 'Bakery', testID: 'marker.a' },
        {
          key: 'b',
          coordinate: berlin,
          accessibilityLabel: 'Café',
          anchor: { x: 0.5, y: 0.5 },
          children: <Text>3</Text>,
          testID: 'marker.b',
        },
      ],
    });
    expect(screen.getByTestId('Circle').props).toMatchObject({
      center: berlin,
      radius: 5000,
      fillColor: 'red',
      strokeColor: 'blue',
      strokeWidth: 1,
    });
    expect(screen.getByTestId('Polyline').props).toMatchObject({
      coordinates: [berlin, start],
      strokeColor: 'green',
    });
    expect(screen.getByTestId('marker.a').props).toMatchObject({
      zIndex: 0,
      anchor: { x: 0.5, y: 1 },
      accessibilityLabel: 'Bakery',
    });
    expect(screen.getByTestId('marker.b').props).toMatchObject({
      zIndex: 1,
      anchor: { x: 0.5, y: 0.5 },
    });
    expect(screen.getByTestId('marker.b')).toHaveTextContent('3');
  });

  test.each([
    [true, true],
    [false, false],
  ])('interactive %p: pan and zoom %p, never rotation or tilt', (interactive, moves) => {
    const { map } = renderMap({ interactive });
    expect(map().props).toMatchObject({
      scrollEnabled: moves,
      zoomEnabled: moves,
      rotateEnabled: false,
      pitchEnabled: false,
      provider: 'google',
    });
  });

  test('reports taps on markers and on the map, and the end of moves with who made them', () => {
    const onMarker = jest.fn();
    const onPress = jest.fn();
    const onRegionChange = jest.fn();
    const onRegionChangeComplete = jest.fn();
    const { map } = renderMap({
      markers: [
        { key: 'a', coordinate: berlin, accessibilityLabel: 'A', onPress: onMarker, testID: 'm' },
      ],
      onPress,
      onRegionChange,
      onRegionChangeComplete,
    });
    fireEvent.press(screen.getByTestId('m'));
    expect(onMarker).toHaveBeenCalledTimes(1);
    fireEvent.press(map(), { nativeEvent: { coordinate: berlin } });
    expect(onPress).toHaveBeenCalledWith(berlin);
    const moved = regionAround({ latitude: 1, longitude: 2 }, 3);
    fireEvent(map(), 'regionChange', moved, {});
    expect(onRegionChange).toHaveBeenCalledWith(moved);
    fireEvent(map(), 'regionChangeComplete', moved, { isGesture: true });
    fireEvent(map(), 'regionChangeComplete', moved, undefined);
    expect(onRegionChangeComplete.mock.calls).toEqual([
      [moved, { isGesture: true }],
      [moved, { isGesture: false }],
    ]);
  });

  test('the handle moves the map to a region and onto a set of points', () => {
    const { handle, map } = renderMap();
    expect(map().props.shownRegion).toEqual(start);
    const next = regionAround({ latitude: 48.85, longitude: 2.35 }, 0.5);
    act(() => handle.current?.animateToRegion(next));
    expect(map().props.shownRegion).toEqual(next);
    act(() =>
      handle.current?.fitToCoordinates(
        [
          { latitude: 10, longitude: 20 },
          { latitude: 12, longitude: 24 },
        ],
        { edgePadding: { top: 150, right: 50, bottom: 50, left: 50 } },
      ),
    );
    expect(map().props.shownRegion).toEqual({
      latitude: 11,
      longitude: 22,
      latitudeDelta: 2,
      longitudeDelta: 4,
    });
  });
});

describe('clustered markers', () => {
  // Three shops in one street and one across town: at city scale the street is one cluster.
  const shops = [
    { id: 1, latitude: 52.5201, longitude: 13.405 },
    { id: 2, latitude: 52.5202, longitude: 13.4051 },
    { id: 3, latitude: 52.5203, longitude: 13.4052 },
    { id: 4, latitude: 52.46, longitude: 13.3 },
  ];

  test('clusters of the shown region become markers; a cluster tap zooms onto its shops', () => {
    const index = new Supercluster<{ id: number }>({ radius: 60, maxZoom: 16 });
    index.load(
      shops.map(({ id, latitude, longitude }) => ({
        type: 'Feature' as const,
        properties: { id },
        geometry: { type: 'Point' as const, coordinates: [longitude, latitude] },
      })),
    );
    const region = regionAround(berlin, 0.3);
    const handle = createRef<AppMapHandle>();
    const markers = index
      .getClusters(regionBoundingBox(region), regionZoom(region))
      .map((feature) => {
        const [longitude, latitude] = feature.geometry.coordinates;
        const coordinate = { latitude, longitude };
        if ('cluster' in feature.properties && feature.properties.cluster) {
          const clusterId = feature.properties.cluster_id;
          const count = feature.properties.point_count;
          return {
            key: `cluster.${clusterId}`,
            coordinate,
            accessibilityLabel: `${count} listings`,
            children: <Text>{count}</Text>,
            testID: 'cluster',
            onPress: () =>
              handle.current?.fitToCoordinates(
                index.getLeaves(clusterId, Infinity).map((leaf) => ({
                  latitude: leaf.geometry.coordinates[1],
                  longitude: leaf.geometry.coordinates[0],
                })),
              ),
          };
        }
        const id = (feature.properties as { id: number }).id;
        return {
          key: `shop.${id}`,
          coordinate,
          accessibilityLabel: `Shop ${id}`,
          testID: `shop.${id}`,
        };
      });
    render(<AppMapView ref={handle} initialRegion={region} markers={markers} testID="map" />);
    expect(screen.getByTestId('cluster')).toHaveTextContent('3');
    expect(screen.getByTestId('shop.4')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cluster'));
    const shown = screen.getByTestId('map').props.shownRegion as MapRegion;
    expect(shown.latitude).toBeCloseTo(52.5202, 6);
    expect(shown.latitudeDelta).toBeCloseTo(0.0002, 6);
  });
});
