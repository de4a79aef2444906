// A search centre and a radius for listings: a place search, a fixed map with the radius drawn
// over it, a slider from 1 to 100, Apply (hands the choice to the opener) and a way back to the
// user's own city at the default radius.
import { useCallback, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { AppHeader } from '../../Components/AppHeader';
import { RadiusPanel, useMapShownAfter, wholeRadius } from '../../Components/RadiusPanel';
import { useOnce } from '../../Components/useOnce';
import { GoogleSearchType, defaultRadius } from '../../Core/Constant/Constant';
import { AppRoutes } from '../../Core/Navigation/AppRoutes';
import type { RootState } from '../../Core/Store/reducers';
import { normalize } from '../../Core/Utility/Basic';
import { firstPosition, readPosition } from '../../Core/Utility/Coordinates';
import { radiusToDelta } from '../../Core/Utility/Dates';
import { localizedString } from '../../Localisation/TextLookup';
import { regionAround, type AppMapHandle, type MapRegion } from '../../Platform/maps';
import type { PlaceDetails } from '../../Platform/places';
import { Colors } from '../../Theme/Colors';
import { PlacePill } from './TavBizParts';

/**
 * Passed to `useMapShownAfter`, in milliseconds; until the map is shown, moves are only remembered
 * and not animated.
 */
export const FILTER_MAP_DELAY_MS = 200;

/**
 * Coordinates stay `unknown` because they come as held by the opener, the user record or the place
 * search, and are read into numbers only when a region is needed. The deltas are optional, as a
 * picked place brings none.
 */
type Centre = {
  latitude: unknown;
  longitude: unknown;
  latitudeDelta?: number;
  longitudeDelta?: number;
};

/**
 * What Apply hands to the opener. The radius stands beside the location as its own value, so it
 * need not be worked out from the deltas.
 */
export interface TavBizFilterResult {
  location: Centre;
  radius: number;
}

export interface TavBizFilterViewParams {
  filterData?: { location?: { latitude?: unknown; longitude?: unknown }; radius?: unknown };
  callBack?: (result: TavBizFilterResult) => void;
}

/** The map's region for a centre as held (numbers or numeric text) at a radius. */
function regionOf(centre: Centre, radius: number): MapRegion {
  // Coordinates are parsed first and the radius is turned into a span second; every move to a
  // picked place or a new radius goes through here.
  return regionAround(
    firstPosition(readPosition(centre.latitude, centre.longitude)),
    radiusToDelta(radius),
  );
}

/**
 * The choice lives in two refs, centre and radius, which the handlers read and write; the state
 * beside them is only for drawing. Nothing reaches the opener until Apply.
 */
export function TavBizFilterView({
  navigation,
  route,
}: {
  navigation: { navigate(name: string, params?: object): void; goBack(): void };
  route: { params?: TavBizFilterViewParams };
}) {
  const params = route.params ?? {};
  const user = useSelector((state: RootState) => state.user.user) as Record<string, unknown>;
  // Worked out once, on the first render. A radius from the opener goes through `wholeRadius`; the
  // default is used only when it is undefined.
  const [radius, setRadiusState] = useState(() =>
    params.filterData?.radius !== undefined ? wholeRadius(params.filterData.radius) : defaultRadius,
  );
  // Mirrors the radius state so that handlers see the newest value at once, without waiting for a
  // render. Both must be written together, as `onSlide` and `removeFilter` do.
  const radiusRef = useRef(radius);
  // Takes the radius as an argument because `removeFilter` needs the region at the default radius
  // before the state has changed.
  const homeRegion = useCallback(
    (at: number): MapRegion => {
      const home = firstPosition(readPosition(user?.lat, user?.lng));
      return regionAround(home, radiusToDelta(at));
    },
    [user],
  );
  // An opener's location wins over the user's own position. It is fixed at mount, so later changes
  // to the params do not move the centre.
  const [startCentre] = useState<Centre>(() =>
    params.filterData?.location
      ? {
          latitude: params.filterData.location.latitude,
          longitude: params.filterData.location.longitude,
          latitudeDelta: radiusToDelta(radius),
          longitudeDelta: radiusToDelta(radius),
        }
      : homeRegion(radius),
  );
  // A ref, since moving the centre need not draw anything by itself: `moveMap` sets the region
  // that does.
  const centre = useRef<Centre>(startCentre);
  // Where the map opens once shown: the centre at the radius of that moment.
  const [shownRegion, setShownRegion] = useState<MapRegion>(() => regionOf(startCentre, radius));
  const [place, setPlace] = useState<PlaceDetails | null>(null);
  const { shown: mapShown, shownNow: mapShownNow } = useMapShownAfter(FILTER_MAP_DELAY_MS);
  const map = useRef<AppMapHandle>(null);

  // The region is stored in either case. Before the map is shown, that is all that happens, and
  // the map then opens at the last stored region; afterwards the map is also animated there.
  const moveMap = (region: MapRegion) => {
    setShownRegion(region);
    if (mapShownNow.current) map.current?.animateToRegion(region);
  };

  // The new centre is written before the move, and the radius chosen so far is kept.
  const onPlace = (picked: PlaceDetails) => {
    setPlace(picked);
    centre.current = {
      latitude: picked.geometry?.location?.lat,
      longitude: picked.geometry?.location?.lng,
    };
    moveMap(regionOf(centre.current, radiusRef.current));
  };

  const onSlide = (value: number) => {
    const next = wholeRadius(value);
    // A slider reports many values during a drag. Those that come to the radius already held stop
    // here, so they cause neither a render nor a new map animation.
    if (next === radiusRef.current) return;
    radiusRef.current = next;
    setRadiusState(next);
    moveMap(regionOf(centre.current, next));
  };

  const once = useOnce();
  const apply = () =>
    once(() => {
      // The centre is copied, so the opener does not hold the object in the ref. `callBack` runs
      // before `goBack`, which means the opener has the result before this screen is left.
      params.callBack?.({ location: { ...centre.current }, radius: radiusRef.current });
      navigation.goBack();
    });

  // Resets the place, centre, radius and map together, so the pill, the slider and the map agree.
  // It does not call `callBack` or leave the screen: the opener learns of the reset only through
  // Apply.
  const removeFilter = () => {
    setPlace(null);
    centre.current = homeRegion(defaultRadius);
    radiusRef.current = defaultRadius;
    setRadiusState(defaultRadius);
    moveMap(homeRegion(defaultRadius));
  };

  // Shows the address of a place picked on this screen. A centre that came from the opener has no
  // address here, so the prompt is shown instead.
  const pill =
    typeof place?.formatted_address === 'string' && place.formatted_address !== ''
      ? place.formatted_address
      : localizedString('radiusFilter.find_a_location');

  return (
    <SafeAreaView style={styles.container} edges={['top']} testID="screen.TavBizFilterView">
      <AppHeader title={localizedString('radiusFilter.title')} navigation={navigation} />
      <RadiusPanel
        ref={map}
        mapShown={mapShown}
        region={shownRegion}
        radius={radius}
        onSlide={onSlide}
        onApply={apply}
        onRemove={removeFilter}
        testIDs={{
          mapBox: 'tavbizFilter.mapBox',
          map: 'tavbizFilter.map',
          mark: 'tavbizFilter.circle',
          slider: 'tavbizFilter.slider',
          value: 'tavbizFilter.radius',
          apply: 'tavbizFilter.apply',
          remove: 'tavbizFilter.remove',
        }}
      >
        <PlacePill
          label={pill}
          onPress={() =>
            navigation.navigate(AppRoutes.GooglePlaces, {
              searchType: GoogleSearchType.NONE,
              onGoBack: onPlace,
            })
          }
          style={styles.pill}
          testID="tavbizFilter.place"
        />
      </RadiusPanel>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  pill: { marginHorizontal: '5%', marginTop: normalize(12) },
});
