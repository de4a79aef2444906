// What callers of the map module give and get, shared by both implementations.
import type { ComponentType, ReactNode, RefAttributes } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface MapCoordinate {
  latitude: number;
  longitude: number;
}

/** A centre with the span shown around it, in degrees. */
export interface MapRegion extends MapCoordinate {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapCircle {
  key: string;
  center: MapCoordinate;
  /** Metres on the ground. */
  radius: number;
  fillColor?: string;
  strokeColor?: string;
  strokeWidth?: number;
}

export interface MapMarker {
  key: string;
  coordinate: MapCoordinate;
  /** Required: a marker is a control (or a landmark) for screen readers too. */
  accessibilityLabel: string;
  /** Drawn in place of the default pin. */
  children?: ReactNode;
  /** The point of the drawing that stands on the coordinate, as fractions of its size. */
  anchor?: { x: number; y: number };
  onPress?: () => void;
  /** Stacking order; markers stack in list order when not given (a later one lies above). */
  zIndex?: number;
  /** Phones redraw a custom drawing only while this is on: switch it off once its pictures show. */
  tracksViewChanges?: boolean;
  testID?: string;
}

export interface MapPolyline {
  key: string;
  coordinates: MapCoordinate[];
  strokeColor?: string;
  strokeWidth?: number;
}

export interface RegionChangeDetails {
  /** True when the user moved the map, false when the app did. */
  isGesture: boolean;
}

export interface EdgePadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface AppMapProps {
  /** Where the map starts; later changes are ignored (move the map through its handle). */
  initialRegion: MapRegion;
  circles?: readonly MapCircle[];
  markers?: readonly MapMarker[];
  polylines?: readonly MapPolyline[];
  /** False: the map ignores touches (no pan, no zoom). Rotation and tilt are always off. */
  interactive?: boolean;
  /** A dot at the device's position. */
  showsUserLocation?: boolean;
  /** While the map moves. */
  onRegionChange?: (region: MapRegion) => void;
  /** Once a move has ended, whoever made it. */
  onRegionChangeComplete?: (region: MapRegion, details: RegionChangeDetails) => void;
  /** A tap on the map beside any marker. */
  onPress?: (coordinate: MapCoordinate) => void;
  onMapReady?: () => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

export interface FitOptions {
  /** Room kept clear at each side, in points. */
  edgePadding?: EdgePadding;
  animated?: boolean;
}

export interface AppMapHandle {
  animateToRegion(region: MapRegion, durationMs?: number): void;
  /** Shows all the points, keeping the padding clear (zooming in on a cluster). */
  fitToCoordinates(coordinates: readonly MapCoordinate[], options?: FitOptions): void;
}

export type AppMapComponent = ComponentType<AppMapProps & RefAttributes<AppMapHandle>>;

/** How long a move of the map takes unless told. */
export const defaultAnimationMs = 500;
