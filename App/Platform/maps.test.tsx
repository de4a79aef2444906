/*
 * Checks the region arithmetic as plain tables and then the phone map through the props it hands
 * to the native map component. Most map tests render through renderMap, read the props of the
 * elements found by test id, and fire the native events by hand. Calls on the handle are checked
 * by the region the map shows afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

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
/**
 * Centred on the city with a span of 2 degrees each way, so it reaches one degree to each side.
 */
const start: MapRegion = regionAround(berlin, 2);

function renderMap(props: Partial<AppMapProps> = {}) {
  const handle = createRef<AppMapHandle>();
  render(<AppMapView ref={handle} initialRegion={start} testID="map" {...props} />);
  // Looked up again on each call, so the props read are those of the latest render.
  return { handle, map: () => screen.getByTestId('map') };
}

describe('region helpers', () => {
  // The four numbers are west, south, east and north. At the pole, 89 plus half of 4 would be 91
  // and is held at 90; at the date line, 179 plus 2 stays 181 and is not turned into -179.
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

  // The values follow log2(360 / span), rounded and held between 0 and 20. A span of 2.8914 gives
  // 6.96, so 7, and 0.01 gives 15.1, so 15. A span of 720 would give -1 and ends at 0, while a
  // span of zero ends at the top.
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
  // What it adds to react-native-maps; everything else is handed on as given.
  test('markers stack in list order and stand on their bottom centre unless told; strokes are 1 wide', () => {
    renderMap({
      circles: [{ key: 'r', center: berlin, radius: 5000 }],
      polylines: [{ key: 'l', coordinates: [berlin, start] }],
      markers: [
        { key: 'a', coordinate: berlin, accessibilityLabel: 'Bakery', testID: 'marker.a' },
        { key: 'b', coordinate: berlin, accessibilityLabel: 'Café', testID: 'marker.b' },
        {
          key: 'c',
          coordinate: berlin,
          accessibilityLabel: 'Below',
          anchor: { x: 0.5, y: 0.5 },
          zIndex: 0,
          testID: 'marker.c',
        },
      ],
    });
    const marker = (key: string) => screen.getByTestId(`marker.${key}`).props;
    // The third marker asks for 0 itself. Its place in the list would give 2, so this also shows
    // that a given zero is not taken for a missing value.
    expect(['a', 'b', 'c'].map((key) => marker(key).zIndex)).toEqual([0, 1, 0]);
    expect(marker('a').anchor).toEqual({ x: 0.5, y: 1 });
    expect(marker('c').anchor).toEqual({ x: 0.5, y: 0.5 });
    expect(screen.getByTestId('Circle').props.strokeWidth).toBe(1);
    expect(screen.getByTestId('Polyline').props.strokeWidth).toBe(1);
  });

  test.each([
    [true, true],
    [false, false],
  ])('interactive %p: pan and zoom %p, never rotation or tilt', (interactive, moves) => {
    // The same flag drives both panning and zooming, while rotation and tilt stay off in either
    // case.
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
    // The native event wraps the point, and the app's callback receives the bare coordinate.
    fireEvent.press(map(), { nativeEvent: { coordinate: berlin } });
    expect(onPress).toHaveBeenCalledWith(berlin);
    const moved = regionAround({ latitude: 1, longitude: 2 }, 3);
    fireEvent(map(), 'regionChange', moved, {});
    expect(onRegionChange).toHaveBeenCalledWith(moved);
    fireEvent(map(), 'regionChangeComplete', moved, { isGesture: true });
    // An end of move may come without details; it then counts as not made by the user.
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
    // The handle changes what is rendered, so act applies the update before the props are read.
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
    // The centre is the middle of the two points and the spans are their distances, 12 - 10 and 24
    // - 20; the padding does not enter into this region.
    expect(map().props.shownRegion).toEqual({
      latitude: 11,
      longitude: 22,
      latitudeDelta: 2,
      longitudeDelta: 4,
    });
  });
});
