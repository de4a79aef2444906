// The map tab of TavBiz: the listings within a radius of the chosen place as clustered markers,
// the radius following the part of the map the user looks at. A marker opens the listing's
// details as a sheet holding that listing itself.
import { Image } from 'expo-image';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { ImagePreview } from '../../Components/ImagePreview';
import { LoadingOverlay } from '../../Components/LoadingOverlay';
import { ApiClient } from '../../Core/Api/ApiClient';
import { APIEndPoints } from '../../Core/Constant/APIEndPoints';
import { GoogleSearchType, TavBizType, defaultRadius } from '../../Core/Constant/Constant';
import { Globals, consumeLanguageFlag, consumeProfileUpdatedFlag } from '../../Core/Globals';
import { AppRoutes } from '../../Core/Navigation/AppRoutes';
import { listWithPendingChanges, readStarted } from '../../Core/pendingChanges';
import type { RootState } from '../../Core/Store/reducers';
import type { TavBizFilterParams } from '../../Core/Types';
import { normalize, normalizedSource } from '../../Core/Utility/Basic';
import { firstPosition, readPosition, type Coordinate } from '../../Core/Utility/Coordinates';
import { defaultTavBizFilterParams, radiusToDelta } from '../../Core/Utility/Dates';
import { recordsOf } from '../../Core/Utility/records';
import { localizedString } from '../../Localisation/TextLookup';
import { BottomSheet } from '../../Platform/bottomSheet';
import { Inert } from '../../Platform/inert';
import { applyKeyboardSettings, keyboardSettings } from '../../Platform/keyboard';
import {
  AppMapView,
  regionAround,
  type AppMapHandle,
  type MapMarker,
  type MapPolyline,
  type MapRegion,
} from '../../Platform/maps';
import type { PlaceDetails } from '../../Platform/places';
import { Colors } from '../../Theme/Colors';
import { Fonts, fontWithSize } from '../../Theme/Fonts';
import { Images } from '../../Theme/Images';
import {
  clusterIndex,
  clusterLeaves,
  mapItemsFor,
  spreadAround,
  standsOnOneSpot,
  type MapItem,
} from './clustering';
import { TavBizDetailsSheet } from './TavBizDetails/TavBizDetails';
import { AddButton, BrowseOverlays, SearchRow, TypeChips } from './TavBizParts';
import {
  filterCentre,
  mapRequest,
  radiusForSpan,
  sameCentre,
  typeBadge,
  type TavBizKind,
  type TavBizPost,
} from './tavBizRecords';
import {
  currentFilter,
  placeFilter,
  useCurrentLocationChoice,
  useTavBizBrowse,
  type BrowseNavigation,
} from './useTavBizBrowse';

/**
 * Wait before the map is mounted and the first overlay is taken off. Until then the map ref is
 * null, and moves are kept in shownRegion, which becomes the map's initial region.
 */
export const MAP_SHOW_DELAY_MS = 400;
/**
 * Counted from mount like the delay above, so for about 600 ms after the map appears its region
 * reports are not taken as the user's own moves.
 */
export const MAP_SETTLE_MS = 1000;
export const MAP_SHEET_HEIGHT = 180;
/**
 * Room kept free around the markers when the map fits a cluster. The top is larger because the
 * search row and type chips lie over that part of the map.
 */
const edgePadding = {
  top: normalize(150),
  left: normalize(50),
  bottom: normalize(50),
  right: normalize(50),
};

/**
 * A cluster opened in place. Each leaf's index is a position in the listings array, so a spread is
 * valid only for the array it was made from.
 */
interface Spread {
  centre: Coordinate;
  leaves: { index: number; coordinate: Coordinate }[];
}

/**
 * The listing object itself is held, not its id, so the open sheet keeps its content when a reload
 * replaces the listings.
 */
interface Selected {
  listing: TavBizPost;
  /** Each opening starts a fresh, collapsed sheet. */
  opening: number;
}

/**
 * Centres on the user's stored position, with firstPosition settling what is used from the
 * reading, and turns the radius into the span of the map.
 */
function startingRegion(user: Record<string, unknown> | undefined, radius: number): MapRegion {
  const centre = firstPosition(readPosition(user?.lat, user?.lng));
  return regionAround(centre, radiusToDelta(radius));
}

export function TavBizMap({ navigation }: { navigation: BrowseNavigation }) {
  const browse = useTavBizBrowse(navigation);
  const { searchRef, typeRef, setType, setSearch, setSheetShown } = browse;
  const user = useSelector((state: RootState) => state.user.user) as Record<string, unknown>;
  const userRef = useRef(user);
  // A layout effect refreshes the ref before the screen can be pressed again, so a handler reads
  // the present user and not the one of an older render.
  useLayoutEffect(() => {
    userRef.current = user;
  }, [user]);

  // A ref and not state: changing the radius matters to the next request or move and needs no
  // render of its own.
  const radius = useRef(defaultRadius);
  // Worked out once, on the first render. Later changes of the user do not move the map through
  // this value.
  const [start] = useState(() => startingRegion(user, defaultRadius));
  // The place requests are made around. It can differ from shownRegion, which follows every report
  // of the map, including those that start no request.
  const queryCentre = useRef<MapRegion>(start);
  // The filter place the map last moved to: a new one (chosen on the list tab) moves the map.
  const appliedPlace = useRef<Coordinate | null>(null);
  const [shownRegion, setShownRegion] = useState<MapRegion>(start);
  const [listings, setListings] = useState<TavBizPost[]>([]);
  const [busy, setBusy] = useState(true);
  const [mapShown, setMapShown] = useState(false);
  const settling = useRef(true);
  // Set when a cluster tap moves the map, and cleared by the next region report, which then only
  // regroups the markers.
  const clusterTapPending = useRef(false);
  const [spread, setSpread] = useState<Spread | null>(null);
  const [selected, setSelected] = useState<Selected | null>(null);
  const [preview, setPreview] = useState<{ images: { url: string }[]; index: number } | null>(null);
  const map = useRef<AppMapHandle>(null);
  const lastAsk = useRef(0);
  const alive = useRef(true);
  const { choose: chooseCurrent, stop: stopWaiting } = useCurrentLocationChoice(setSheetShown);

  // Two timers run from mount: at 400 ms the map is shown, and at 1000 ms its gestures start to
  // count.
  useEffect(() => {
    const show = setTimeout(() => {
      setBusy(false);
      setMapShown(true);
    }, MAP_SHOW_DELAY_MS);
    const settle = setTimeout(() => {
      settling.current = false;
    }, MAP_SETTLE_MS);
    return () => {
      alive.current = false;
      clearTimeout(show);
      clearTimeout(settle);
      stopWaiting();
    };
  }, [stopWaiting]);

  /** Asks around the query centre; only the reply to the newest ask is shown. */
  const load = useCallback(
    (overlay = true, searchText?: string) => {
      // Numbers the asks so that replies out of order do no harm: if ask 4 starts while 3 is under
      // way, the reply to 3 finds lastAsk at 4 and is dropped.
      const mine = ++lastAsk.current;
      const centre = queryCentre.current;
      // A quiet ask does not raise the overlay, but as the newest ask it still takes it off at the
      // end. That matters when it overtakes one that had raised it.
      if (overlay) setBusy(true);
      // Taken before the request goes out and handed on with its result, so it marks when this
      // read began, not when the reply came.
      const ticket = readStarted();
      ApiClient.postRequestWithJsonData(
        APIEndPoints.GetTavBiz,
        {},
        mapRequest(centre, radius.current, typeRef.current, searchText ?? searchRef.current),
      )
        .then((reply) => {
          if (!alive.current || mine !== lastAsk.current) return;
          // The path is read with optional steps, so a reply of another shape gives undefined. The
          // markers then stay as they are, just as after a failed request; an empty array does
          // clear them.
          const result = (reply?.data?.data as { result?: unknown } | undefined)?.result;
          if (Array.isArray(result)) {
            // A like or bookmark made in the sheet and still on its way shows at the next opening.
            setListings(listWithPendingChanges('listing', recordsOf<TavBizPost>(result), ticket));
            // The leaves of an open spread point into the old array by index and would name other
            // listings in the new one.
            setSpread(null);
          }
        })
        .catch(() => {})
        .finally(() => {
          if (alive.current && mine === lastAsk.current) setBusy(false);
        });
    },
    [searchRef, typeRef],
  );

  // Moves the map while keeping the present radius. Query centre and shown region are set along
  // with the animation, so a load right after it asks around the new place, and the move also
  // holds when the map is not mounted yet.
  const moveTo = useCallback((centre: Coordinate) => {
    const region = regionAround(centre, radiusToDelta(radius.current));
    queryCentre.current = region;
    setShownRegion(region);
    map.current?.animateToRegion(region);
  }, []);

  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => {
      consumeLanguageFlag('tavBiz');
      applyKeyboardSettings({ ...keyboardSettings(), enabled: false });
      // The reset comes before the filter is read below, so that a changed profile leads to the
      // new default place on this same focus.
      if (consumeProfileUpdatedFlag('tavBizMap')) {
        Globals.TavBizFilterData = defaultTavBizFilterParams();
      }
      setType(TavBizType.None);
      const place = filterCentre(currentFilter());
      // The filter's place is compared with the one last applied, not with the map. If the user
      // has dragged the map away and comes back with the same filter, moved is false and the map
      // stays where it was left. On the first focus nothing has been applied yet, so moved is
      // true, and the second test then skips a move to where the query already stands.
      const moved = !appliedPlace.current || !sameCentre(place, appliedPlace.current);
      appliedPlace.current = place;
      // The app's own moves load at once rather than through the map's report of the move.
      if (moved && !sameCentre(place, queryCentre.current)) moveTo(place);
      // Comes last because it reads the type and the query centre that the lines above have just
      // set.
      load(false);
    });
    const offBlur = navigation.addListener('blur', () => {
      applyKeyboardSettings({ ...keyboardSettings(), enabled: true });
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [load, moveTo, navigation, setType]);

  const onRegionChangeComplete = useCallback(
    (region: MapRegion, details: { isGesture: boolean }) => {
      // Done for each report, even those that ask for nothing, because the grouping into clusters
      // depends on the visible region.
      setShownRegion(region);
      // The move made by a cluster tap is not a new search. Loading here would replace the very
      // listings the user is zooming in on.
      if (clusterTapPending.current) {
        clusterTapPending.current = false;
        return;
      }
      // A map under a pushed screen is not being looked at, whatever it reports.
      if (!details.isGesture || settling.current || !navigation.isFocused()) return;
      if (sameCentre(region, queryCentre.current)) return;
      // The visible height in degrees gives the new radius. It is set with the centre before load
      // reads both.
      radius.current = radiusForSpan(region.latitudeDelta);
      queryCentre.current = region;
      load(false);
    },
    [load, navigation],
  );

  // Rebuilt only for a new listings array; moving the map reuses it and merely picks other items
  // out of it.
  const index = useMemo(() => clusterIndex(listings), [listings]);
  const items = useMemo(
    () => mapItemsFor(index, listings, shownRegion),
    [index, listings, shownRegion],
  );

  // The count becomes the sheet's key. From no sheet it is 0 + 1 = 1; opening another listing
  // while that one is up gives 2, and the changed key makes React mount a new sheet. After
  // closing, counting from 1 again does no harm, as the old sheet is gone.
  const openListing = useCallback((listing: TavBizPost) => {
    setSelected((current) => ({ listing, opening: (current?.opening ?? 0) + 1 }));
  }, []);

  const onCluster = useCallback(
    (item: Extract<MapItem, { kind: 'cluster' }>) => {
      const leaves = clusterLeaves(index, item.id);
      // Listings on one spot cannot be parted by zooming in, so they are fanned out in place and
      // the map does not move.
      if (standsOnOneSpot(index, item.id)) {
        setSpread({ centre: item.coordinate, leaves });
        return;
      }
      // Set before the fit, so that the region report the fit causes already finds it.
      clusterTapPending.current = true;
      map.current?.fitToCoordinates(
        leaves.map((leaf) => leaf.coordinate),
        { edgePadding },
      );
    },
    [index],
  );

  // Turns the grouped items into markers, then adds the fanned-out listings and their lines. The
  // spread cluster and any item that is one of its leaves are left out of the first pass, so a
  // listing gets one marker and its key stays unique.
  const { markers, polylines } = useMemo(() => {
    const spreadIndexes = new Set(spread?.leaves.map((leaf) => leaf.index) ?? []);
    const made: MapMarker[] = [];
    const lines: MapPolyline[] = [];
    // The markers' callbacks read the map's refs only when pressed.
    // eslint-disable-next-line react-hooks/refs
    items.forEach((item) => {
      if (item.kind === 'cluster') {
        // The open cluster is recognised by its exact coordinates. Its dot is hidden while its
        // leaves stand around the spot.
        if (
          spread &&
          item.coordinate.latitude === spread.centre.latitude &&
          item.coordinate.longitude === spread.centre.longitude
        )
          return;
        made.push({
          key: `cluster.${item.id}`,
          coordinate: item.coordinate,
          anchor: { x: 0.5, y: 0.5 },
          accessibilityLabel: `${item.count} ${localizedString('tavbiz.title')}`,
          onPress: () => onCluster(item),
          children: <ClusterDot count={item.count} />,
          testID: 'tavbiz.map.cluster',
        });
        return;
      }
      if (spreadIndexes.has(item.index)) return;
      made.push(listingMarker(item.listing, item.index, item.coordinate, openListing));
    });
    if (spread) {
      // An eighth of the visible height is passed as the size, so a span of 0.08 degrees gives
      // 0.01. It is worked out again as the map zooms, which keeps the fan in proportion to the
      // screen.
      const spots = spreadAround(
        spread.centre,
        spread.leaves.length,
        shownRegion.latitudeDelta / 8,
      );
      spread.leaves.forEach((leaf, i) => {
        // spots and leaves run in the same order, so i pairs them, while leaf.index finds the
        // listing. A leaf without a listing is passed over.
        const listing = listings[leaf.index];
        if (!listing) return;
        lines.push({
          key: `spread.${leaf.index}`,
          coordinates: [spread.centre, spots[i]],
          strokeColor: Colors.primary,
          strokeWidth: 1,
        });
        made.push(listingMarker(listing, leaf.index, spots[i], openListing));
      });
    }
    return { markers: made, polylines: lines };
  }, [items, listings, onCluster, openListing, shownRegion.latitudeDelta, spread]);

  const onChip = useCallback(
    (kind: TavBizKind) => {
      browse.tapType(kind);
      load(true);
    },
    [browse, load],
  );

  // Shared end of each filter choice. Recording appliedPlace here keeps the next focus from
  // treating the place as new and moving the map a second time. The move precedes the load because
  // load asks around the query centre that moveTo sets.
  const applyFilter = (filter: TavBizFilterParams, reload: boolean) => {
    Globals.TavBizFilterData = filter;
    const place = filterCentre(filter);
    appliedPlace.current = place;
    moveTo(place);
    setSheetShown(false);
    if (reload) load(false);
  };
  const searchPlace = () =>
    navigation.navigate(AppRoutes.GooglePlaces, {
      searchType: GoogleSearchType.NONE,
      // The reload follows when the tab shows again.
      onGoBack: (place: PlaceDetails) => {
        applyFilter(placeFilter(place), false);
      },
    });
  // Goes back to the user's own position but keeps the other fields of the filter. The wait for
  // the current location is stopped first, so a late answer cannot undo the removal.
  const removeFilter = () => {
    stopWaiting();
    const home = firstPosition(readPosition(userRef.current?.lat, userRef.current?.lng));
    applyFilter(
      {
        ...currentFilter(),
        location: { latitude: home.latitude, longitude: home.longitude },
        useCurrentLocation: false,
      },
      true,
    );
  };

  const hideDetails = useCallback(() => {
    setSelected(null);
    // Likes and bookmarks changed in the sheet show at the next opening.
    load(false);
  }, [load]);
  // A listing without images opens no preview, so the preview has at least one picture to show.
  const onImageSelected = useCallback((images: { url: string }[], at: number) => {
    if (images.length > 0) setPreview({ images, index: at });
  }, []);

  // Later children are drawn over earlier ones: the map with its controls, the details sheet, the
  // image preview, then the location overlays and the loading cover. The sheet stands outside
  // Inert, otherwise it would be out of reach together with the map.
  return (
    <View style={styles.container} testID="screen.TavBizMap">
      {/* Under the details sheet's dimmed layer the map and its controls are out of reach. */}
      <Inert when={!!selected} style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {mapShown && (
          <AppMapView
            ref={map}
            style={StyleSheet.absoluteFill}
            // Where the query stands when the map is first drawn (a focus may have moved it).
            initialRegion={shownRegion}
            markers={markers}
            polylines={polylines}
            showsUserLocation
            onRegionChangeComplete={onRegionChangeComplete}
            onPress={() => setSpread(null)}
            accessibilityLabel={localizedString('tavbiz.map')}
            testID="tavbiz.map"
          />
        )}
        <View style={styles.top} pointerEvents="box-none">
          <SearchRow
            value={browse.search}
            onChangeText={setSearch}
            onSubmit={() => load(true)}
            onClear={() => {
              // The empty text is also passed to load directly. Since ?? replaces only null and
              // undefined, '' wins over whatever searchRef holds at that moment.
              setSearch('');
              load(true, '');
            }}
            onLocationPress={() => setSheetShown(!browse.sheetShown)}
            testID="tavbiz.map.search"
          />
          <TypeChips value={browse.type} onPress={onChip} testID="tavbiz.map.chips" />
        </View>
        <AddButton onPress={browse.onAdd} />
      </Inert>
      {selected && (
        <BottomSheet
          key={selected.opening}
          dimmed
          dimLabel={localizedString('popup_menu.close')}
          maxHeight={Dimensions.get('window').height * 0.9}
          onClose={hideDetails}
          testID="tavbiz.map.sheet"
        >
          <TavBizDetailsSheet
            tavBizDetail={selected.listing}
            navigation={
              navigation as unknown as Parameters<typeof TavBizDetailsSheet>[0]['navigation']
            }
            onImageSelected={onImageSelected}
            hideDetails={hideDetails}
          />
        </BottomSheet>
      )}
      {preview && (
        <ImagePreview
          images_array={preview.images}
          index={preview.index}
          onPreviewHidden={() => setPreview(null)}
        />
      )}
      <BrowseOverlays
        browse={browse}
        sheetHeight={MAP_SHEET_HEIGHT}
        onSearchPlace={searchPlace}
        onCurrentLocation={() => chooseCurrent((filter) => applyFilter(filter, true))}
        onRemove={removeFilter}
      />
      {(busy || browse.userLoading) && <LoadingOverlay />}
    </View>
  );
}

/**
 * Used for single listings and for fanned-out ones. Its key comes from the index, so a listing
 * keeps its marker's key when it moves from its own spot to one in the fan. The index also sets
 * the drawing order: of two overlapping pins the later listing lies on top.
 */
function listingMarker(
  listing: TavBizPost,
  index: number,
  coordinate: Coordinate,
  open: (listing: TavBizPost) => void,
): MapMarker {
  return {
    key: `listing.${index}`,
    coordinate,
    zIndex: index,
    accessibilityLabel: listing.title ?? localizedString('tavbiz.title'),
    onPress: () => open(listing),
    children: <ListingPin listing={listing} />,
    testID: `tavbiz.map.marker.${listing.id}`,
  };
}

/**
 * Layers the pin picture, the owner's face if there is a source for it, and the badge for the
 * listing's type. Without a face the pin and badge still show.
 */
function ListingPin({ listing }: { listing: TavBizPost }) {
  const face = normalizedSource({ uri: listing.user_thumbnail_image });
  return (
    <View style={styles.pin}>
      {Images.MapPinTavBiz.element}
      {face && (
        <Image
          source={face as { uri: string }}
          style={styles.face}
          contentFit="cover"
          alt=""
          accessibilityLabel=""
        />
      )}
      <View style={styles.pinBadge}>{Images[typeBadge(listing.type)].element}</View>
    </View>
  );
}

/**
 * The count is that of the cluster item, so it covers the listings grouped under this dot.
 */
function ClusterDot({ count }: { count: number }) {
  return (
    <View style={styles.cluster}>
      <Text style={styles.clusterText}>{count}</Text>
    </View>
  );
}

/**
 * Sizes before drawing: the face of 40 is centred across the pin of 60, leaving 10 on either side,
 * and its radius of half the width makes it round.
 */
const PIN = normalize(60);
const FACE = normalize(40);
const CLUSTER = normalize(40);

/**
 * The top bar is laid over the map and not above it, so the map fills the whole screen. Its
 * box-none pointer setting in the render lets touches beside the controls reach the map.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.paleGray },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
  pin: { width: PIN, height: PIN, alignItems: 'center' },
  face: {
    position: 'absolute',
    top: normalize(4),
    width: FACE,
    height: FACE,
    borderRadius: FACE / 2,
  },
  pinBadge: { position: 'absolute', right: 0, bottom: normalize(4) },
  cluster: {
    width: CLUSTER,
    height: CLUSTER,
    borderRadius: CLUSTER / 2,
    backgroundColor: Colors.primaryText,
    borderWidth: 3,
    borderColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clusterText: { ...Fonts.font_semi_bold, ...fontWithSize(15), color: Colors.white },
});
