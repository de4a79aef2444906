/**
 * @jest-environment jsdom
 */
// The browser map on Leaflet itself, in a DOM: what it draws, what it reports, and who moved it.
import { nextFrame, setMapBoxSize, untilShown } from '../testing/leafletDom';

import { act, createRef } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Text } from 'react-native';

import { watchPositions, type Position } from './location';
import { LeafletMap } from './maps.leaflet';
import type { AppMapHandle, AppMapProps, MapRegion, RegionChangeDetails } from './maps.types';

// The browser build draws react-native-web's views.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
// The map imports both stylesheets for their effect on the page alone, so empty modules are enough
// here.
jest.mock('leaflet/dist/leaflet.css', () => ({}));
jest.mock('./maps.web.css', () => ({}));
// The bare mock returns undefined, and the map calls then on the result, so a test that shows the
// user's location has to give an implementation first.
jest.mock('./location', () => ({ watchPositions: jest.fn() }));

// React reads this global to know that updates are wrapped in act; without it each act call logs a
// warning.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const WIDTH = 400;
const HEIGHT = 300;
const berlin = { latitude: 52.52, longitude: 13.405 };
const start: MapRegion = { ...berlin, latitudeDelta: 2, longitudeDelta: 2 };
const paris: MapRegion = {
  latitude: 48.8566,
  longitude: 2.3522,
  latitudeDelta: 0.5,
  longitudeDelta: 0.5,
};

/**
 * Shared by the helpers and tests below. afterEach unmounts whatever root stands here, so a test
 * that unmounts early puts a new one in its place.
 */
let root: Root;
let host: HTMLElement;
beforeEach(() => {
  // The size has to stand before the map is drawn, because Leaflet reads it while it works out the
  // first view.
  setMapBoxSize(WIDTH, HEIGHT);
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});
afterEach(() => {
  // Unmounting comes before the host is removed, so the map's cleanup still finds its elements in
  // the document.
  act(() => root.unmount());
  host.remove();
});

type MoveEnd = [MapRegion, RegionChangeDetails];

/** Draws the map and lets its first frame pass (a browser reports the box's size then). */
async function showMap(props: Partial<AppMapProps> = {}) {
  const handle = createRef<AppMapHandle>();
  const onRegionChange = jest.fn<void, [MapRegion]>();
  const onRegionChangeComplete = jest.fn<void, MoveEnd>();
  const onMapReady = jest.fn();
  // Later props win: those of one redraw override those given to showMap, which override the
  // spies. What a redraw passes is not kept for the next one. The root stays the same, so React
  // updates the map instead of making a new one.
  const draw = (more: Partial<AppMapProps> = {}) =>
    act(() =>
      root.render(
        <LeafletMap
          ref={handle}
          initialRegion={start}
          testID="map"
          onRegionChange={onRegionChange}
          onRegionChangeComplete={onRegionChangeComplete}
          onMapReady={onMapReady}
          {...props}
          {...more}
        />,
      ),
    );
  draw();
  await act(nextFrame);
  const box = host.querySelector<HTMLElement>('.leaflet-container')!;
  // This is the mock's live list, which grows with each reported end. Clearing the mock would put
  // a new array in its place and leave this one stale, so the spy itself is not handed out.
  const ends = onRegionChangeComplete.mock.calls;
  return {
    handle,
    box,
    redraw: draw,
    onRegionChange,
    onMapReady,
    ends,
    // Undefined until a move has ended in a box with a size; a map of zero size reports nothing.
    shown: () => ends.at(-1)?.[0],
    /** Does `action` and waits for the end of the move it makes. */
    async moveEndOf(action: () => void): Promise<MoveEnd> {
      // Counted before the action, since a move without animation ends inside the call itself and
      // would be missed by a later count.
      const before = ends.length;
      await act(async () => {
        action();
        await untilShown(() => ends.length > before, 'the end of a move');
      });
      // If the action causes several ends, the last one counts, which is where the map came to
      // rest.
      return ends.at(-1)!;
    },
  };
}

/** What a browser sends for the mouse at (x, y) of the box: a press begins with a pointerdown. */
function mouse(target: Element, type: string, x: number, y: number) {
  // Leaflet reads the left button from the legacy `which`.
  const init = { bubbles: true, cancelable: true, clientX: x, clientY: y, button: 0, which: 1 };
  // The map notes a user's move on pointerdown, while Leaflet starts its drag on mousedown, so a
  // press needs both, in the browser's order.
  if (type === 'mousedown') target.dispatchEvent(new Event('pointerdown', { bubbles: true }));
  target.dispatchEvent(new MouseEvent(type, init as MouseEventInit));
}

const user = {
  // Pressed at the centre of the 400 by 300 box. Leaflet takes a shift of under 3 pixels for a
  // click, so dx and dy together must be larger than that.
  drag(box: Element, dx: number, dy: number) {
    mouse(box, 'mousedown', 200, 150);
    mouse(box, 'mousemove', 200 + dx, 150 + dy);
    mouse(box, 'mouseup', 200 + dx, 150 + dy);
  },
  tap(target: Element, x: number, y: number) {
    mouse(target, 'mousedown', x, y);
    mouse(target, 'mouseup', x, y);
    // Dispatched events do not produce a click from a press and a release, so it is sent by hand.
    mouse(target, 'click', x, y);
  },
  // A negative deltaY zooms in. The pointer is at the centre of the box, so the zoom has no reason
  // to shift the map sideways.
  wheelIn(box: Element) {
    box.dispatchEvent(
      new WheelEvent('wheel', {
        bubbles: true,
        cancelable: true,
        deltaY: -120,
        clientX: 200,
        clientY: 150,
      }),
    );
  },
  /** A key on the element, focused first; the keydown, to see whether its default still runs. */
  key(target: HTMLElement, key: string, keyCode: number): KeyboardEvent {
    // Leaflet's map listens for keys only while its container has the focus.
    target.focus();
    // Leaflet's panning reads keyCode, and the marker's own handler reads key, so both are set.
    const init = { bubbles: true, cancelable: true, key, keyCode, which: keyCode };
    const down = new KeyboardEvent('keydown', init as KeyboardEventInit);
    target.dispatchEvent(down);
    return down;
  },
};

const pathOf = (selector: string) => host.querySelector<SVGPathElement>(selector)!;
/** Centre and radius of a circle as Leaflet's SVG draws it: "M x-r,y a r,r 0 1,0 2r,0 …". */
function circleGeometry(path: SVGPathElement) {
  // For example "M190,150a10,10 …" starts at the left edge of the circle, so its centre is 190 +
  // 10 = 200 across and 150 down, with radius 10. A path of another shape gives NaN, which fails
  // the comparisons made with it.
  const [, x, y, r] = /^M([-\d.]+),([-\d.]+)a([\d.]+),/.exec(path.getAttribute('d') ?? '') ?? [];
  return { x: Number(x) + Number(r), y: Number(y), r: Number(r) };
}

describe('the region shown', () => {
  test('the start region, at the closest whole zoom step that holds all of it', async () => {
    const map = await showMap();
    expect(map.onMapReady).toHaveBeenCalledTimes(1);
    const shown = map.shown()!;
    expect(shown.latitude).toBeCloseTo(start.latitude, 1);
    expect(shown.longitude).toBeCloseTo(start.longitude, 1);
    // The height decides here: at zoom 7 two degrees of latitude around 52.5 take about 299 of the
    // 300 pixels, while two degrees of longitude take about 182 of 400. Zoom 8 would double both
    // and cut off the north and south.
    expect(shown.latitudeDelta).toBeGreaterThanOrEqual(start.latitudeDelta);
    expect(shown.longitudeDelta).toBeGreaterThanOrEqual(start.longitudeDelta);
    // One step closer halves the spans: then it would no longer hold the region.
    expect(
      Math.min(
        shown.latitudeDelta / start.latitudeDelta,
        shown.longitudeDelta / start.longitudeDelta,
      ),
    ).toBeLessThan(2);
    // An empty list would pass this check too, but reading the shown region above already needs at
    // least one reported end.
    expect(map.ends.every(([, details]) => details.isGesture === false)).toBe(true);
  });

  test('a box that gets its size after the map was made shows the region asked for by then', async () => {
    // Without a size no zoom can be worked out, so the map draws no region and reports none.
    setMapBoxSize(0, 0);
    const map = await showMap();
    // This only records Paris as the region wanted; nothing moves until the box has a size.
    act(() => map.handle.current?.animateToRegion(paris, 0));
    // The new size reaches the map through its ResizeObserver, which then shows the recorded
    // region in place of the start.
    const [shown, details] = await map.moveEndOf(() => setMapBoxSize(WIDTH, HEIGHT));
    expect(shown.latitude).toBeCloseTo(paris.latitude, 1);
    expect(shown.longitude).toBeCloseTo(paris.longitude, 1);
    expect(shown.latitudeDelta).toBeGreaterThanOrEqual(paris.latitudeDelta);
    expect(details.isGesture).toBe(false);
  });

  test('the handle flies to a region, and fits points inside the padding kept clear', async () => {
    const map = await showMap();
    // No duration is given, so this is the animated flight, and the end awaited is the one after
    // its last frame.
    const [flown] = await map.moveEndOf(() => map.handle.current?.animateToRegion(paris));
    expect(flown.latitude).toBeCloseTo(paris.latitude, 2);
    expect(flown.longitude).toBeCloseTo(paris.longitude, 2);

    const points = [
      { latitude: 52.3, longitude: 13.1 },
      { latitude: 52.7, longitude: 13.7 },
    ];
    // Half of the 300 pixels is kept clear, which leaves 400 by 150 for the points. Their 0.4
    // degrees of latitude take about 120 pixels at zoom 8 and would take 240 at zoom 9, so the fit
    // stops at 8.
    const [fitted] = await map.moveEndOf(() =>
      map.handle.current?.fitToCoordinates(points, {
        edgePadding: { top: HEIGHT / 2, right: 0, bottom: 0, left: 0 },
        animated: false,
      }),
    );
    // A region holds its centre and its full spans, so an edge lies half a span from the centre.
    const south = fitted.latitude - fitted.latitudeDelta / 2;
    const west = fitted.longitude - fitted.longitudeDelta / 2;
    const east = fitted.longitude + fitted.longitudeDelta / 2;
    for (const point of points) {
      // The upper half is kept clear, so every point lies in the lower half.
      expect(point.latitude).toBeLessThanOrEqual(fitted.latitude + 1e-6);
      expect(point.latitude).toBeGreaterThanOrEqual(south);
      expect(point.longitude).toBeGreaterThanOrEqual(west);
      expect(point.longitude).toBeLessThanOrEqual(east);
    }

    const ends = map.ends.length;
    // No points means no place to go: the call returns before it touches the map. The frame that
    // follows gives a wrongly started move time to be reported.
    act(() => map.handle.current?.fitToCoordinates([]));
    await act(nextFrame);
    expect(map.ends).toHaveLength(ends);
  });
});

describe('who moved the map', () => {
  // Each row makes one kind of move and compares the region after it with the one before.
  test.each<[string, (box: HTMLElement) => void, (moved: MapRegion, before: MapRegion) => void]>([
    [
      'a drag',
      (box) => user.drag(box, 60, 0),
      // Dragged to the right: the map shows what lies further west.
      (moved, before) => expect(moved.longitude).toBeLessThan(before.longitude),
    ],
    [
      'the mouse wheel',
      (box) => user.wheelIn(box),
      (moved, before) => expect(moved.longitudeDelta).toBeLessThan(before.longitudeDelta),
    ],
    [
      'an arrow key',
      (box) => user.key(box, 'ArrowLeft', 37),
      (moved, before) => expect(moved.longitude).toBeLessThan(before.longitude),
    ],
  ])("a move by %s is the user's; the app's next move is the app's", async (_how, move, check) => {
    const map = await showMap();
    const before = map.shown()!;
    // Showing the start region has already called this spy, so it is cleared to count the user's
    // move alone.
    map.onRegionChange.mockClear();
    const [moved, byUser] = await map.moveEndOf(() => move(map.box));
    expect(byUser).toEqual({ isGesture: true });
    check(moved, before);
    expect(map.onRegionChange).toHaveBeenCalled();

    // The user's mark stays after the gesture has ended, so the app's own call has to take it back
    // before its move ends.
    const [, byApp] = await map.moveEndOf(() => map.handle.current?.animateToRegion(start, 0));
    expect(byApp).toEqual({ isGesture: false });
    const [, fitted] = await map.moveEndOf(() =>
      map.handle.current?.fitToCoordinates([berlin, paris], { animated: false }),
    );
    expect(fitted).toEqual({ isGesture: false });
  });

  test('a map that is not interactive stays where the app put it', async () => {
    const map = await showMap({ interactive: false });
    const ends = map.ends.length;
    map.onRegionChange.mockClear();
    // The listeners that mark a user's action still run here; it is Leaflet's own drag and
    // keyboard handling that is switched off.
    act(() => {
      user.drag(map.box, 60, 40);
      user.key(map.box, 'ArrowLeft', 37);
    });
    // A key's pan is animated and reports over later frames, so time passes before the silence is
    // checked.
    await act(nextFrame);
    await act(nextFrame);
    expect(map.onRegionChange).not.toHaveBeenCalled();
    expect(map.ends).toHaveLength(ends);
  });
});

describe('what the map draws', () => {
  test('circles with their colours, their radius in metres on the ground', async () => {
    const map = await showMap({
      circles: [
        { key: 'near', center: berlin, radius: 50_000, fillColor: 'red', strokeColor: 'blue' },
        { key: 'plain', center: berlin, radius: 10_000 },
      ],
    });
    const near = pathOf('.app-map-circle-near');
    expect(near.getAttribute('stroke')).toBe('blue');
    expect(near.getAttribute('fill')).toBe('red');
    // No strokeWidth was given, so this is the default.
    expect(near.getAttribute('stroke-width')).toBe('1');
    expect(pathOf('.app-map-circle-plain').getAttribute('fill')).toBe('transparent');

    // 50 km east of the centre, in pixels at the zoom shown.
    const shown = map.shown()!;
    // A degree of longitude shrinks with the cosine of the latitude. At 52.52 north, 50 km are
    // about 0.74 degrees, where they would be 0.45 at the equator. The earth radius is the one
    // Leaflet uses.
    const degreesEast =
      ((50_000 / (6_371_000 * Math.cos((berlin.latitude * Math.PI) / 180))) * 180) / Math.PI;
    const pixels = (degreesEast / shown.longitudeDelta) * WIDTH;
    // Leaflet draws a radius in whole pixels, hence the pixel of tolerance; the value is about 67.
    expect(Math.abs(circleGeometry(near).r - pixels)).toBeLessThanOrEqual(1);
  });

  test('lines with their colour and width', async () => {
    await showMap({
      polylines: [
        { key: 'route', coordinates: [berlin, paris], strokeColor: 'green', strokeWidth: 3 },
      ],
    });
    // Lines get no class of their own, so the colour finds the path.
    const line = pathOf('path[stroke="green"]');
    expect(line.getAttribute('stroke-width')).toBe('3');
    // Two points make one start and one segment. The numbers are left open because Leaflet cuts a
    // line off near the edge of the view, and Paris lies far outside it.
    expect(line.getAttribute('d')).toMatch(/^M[-\d.]+ [-\d.]+L[-\d.]+ [-\d.]+$/);
  });

  test('markers are named controls or pictures, drawing their own view, stacked in list order', async () => {
    const onPress = jest.fn();
    const map = await showMap({
      markers: [
        // South of the other: Leaflet alone would stack it above.
        {
          key: 'a',
          coordinate: { latitude: 52.3, longitude: 13.4 },
          accessibilityLabel: 'Bakery',
          onPress,
          testID: 'marker.a',
        },
        {
          key: 'b',
          coordinate: { latitude: 52.7, longitude: 13.4 },
          accessibilityLabel: '3 listings',
          children: <Text>3</Text>,
          testID: 'marker.b',
        },
        { key: 'c', coordinate: berlin, accessibilityLabel: 'Top', zIndex: 5, testID: 'marker.c' },
      ],
    });
    // A marker is drawn in steps: Leaflet makes its element, an effect stores it, and the next
    // render puts the drawing inside.
    await act(nextFrame);
    const a = host.querySelector<HTMLElement>('[data-testid="marker.a"]')!;
    const b = host.querySelector<HTMLElement>('[data-testid="marker.b"]')!;
    const c = host.querySelector<HTMLElement>('[data-testid="marker.c"]')!;
    expect([a.getAttribute('role'), a.getAttribute('aria-label'), a.tabIndex]).toEqual([
      'button',
      'Bakery',
      0,
    ]);
    // The attribute is checked because tabIndex reads -1 both for a missing attribute and for a
    // written -1.
    expect([
      b.getAttribute('role'),
      b.getAttribute('aria-label'),
      b.hasAttribute('tabindex'),
    ]).toEqual(['img', '3 listings', false]);
    expect(b.textContent).toBe('3');
    // No children were given, so the single child is the default pin.
    expect(a.querySelector('.app-map-marker-drawing')?.childElementCount).toBe(1);
    const z = (el: HTMLElement) => Number(el.style.zIndex);
    // Leaflet adds the offset to the marker's height on screen in pixels. The offsets are 0, 10000
    // and 50000, so the 60 or so pixels between a and b cannot turn the order round.
    expect(z(b)).toBeGreaterThan(z(a));
    expect(z(c)).toBeGreaterThan(z(b));

    // The key a is kept, so its marker is updated with the new label and place; b is gone from the
    // list and has to leave the page.
    map.redraw({
      markers: [
        {
          key: 'a',
          coordinate: berlin,
          accessibilityLabel: 'Bakery, open',
          onPress,
          testID: 'marker.a',
        },
      ],
    });
    await act(nextFrame);
    expect(host.querySelector('[data-testid="marker.b"]')).toBeNull();
    expect(host.querySelector('[data-testid="marker.a"]')?.getAttribute('aria-label')).toBe(
      'Bakery, open',
    );
  });

  test('the device position as a dot, watched while the map is shown', async () => {
    let sendFix: (position: Position) => void = () => {};
    const stop = jest.fn();
    // Keeps the map's position callback so that the test decides when a position arrives.
    jest.mocked(watchPositions).mockImplementation(async (_options, onPosition) => {
      sendFix = onPosition;
      return stop;
    });
    await showMap({
      showsUserLocation: true,
      circles: [{ key: 'here', center: berlin, radius: 1000 }],
    });
    // The one path is the circle: before the first position no dot is drawn.
    expect(host.querySelectorAll('path')).toHaveLength(1);
    act(() => sendFix(berlin));
    const dot = pathOf('path[fill="#2cb4f7"]');
    expect(dot.getAttribute('stroke')).toBe('#ffffff');
    const here = circleGeometry(pathOf('.app-map-circle-here'));
    // Zero digits allow a difference of under half a pixel, because the dot's centre is rounded to
    // whole pixels.
    expect(circleGeometry(dot)).toMatchObject({
      x: expect.closeTo(here.x, 0),
      y: expect.closeTo(here.y, 0),
    });
    act(() => root.unmount());
    expect(stop).toHaveBeenCalledTimes(1);
    root = createRoot(host);
  });

  test('a watch that starts after the map has gone is stopped at once', async () => {
    // Will hold the promise's resolve function, so the watch can be made to start after the
    // unmount.
    let started: (stop: () => void) => void = () => {};
    const stop = jest.fn();
    jest
      .mocked(watchPositions)
      .mockImplementation(() => new Promise((resolve) => (started = resolve)));
    await showMap({ showsUserLocation: true });
    act(() => root.unmount());
    // The async act lets the promise's then callback run before the check that follows.
    await act(async () => started(stop));
    expect(stop).toHaveBeenCalledTimes(1);
    root = createRoot(host);
  });
});

describe('taps', () => {
  test('a tap beside the markers reports the point tapped', async () => {
    const onPress = jest.fn();
    const map = await showMap({ onPress });
    const shown = map.shown()!;
    // The press and the release are at the same point, so Leaflet sees a click and no drag.
    act(() => user.tap(map.box, 0, 0));
    const [corner] = onPress.mock.calls[0];
    // The top left corner: the north-west of the region shown.
    expect(corner.latitude).toBeCloseTo(shown.latitude + shown.latitudeDelta / 2, 1);
    expect(corner.longitude).toBeCloseTo(shown.longitude - shown.longitudeDelta / 2, 1);
  });

  test.each([
    ['a click', (el: HTMLElement) => user.tap(el, 200, 150)],
    // Handled as a press, so the page does not scroll as well.
    ['Enter', (el: HTMLElement) => expect(user.key(el, 'Enter', 13).defaultPrevented).toBe(true)],
    [
      'the space bar',
      (el: HTMLElement) => expect(user.key(el, ' ', 32).defaultPrevented).toBe(true),
    ],
  ])('%s on a marker presses it once, and is no tap on the map', async (_how, press) => {
    const onMarker = jest.fn();
    const onPress = jest.fn();
    await showMap({
      onPress,
      markers: [
        {
          key: 'a',
          coordinate: berlin,
          accessibilityLabel: 'Bakery',
          onPress: onMarker,
          testID: 'm',
        },
      ],
    });
    // The label, role and key listener are put on the marker by an effect once its element is
    // known, so the press has to wait for that.
    await act(nextFrame);
    act(() => press(host.querySelector<HTMLElement>('[data-testid="m"]')!));
    expect(onMarker).toHaveBeenCalledTimes(1);
    // Leaflet does not pass a marker's click on to the map, and a key press makes no click here at
    // all.
    expect(onPress).not.toHaveBeenCalled();
  });
});
