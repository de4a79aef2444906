// A radius panel: a fixed map around the centre with the radius marked on it, the radius
// controls under it. Either the map draws the radius as a circle on the ground, or a circle of
// fixed size stands over the map and the map's scale shows the radius.
import { forwardRef, useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { defaultRadius } from '../Core/Constant/Constant';
import { normalize } from '../Core/Utility/Basic';
import { coordinateNumber } from '../Core/Utility/Coordinates';
import { localizedString } from '../Localisation/TextLookup';
import { AppMapView, type AppMapHandle, type MapCircle, type MapRegion } from '../Platform/maps';
import { Colors } from '../Theme/Colors';
import { RadiusControls, type RadiusControlsProps } from './RadiusControls';

export const MIN_RADIUS = 1;
export const MAX_RADIUS = 100;

/** A whole radius from 1 to 100; anything unreadable is the default. */
export function wholeRadius(value: unknown): number {
  const n = coordinateNumber(value);
  if (n === null) return defaultRadius;
  return Math.min(MAX_RADIUS, Math.max(MIN_RADIUS, Math.round(n)));
}

/**
 * The map is drawn a moment after the panel opens. `shownNow` knows it before the next render,
 * so a move made meanwhile goes to the map only once there is one.
 */
export function useMapShownAfter(delayMs: number) {
  const [shown, setShown] = useState(false);
  const shownNow = useRef(false);
  useEffect(() => {
    const timer = setTimeout(() => {
      shownNow.current = true;
      setShown(true);
    }, delayMs);
    return () => clearTimeout(timer);
  }, [delayMs]);
  return { shown, shownNow };
}

export interface RadiusPanelProps extends Omit<RadiusControlsProps, 'testIDs' | 'min' | 'max'> {
  mapShown: boolean;
  /** Where the map opens. */
  region: MapRegion;
  /** The radius on the ground; without it a circle of fixed size stands over the map. */
  circles?: MapCircle[];
  /** What stands above the map. */
  children?: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testIDs: RadiusControlsProps['testIDs'] & {
    panel?: string;
    mapBox?: string;
    map: string;
    /** The centre's mark, or the fixed circle holding it. */
    mark?: string;
  };
}

export const RadiusPanel = forwardRef<AppMapHandle, RadiusPanelProps>(function RadiusPanel(
  { mapShown, region, circles, children, contentContainerStyle, testIDs, ...controls },
  map,
) {
  return (
    <ScrollView contentContainerStyle={[styles.body, contentContainerStyle]} testID={testIDs.panel}>
      {children}
      <View style={styles.mapBox} testID={testIDs.mapBox}>
        {mapShown && (
          <AppMapView
            ref={map}
            style={StyleSheet.absoluteFill}
            initialRegion={region}
            interactive={false}
            circles={circles}
            accessibilityLabel={`${localizedString('radiusFilter.title')}: ${controls.radius} km`}
            testID={testIDs.map}
          />
        )}
        {circles ? (
          <View pointerEvents="none" style={[styles.dot, styles.above]} testID={testIDs.mark} />
        ) : (
          <View pointerEvents="none" style={styles.circle} testID={testIDs.mark}>
            <View style={styles.dot} />
          </View>
        )}
      </View>
      <RadiusControls min={MIN_RADIUS} max={MAX_RADIUS} {...controls} testIDs={testIDs} />
    </ScrollView>
  );
});

const CIRCLE = normalize(250);
const DOT = normalize(30);

const styles = StyleSheet.create({
  body: { paddingBottom: normalize(24) },
  mapBox: {
    width: '90%',
    height: normalize(300),
    alignSelf: 'center',
    marginTop: normalize(16),
    borderRadius: normalize(8),
    overflow: 'hidden',
    backgroundColor: Colors.paleGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    borderWidth: 1,
    borderColor: Colors.primary,
    backgroundColor: Colors.white82,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: Colors.primary },
  above: { zIndex: 1 },
});
