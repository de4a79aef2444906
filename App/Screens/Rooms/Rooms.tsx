// The topic list, the entry to the rooms: topics around the shown city, found by name, made,
// joined, deleted and reported; a second panel sets the place and radius that the feeds ask for.
import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import { AppSearchBar } from '../../Components/AppSearchBar';
import type { PlaceDetails } from '../../Components/GooglePlaces';
import { LoadingOverlay } from '../../Components/LoadingOverlay';
import { PagedList, useOnline, usePagedList } from '../../Components/PagedList';
import { ReportDialog } from '../../Components/ReportDialog';
import { ApiClient, type ApiResponse } from '../../Core/Api/ApiClient';
import { Actions } from '../../Core/Constant/Actions';
import { APIEndPoints, endPointWithId } from '../../Core/Constant/APIEndPoints';
import { defaultRadius, GoogleSearchType, ReplyCodes } from '../../Core/Constant/Constant';
import { consumeProfileUpdatedFlag, Globals } from '../../Core/Globals';
import { AppRoutes } from '../../Core/Navigation/AppRoutes';
import { PopupMenuOptions, ReportOptions, type ReportOption } from '../../Core/PopupMenuOptions';
import type { RootState } from '../../Core/Store/reducers';
import type { RadiusFilterParams, RoomsFilterParams } from '../../Core/Types';
import { confirmAlert, showAlert } from '../../Core/Utility/Alerts';
import { normalize } from '../../Core/Utility/Basic';
import { firstPosition, readPosition } from '../../Core/Utility/Coordinates';
import {
  defaultRoomsFilterParams,
  defaultTavBizFilterParams,
  radiusToDelta,
  userCity,
  type CityPlaceRecord,
} from '../../Core/Utility/Dates';
import { useDebouncedValue } from '../../Core/Utility/debounceValue';
import { localizedString } from '../../Localisation/TextLookup';
import { regionAround, type AppMapHandle, type MapRegion } from '../../Platform/maps';
import { Colors } from '../../Theme/Colors';
import { Fonts, fontWithSize } from '../../Theme/Fonts';
import { Images } from '../../Theme/Images';
import { request } from './roomCalls';
import { RoomsRadiusPanel } from './RoomsRadiusPanel';
import { TopicRowItem } from './TopicRow';
import { topicQuery, topicRowKey, topicRows, type TopicRow } from './topics';

/** The search asks once the text has rested this long. */
export const SEARCH_PAUSE_MS = 250;
/** After a profile change the list asks again this long after focus. */
export const PROFILE_RELOAD_DELAY_MS = 500;

interface Navigation {
  dispatch: (action: ReturnType<typeof StackActions.push>) => void;
  addListener: (event: 'focus', listener: () => void) => () => void;
}

interface Props {
  navigation: Navigation;
}

type Panel = 'topics' | 'radius';

/** The logged-in user's own position; 0/0 without one, so the map never gets NaN. */
function ownRegion(user: Record<string, unknown> | undefined, radius: number): MapRegion {
  return regionAround(firstPosition(readPosition(user?.lat, user?.lng)), radiusToDelta(radius));
}

export function Rooms({ navigation }: Props) {
  const dispatch = useDispatch();
  // Only what the list uses, so that other profile changes do not draw it again.
  const user: Record<string, unknown> = useSelector((state: RootState) => {
    // The selector makes a new object each time it runs, so shallowEqual has to compare the three
    // fields; by identity alone, each change to the store would draw the screen again.
    const own = state.user.user as Record<string, unknown> | undefined;
    return { id: own?.id, lat: own?.lat, lng: own?.lng };
  }, shallowEqual);
  const userId = user?.id;
  const [panel, setPanel] = useState<Panel>('topics');
  const [search, setSearch] = useState('');
  const [city, setCity] = useState<CityPlaceRecord>(() => userCity());
  const [radius, setRadius] = useState(defaultRadius);
  const [region, setRegion] = useState<MapRegion>(() => ownRegion(user, defaultRadius));
  // The last filter applied here, kept only to show the dot on the button; the one that counts for
  // the feeds is in Globals.
  const [applied, setApplied] = useState<RadiusFilterParams | null>(null);
  // A count and not a flag, since actions can overlap: with two running, the end of the first
  // takes it from 2 to 1 and the overlay stays.
  const [actionsRunning, setActionsRunning] = useState(0);
  const [reloadOverlay, setReloadOverlay] = useState(false);
  const [reporting, setReporting] = useState<TopicRow | null>(null);
  const map = useRef<AppMapHandle>(null);
  // What the callbacks read when they run, so that they keep their identity.
  const now = useRef({ search, city, radius, region, user });
  // Has no dependency list, so it runs after each draw. As a layout effect it comes before the
  // ordinary effects of the same draw, so a load started by one of those already reads the new
  // search and city.
  useLayoutEffect(() => {
    now.current = { search, city, radius, region, user };
  });

  const paging = usePagedList<TopicRow>({
    // The whole list comes at once: the server does not page topics.
    fetchPage: () => {
      // Kept for the reply, because the user may type on meanwhile: the rows, including the offer
      // of a new topic, must be made for the text that was asked for.
      const sent = now.current.search;
      return request(APIEndPoints.GetTopicList, topicQuery(sent, now.current.city)).then(
        (reply: ApiResponse) => {
          const rows = topicRows(reply?.data?.data, sent);
          // The total equals the number of rows, which leaves no further page to ask for.
          return { items: rows, total: rows.length };
        },
      );
    },
  });
  const { reload, refresh } = paging;
  const online = useOnline({ checkNow: true });

  // Each mount starts both filters from their defaults, so a choice made on an earlier visit does
  // not carry over.
  useEffect(() => {
    Globals.TavBizFilterData = defaultTavBizFilterParams();
    Globals.filterParamsRooms = defaultRoomsFilterParams();
  }, []);

  // The overlay belongs to the last reload asked for, and shows until it ends.
  const loadTopics = useCallback(
    (overlay = true) => {
      setReloadOverlay(overlay);
      reload();
    },
    [reload],
  );

  const onRefresh = useCallback(() => {
    setReloadOverlay(true);
    refresh();
  }, [refresh]);

  // The search asks again once typing has paused, not for the text the list was made with.
  const settledSearch = useDebouncedValue(search, SEARCH_PAUSE_MS);
  // Starts with the text of the first draw, so the effect's first run asks for nothing: the list
  // loads by itself at mount. It also keeps a new loadTopics alone from causing a request.
  const searchSeen = useRef(settledSearch);
  useEffect(() => {
    if (searchSeen.current === settledSearch) return;
    searchSeen.current = settledSearch;
    // No overlay here, as it would cover the screen while the user is still typing.
    loadTopics(false);
  }, [loadTopics, settledSearch]);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = navigation.addListener('focus', () => {
      // Reading the flag also clears it, so one profile change gives one reload and an ordinary
      // return to the screen stops here.
      if (!consumeProfileUpdatedFlag('rooms')) return;
      Globals.filterParamsRooms = defaultRoomsFilterParams();
      // The city is set at once and the load comes later, so by then the ref holds the new city
      // and the request goes out with it.
      setCity(userCity());
      clearTimeout(timer);
      timer = setTimeout(() => loadTopics(true), PROFILE_RELOAD_DELAY_MS);
    });
    // Clearing the timer matters as much as removing the listener: without it, a screen left
    // within the delay would still ask for its topics.
    return () => {
      stop();
      clearTimeout(timer);
    };
  }, [loadTopics, navigation]);

  /** An action's request under the overlay; a failure was shown by the REST client. */
  const runAction = useCallback(
    (call: Promise<ApiResponse>, onSuccess: (reply: ApiResponse) => void) => {
      setActionsRunning((n) => n + 1);
      // Both handlers go to one then call, so an error thrown by onSuccess does not reach the
      // second one and the count is not lowered twice.
      call.then(
        (reply) => {
          // Lowered in the same turn in which onSuccess may start a reload, so the overlay passes
          // from the action to the reload without a gap.
          setActionsRunning((n) => n - 1);
          onSuccess(reply);
        },
        () => setActionsRunning((n) => n - 1),
      );
    },
    [],
  );

  const openTopic = useCallback(
    (row: TopicRow) => {
      // The offered topic does not exist on the server yet, so it has no feed to open; only its
      // button does something.
      if (row.newTopic) return;
      // The feed starts from an empty slot, never with the previous topic's posts.
      dispatch({
        type: Actions.ResetRoomPostsRequest,
        payload: { endPoint: APIEndPoints.ResetLocalRoomPosts, parameters: {}, header: {} },
      });
      navigation.dispatch(StackActions.push(AppRoutes.RoomsPostList, { topic: row }));
    },
    [dispatch, navigation],
  );

  // Joining and leaving are the same request, which carries only the topic's id. The box is not
  // switched here: its new state comes with the reloaded list.
  const toggleTopicSubscription = useCallback(
    (row: TopicRow) =>
      runAction(request(APIEndPoints.SubscribeTopic, { channel_id: row.id }), () =>
        loadTopics(true),
      ),
    [loadTopics, runAction],
  );

  const createTopic = useCallback(() => {
    // Takes the text in the search field at the time of the tap, trimmed: "  Späti talk " is sent
    // as "Späti talk", and a text of spaces alone sends nothing.
    const name = now.current.search.trim();
    if (name === '') return;
    runAction(
      request(APIEndPoints.AddTopic, {
        name,
        description: '',
        place_id: now.current.city.place_id,
      }),
      (reply) => {
        // A request can succeed and still not create the topic. Any reply code other than success
        // is shown as a name already taken, and the list is left as it is.
        if (reply?.data?.replyCode === ReplyCodes.Success) loadTopics(true);
        else showAlert(localizedString('alert.topic_already_exists'));
      },
    );
  }, [loadTopics, runAction]);

  const deleteTopic = useCallback(
    (row: TopicRow) => {
      // A topic goes with every post in it, for all its members: ask first.
      confirmAlert(localizedString('rooms.delete_topic_confirmation'), () =>
        runAction(ApiClient.deleteRequest(endPointWithId(APIEndPoints.DeleteTopic, row.id)), () =>
          loadTopics(true),
        ),
      );
    },
    [loadTopics, runAction],
  );

  const onTopicMenuSelected = useCallback(
    (value: string, row: TopicRow | undefined) => {
      if (!row) return;
      if (value === PopupMenuOptions.Delete.value) deleteTopic(row);
      else if (value === PopupMenuOptions.Report.value) setReporting(row);
    },
    [deleteTopic],
  );

  const onReportOptionSelected = useCallback(
    (option: ReportOption) => {
      // Kept in a local before the state is cleared, since clearing it closes the dialog while the
      // topic is still needed for the request.
      const topic = reporting;
      setReporting(null);
      // Choosing Close ends the dialog without sending anything.
      if (!topic || option.value === ReportOptions.Close.value) return;
      runAction(
        request(APIEndPoints.ReportTopic, { reported_channel_id: topic.id, reason: option.value }),
        (reply) => showAlert(String(reply?.data?.replyMsg ?? '')),
      );
    },
    [reporting, runAction],
  );

  // Sets the state so that a map opened later starts in the right place, and moves the map itself
  // if there is one. While the topics panel shows there is none, and the handle is null.
  const moveMap = useCallback((next: MapRegion) => {
    setRegion(next);
    map.current?.animateToRegion(next);
  }, []);

  const onCityPicked = useCallback(
    (place: PlaceDetails) => {
      // A place without geometry gives undefined coordinates here rather than an error. The city
      // and filter are then still set, but the map stays where it is, because readPosition below
      // finds no position.
      const location = {
        latitude: place.geometry?.location?.lat,
        longitude: place.geometry?.location?.lng,
      };
      const picked: CityPlaceRecord = { place_id: place.place_id, name: place.name, location };
      // The radius set on the panel outlives a change of city: with 40 km chosen, picking Paris
      // stores Paris with 40 and not with the default.
      const current = now.current.radius;
      Globals.filterParamsRooms = {
        ...Globals.filterParamsRooms,
        city: picked as RoomsFilterParams['city'],
        radiusFilter: { location, radius: current },
      };
      const centre = readPosition(location.latitude, location.longitude);
      if (centre) moveMap(regionAround(centre, radiusToDelta(current)));
      // The list itself asks for the new city at its next load.
      setCity(picked);
    },
    [moveMap],
  );

  const openCityPicker = useCallback(() => {
    navigation.dispatch(
      StackActions.push(AppRoutes.GooglePlaces, {
        searchType: GoogleSearchType.CITY,
        onGoBack: onCityPicked,
      }),
    );
  }, [navigation, onCityPicked]);

  const setRoomsRadius = useCallback(
    (value: number) => {
      setRadius(value);
      // The centre stays as it is and only the extent of the map follows the slider.
      const { latitude, longitude } = now.current.region;
      moveMap(regionAround({ latitude, longitude }, radiusToDelta(value)));
    },
    [moveMap],
  );

  const applyRoomsRadius = useCallback(() => {
    // The centre comes from the map's region and not from the city record. The city already in the
    // filter is kept by the spread below.
    const { region: centre, radius: current } = now.current;
    const radiusFilter: RadiusFilterParams = {
      location: { latitude: centre.latitude, longitude: centre.longitude },
      radius: current,
    };
    setApplied(radiusFilter);
    Globals.filterParamsRooms = { ...Globals.filterParamsRooms, radiusFilter };
    setPanel('topics');
  }, []);

  // Undoes the city choice as well as the radius, on the screen and in the filter. The region is
  // only set and not animated, because the panel with the map closes in the same step.
  const removeRoomsRadius = useCallback(() => {
    setCity(userCity());
    setRadius(defaultRadius);
    setRegion(ownRegion(now.current.user, defaultRadius));
    setApplied(null);
    setPanel('topics');
    Globals.filterParamsRooms = defaultRoomsFilterParams();
  }, []);

  // Its callbacks read the search text through the ref, so typing does not give the list a new
  // render function at each letter.
  const renderItem = useCallback(
    (row: TopicRow) => (
      <TopicRowItem
        row={row}
        userId={userId}
        onOpen={openTopic}
        onToggle={toggleTopicSubscription}
        onCreate={createTopic}
        onMenu={onTopicMenuSelected}
      />
    ),
    [createTopic, onTopicMenuSelected, openTopic, toggleTopicSubscription, userId],
  );

  // Actions always show the overlay, a reload only when it asked for it. With no action running, a
  // reload started by the search leaves reloadOverlay false, so its pending first page shows
  // nothing. The radius panel's map is hidden by the same value.
  const loading = actionsRunning > 0 || (reloadOverlay && paging.firstPagePending);
  // The record's name is checked before use; without a usable one, the button shows the general
  // word for a city.
  const cityName = typeof city.name === 'string' && city.name !== '' ? city.name : null;

  return (
    <View style={styles.container} testID="screen.Rooms">
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ selected: panel === 'topics' }}
          onPress={() => setPanel('topics')}
          style={[styles.topicsButton, panel === 'topics' && styles.filled]}
          testID="rooms.panel.topics"
        >
          <Text style={[styles.barText, panel === 'topics' && styles.filledText]}>
            {localizedString('add_rooms_post.topics')}
          </Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityHint={localizedString('home.selectLocation')}
          onPress={openCityPicker}
          style={styles.citySelector}
          testID="rooms.city"
        >
          <Text style={styles.cityText} numberOfLines={1} testID="rooms.city.name">
            {cityName ?? localizedString('filter.City')}
          </Text>
          {Images.DownArrow.element}
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={localizedString('radiusFilter.title')}
          accessibilityState={{ selected: panel === 'radius' }}
          onPress={() => setPanel('radius')}
          style={[styles.locationButton, panel === 'radius' && styles.filled]}
          testID="rooms.panel.radius"
        >
          {panel === 'radius' ? Images.LocationWhite.element : Images.Location.element}
          {applied ? <View style={styles.redDot} testID="rooms.radius.applied" /> : null}
        </Pressable>
      </View>

      {panel === 'topics' ? (
        <View style={styles.panel}>
          <AppSearchBar
            placeholder={localizedString('home.find_room')}
            accessibilityLabel={localizedString('home.find_room')}
            value={search}
            onChangeText={setSearch}
            returnKeyType="search"
            testID="rooms.search"
          />
          <PagedList
            paging={paging}
            online={online}
            renderItem={renderItem}
            keyExtractor={topicRowKey}
            onRefresh={onRefresh}
            testID="rooms.topics"
          />
        </View>
      ) : (
        <RoomsRadiusPanel
          ref={map}
          region={region}
          radius={radius}
          mapHidden={loading}
          onRadiusChange={setRoomsRadius}
          onApply={applyRoomsRadius}
          onRemove={removeRoomsRadius}
        />
      )}

      {reporting ? (
        <ReportDialog
          visible
          alertMessage={localizedString('alert.sure_report')}
          onReportOptionSelected={onReportOptionSelected}
        />
      ) : null}
      {loading ? <LoadingOverlay /> : null}
    </View>
  );
}

/**
 * The radius of 20 is half the height of 40, which gives the buttons fully round ends, and the 8
 * by 8 dot with radius 4 is a circle. The filled styles stand last in their arrays, so their
 * colours win over the base ones.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: normalize(8),
    paddingTop: normalize(8),
    gap: normalize(8),
  },
  topicsButton: {
    height: normalize(40),
    paddingHorizontal: normalize(16),
    borderRadius: normalize(20),
    borderWidth: 1,
    borderColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: Colors.primary },
  barText: { ...Fonts.font_semi_bold, ...fontWithSize(15), color: Colors.black23 },
  filledText: { color: Colors.white },
  citySelector: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: normalize(40),
    paddingHorizontal: normalize(14),
    borderRadius: normalize(20),
    backgroundColor: Colors.paleGray,
  },
  cityText: {
    ...Fonts.font_medium,
    ...fontWithSize(15),
    color: Colors.black23,
    flexShrink: 1,
    marginRight: normalize(8),
  },
  locationButton: {
    width: normalize(62),
    height: normalize(40),
    borderRadius: normalize(20),
    borderWidth: 1,
    borderColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  redDot: {
    position: 'absolute',
    top: normalize(6),
    right: normalize(14),
    width: normalize(8),
    height: normalize(8),
    borderRadius: normalize(4),
    backgroundColor: Colors.redGrapeFruit,
  },
  panel: { flex: 1 },
});
