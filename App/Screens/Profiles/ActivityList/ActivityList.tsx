// The activity tab: the user's notifications, newest first as the server orders them, with the
// unread count in the title. Opening a row marks it read and opens its post, its comments or
// its room post; the actor's picture opens the actor's profile.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useReducer, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { presentId } from '../../../Core/Utility/records';
import { AppHeader } from '../../../Components/AppHeader';
import { ListMessage } from '../../../Components/ListMessage';
import { LoadingOverlay } from '../../../Components/LoadingOverlay';
import { PagedList, resultPage, useOnline, usePagedList } from '../../../Components/PagedList';
import { useLatest } from '../../../Components/PagedList/useLatest';
import { ApiClient } from '../../../Core/Api/ApiClient';
import { Actions } from '../../../Core/Constant/Actions';
import { APIEndPoints } from '../../../Core/Constant/APIEndPoints';
import { perPageLimit } from '../../../Core/Constant/Constant';
import { consumeLanguageFlag } from '../../../Core/Globals';
import { readStarted, withPendingChanges } from '../../../Core/pendingChanges';
import type { RootState } from '../../../Core/Store/reducers';
import { showAlert } from '../../../Core/Utility/Alerts';
import { isBlank } from '../../../Core/Utility/Basic';
import { debugLog } from '../../../Base/debugLog';
import { localizedString } from '../../../Localisation/TextLookup';
import { prefetchImages } from '../../../Platform/imageCache';
import { push } from '../../../Platform/push';
import { Colors } from '../../../Theme/Colors';
import type { ScreenNavigation } from '../screenNavigation';
import { ActivityRow } from './ActivityRow';
import {
  activityTitle,
  detailsRequest,
  directTarget,
  fetchedTarget,
  isRead,
  profileTarget,
  recordKindOf,
  type ActivityItem,
} from './activityItems';

/** A post the server still has: a record with an id. */
function isPost(data: unknown): data is { id: unknown } {
  // A list passes the typeof test too, since arrays are objects, so it needs its own check.
  // Without the id check an answer with no usable record would open a screen about nothing;
  // openFetched shows the "no post found" alert instead.
  return (
    !!data &&
    typeof data === 'object' &&
    !Array.isArray(data) &&
    !isBlank(data) &&
    presentId((data as { id?: unknown }).id)
  );
}

/**
 * Loading is driven by focus and by push messages, both through paging.reload. A tap runs markRead
 * first and then takes one of two ways: directTarget gives a screen at once, or openFetched reads
 * the post and opens a screen with it.
 */
export function ActivityList() {
  const navigation = useNavigation() as unknown as ScreenNavigation;
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const counts = useSelector((state: RootState) => state.common.unreadCount);
  const myId = useSelector((state: RootState) => state.user.user?.id);
  const online = useOnline();
  // The number itself is unused. Raising it gives React a changed state, which is enough to draw
  // the screen again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Turned off on unmount, so that an answer arriving late neither shows an alert nor opens a
  // screen after the list is gone.
  const alive = useRef(true);
  // One post is read at a time: a second tap while it loads would open it twice.
  const opening = useRef(false);

  // The empty dependency list keeps this function the same between draws. Both pictures of a row
  // are asked for ahead of drawing, and showMore starts as false on the loaded rows.
  const fetchPage = useCallback(
    (page: number, limit: number) =>
      ApiClient.postRequestWithJsonData(
        APIEndPoints.Notifications,
        {},
        { limit, page_number: page },
      ).then((reply) => {
        const { items, total } = resultPage<ActivityItem>(reply);
        prefetchImages(items.flatMap((n) => [n.user_image, n.post_image]));
        return { items: items.map((n) => ({ ...n, showMore: false })), total };
      }),
    [],
  );
  // Loading on mount is switched off because the focus effect below already reloads when the
  // screen first gets focus. With both, the first page would be requested twice.
  const paging = usePagedList<ActivityItem>({ fetchPage, loadOnMount: false });
  // The callbacks below read these values through the ref instead of depending on them. That keeps
  // their identity stable while paging changes, which the memoised rows rely on, and still gives
  // them the current values when they run.
  const latestRef = useLatest({ paging, navigation, myId });
  const reload = useCallback(() => latestRef.current.paging.reload(), [latestRef]);

  useEffect(() => {
    // Set here as well as in useRef, because React can run the cleanup and then the effect again
    // on the same component. The ref would otherwise stay false and openFetched would drop its
    // answers.
    alive.current = true;
    // Every message that arrives while the app is open may be a new notification.
    const stop = push.onForegroundMessage(() => latestRef.current.paging.reload());
    return () => {
      alive.current = false;
      stop();
    };
  }, [latestRef]);

  useFocusEffect(
    useCallback(() => {
      // Texts are looked up while drawing, so after a language change the title needs a new draw
      // even if no state of the list has changed.
      if (consumeLanguageFlag('activity')) redraw();
      latestRef.current.paging.reload();
    }, [latestRef]),
  );

  // The row turns read before the server answers. A failed request is only logged, so the row
  // stays read on screen until a reload brings the server's own state.
  const markRead = useCallback(
    (item: ActivityItem) => {
      if (isRead(item)) return;
      // Ids can be numbers or texts, so 7 and '7' must match. Only the matching row becomes a new
      // object; the others keep their identity and are not redrawn.
      latestRef.current.paging.setItems((items) =>
        items.map((n) => (String(n.id) === String(item.id) ? { ...n, read_notification: 1 } : n)),
      );
      ApiClient.postRequestWithJsonData(
        APIEndPoints.UpdateReadStatus,
        {},
        { read_notification: 1, notification_id: item.id },
      )
        .then((reply) => {
          const data = reply?.data?.data as { total_unread?: unknown } | undefined;
          // A count sent as '4' becomes 4. A reply without the count gives NaN, and the check
          // below then leaves the stored count alone.
          const unread = Number(data?.total_unread);
          if (!data || typeof data !== 'object' || !Number.isFinite(unread)) return;
          // Read from the store when the reply arrives, not when the row was tapped, so the other
          // counts kept by the spread are the current ones.
          const stored = store.getState().common.unreadCount ?? {};
          dispatch({
            type: Actions.UpdateUnreadCountRequest,
            payload: {
              endPoint: APIEndPoints.UpdateUnreadCount,
              parameters: { ...stored, total_unread: unread },
              header: {},
            },
          });
        })
        .catch((error: unknown) => debugLog('ActivityList', 'mark read failed', String(error)));
    },
    [dispatch, latestRef, store],
  );

  const openFetched = useCallback(
    (item: ActivityItem, mode: 'post' | 'profile') => {
      if (opening.current) return;
      opening.current = true;
      const { endPoint, body } = detailsRequest(item, latestRef.current.myId);
      // Taken before the request is sent, because withPendingChanges needs to know when the read
      // began, not when its answer came in.
      const ticket = readStarted();
      ApiClient.postRequestWithJsonData(endPoint, {}, body)
        .then((reply) => {
          if (!alive.current) return;
          const read: unknown = reply?.data?.data;
          if (!isPost(read)) {
            showAlert(localizedString('activity.no_post_found'));
            return;
          }
          // The screen opened shows a like or bookmark still on its way, not what was read.
          const post = withPendingChanges(recordKindOf(item), read, ticket);
          const target =
            mode === 'post' ? fetchedTarget(item, post, reload) : profileTarget(item, post);
          latestRef.current.navigation.push(target.route, target.params);
        })
        // The client has said what went wrong; nothing opens.
        .catch(() => {})
        .finally(() => {
          // Runs after success, failure and the early returns alike. Left set, it would block
          // later rows that need a fetch.
          opening.current = false;
        });
    },
    [latestRef, reload],
  );

  // A "liked your post" row of a letter has a direct target and opens at once. A reply to a
  // comment (type 4) has none, so its post is read first. The row is marked read in both cases,
  // even if the post turns out to be gone.
  const onOpen = useCallback(
    (item: ActivityItem) => {
      markRead(item);
      const target = directTarget(item, reload);
      if (target) latestRef.current.navigation.push(target.route, target.params);
      else openFetched(item, 'post');
    },
    [latestRef, markRead, openFetched, reload],
  );
  // The profile screen is given the post as well, so this way reads it too. It does not mark the
  // row read.
  const onOpenActor = useCallback(
    (item: ActivityItem) => openFetched(item, 'profile'),
    [openFetched],
  );

  const renderItem = useCallback(
    (item: ActivityItem) => <ActivityRow item={item} onOpen={onOpen} onOpenActor={onOpenActor} />,
    [onOpen, onOpenActor],
  );

  return (
    <SafeAreaView style={styles.container} testID="screen.LikeTab" edges={['top']}>
      <AppHeader title={activityTitle(counts)} />
      <PagedList
        paging={paging}
        online={online}
        renderItem={renderItem}
        keyExtractor={keyByPosition}
        emptyView={<ListMessage kind="empty" text="activity.no_notification" />}
        initialNumToRender={perPageLimit}
        maxToRenderPerBatch={5}
        testID="activity.list"
      />
      {paging.firstPagePending && <LoadingOverlay />}
    </SafeAreaView>
  );
}

/**
 * The item is ignored, so two rows with the same id still get different keys. The key belongs to
 * the place in the list, not to the notification.
 */
const keyByPosition = (_item: unknown, index: number) => String(index);

const styles = StyleSheet.create({ container: { flex: 1, backgroundColor: Colors.white } });
