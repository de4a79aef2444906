// How far around the chosen city the letters filter searches: a fixed map with the radius
// circle, and a slider from 1 to 100.
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { AppHeader } from '../../Components/AppHeader';
import { RadiusPanel, useMapShownAfter, wholeRadius } from '../../Components/RadiusPanel';
import { useOnce } from '../../Components/useOnce';
import { defaultRadius } from '../../Core/Constant/Constant';
import { Globals } from '../../Core/Globals';
import type { RootState } from '../../Core/Store/reducers';
import type { RadiusFilterParams } from '../../Core/Types';
import { firstPosition, readPosition, type Coordinate } from '../../Core/Utility/Coordinates';
import { radiusToDelta, type CityPlaceRecord } from '../../Core/Utility/Dates';
import { localizedString } from '../../Localisation/TextLookup';
import {
  regionAround,
  type AppMapHandle,
  type MapCircle,
  type MapRegion,
} from '../../Platform/maps';
import { Colors } from '../../Theme/Colors';

/** The map is drawn this long after opening. */
export const mapDelayMs = 400;

/**
 * Both fields are optional and read with `?.`, so the screen opens and applies without either; the
 * radius then still reaches `Globals`.
 */
export interface RadiusFilterRouteParams {
  city?: CityPlaceRecord;
  applyRadiusFilter?: (params: RadiusFilterParams) => void;
}

interface Props {
  navigation: { goBack: () => void };
  route: { params?: RadiusFilterRouteParams };
}

/** The city passed in, else the user's own city, else 0/0. */
export function radiusFilterCentre(
  city: CityPlaceRecord | undefined,
  user: Record<string, unknown> | undefined,
): Coordinate {
  // Latitude and longitude are read as a pair from one source, so a city's latitude is never
  // joined to the user's longitude.
  return firstPosition(
    readPosition(city?.location?.latitude, city?.location?.longitude),
    readPosition(user?.lat, user?.lng),
  );
}

/** The circle on the ground: the radius shown beside the slider, in km. */
export function radiusCircle(centre: Coordinate, radius: number): MapCircle {
  // The slider counts kilometres and the circle is drawn in metres, hence the factor: a radius of
  // 25 gives 25000.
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
  // Held as state without a setter, so the centre is worked out at the first render and stays put
  // even if the user record in the store changes while the screen is open.
  const [centre] = useState(() => radiusFilterCentre(route.params?.city, user));
  // What Apply hands back: the centre with the span of the default radius, as at opening.
  const [centreRegion] = useState<MapRegion>(() =>
    regionAround(centre, radiusToDelta(defaultRadius)),
  );
  // Reopening starts from the radius applied last, passed through `wholeRadius` like the slider's
  // values; the default serves only while nothing has been applied.
  const [radius, setRadius] = useState(() =>
    Globals.appliedRadiusFilterData
      ? wholeRadius(Globals.appliedRadiusFilterData.radius)
      : defaultRadius,
  );
  // The same fact in two forms: `mapShown` drives rendering, while the ref `mapShownNow` lets
  // `onSlide` read the present value without being rebuilt when the map appears.
  const { shown: mapShown, shownNow: mapShownNow } = useMapShownAfter(mapDelayMs);
  const map = useRef<AppMapHandle>(null);
  // Mirrors the `radius` state for the callbacks. It changes at once, whereas state is only seen
  // after the next render, so an Apply straight after a slide still gets the last value.
  const shownRadius = useRef(radius);

  const onSlide = useCallback(
    (value: number) => {
      const next = wholeRadius(value);
      // Slider values that come to the whole number already shown stop here, so a drag within one
      // step neither renders nor starts another map animation.
      if (next === shownRadius.current) return;
      shownRadius.current = next;
      setRadius(next);
      // Before the map shows, it simply opens at the new scale.
      if (mapShownNow.current)
        map.current?.animateToRegion(regionAround(centre, radiusToDelta(next)));
    },
    [centre, mapShownNow],
  );

  const once = useOnce();
  const apply = useCallback(
    () =>
      once(() => {
        // The two parts are independent: with the slider at 40, `radius` is 40 while `location`
        // keeps the span of the default radius. The spread gives the receiver its own region
        // object, apart from this screen's state.
        const params: RadiusFilterParams = {
          location: { ...centreRegion },
          radius: shownRadius.current,
        };
        // Written before the callback and before going back, so an opener that reads `Globals` in
        // either finds the new filter. Sliding alone changes nothing outside this screen.
        Globals.appliedRadiusFilterData = params;
        route.params?.applyRadiusFilter?.(params);
        navigation.goBack();
      }),
    [centreRegion, navigation, once, route.params],
  );

  // Keeps the same array between renders until the centre or radius changes, so the map isn't
  // handed a new circle list for nothing.
  const circles = useMemo(() => [radiusCircle(centre, radius)], [centre, radius]);

  return (
    <SafeAreaView style={styles.container} edges={['top']} testID="screen.RadiusFilter">
      <AppHeader title={localizedString('radiusFilter.title')} navigation={navigation} />
      <RadiusPanel
        ref={map}
        mapShown={mapShown}
        region={regionAround(centre, radiusToDelta(radius))}
        circles={circles}
        radius={radius}
        onSlide={onSlide}
        onApply={apply}
        testIDs={{
          mapBox: 'radiusFilter.mapBox',
          map: 'radiusFilter.map',
          mark: 'radiusFilter.centre',
          slider: 'radiusFilter.slider',
          value: 'radiusFilter.radius',
          apply: 'radiusFilter.apply',
        }}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
});
