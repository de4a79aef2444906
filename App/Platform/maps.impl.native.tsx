/*
 * Draws the map with react-native-maps on the Google provider, from plain lists of circles, lines
 * and markers. Props go down to the map view, and its events come back reduced to the region,
 * gesture flag or coordinate the caller needs. The caller's ref gets a small handle for moving the
 * view, not the map view itself.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import MapView, { Circle, Marker, Polyline, PROVIDER_GOOGLE } from 'react-native-maps';

import {
  defaultAnimationMs,
  type AppMapComponent,
  type AppMapHandle,
  type AppMapProps,
  type MapCoordinate,
} from './maps.types';

/**
 * Fractions of the marker's own size: the middle of its bottom edge sits on the coordinate, like
 * the tip of a pin.
 */
const bottomCentre = { x: 0.5, y: 1 };

export const AppMap: AppMapComponent = forwardRef<AppMapHandle, AppMapProps>(function AppMap(
  {
    initialRegion,
    circles = [],
    markers = [],
    polylines = [],
    interactive = true,
    showsUserLocation = false,
    onRegionChange,
    onRegionChangeComplete,
    onPress,
    onMapReady,
    style,
    accessibilityLabel,
    testID,
  },
  ref,
) {
  const map = useRef<MapView>(null);

  // The handle can be built once, with no dependencies, because it reads `map.current` at each
  // call. While no map is mounted, a call does nothing.
  useImperativeHandle(
    ref,
    () => ({
      animateToRegion: (region, durationMs = defaultAnimationMs) =>
        map.current?.animateToRegion(region, durationMs),
      fitToCoordinates: (coordinates, options = {}) =>
        map.current?.fitToCoordinates([...coordinates], {
          edgePadding: options.edgePadding,
          animated: options.animated ?? true,
        }),
    }),
    [],
  );

  // Panning and zooming follow `interactive`, while rotation and pitch stay off either way.
  // `initialRegion` sets only the first view; later moves go through the handle. A marker without
  // a `zIndex` takes its list position, so the third gets 2 and lies above the two before it if
  // they have none either.
  return (
    <MapView
      ref={map}
      provider={PROVIDER_GOOGLE}
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      initialRegion={initialRegion}
      scrollEnabled={interactive}
      zoomEnabled={interactive}
      rotateEnabled={false}
      pitchEnabled={false}
      toolbarEnabled={false}
      showsUserLocation={showsUserLocation}
      showsMyLocationButton={false}
      onMapReady={onMapReady}
      onRegionChange={onRegionChange ? (region) => onRegionChange(region) : undefined}
      onRegionChangeComplete={
        onRegionChangeComplete
          ? (region, details) =>
              onRegionChangeComplete(region, { isGesture: details?.isGesture === true })
          : undefined
      }
      onPress={
        onPress ? (event) => onPress(event.nativeEvent.coordinate as MapCoordinate) : undefined
      }
    >
      {circles.map((circle) => (
        <Circle
          key={circle.key}
          center={circle.center}
          radius={circle.radius}
          fillColor={circle.fillColor}
          strokeColor={circle.strokeColor}
          strokeWidth={circle.strokeWidth ?? 1}
        />
      ))}
      {polylines.map((line) => (
        <Polyline
          key={line.key}
          coordinates={line.coordinates as MapCoordinate[]}
          strokeColor={line.strokeColor}
          strokeWidth={line.strokeWidth ?? 1}
        />
      ))}
      {markers.map((marker, index) => (
        <Marker
          key={marker.key}
          coordinate={marker.coordinate}
          anchor={marker.anchor ?? bottomCentre}
          zIndex={marker.zIndex ?? index}
          tracksViewChanges={marker.tracksViewChanges ?? true}
          accessibilityLabel={marker.accessibilityLabel}
          testID={marker.testID}
          onPress={marker.onPress ? () => marker.onPress?.() : undefined}
        >
          {marker.children}
        </Marker>
      ))}
    </MapView>
  );
});
