// How far around the chosen city the letters filter searches: a fixed map with the radius
// circle, and a slider from 1 to 100.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { RadiusControls } from '../../Components/RadiusControls';
import { AppHeader } from '../../Components/AppHeader';
import { useOnce } from '../../Components/useOnce';
import { defaultRadius } from '../../Core/Constant/Constant';
import { Globals } from '../../Core/Globals';
import type { RootState } from '../../Core/Store/reducers';
import type { RadiusFilterParams } from '../../Core/Types';
import { normalize } from '../../Core/Utility/Basic';
import { firstPosition, readPosition, type Coordinate } from '../../Core/Utility/Coordinates';
import { radiusToDelta, type CityPlaceRecord } from '../../Core/Utility/Dates';
import { localizedString } from '../../Localisation/TextLookup';
import {
  AppMapView,
  regionAround,
  type AppMapHandle,
  type MapCircle,
  type MapRegion,
} from '../../Platform/maps';
import { Colors } from '../../Theme/Colors';

export const minRadius = 1;
export const maxRadius = 100;
/** The map is drawn this long after opening. */
export const mapDelayMs = 400;

export interface RadiusFilterRouteParams {
  city?: CityPlaceRecord;
  applyRadiusFilter?: (params: RadiusFilterParams) => void;
}

interface Props {
  navigation: { goBack: () => void };
  route: { params?: RadiusFilterRouteParams };
}

/** A whole radius from 1 to 100; anything unreadable is the default. */
export function radiusFrom(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isFinite(number)) return defaultRadius;
  return Math.min(maxRadius, Math.max(minRadius, Math.round(number)));
}

/** The city passed in, else the user's own city, else 0/0. */
export function radiusFilterCentre(
  city: CityPlaceRecord | undefined,
  user: Record<string, unknown> | undefined,
): Coordinate {
  return firstPosition(
    readPosition(city?.location?.latitude, city?.location?.longitude),
    readPosition(user?.lat, user?.lng),
  );
}

/** The circle on the ground: the radius shown beside the slider, in km. */
export function radiusCircle(centre: Coordinate, radius: number): MapCircle {
  return {
    key: 'radius',
    center: centre,
    radius: radius * 1000,
    fillColor: Colors.white82,
    strokeColor: Colors.primary,
    strokeWidth: 1,
  };
}

export function RadiusFilter({ navigation, route }: Props) {
  const user = useSelector((state: RootState) => state.user.user);
  const [centre] = useState(() => radiusFilterCentre(route.params?.city, user));
  // What Apply hands back: the centre with the span of the default radius, as at opening.
  const [centreRegion] = useState<MapRegion>(() =>
    regionAround(centre, radiusToDelta(defaultRadius)),
  );
  const [radius, setRadius] = useState(() =>
    Globals.appliedRadiusFilterData
      ? radiusFrom(Globals.appliedRadiusFilterData.radius)
      : defaultRadius,
  );
  const [mapShown, setMapShown] = useState(false);
  const map = useRef<AppMapHandle>(null);
  const shownRadius = useRef(radius);
  const mapShownNow = useRef(false);

  useEffect(() => {
    const timer = setTimeout(() => {
      mapShownNow.current = true;
      setMapShown(true);
    }, mapDelayMs);
    return () => clearTimeout(timer);
  }, []);

  const onSlide = useCallback(
    (value: number) => {
      const next = radiusFrom(value);
      if (next === shownRadius.current) return;
      shownRadius.current = next;
      setRadius(next);
      // Before the map shows, it simply opens at the new scale.
      if (mapShownNow.current)
        map.current?.animateToRegion(regionAround(centre, radiusToDelta(next)));
    },
    [centre],
  );

  const once = useOnce();
  const apply = useCallback(
    () =>
      once(() => {
        const params: RadiusFilterParams = {
          location: { ...centreRegion },
          radius: shownRadius.current,
        };
        Globals.appliedRadiusFilterData = params;
        route.params?.applyRadiusFilter?.(params);
        navigation.goBack();
      }),
    [centreRegion, navigation, once, route.params],
  );

  const circles = useMemo(() => [radiusCircle(centre, radius)], [centre, radius]);
  const radiusText = `${radius} km`;

  return (
    <SafeAreaView style={styles.container} edges={['top']} testID="screen.RadiusFilter">
      <AppHeader title={localizedString('radiusFilter.title')} navigation={navigation} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.mapBox} testID="radiusFilter.mapBox">
          {mapShown && (
            <AppMapView
              ref={map}
              style={StyleSheet.absoluteFill}
              initialRegion={regionAround(centre, radiusToDelta(radius))}
              interactive={false}
              circles={circles}
              accessibilityLabel={`${localizedString('radiusFilter.title')}: ${radiusText}`}
              testID="radiusFilter.map"
            />
          )}
          <View pointerEvents="none" style={styles.dot} testID="radiusFilter.centre" />
        </View>
        <RadiusControls
          radius={radius}
          min={minRadius}
          max={maxRadius}
          onSlide={onSlide}
          onApply={apply}
          testIDs={{
            slider: 'radiusFilter.slider',
            value: 'radiusFilter.radius',
            apply: 'radiusFilter.apply',
          }}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

const DOT = normalize(30);

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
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
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    backgroundColor: Colors.primary,
    zIndex: 1,
  },
});
