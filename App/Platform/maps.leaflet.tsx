// The browser map: Leaflet drawing on a plain background (tiles would need a network), with a
// scale bar. It zooms in whole steps, as a tiled web map does, so a region is shown at the
// closest step that holds all of it.
import 'leaflet/dist/leaflet.css';
import './maps.web.css';

import L from 'leaflet';
import {
  createElement,
  forwardRef,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';
import {
  Circle,
  CircleMarker,
  MapContainer,
  Marker,
  Polyline,
  ScaleControl,
  useMap,
} from 'react-leaflet';

import { watchPositions, type Position } from './location';
import {
  defaultAnimationMs,
  type AppMapComponent,
  type AppMapHandle,
  type AppMapProps,
  type EdgePadding,
  type MapMarker,
  type MapRegion,
} from './maps.types';

const background = '#eef1f4';
const pinColour = '#2cb4f7';
/**
 * The upper limit for zooming by hand, for regions and for fitted points alike.
 */
const maxZoom = 19;

type MoveSource = 'app' | 'user';

/**
 * Gives the south-west and north-east corners: latitude 52.52 with a span of 2 runs from 51.52 to
 * 53.52. Values past a pole or the date line are handed on as they come out.
 */
function boundsOf(region: MapRegion): L.LatLngBounds {
  const halfLat = region.latitudeDelta / 2;
  const halfLng = region.longitudeDelta / 2;
  return L.latLngBounds(
    [region.latitude - halfLat, region.longitude - halfLng],
    [region.latitude + halfLat, region.longitude + halfLng],
  );
}

/**
 * The inverse of boundsOf only roughly: the map is in Mercator, so the centre of the screen is not
 * exactly halfway between the north and south edges. The spans are those of the whole box, and so
 * usually larger than the region asked for.
 */
function regionOf(map: L.Map): MapRegion {
  const centre = map.getCenter();
  const bounds = map.getBounds();
  return {
    latitude: centre.lat,
    longitude: centre.lng,
    latitudeDelta: bounds.getNorth() - bounds.getSouth(),
    longitudeDelta: bounds.getEast() - bounds.getWest(),
  };
}

/** The closest whole zoom step that shows all of the region, or null before the map has a size. */
function zoomFor(map: L.Map, region: MapRegion): number | null {
  const size = map.getSize();
  // Without a size there is nothing to fit into. Callers take null as "not now" and leave the
  // region to be shown when the size arrives.
  if (size.x <= 0 || size.y <= 0) return null;
  // False asks for the region to fit inside the view, not the reverse. In a 400 by 300 box, half a
  // degree each way around latitude 48.86 takes about 182 by 277 pixels at zoom 9 and twice that
  // at 10, so the answer is 9.
  const zoom = map.getBoundsZoom(boundsOf(region), false);
  // A region without any span fits at every zoom and ends at the upper limit; the other results
  // are held between 0 and 19.
  return Number.isFinite(zoom) ? Math.max(0, Math.min(maxZoom, zoom)) : maxZoom;
}

/**
 * Leaflet wants two corners, each as x before y: top 150 with 50 on the other sides becomes [50,
 * 150] and [50, 50].
 */
function paddingOptions(padding: EdgePadding | undefined): L.FitBoundsOptions {
  if (!padding) return {};
  return {
    paddingTopLeft: [padding.left, padding.top],
    paddingBottomRight: [padding.right, padding.bottom],
  };
}

export const LeafletMap: AppMapComponent = forwardRef<AppMapHandle, AppMapProps>(
  function LeafletMap(props, ref) {
    const { initialRegion, interactive = true, style, testID, accessibilityLabel } = props;
    // Later changes of the start are ignored, as on phones.
    const [start] = useState(initialRegion);
    // Leaflet needs some first view to load at all, so it starts at zoom 1; MapContent replaces
    // that with the start region once the box has a size. The container is stretched over the
    // outer View, which carries the caller's style and the accessible name.
    return (
      <View
        style={[styles.box, style]}
        testID={testID}
        role="group"
        aria-label={accessibilityLabel}
      >
        <MapContainer
          center={[start.latitude, start.longitude]}
          zoom={1}
          maxZoom={maxZoom}
          zoomControl={false}
          attributionControl={false}
          dragging={interactive}
          touchZoom={interactive}
          doubleClickZoom={interactive}
          scrollWheelZoom={interactive}
          boxZoom={interactive}
          keyboard={interactive}
          style={{ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, background }}
        >
          {/* Without tiles the scale is the only reference for distances on the map. */}
          <ScaleControl position="bottomleft" imperial={false} />
          <MapContent {...props} start={start} handleRef={ref} />
        </MapContainer>
      </View>
    );
  },
);

/**
 * The ref travels as an ordinary prop because the handle is made in MapContent, the component
 * below MapContainer that can reach the Leaflet map.
 */
interface ContentProps extends AppMapProps {
  start: MapRegion;
  handleRef: React.ForwardedRef<AppMapHandle>;
}

function MapContent({
  start,
  handleRef,
  circles = [],
  markers = [],
  polylines = [],
  showsUserLocation = false,
  onRegionChange,
  onRegionChangeComplete,
  onPress,
  onMapReady,
}: ContentProps) {
  const map = useMap();
  // Set when a move is started and read when it ends. It is a ref because a change must be visible
  // to the listeners at once and needs no redraw.
  const source = useRef<MoveSource>('app');
  // The region last asked for by the app, shown again when the map changes size.
  const target = useRef<MapRegion>(start);
  // The listeners read the newest callbacks from here, so the effect that adds them depends on the
  // map alone. With the callbacks as dependencies, an inline function would make it run again on
  // each render, report the map as ready again and jump back to the app's region.
  const callbacks = useRef({ onRegionChange, onRegionChangeComplete, onPress, onMapReady });
  useEffect(() => {
    callbacks.current = { onRegionChange, onRegionChangeComplete, onPress, onMapReady };
  });

  useImperativeHandle(
    handleRef,
    () => ({
      animateToRegion(region, durationMs = defaultAnimationMs) {
        // Both are noted before the size is checked: a map without a size stops below, and the
        // resize handling later shows what was noted here.
        target.current = region;
        source.current = 'app';
        const zoom = zoomFor(map, region);
        if (zoom === null) return;
        const centre: L.LatLngTuple = [region.latitude, region.longitude];
        // Leaflet counts in seconds, so 400 ms become 0.4. A duration of zero or less takes the
        // jump instead, whose end is reported before this call returns.
        if (durationMs > 0) map.flyTo(centre, zoom, { duration: durationMs / 1000 });
        else map.setView(centre, zoom, { animate: false });
      },
      fitToCoordinates(coordinates, options = {}) {
        // Bounds of no points have no centre. Returning first also leaves the noted region and the
        // mover as they were.
        if (coordinates.length === 0) return;
        source.current = 'app';
        const bounds = L.latLngBounds(coordinates.map((c) => [c.latitude, c.longitude]));
        // Turned into a region so that a change of size can show it again: the points (10, 20) and
        // (12, 24) give the centre (11, 22) with spans of 2 and 4.
        target.current = {
          latitude: bounds.getCenter().lat,
          longitude: bounds.getCenter().lng,
          latitudeDelta: bounds.getNorth() - bounds.getSouth(),
          longitudeDelta: bounds.getEast() - bounds.getWest(),
        };
        const fit = { ...paddingOptions(options.edgePadding), maxZoom };
        // Only an explicit false jumps; leaving the option out animates.
        if (options.animated === false) map.fitBounds(bounds, { ...fit, animate: false });
        else map.flyToBounds(bounds, { ...fit, duration: defaultAnimationMs / 1000 });
      },
    }),
    [map],
  );

  useEffect(() => {
    const container = map.getContainer();
    // A press or key counts as the user's from the start, even if the map then stays put. It holds
    // until the app moves the map again.
    const byUser = () => {
      source.current = 'user';
    };
    // A hidden map (under a pushed screen) has no size and shows no region; a change of size
    // is nobody's move of the map.
    let resizing = false;
    const hasSize = () => {
      const size = map.getSize();
      return size.x > 0 && size.y > 0;
    };
    const onMove = () => {
      if (hasSize()) callbacks.current.onRegionChange?.(regionOf(map));
    };
    const onMoveEnd = () => {
      // Leaflet still fires this for a hidden map, where a region would have no meaning.
      if (!hasSize()) return;
      callbacks.current.onRegionChangeComplete?.(regionOf(map), {
        isGesture: source.current === 'user' && !resizing,
      });
    };
    const onClick = (event: L.LeafletMouseEvent) =>
      callbacks.current.onPress?.({ latitude: event.latlng.lat, longitude: event.latlng.lng });
    const showTarget = () => {
      // Returns false if there is no size yet. The mover is set before setView because that call
      // reports the end of its move while it runs.
      const zoom = zoomFor(map, target.current);
      if (zoom === null) return false;
      source.current = 'app';
      map.setView([target.current.latitude, target.current.longitude], zoom, { animate: false });
      return true;
    };

    // Added before the start region is shown below, so that this first view is reported too.
    map.on('move', onMove);
    map.on('moveend', onMoveEnd);
    map.on('click', onClick);
    // These are the ways a gesture can begin. They bubble up from whatever was touched inside the
    // map, and passive promises the browser that scrolling need not wait for the listener.
    for (const type of ['pointerdown', 'wheel', 'keydown', 'touchstart']) {
      container.addEventListener(type, byUser, { passive: true });
    }
    // The box may get its size after the map was made; until the user moves the map, keep
    // showing what the app asked for.
    let shown = showTarget();
    const resize = new ResizeObserver(() => {
      // Without animation, invalidateSize fires its move events inside the call, so a flag around
      // it is enough to keep them from counting as a gesture. The finally lowers it even if
      // something throws, or later gestures would be reported as the app's.
      resizing = true;
      try {
        map.invalidateSize({ animate: false });
        // A map that has never been shown gets its region whoever touched it last. After that, a
        // view the user chose is left alone.
        if (!shown || source.current === 'app') shown = showTarget();
      } finally {
        resizing = false;
      }
    });
    resize.observe(container);
    // Comes last, so the handle, the listeners and, given a size, the start region are in place
    // when the app hears of it.
    callbacks.current.onMapReady?.();
    return () => {
      resize.disconnect();
      for (const type of ['pointerdown', 'wheel', 'keydown', 'touchstart']) {
        // Removal needs the same function object, which is why byUser is a constant of this
        // effect.
        container.removeEventListener(type, byUser);
      }
      map.off('move', onMove);
      map.off('moveend', onMoveEnd);
      map.off('click', onClick);
    };
  }, [map]);

  return (
    <>
      {circles.map((circle) => (
        <Circle
          key={circle.key}
          center={[circle.center.latitude, circle.center.longitude]}
          radius={circle.radius}
          interactive={false}
          className={`app-map-circle app-map-circle-${circle.key}`}
          pathOptions={{
            color: circle.strokeColor ?? pinColour,
            weight: circle.strokeWidth ?? 1,
            opacity: 1,
            fillColor: circle.fillColor ?? 'transparent',
            fillOpacity: 1,
          }}
        />
      ))}
      {polylines.map((line) => (
        <Polyline
          key={line.key}
          positions={line.coordinates.map((c) => [c.latitude, c.longitude] as L.LatLngTuple)}
          interactive={false}
          pathOptions={{ color: line.strokeColor ?? pinColour, weight: line.strokeWidth ?? 1 }}
        />
      ))}
      {markers.map((marker, index) => (
        <WebMarker key={marker.key} marker={marker} order={marker.zIndex ?? index} />
      ))}
      {showsUserLocation && <UserLocationDot />}
    </>
  );
}

/**
 * Leaflet owns an empty element and its position; React draws the marker's content into that
 * element through a portal. The effects put on it what Leaflet does not: name, role, keys and
 * size.
 */
function WebMarker({ marker, order }: { marker: MapMarker; order: number }) {
  const layer = useRef<L.Marker>(null);
  const [element, setElement] = useState<HTMLElement | null>(null);
  // One icon for the marker's whole life. A new object on each render would be set on the layer
  // again and rewrite the contents of the element React draws into.
  const icon = useMemo(
    () => L.divIcon({ className: 'app-map-marker', html: '', iconSize: [0, 0] }),
    [],
  );
  // Holds the newest handler, so the click and key listeners can stay the same while the app
  // passes new functions.
  const press = useRef(marker.onPress);
  useEffect(() => {
    press.current = marker.onPress;
  });
  const pressable = marker.onPress !== undefined;
  const handlers = useMemo(() => ({ click: () => press.current?.() }), []);

  // Effects of children run first, so the Marker is already on the map and has its element.
  // Storing it as state brings the render that opens the portal.
  useEffect(() => {
    setElement(layer.current?.getElement() ?? null);
  }, []);

  useEffect(() => {
    if (!element) return undefined;
    element.setAttribute('aria-label', marker.accessibilityLabel);
    if (pressable) {
      element.setAttribute('role', 'button');
      element.setAttribute('tabindex', '0');
    } else {
      element.setAttribute('role', 'img');
      element.removeAttribute('tabindex');
    }
    if (marker.testID) element.setAttribute('data-testid', marker.testID);
    else element.removeAttribute('data-testid');
    const onKey = (event: KeyboardEvent) => {
      // A div gets no click from the keyboard, so Enter and space are turned into a press here;
      // other keys go on to the map.
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      press.current?.();
    };
    element.addEventListener('keydown', onKey);
    return () => element.removeEventListener('keydown', onKey);
  }, [element, marker.accessibilityLabel, marker.testID, pressable]);

  // Leaflet places the box's top left corner on the coordinate; margins move the anchor there,
  // and the box takes the drawing's size so that taps, focus and screen readers find it.
  const anchorX = marker.anchor?.x ?? 0.5;
  // The default anchor is the middle of the bottom edge, as a pin stands on its point.
  const anchorY = marker.anchor?.y ?? 1;
  // State instead of a ref, so that the layout effect runs once the div exists.
  const [drawingBox, setDrawingBox] = useState<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    if (!element || !drawingBox) return undefined;
    // With the default anchor, a drawing of 18 by 18 pixels gets margins of -9 and -18, which puts
    // the middle of its bottom edge on the coordinate.
    const fit = () => {
      const width = drawingBox.offsetWidth;
      const height = drawingBox.offsetHeight;
      element.style.setProperty('width', `${width}px`);
      element.style.setProperty('height', `${height}px`);
      element.style.setProperty('margin-left', `${-anchorX * width}px`);
      element.style.setProperty('margin-top', `${-anchorY * height}px`);
    };
    fit();
    // The drawing can change size without a render of this component, for instance when its own
    // content does, and the margins depend on that size.
    const observer = new ResizeObserver(fit);
    observer.observe(drawingBox);
    return () => observer.disconnect();
  }, [element, drawingBox, anchorX, anchorY]);

  const drawing: ReactNode = createElement(
    'div',
    { className: 'app-map-marker-drawing', ref: setDrawingBox },
    marker.children ?? <DefaultPin />,
  );

  return (
    <>
      <Marker
        ref={layer}
        position={[marker.coordinate.latitude, marker.coordinate.longitude]}
        icon={icon}
        interactive={pressable}
        keyboard={pressable}
        // Leaflet stacks by latitude; the list order (or the given one) decides here.
        zIndexOffset={order * 10000}
        eventHandlers={handlers}
      />
      {element && createPortal(drawing, element)}
    </>
  );
}

function DefaultPin() {
  return <View style={styles.pin} />;
}

function UserLocationDot() {
  const [position, setPosition] = useState<Position | null>(null);
  useEffect(() => {
    // The watch starts asynchronously, so the unmount may come before or after there is something
    // to stop. If it comes first, left tells the late result to stop itself; otherwise the cleanup
    // does it.
    let stop: (() => void) | null = null;
    let left = false;
    void watchPositions({ distanceFilter: 10, timeInterval: 5000 }, (position) => {
      setPosition(position);
    }).then((stopWatching) => {
      if (left) stopWatching?.();
      else stop = stopWatching;
    });
    return () => {
      left = true;
      stop?.();
    };
  }, []);
  if (!position) return null;
  // The radius of this layer is in pixels, so the dot keeps its size at every zoom, unlike the
  // circles above, which are in metres.
  return (
    <CircleMarker
      center={[position.latitude, position.longitude]}
      radius={7}
      interactive={false}
      pathOptions={{ color: '#ffffff', weight: 2, fillColor: pinColour, fillOpacity: 1 }}
    />
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: background },
  pin: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 3,
    borderColor: '#ffffff',
    backgroundColor: pinColour,
  },
});
