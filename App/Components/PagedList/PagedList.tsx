/**
 * The one paging list of the app: a virtualised list of pages with pull-to-refresh, the next
 * page near the end, and the offline, empty and first-load views.
 *
 *   // pages through the store (letters, room posts: 10 per page)
 *   const paging = useStorePagedList({ kind: 'letters', flag: PostListFlagType.Home,
 *                                      parameters: (page, limit) => ({ search: '', ...filter }) });
 *   // or calls the server itself (perPageLimit, 20 per page)
 *   const paging = usePagedList({ fetchPage: (page, limit) =>
 *     ApiClient.postRequestWithJsonData(APIEndPoints.X, {}, { page, limit }).then(resultPage) });
 *   const online = useOnline();
 *   <PagedList paging={paging} online={online} renderItem={renderRow} keyExtractor={keyOf}
 *              header={<Header />} placeholder={<Skeleton … />} ref={listRef} />
 *
 * `renderItem` and `keyExtractor` must be stable (useCallback) and rows memoised, so that a
 * new page or a change of one item redraws only the rows it touched. The list is a FlashList:
 * about a screen of rows is drawn. With `recycleRows` a row is reused for other items, so state
 * it keeps must belong to its item (reset it when the item changes) and pictures take their
 * address as `recyclingKey`; without it each item gets a row of its own. The next page is asked when
 * the end comes within half a screen, at most once per scroll gesture (a drag, a fling; in the
 * browser the wheel, a pointer or a scrolling key), never while a page is on its way. The hooks
 * drop a reply to a request older than the last first-page request.
 */
import {
  forwardRef,
  Fragment,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ForwardedRef,
  type Ref,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  type FlatListProps,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { FlashList, type FlashListRef } from '@shopify/flash-list';

import { invertedListRefreshes, listenScrollGestures } from '../../Platform/scrollGestures';
import { Colors } from '../../Theme/Colors';
import { OpenedTextsContext, openedTextsMemory } from '../ExpandableText';
import { ListMessage } from '../ListMessage';
import type { PagingHandle } from './paging';
import { useLatest } from './useLatest';

export interface PagedListProps<T> {
  paging: PagingHandle<T>;
  renderItem: (item: T, index: number) => ReactElement | null;
  keyExtractor: (item: T, index: number) => string;
  /** Drawn above the items, also while the list is empty. */
  header?: ReactElement | null;
  /** False shows `offlineView` in place of the list. */
  online?: boolean;
  offlineView?: ReactNode;
  /** Shown for an empty list once loaded; "No posts have been made yet" unless given. */
  emptyView?: ReactNode;
  /** Shown while the first page loads and nothing is held. */
  placeholder?: ReactNode;
  /**
   * Lets rows be reused for other items as they scroll by (cheaper), for rows whose own state
   * belongs to their item. Off, a row is made anew for each item.
   */
  recycleRows?: boolean;
  /** The pull; `paging.refresh` unless given. */
  onRefresh?: () => void;
  refreshEnabled?: boolean;
  numColumns?: number;
  /** The first item is drawn at the bottom and the list pages upward (a comment thread). */
  inverted?: boolean;
  /** Taps on rows reach them while the keyboard is open ("handled"). */
  keyboardShouldPersistTaps?: 'always' | 'never' | 'handled';
  /** Rows drawn in the first pass and per later batch of an inverted list (10 each unless given). */
  initialNumToRender?: number;
  maxToRenderPerBatch?: number;
  /** The list scrolls inside another vertical scroller (Android needs to be told). */
  nestedScrollEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Which rows are on screen (video playback); must keep its identity, as FlatList requires. */
  onViewableItemsChanged?: FlatListProps<T>['onViewableItemsChanged'];
  viewabilityConfig?: FlatListProps<T>['viewabilityConfig'];
  testID?: string;
}

export interface PagedListRef {
  scrollToTop(animated?: boolean): void;
}

/** Within half a visible length of the end. */
export function nearEnd(offset: number, content: number, visible: number): boolean {
  return content - (offset + visible) <= visible * 0.5;
}

function PagedListInner<T>(
  {
    paging,
    renderItem,
    keyExtractor,
    header,
    online = true,
    offlineView,
    emptyView,
    placeholder,
    onRefresh,
    recycleRows = false,
    refreshEnabled = true,
    numColumns,
    inverted,
    keyboardShouldPersistTaps,
    initialNumToRender = 10,
    maxToRenderPerBatch = 10,
    nestedScrollEnabled,
    style,
    contentContainerStyle,
    onViewableItemsChanged,
    viewabilityConfig,
    testID = 'pagedList',
  }: PagedListProps<T>,
  ref: ForwardedRef<PagedListRef>,
) {
  const list = useRef<FlashListRef<T>>(null);
  // Set at start and at each next-page request, cleared when a scroll gesture begins.
  const guard = useRef(true);
  const metrics = useRef({ offset: 0, content: 0, visible: 0 });
  const pagingRef = useLatest(paging);

  useImperativeHandle(ref, () => ({
    scrollToTop: (animated = true) => list.current?.scrollToOffset({ offset: 0, animated }),
  }));

  const askNextPage = useCallback(() => {
    if (guard.current || !pagingRef.current.loadMore) return;
    if (pagingRef.current.loadNextPage()) guard.current = true;
  }, [pagingRef]);

  const askIfNearEnd = useCallback(() => {
    const { offset, content, visible } = metrics.current;
    if (visible > 0 && nearEnd(offset, content, visible)) askNextPage();
  }, [askNextPage]);

  const noteMetrics = useCallback((event?: NativeSyntheticEvent<NativeScrollEvent>) => {
    const native = event?.nativeEvent;
    if (!native?.contentSize || !native.layoutMeasurement || !native.contentOffset) return;
    metrics.current = {
      offset: native.contentOffset.y,
      content: native.contentSize.height,
      visible: native.layoutMeasurement.height,
    };
  }, []);

  const gestureBegins = useCallback(
    (event?: NativeSyntheticEvent<NativeScrollEvent>) => {
      noteMetrics(event);
      guard.current = false;
      askIfNearEnd();
    },
    [askIfNearEnd, noteMetrics],
  );

  useEffect(() => {
    if (!online) return undefined;
    const node = (
      list.current as unknown as { getScrollableNode?: () => unknown } | null
    )?.getScrollableNode?.();
    return listenScrollGestures(node, () => gestureBegins(), inverted);
  }, [online, gestureBegins, inverted]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      noteMetrics(event);
      askIfNearEnd();
    },
    [askIfNearEnd, noteMetrics],
  );
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    metrics.current = { ...metrics.current, visible: event.nativeEvent.layout.height };
  }, []);
  const onContentSizeChange = useCallback((_width: number, height: number) => {
    metrics.current = { ...metrics.current, content: height };
  }, []);

  // Two rows under one key leave one of them undrawn, a blank band in the list: a key that
  // comes again gets its place added.
  const keys = useMemo(() => {
    const seen = new Set<string>();
    return paging.items.map((item, index) => {
      const key = keyExtractor(item, index);
      const unique = seen.has(key) ? `${key}#${index}` : key;
      seen.add(unique);
      return unique;
    });
  }, [keyExtractor, paging.items]);
  const keyOf = useCallback(
    (item: T, index: number) => keys[index] ?? keyExtractor(item, index),
    [keyExtractor, keys],
  );

  // A text opened in a row stays open when the row is scrolled away and back, or reused.
  const [openedTexts] = useState(openedTextsMemory);
  const renderRow = useCallback(
    ({ item, index }: { item: T; index: number }) => {
      const key = keyOf(item, index);
      const row = (
        <OpenedTextsContext.Provider value={openedTexts(key)}>
          {renderItem(item, index)}
        </OpenedTextsContext.Provider>
      );
      return recycleRows ? row : <Fragment key={key}>{row}</Fragment>;
    },
    [keyOf, openedTexts, recycleRows, renderItem],
  );

  if (!online) return <>{offlineView ?? <ListMessage kind="offline" />}</>;

  const waiting = paging.items.length === 0 && paging.firstPagePending && !paging.loadedOnce;
  const empty = waiting
    ? (placeholder ?? null)
    : paging.loadedOnce && !paging.firstPagePending && !paging.refreshing
      ? (emptyView ?? <ListMessage kind="empty" />)
      : null;

  const refreshControl =
    refreshEnabled && (!inverted || invertedListRefreshes) ? (
      <RefreshControl
        refreshing={paging.refreshing}
        onRefresh={onRefresh ?? paging.refresh}
        colors={[Colors.primary]}
        tintColor={Colors.primary}
      />
    ) : undefined;
  const shared = {
    testID,
    // The browser build sets this style on an element as it is: one record, not a list.
    style: StyleSheet.flatten([styles.list, style]),
    contentContainerStyle,
    data: paging.items,
    renderItem: renderRow,
    keyExtractor: keyOf,
    numColumns,
    keyboardShouldPersistTaps,
    nestedScrollEnabled,
    ListHeaderComponent: header,
    ListEmptyComponent: <>{empty}</>,
    onScroll,
    scrollEventThrottle: 100,
    onLayout,
    onContentSizeChange,
    onScrollBeginDrag: gestureBegins,
    onMomentumScrollBegin: gestureBegins,
    refreshControl,
  };

  // The fast list has no upside-down mode; a thread that grows upward is a plain virtualised list,
  // a few screens of rows around the visible ones.
  if (inverted) {
    return (
      <FlatList
        ref={list as unknown as Ref<FlatList<T>>}
        {...shared}
        inverted
        onViewableItemsChanged={onViewableItemsChanged}
        viewabilityConfig={viewabilityConfig}
        initialNumToRender={initialNumToRender}
        maxToRenderPerBatch={maxToRenderPerBatch}
        windowSize={5}
      />
    );
  }
  return (
    <FlashList
      ref={list}
      {...shared}
      // A first page replaces the list and shows from its top, as a reload should: the newest
      // post comes into view instead of being kept above it.
      maintainVisibleContentPosition={keepPosition}
      onViewableItemsChanged={onViewableItemsChanged}
      viewabilityConfig={viewabilityConfig}
    />
  );
}

export const PagedList = forwardRef(PagedListInner) as <T>(
  props: PagedListProps<T> & { ref?: ForwardedRef<PagedListRef> },
) => ReactElement;

const keepPosition = { disabled: true } as const;

const styles = StyleSheet.create({ list: { flex: 1 } });
