// The room posts of the logged-in user (the profile's tab) or those they bookmarked (the saved
// posts' tab). Pages go through the store's room lists, so a like or an edit made on any screen
// shows here too. A tap on a card opens its picture, its video or its details.
import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { ImagePreview } from '../../../Components/ImagePreview';
import { LoadingOverlay } from '../../../Components/LoadingOverlay';
import { PagedList, useOnline, useStorePagedList } from '../../../Components/PagedList';
import { useLatest } from '../../../Components/PagedList/useLatest';
import { PostListFlagType } from '../../../Core/Constant/Constant';
import { consumeLanguageFlag, consumeProfileUpdatedFlag, Globals } from '../../../Core/Globals';
import { AppRoutes } from '../../../Core/Navigation/AppRoutes';
import type { RootState } from '../../../Core/Store/reducers';
import type { LocalPostUpdate } from '../../../Core/Store/types';
import { isBlank } from '../../../Core/Utility/Basic';
import { prefetchImages } from '../../../Platform/imageCache';
import { Colors } from '../../../Theme/Colors';
import { RoomPostCard } from '../../Rooms/RoomPostCard';
import type { RoomPost } from '../../Rooms/roomPost';
import { localRoomPostUpdate } from '../../Rooms/roomPostUpdate';
import type { TabNavigation } from '../Photos/PhotoGrid';
import { useProfileTabList, type FocusReload } from './profileTabList';
import { RoomVideoLayer } from './RoomVideoLayer';

/** Pictures and videos open a moment after the tap, once the card's own press has shown. */
export const OPEN_MEDIA_DELAY_MS = 200;

export interface RoomPostsTabNavigation extends TabNavigation {
  addListener(event: 'tabPress', listener: () => void): () => void;
  isFocused(): boolean;
}

export interface RoomPostsTabProps {
  navigation: RoomPostsTabNavigation;
  /** `PostListFlagType` Profile (the own posts) or SavedPost (the bookmarked ones). */
  flag: typeof PostListFlagType.Profile | typeof PostListFlagType.SavedPost;
}

/** Whether the tab must reload on this focus, after a language change, a new post or a profile edit. */
function reloadOnFocus(saved: boolean): FocusReload {
  const newPost = () => {
    if (!Globals.newRoomPostAdded) return false;
    Globals.newRoomPostAdded = false;
    return true;
  };
  if (consumeLanguageFlag(saved ? 'rooms' : 'profileRooms')) {
    newPost();
    return { reload: true, toTop: true };
  }
  if (newPost()) return { reload: true, toTop: false };
  if (saved && consumeProfileUpdatedFlag('rooms')) return { reload: true, toTop: false };
  return { reload: false, toTop: false };
}

export function RoomPostsTab({ navigation, flag }: RoomPostsTabProps) {
  const saved = flag === PostListFlagType.SavedPost;
  const dispatch = useDispatch();
  const online = useOnline({ checkNow: true });
  const sliceLoading = useSelector((state: RootState) => state.roomPostList.isLoading);
  const [preview, setPreview] = useState<string | null>(null);
  const [video, setVideo] = useState<string | null>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const paging = useStorePagedList<RoomPost>({
    kind: 'roomPosts',
    flag,
    onPage: (items) => prefetchImages(items.map((p) => p.image_url)),
  });
  const latestRef = useLatest({ paging, navigation });

  const focusReload = useCallback(() => reloadOnFocus(saved), [saved]);
  const { list, listProps } = useProfileTabList(paging, saved, focusReload);

  // Tapping the shown tab's label again goes back to the top.
  useEffect(
    () =>
      navigation.addListener('tabPress', () => {
        if (latestRef.current.navigation.isFocused()) list.current?.scrollToTop(true);
      }),
    [latestRef, list, navigation],
  );

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const reload = useCallback(() => latestRef.current.paging.reload(), [latestRef]);
  const refresh = useCallback(() => latestRef.current.paging.refresh(), [latestRef]);
  // The details screen hands back a change of the post, or nothing when it has none.
  const forwardChange = useCallback(
    (update?: LocalPostUpdate) => {
      if (!update) return;
      dispatch(localRoomPostUpdate(update));
    },
    [dispatch],
  );

  const onPress = useCallback(
    (post: RoomPost) => {
      // A poll takes its taps in its own buttons.
      if (!isBlank(post.poll_question)) return;
      const later = (open: () => void) => {
        timers.current.push(setTimeout(open, OPEN_MEDIA_DELAY_MS));
      };
      if (!isBlank(post.image_url)) {
        later(() => setPreview(post.image_url as string));
      } else if (!isBlank(post.video_url)) {
        later(() => setVideo(post.video_url as string));
      } else {
        latestRef.current.navigation.dispatch(
          StackActions.push(AppRoutes.MainRoomsPostDetails, {
            postData: post,
            postType: PostListFlagType.Home,
            refresh: reload,
            onDeletePost: forwardChange,
          }),
        );
      }
    },
    [forwardChange, latestRef, reload],
  );

  const renderItem = useCallback(
    (post: RoomPost, index: number) => (
      <RoomPostCard
        postData={post}
        index={index}
        navigation={navigation}
        postType={PostListFlagType.Home}
        refresh={refresh}
        onPress={onPress}
      />
    ),
    [navigation, onPress, refresh],
  );

  const closeVideo = useCallback(() => setVideo(null), []);
  const overlay = saved ? sliceLoading : sliceLoading && !paging.refreshing;

  return (
    <View style={styles.container} testID={saved ? 'savedRooms' : 'profileRooms'}>
      <PagedList
        {...listProps}
        online={online}
        renderItem={renderItem}
        keyExtractor={keyByPosition}
        testID="roomPosts.list"
      />
      {overlay && <LoadingOverlay />}
      {preview ? <ImagePreview image={preview} onPreviewHidden={() => setPreview(null)} /> : null}
      {video ? <RoomVideoLayer uri={video} onClose={closeVideo} /> : null}
    </View>
  );
}

const keyByPosition = (_post: unknown, index: number) => String(index);

const styles = StyleSheet.create({ container: { flex: 1, backgroundColor: Colors.white } });

export function ProfileRooms({ navigation }: { navigation: RoomPostsTabNavigation }) {
  return <RoomPostsTab navigation={navigation} flag={PostListFlagType.Profile} />;
}

export function SavedPostRooms({ navigation }: { navigation: RoomPostsTabNavigation }) {
  return <RoomPostsTab navigation={navigation} flag={PostListFlagType.SavedPost} />;
}
