// A search centre and a radius for listings: a place search, a fixed map with the radius drawn
// over it, a slider from 1 to 100, Apply (hands the choice to the opener) and a way back to the
// user's own city at the default radius.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { RadiusControls } from '../../Components/RadiusControls';
import { AppHeader } from '../../Components/AppHeader';
import { useOnce } from '../../Components/useOnce';
import { GoogleSearchType, defaultRadius } from '../../Core/Constant/Constant';
import { AppRoutes } from '../../Core/Navigation/AppRoutes';
import type { RootState } from '../../Core/Store/reducers';
import { normalize } from '../../Core/Utility/Basic';
import { coordinateNumber, firstPosition, readPosition } from '../../Core/Utility/Coordinates';
import { radiusToDelta } from '../../Core/Utility/Dates';
import { localizedString } from '../../Localisation/TextLookup';
import { AppMapView, regionAround, type AppMapHandle, type MapRegion } from '../../Platform/maps';
import type { PlaceDetails } from '../../Platform/places';
import { Colors } from '../../Theme/Colors';
import { Fonts, fontWithSize } from '../../Theme/Fonts';
import { Images } from '../../Theme/Images';

export const FILTER_MAP_DELAY_MS = 200;
export const MIN_RADIUS = 1;
export const MAX_RADIUS = 100;

type Centre = {
  latitude: unknown;
  longitude: unknown;
  latitudeDelta?: number;
  longitudeDelta?: number;
};

export interface TavBizFilterResult {
  location: Centre;
  radius: number;
}

export interface TavBizFilterViewParams {
  filterData?: { location?: { latitude?: unknown; longitude?: unknown }; radius?: unknown };
  callBack?: (result: TavBizFilterResult) => void;
}

function wholeRadius(value: unknown): number {
  const n = coordinateNumber(value);
  if (n === null) return defaultRadius;
  return Math.min(MAX_RADIUS, Math.max(MIN_RADIUS, Math.round(n)));
}

/** The map's region for a centre as held (numbers or numeric text) at a radius. */
function regionOf(centre: Centre, radius: number): MapRegion {
  return regionAround(
    firstPosition(readPosition(centre.latitude, centre.longitude)),
    radiusToDelta(radius),
  );
}

export function TavBizFilterView({
  navigation,
  route,
}: {
  navigation: { navigate(name: string, params?: object): void; goBack(): void };
  route: { params?: TavBizFilterViewParams };
}) {
  const params = route.params ?? {};
  const user = useSelector((state: RootState) => state.user.user) as Record<string, unknown>;
  const [radius, setRadiusState] = useState(() =>
    params.filterData?.radius !== undefined ? wholeRadius(params.filterData.radius) : defaultRadius,
  );
  const radiusRef = useRef(radius);
  const homeRegion = useCallback(
    (at: number): MapRegion => {
      const home = firstPosition(readPosition(user?.lat, user?.lng));
      return regionAround(home, radiusToDelta(at));
    },
    [user],
  );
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
  const centre = useRef<Centre>(startCentre);
  // Where the map opens once shown: the centre at the radius of that moment.
  const [shownRegion, setShownRegion] = useState<MapRegion>(() => regionOf(startCentre, radius));
  const [place, setPlace] = useState<PlaceDetails | null>(null);
  const [mapShown, setMapShown] = useState(false);
  const mapShownNow = useRef(false);
  const map = useRef<AppMapHandle>(null);

  useEffect(() => {
    const timer = setTimeout(() => {
      mapShownNow.current = true;
      setMapShown(true);
    }, FILTER_MAP_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  const moveMap = (region: MapRegion) => {
    setShownRegion(region);
    if (mapShownNow.current) map.current?.animateToRegion(region);
  };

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
    if (next === radiusRef.current) return;
    radiusRef.current = next;
    setRadiusState(next);
    moveMap(regionOf(centre.current, next));
  };

  const once = useOnce();
  const apply = () =>
    once(() => {
      params.callBack?.({ location: { ...centre.current }, radius: radiusRef.current });
      navigation.goBack();
    });

  const removeFilter = () => {
    setPlace(null);
    centre.current = homeRegion(defaultRadius);
    radiusRef.current = defaultRadius;
    setRadiusState(defaultRadius);
    moveMap(homeRegion(defaultRadius));
  };

  const radiusText = `${radius} km`;
  const pill =
    typeof place?.formatted_address === 'string' && place.formatted_address !== ''
      ? place.formatted_address
      : localizedString('radiusFilter.find_a_location');

  return (
    <SafeAreaView style={styles.container} edges={['top']} testID="screen.TavBizFilterView">
      <AppHeader title={localizedString('radiusFilter.title')} navigation={navigation} />
      <ScrollView contentContainerStyle={styles.body}>
        <Pressable
          accessibilityRole="button"
          onPress={() =>
            navigation.navigate(AppRoutes.GooglePlaces, {
              searchType: GoogleSearchType.NONE,
              onGoBack: onPlace,
            })
          }
          style={styles.pill}
          testID="tavbizFilter.place"
        >
          {Images.Search.element}
          <Text numberOfLines={1} style={styles.pillText}>
            {pill}
          </Text>
        </Pressable>
        <View style={styles.mapBox} testID="tavbizFilter.mapBox">
          {mapShown && (
            <AppMapView
              ref={map}
              style={StyleSheet.absoluteFill}
              initialRegion={shownRegion}
              interactive={false}
              accessibilityLabel={`${localizedString('radiusFilter.title')}: ${radiusText}`}
              testID="tavbizFilter.map"
            />
          )}
          <View pointerEvents="none" style={styles.circle} testID="tavbizFilter.circle">
            <View style={styles.dot} />
          </View>
        </View>
        <RadiusControls
          radius={radius}
          min={MIN_RADIUS}
          max={MAX_RADIUS}
          onSlide={onSlide}
          onApply={apply}
          onRemove={removeFilter}
          testIDs={{
            slider: 'tavbizFilter.slider',
            value: 'tavbizFilter.radius',
            apply: 'tavbizFilter.apply',
            remove: 'tavbizFilter.remove',
          }}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

const CIRCLE = normalize(250);
const DOT = normalize(30);

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  body: { paddingBottom: normalize(24) },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: normalize(8),
    height: normalize(40),
    borderRadius: normalize(20),
    backgroundColor: Colors.paleGray,
    paddingHorizontal: normalize(12),
    marginHorizontal: '5%',
    marginTop: normalize(12),
  },
  pillText: { ...Fonts.font_regular, ...fontWithSize(15), color: Colors.slatGray, flex: 1 },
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
});
