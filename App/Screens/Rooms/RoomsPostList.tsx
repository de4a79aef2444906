// The paged feed of room posts: one topic's feed in the rooms stack, and the TavTube feed of its
// bottom tab. Pages go through the store; each post is a card, the visible clip plays.
import { StackActions, useScrollToTop } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';

import { AppHeader } from '../../Components/AppHeader';
import { LoadingOverlay } from '../../Components/LoadingOverlay';
import {
  PagedList,
  useOnline,
  useStorePagedList,
  type PagedListRef,
} from '../../Components/PagedList';
import { useVideoPlayback, VideoPlaybackProvider } from '../../Components/VideoPlayback';
import { PostListFlagType, tavTubeTopic } from '../../Core/Constant/Constant';
import { consumeLanguageFlag, consumeProfileUpdatedFlag, Globals } from '../../Core/Globals';
import { AppRoutes } from '../../Core/Navigation/AppRoutes';
import type { LocalPostUpdate } from '../../Core/Store/types';
import { isBlank, normalize, normalizedSource } from '../../Core/Utility/Basic';
import { defaultRoomsFilterParams, userCity } from '../../Core/Utility/Dates';
import { localizedString } from '../../Localisation/TextLookup';
import { Colors } from '../../Theme/Colors';
import { Fonts, fontWithSize } from '../../Theme/Fonts';
import { Images } from '../../Theme/Images';
import { OpenedMedia, useOpenedMedia } from './OpenedMedia';
import { RoomPostCard } from './RoomPostCard';
import { roomPostVideoId, type RoomPost, type Topic } from './roomPost';
import { localRoomPostUpdate } from './roomPostUpdate';
import { roomPostArea } from './topics';

/** After a profile change the feed asks again this long after focus. */
export const PROFILE_RELOAD_DELAY_MS = 200;

/**
 * A missing topic puts the feed into its tab form, with the TavTube topic and flag and a header
 * without navigation. tavTube does not affect that choice; it is only passed on to the add form.
 */
export interface RoomsPostListParams {
  topic?: Topic;
  /** "tavTube" only in the TavTube tab. */
  tavTube?: string;
}

/**
 * addListener returns the function that removes the listener, which the focus effect calls on
 * cleanup.
 */
interface FeedNavigation {
  dispatch: (action: ReturnType<typeof StackActions.push>) => void;
  addListener: (event: 'focus', listener: () => void) => () => void;
  goBack: () => void;
}

interface Props {
  navigation: FeedNavigation;
  route: { name: string; params?: RoomsPostListParams };
}

const postKey = (post: RoomPost) => String(post.id);

/**
 * Starts loading a page's pictures as the page arrives, skipping posts without one. Calling
 * prefetch inside then turns a synchronous throw into a rejection too, so the single catch covers
 * both and the page itself is never affected.
 */
function preloadPictures(posts: readonly RoomPost[]) {
  const urls = posts
    .map((post) => normalizedSource({ uri: post.image_url })?.uri)
    .filter((uri): uri is string => typeof uri === 'string');
  if (urls.length === 0) return;
  // A picture that fails to load now is simply loaded when its card draws.
  Promise.resolve()
    .then(() => Image.prefetch(urls))
    .catch(() => {});
}

/**
 * Posts and requests belong to the paging hook; the component decides when to ask again and
 * whether that shows the overlay. Its callbacks are memoised because they reach the cards through
 * renderItem, where a new identity would redraw cards already shown.
 */
export function RoomsPostList({ navigation, route }: Props) {
  const dispatch = useDispatch();
  const params = route.params ?? {};
  const inTab = !params.topic;
  const topic: Topic = params.topic ?? { ...tavTubeTopic };
  const flag = inTab ? PostListFlagType.TavTube : PostListFlagType.Home;
  // Keeps the topic of the first render, so callbacks can read it without depending on an object
  // that, in the tab, is new on each render.
  const topicRef = useRef(topic);

  const paging = useStorePagedList<RoomPost>({
    kind: 'roomPosts',
    flag,
    // A function, so filter and city are read when it is called. The profile branch below relies
    // on this: it replaces the filter first and reloads afterwards.
    parameters: () => ({
      topic_id: topicRef.current.id,
      ...roomPostArea(Globals.filterParamsRooms, userCity()),
    }),
    onPage: preloadPictures,
  });
  const { reload, refresh, firstPagePending } = paging;
  const online = useOnline({ checkNow: true });
  const playback = useVideoPlayback(roomPostVideoId);
  const list = useRef<PagedListRef>(null);
  // Pressing the tab that is already active scrolls the list to its top through this ref.
  useScrollToTop(list as never);

  // The overlay shows for the first page and for the reloads the cards and forms ask for, until
  // the page asked for arrives; the reloads on focus and the pull show none.
  const [overlayWanted, setOverlayWanted] = useState(true);
  // Wanting the overlay is not enough to draw it: firstPagePending must hold too. It therefore
  // disappears when the page arrives, although overlayWanted stays true.
  const reloadWithOverlay = useCallback(() => {
    setOverlayWanted(true);
    reload();
  }, [reload]);
  // The flag has to be lowered here, since it may still be true from the first load, and the
  // reload would then bring the overlay up.
  const reloadQuietly = useCallback(() => {
    setOverlayWanted(false);
    reload();
  }, [reload]);
  // Calls refresh, not reload: this is the request whose progress shows as the list's spinner.
  const onRefresh = useCallback(() => {
    setOverlayWanted(false);
    refresh();
  }, [refresh]);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = navigation.addListener('focus', () => {
      // The branches exclude each other, so one focus starts at most one reload. A language change
      // also clears the new-post flag, as its reload already covers that post. A profile flag
      // raised at the same time is not consumed in the earlier branches and waits for the next
      // focus.
      if (consumeLanguageFlag('rooms')) {
        reloadQuietly();
        list.current?.scrollToTop(true);
        Globals.newRoomPostAdded = false;
      } else if (Globals.newRoomPostAdded) {
        Globals.newRoomPostAdded = false;
        reloadQuietly();
      } else if (consumeProfileUpdatedFlag('roomsPostList')) {
        Globals.filterParamsRooms = defaultRoomsFilterParams();
        // Drops a reload still waiting from an earlier focus, so that two profile changes in quick
        // succession lead to one request.
        clearTimeout(timer);
        timer = setTimeout(reloadQuietly, PROFILE_RELOAD_DELAY_MS);
      }
    });
    // Runs on unmount and when a dependency changes; without clearing the timer, a reload could
    // fire for a feed that is gone. With no timer set, clearTimeout does nothing.
    return () => {
      stop();
      clearTimeout(timer);
    };
  }, [navigation, reloadQuietly]);

  // The details screen hands back a change of the post; called without one it has nothing to do.
  const forwardChange = useCallback(
    (update?: LocalPostUpdate) => {
      if (!update) return;
      // The change goes to the store, from which the list takes its posts, so a deleted post
      // disappears without a reload.
      dispatch(localRoomPostUpdate(update));
    },
    [dispatch],
  );

  const { opened, openLater, close: closeViewer } = useOpenedMedia();

  // The order of the checks decides: poll, picture, clip, then details. A post with both image_url
  // and video_url opens its picture, and only a post with none of the three reaches the details
  // screen.
  const openRoomPost = useCallback(
    (post: RoomPost) => {
      if (!isBlank(post.poll_question)) return;
      const picture = normalizedSource({ uri: post.image_url });
      if (picture) {
        openLater({ kind: 'picture', uri: picture.uri as string });
        return;
      }
      const clip = normalizedSource({ uri: post.video_url });
      if (clip) {
        openLater({ kind: 'video', uri: clip.uri as string });
        return;
      }
      // Both callbacks travel as params, so the details screen can reload this feed or hand back a
      // change while the feed lies beneath it.
      navigation.dispatch(
        StackActions.push(AppRoutes.RoomsPostDetails, {
          postData: post,
          postType: PostListFlagType.Home,
          fromMainListing: true,
          refresh: reloadWithOverlay,
          onDeletePost: forwardChange,
        }),
      );
    },
    [forwardChange, navigation, openLater, reloadWithOverlay],
  );

  // The full-screen player is the one video that plays while it is open.
  const videoOpen = opened?.kind === 'video';
  // Closing the viewer makes videoOpen false, which lifts the suspension and lets the visible clip
  // play again.
  useEffect(() => {
    playback.setSuspended(videoOpen);
  }, [playback, videoOpen]);

  const addPost = useCallback(() => {
    // The tavTube key is left out altogether when undefined, so a topic feed hands on just its
    // topic and the callback.
    navigation.dispatch(
      StackActions.push(AppRoutes.AddRoomPost, {
        topic: topicRef.current,
        ...(params.tavTube !== undefined ? { tavTube: params.tavTube } : {}),
        newPostAdded: reloadWithOverlay,
      }),
    );
  }, [navigation, params.tavTube, reloadWithOverlay]);

  // Must keep its identity between renders: a new function on each state change, such as the
  // overlay's, would redraw the cards.
  const renderItem = useCallback(
    (post: RoomPost, index: number) => (
      <RoomPostCard
        postData={post}
        index={index}
        topic={topicRef.current}
        navigation={navigation}
        postType={PostListFlagType.Home}
        refresh={reloadWithOverlay}
        onPress={openRoomPost}
        fromRoomListing
      />
    ),
    [navigation, openRoomPost, reloadWithOverlay],
  );

  // Depends on topic.name and not on topic, because the tab builds a new topic object on each
  // render and the memo would never hold.
  const header = useMemo(
    () =>
      inTab ? (
        <AppHeader title={topic.name} testID="rooms.feed.header" />
      ) : (
        <AppHeader
          title={topic.name}
          navigation={navigation}
          headerStyle={styles.topicHeader}
          titleStyle={styles.topicTitle}
          testID="rooms.feed.header"
        />
      ),
    [inTab, navigation, topic.name],
  );

  // Shared by both wrappers below. The viewer and the overlay come after the list and the add
  // button, so they are drawn on top.
  const body = (
    <>
      {header}
      <VideoPlaybackProvider controller={playback}>
        <PagedList
          ref={list}
          paging={paging}
          online={online}
          renderItem={renderItem}
          keyExtractor={postKey}
          onRefresh={onRefresh}
          onViewableItemsChanged={playback.onViewableItemsChanged}
          viewabilityConfig={playback.viewabilityConfig}
          contentContainerStyle={styles.content}
          testID="rooms.feed"
        />
      </VideoPlaybackProvider>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={localizedString('rooms.add_post')}
        onPress={addPost}
        style={styles.add}
        testID="rooms.feed.add"
      >
        {Images.Add.element}
      </Pressable>
      <OpenedMedia opened={opened} onClose={closeViewer} />
      {overlayWanted && firstPagePending ? <LoadingOverlay /> : null}
    </>
  );

  const testID = `screen.${route.name}`;
  // The tab form insets its content by the top safe area; the topic form uses a plain View and
  // adds no inset.
  return inTab ? (
    <SafeAreaView style={styles.container} edges={['top']} testID={testID}>
      {body}
    </SafeAreaView>
  ) : (
    <View style={styles.container} testID={testID}>
      {body}
    </View>
  );
}

/**
 * The add button floats over the list in the corner; the bottom padding of content leaves room to
 * scroll the last card up from under it.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  topicHeader: { height: normalize(44) },
  topicTitle: { ...Fonts.font_semi_bold, ...fontWithSize(16) },
  content: { paddingBottom: normalize(96) },
  add: { position: 'absolute', right: normalize(16), bottom: normalize(16) },
});
