// The photo tab: a user's photos (own or another's) or the bookmarked ones, two to a row. It
// reloads on every focus, drives the profile's add button and opens the pager and the form.
import { StackActions, useFocusEffect } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { presentId } from '../../../Core/Utility/records';
import { LoadingOverlay } from '../../../Components/LoadingOverlay';
import {
  PagedList,
  resultPage,
  useOnline,
  usePagedList,
  type PagingHandle,
} from '../../../Components/PagedList';
import { useLatest } from '../../../Components/PagedList/useLatest';
import { ApiClient } from '../../../Core/Api/ApiClient';
import { APIEndPoints } from '../../../Core/Constant/APIEndPoints';
import { perPageLimit } from '../../../Core/Constant/Constant';
import { EventListeners } from '../../../Core/EventListeners';
import { AppRoutes } from '../../../Core/Navigation/AppRoutes';
import { DeviceSize, normalize, normalizedSource } from '../../../Core/Utility/Basic';
import { localizedString } from '../../../Localisation/TextLookup';
import { prefetchImages } from '../../../Platform/imageCache';
import { Colors } from '../../../Theme/Colors';
import { Fonts, fontWithSize } from '../../../Theme/Fonts';
import { Images } from '../../../Theme/Images';
import { count, isOne } from '../engagement';
import {
  emitProfileEvent,
  onProfileEvent,
  useProfileEvent,
  useProfileScope,
  useRequestsSettled,
} from '../profileEvents';
import { canAddPhoto, isHiddenPhoto, type Photo } from './photo';

export interface PhotoGridParams {
  /**
   * Typed unknown because it comes from route params as is. fetchPage sends it as user_id only
   * once presentId accepts it; otherwise the request names no user.
   */
  otherUserId?: unknown;
  /**
   * Only the exact value true asks for bookmarks; a truthy 1 or 'true' would load the ordinary
   * grid.
   */
  savedPosts?: boolean;
}

/** What a tab of a top-tab navigator uses of its navigation. */
export interface TabNavigation {
  dispatch(action: ReturnType<typeof StackActions.push>): void;
}

export interface TabScreenProps<P> {
  navigation: TabNavigation;
  route: { name: string; params?: P };
}

/** A photo with its place in the list the pager pages through. */
interface Tile {
  photo: Photo;
  /**
   * Place in the unfiltered paging.items, so it can be higher than the tile's position on screen.
   */
  index: number;
}

/**
 * Worked out once when the module loads, so a later change of window size does not alter it. A
 * width of 390 gives 170; 375 gives 162.5, floored to 162.
 */
const side = Math.floor((DeviceSize.width - 50) / 2);

export function PhotoGrid({ navigation, route }: TabScreenProps<PhotoGridParams>) {
  const { otherUserId, savedPosts } = route.params ?? {};
  const scope = useProfileScope();
  const online = useOnline();
  const [overlay, setOverlay] = useState(false);
  // Outcome of the latest answered request. It is a ref because fetchPage writes it and the settle
  // callback reads it with no render in between.
  const lastOk = useRef(false);
  // Last state announced for the add button, kept so that the event hiding the button on blur can
  // repeat it.
  const active = useRef(true);

  // Builds the body from the two params and notes in lastOk how the request ended. Its identity
  // changes only with those params.
  const fetchPage = useCallback(
    (page: number, limit: number) => {
      const body: Record<string, unknown> = { limit, page_number: page };
      if (presentId(otherUserId)) body.user_id = otherUserId;
      if (savedPosts === true) body.isBookmark = true;
      return ApiClient.postRequestWithJsonData(APIEndPoints.GetPhotos, {}, body).then(
        (reply) => {
          lastOk.current = true;
          const found = resultPage<Photo>(reply);
          // Runs on the whole page before hidden photos are filtered out, so their pictures are
          // fetched too.
          prefetchImages(found.items.map((p) => p.image_url));
          return found;
        },
        (error: unknown) => {
          lastOk.current = false;
          // Rethrown so the paging hook still sees the failure; without it the promise would
          // resolve with undefined in place of a page.
          throw error;
        },
      );
    },
    [otherUserId, savedPosts],
  );
  // loadOnMount is off because the focus effect below makes the first load; with both, opening the
  // tab would ask twice.
  const paging = usePagedList<Photo>({ fetchPage, loadOnMount: false, changeKind: 'photo' });
  // Lets the callbacks read the current paging and navigation without depending on them. If the
  // focus effect depended on paging, each change of paging would run it again and start another
  // reload.
  const latestRef = useLatest({ paging, navigation });

  // Loads asked for by a user's act or the profile cover the tab while they run.
  const loadWithOverlay = useCallback(() => {
    setOverlay(true);
    latestRef.current.paging.reload();
  }, [latestRef]);
  const pull = useCallback(() => {
    setOverlay(true);
    latestRef.current.paging.refresh();
  }, [latestRef]);

  // First and later pages count as one pending state. The overlay and the profile's refresh
  // indicator are ended after a failure too, or they would stay up.
  useRequestsSettled(paging.firstPagePending || paging.nextPagePending, () => {
    setOverlay(false);
    emitProfileEvent(EventListeners.ProfileRefreshEnd, scope);
    // After a failed load the add button keeps the state it had, since the number of photos is not
    // known.
    if (!lastOk.current) return;
    // paging.items still holds the hidden photos, so they count towards the limit canAddPhoto
    // applies.
    active.current = canAddPhoto(latestRef.current.paging.items.length);
    emitProfileEvent(EventListeners.ShowPhotoAddButton, scope, {
      visible: true,
      active: active.current,
    });
  });

  useFocusEffect(
    useCallback(() => {
      // Subscribed only while this tab has focus, so a pull on the profile does not reload a tab
      // that is out of sight.
      const stop = onProfileEvent(EventListeners.ProfileRefreshStart, scope, () => {
        setOverlay(true);
        latestRef.current.paging.refresh();
      });
      // The reload on focus runs uncovered, and an overlay left from before the blur is taken
      // away.
      setOverlay(false);
      latestRef.current.paging.reload();
      // Runs on blur, on unmount and when scope changes. It withdraws the add button, which would
      // otherwise stay visible over a tab that has no use for it.
      return () => {
        stop();
        emitProfileEvent(EventListeners.ShowPhotoAddButton, scope, {
          visible: false,
          active: active.current,
        });
      };
    }, [latestRef, scope]),
  );

  useProfileEvent(EventListeners.PhotoAddButtonClicked, scope, () => {
    latestRef.current.navigation.dispatch(
      StackActions.push(AppRoutes.AddPhoto, { onBack: loadWithOverlay }),
    );
  });

  // Hands the pager the full list as it stands at the moment of the tap, because index counts
  // places in that list and not among the visible tiles.
  const open = useCallback(
    (index: number) => {
      const { paging: now, navigation: nav } = latestRef.current;
      nav.dispatch(
        StackActions.push(AppRoutes.PhotoDetails, {
          photoList: now.items,
          index,
          onBack: loadWithOverlay,
        }),
      );
    },
    [latestRef, loadWithOverlay],
  );

  // Hidden photos get no tile, yet keep their place in the list the pager is given.
  const tiles = useMemo(() => {
    // The index is taken before filtering. With photos A, hidden B and C, the tiles are A at 0 and
    // C at 2.
    const shown = paging.items
      .map((photo, index) => ({ photo, index }))
      .filter((tile) => !isHiddenPhoto(tile.photo));
    return { ...paging, items: shown } as PagingHandle<Tile>;
  }, [paging]);

  // Stays the same function while open does, so the memoised tiles can skip rendering when the
  // list renders again.
  const renderItem = useCallback(
    (tile: Tile) => <PhotoTile photo={tile.photo} index={tile.index} onOpen={open} />,
    [open],
  );

  return (
    <View style={styles.container} testID="photos.grid">
      <PagedList
        paging={tiles}
        online={online}
        renderItem={renderItem}
        keyExtractor={keyByPlace}
        numColumns={2}
        onRefresh={pull}
        initialNumToRender={perPageLimit}
        maxToRenderPerBatch={perPageLimit}
        contentContainerStyle={styles.content}
        nestedScrollEnabled
        testID="photos.list"
      />
      {overlay && <LoadingOverlay />}
    </View>
  );
}

/**
 * A place occurs once in the list, so keys stay unique even if two pages return the same photo.
 */
const keyByPlace = (tile: Tile) => String(tile.index);

interface PhotoTileProps {
  photo: Photo;
  index: number;
  onOpen: (index: number) => void;
}

/**
 * onOpen takes the index so that all tiles can share one function, which keeps memo effective. The
 * band ignores touches, so a tap on the counts still reaches the button beneath it.
 */
export const PhotoTile = memo(function PhotoTile({ photo, index, onOpen }: PhotoTileProps) {
  const source = normalizedSource({ uri: photo.image_url });
  const likes = isOne(photo.is_like_allow);
  const comments = isOne(photo.is_comment_allow);
  const description = (photo.description ?? '').trim();
  // A blank description falls back to the page title and a number counted from 1: index 2 reads as
  // 3, with hidden photos included in the count.
  const label =
    description !== '' ? description : `${localizedString('photos.page_title')} ${index + 1}`;
  // The counts sit beside the button rather than in it: a button's name must hold all the
  // text it shows, and the photo's name is its description.
  return (
    <View style={styles.tile} testID={`photos.tile.${photo.id}.frame`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => onOpen(index)}
        style={StyleSheet.absoluteFill}
        testID={`photos.tile.${photo.id}`}
      >
        {source ? (
          <Image
            source={source}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            recyclingKey={String(photo.id)}
            alt=""
            accessibilityLabel=""
          />
        ) : null}
      </Pressable>
      <View style={styles.band} pointerEvents="none">
        {likes ? (
          <View style={styles.stat} testID="photos.tile.likes">
            {isOne(photo.user_like_status)
              ? Images.HeartActive.element
              : Images.HeartWhiteSmall.element}
            <Text style={styles.statText}>{count(photo.like_count)}</Text>
          </View>
        ) : null}
        {comments ? (
          <View style={styles.stat} testID="photos.tile.comments">
            {Images.ChatBubbleWhiteSmall.element}
            <Text style={styles.statText}>{count(photo.comment_count)}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
});

/**
 * The button fills the tile absolutely and takes no part in its layout, so flex-end pushes the
 * band to the bottom edge. The hidden overflow clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  content: { paddingHorizontal: 5, paddingVertical: normalize(5) },
  tile: {
    width: side,
    height: side,
    margin: normalize(10),
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: Colors.paleGray,
    justifyContent: 'flex-end',
  },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: normalize(28),
    paddingHorizontal: normalize(8),
    backgroundColor: Colors.black33,
  },
  stat: { flexDirection: 'row', alignItems: 'center', marginRight: normalize(12) },
  statText: {
    ...Fonts.font_medium,
    ...fontWithSize(13),
    color: Colors.white,
    marginLeft: normalize(4),
  },
});
