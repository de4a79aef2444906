// The list tab of TavBiz: listings nearest the chosen place first, by type chip and search, ten
// per page. A reply to an older chip, search or place never replaces a newer one.
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LoadingOverlay } from '../../Components/LoadingOverlay';
import {
  PagedList,
  resultPage,
  useOnline,
  usePagedList,
  type PagedListRef,
} from '../../Components/PagedList';
import { ApiClient } from '../../Core/Api/ApiClient';
import { APIEndPoints } from '../../Core/Constant/APIEndPoints';
import { GoogleSearchType, PostType, TavBizType } from '../../Core/Constant/Constant';
import { EventListeners } from '../../Core/EventListeners';
import { Globals, consumeLanguageFlag, consumeProfileUpdatedFlag } from '../../Core/Globals';
import { AppRoutes } from '../../Core/Navigation/AppRoutes';
import { defaultTavBizFilterParams } from '../../Core/Utility/Dates';
import { applyKeyboardSettings, keyboardSettings } from '../../Platform/keyboard';
import type { PlaceDetails } from '../../Platform/places';
import { Colors } from '../../Theme/Colors';
import { TavBizListCard } from './TavBizListCard';
import { AddButton, BrowseOverlays, SearchRow, TypeChips } from './TavBizParts';
import { pageRequest, type TavBizKind, type TavBizPost } from './tavBizRecords';
import {
  currentFilter,
  placeFilter,
  useCurrentLocationChoice,
  useTavBizBrowse,
  type BrowseNavigation,
} from './useTavBizBrowse';

export const LIST_PAGE_SIZE = 10;
export const LIST_SHEET_HEIGHT = 200;

/**
 * Adds the tab events to what the shared browsing hook asks of navigation. Each addListener call
 * returns the function that removes that listener, and the effect below keeps all three for its
 * cleanup.
 */
interface ListNavigation extends BrowseNavigation {
  addListener(event: 'focus' | 'blur' | 'tabPress', listener: () => void): () => void;
}

/**
 * Row key from the listing's id, or its position when the id is null or undefined: id 41 gives
 * "41", a listing without an id at index 3 gives "3". An id of 0 is kept, since ?? passes over
 * null and undefined alone.
 */
const keyOf = (item: TavBizPost, index: number) => String(item.id ?? index);

export function TavBizList({ navigation }: { navigation: ListNavigation }) {
  const browse = useTavBizBrowse(navigation);
  const { searchRef, typeRef, setType, setSearch, setSheetShown } = browse;
  const list = useRef<PagedListRef>(null);
  const online = useOnline();

  // Filter, type and search are read at the moment a page is asked for, through currentFilter and
  // the two refs. The callback can therefore keep its identity while the user types, and a reload
  // asked for right after a change needs no new render to be given a fresh function. The finally
  // step emits ProfileRefreshEnd whether the request succeeded or failed, so listeners are not
  // left waiting after an error.
  const fetchPage = useCallback(
    (page: number, limit: number) =>
      ApiClient.postRequestWithJsonData(
        APIEndPoints.GetTavBizList,
        {},
        pageRequest(
          { filter: currentFilter(), type: typeRef.current, search: searchRef.current },
          page,
          limit,
        ),
      )
        .then((reply) => resultPage<TavBizPost>(reply))
        .finally(() => EventListeners.emitter.emit(EventListeners.ProfileRefreshEnd)),
    [searchRef, typeRef],
  );
  // Loading on mount is off because the mount effect below must run takeFlags first: a filter
  // reset after a profile change has to be in place before the first request is built from it.
  const paging = usePagedList<TavBizPost>({
    fetchPage,
    limit: LIST_PAGE_SIZE,
    loadOnMount: false,
  });
  const { reload } = paging;

  // What every showing of the list reads first: its flags, and the filter reset after a profile
  // change (the user's city may be another one now).
  const takeFlags = useCallback(() => {
    // The flag is taken and its answer dropped, as nothing here depends on it.
    consumeLanguageFlag('tavBiz');
    const keyboard = keyboardSettings();
    // Spreading the present settings changes enabled alone and keeps the rest. The blur listener
    // turns it back on for other screens.
    applyKeyboardSettings({ ...keyboard, enabled: false });
    if (consumeProfileUpdatedFlag('tavBizList')) {
      Globals.TavBizFilterData = defaultTavBizFilterParams();
    }
  }, []);

  // The list loads as it is made. Some navigators send a focus with the screen's creation and
  // others do not, so only a focus after the list was left counts as coming back.
  const left = useRef(false);
  const { choose: chooseCurrent, stop: stopWaiting } = useCurrentLocationChoice(setSheetShown);
  useEffect(() => {
    takeFlags();
    reload();
    // Once, when the list is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    // Flags are taken at each focus, but the reload waits for left to be true. A focus sent with
    // the screen's creation thus adds no second request to the one from the mount effect.
    const offFocus = navigation.addListener('focus', () => {
      takeFlags();
      if (!left.current) return;
      // Coming back drops the chosen type, and must do so before reload because fetchPage takes
      // the type from typeRef. The search text is left as it was.
      setType(TavBizType.None);
      reload();
    });
    // Leaving marks the next focus as a return, puts the list at its top without animation and
    // closes the location sheet, so the tab shows again in a plain state.
    const offBlur = navigation.addListener('blur', () => {
      left.current = true;
      list.current?.scrollToTop(false);
      setSheetShown(false);
      applyKeyboardSettings({ ...keyboardSettings(), enabled: true });
    });
    const offTab = navigation.addListener('tabPress', () => {
      // A press on the tab scrolls up only when the list is already in front; otherwise the press
      // is just the way here.
      if (navigation.isFocused()) list.current?.scrollToTop(true);
    });
    // This cleanup also runs when a dependency changes, not just on unmount, so an unstable
    // callback in the list would remove and add the listeners again and end a wait for the current
    // location.
    return () => {
      offFocus();
      offBlur();
      offTab();
      stopWaiting();
    };
  }, [navigation, reload, setSheetShown, setType, stopWaiting, takeFlags]);

  const onChip = useCallback(
    (kind: TavBizKind) => {
      // The tap is recorded before the reload, since the request reads the type when it is built.
      browse.tapType(kind);
      reload();
    },
    [browse, reload],
  );
  const onClear = useCallback(() => {
    setSearch('');
    reload();
  }, [reload, setSearch]);

  const onOpen = useCallback(
    (listing: TavBizPost) =>
      navigation.navigate(AppRoutes.TavBizDetails, { postData: { tavBizId: listing.id } }),
    [navigation],
  );
  const onOwner = useCallback(
    (listing: TavBizPost) =>
      navigation.navigate(AppRoutes.Profile, {
        userId: listing.user_id,
        postData: listing,
        postType: PostType.TavBiz,
      }),
    [navigation],
  );
  // Kept stable together with onOpen and onOwner, so that the memoized card can skip rendering
  // when its listing is the same object.
  const renderItem = useCallback(
    (item: TavBizPost) => <TavBizListCard listing={item} onOpen={onOpen} onOwner={onOwner} />,
    [onOpen, onOwner],
  );

  const searchPlace = () =>
    navigation.navigate(AppRoutes.GooglePlaces, {
      searchType: GoogleSearchType.NONE,
      // Runs when the place search hands back its choice: the filter is stored in Globals first,
      // because reload reads it from there through currentFilter.
      onGoBack: (place: PlaceDetails) => {
        Globals.TavBizFilterData = placeFilter(place);
        reload();
      },
    });
  const removeFilter = () => {
    // Ends a pending wait for the current location first, so that a late position cannot put a
    // filter back after it was removed.
    stopWaiting();
    Globals.TavBizFilterData = defaultTavBizFilterParams();
    setSheetShown(false);
    reload();
  };

  // A first page being fetched covers the screen, except during a refresh. Loading the user covers
  // it too, whatever the list is doing.
  const busy = (paging.firstPagePending && !paging.refreshing) || browse.userLoading;
  return (
    <SafeAreaView style={styles.container} edges={[]} testID="screen.TavBizList">
      <SearchRow
        value={browse.search}
        onChangeText={setSearch}
        onSubmit={reload}
        onClear={onClear}
        onLocationPress={() => setSheetShown(!browse.sheetShown)}
      />
      <TypeChips value={browse.type} onPress={onChip} style={styles.chips} />
      <View style={styles.listBox}>
        <PagedList
          ref={list}
          paging={paging}
          online={online}
          renderItem={renderItem}
          keyExtractor={keyOf}
          contentContainerStyle={styles.listContent}
          testID="tavbiz.list"
        />
      </View>
      <AddButton onPress={browse.onAdd} />
      <BrowseOverlays
        browse={browse}
        sheetHeight={LIST_SHEET_HEIGHT}
        onSearchPlace={searchPlace}
        onCurrentLocation={() => chooseCurrent(() => reload())}
        onRemove={removeFilter}
      />
      {busy && <LoadingOverlay />}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.paleGray },
  chips: { paddingBottom: 8 },
  listBox: { flex: 1 },
  listContent: { paddingTop: 4, paddingBottom: 96 },
});
