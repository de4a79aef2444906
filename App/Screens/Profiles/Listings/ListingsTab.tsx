// The listings tab: the user's own TavBiz listings in the profile, or the bookmarked ones in the
// saved posts. It reloads on every focus and answers the profile's reload.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { ImagePreview } from '../../../Components/ImagePreview';
import { PagedList, resultPage, useOnline, usePagedList } from '../../../Components/PagedList';
import { useLatest } from '../../../Components/PagedList/useLatest';
import { ApiClient } from '../../../Core/Api/ApiClient';
import { APIEndPoints } from '../../../Core/Constant/APIEndPoints';
import { perPageLimit } from '../../../Core/Constant/Constant';
import { EventListeners } from '../../../Core/EventListeners';
import type { RootState } from '../../../Core/Store/reducers';
import { prefetchImages } from '../../../Platform/imageCache';
import { Colors } from '../../../Theme/Colors';
import type { TabScreenProps } from '../Photos/PhotoGrid';
import {
  emitProfileEvent,
  onProfileEvent,
  useProfileScope,
  useRequestsSettled,
} from '../profileEvents';
import { ListingCard } from './ListingCard';
import type { TavBizPost } from './tavBizPost';

export interface ListingsTabParams {
  /**
   * Just the value true selects the bookmarks. Without params the tab shows the user's own
   * listings.
   */
  savedPosts?: boolean;
}

/**
 * The photos of one listing and the position to open at; null in the state means that the viewer
 * is closed.
 */
interface Viewer {
  photos: { url: string }[];
  index: number;
}

export function ListingsTab({ navigation, route }: TabScreenProps<ListingsTabParams>) {
  const savedPosts = route.params?.savedPosts === true;
  const myId = useSelector((state: RootState) => state.user.user?.id);
  const scope = useProfileScope();
  const online = useOnline();
  const [viewer, setViewer] = useState<Viewer | null>(null);
  // Lets fetchPage keep its identity while it reads the user id and the mode at the time of each
  // request.
  const latestRef = useLatest({ myId, savedPosts });

  // Both modes use one endpoint and the logged-in user's id; isBookmark is added for the saved
  // posts and left out otherwise. The owners' pictures start loading as soon as the page arrives,
  // and the page is returned without waiting for them.
  const fetchPage = useCallback(
    (page: number, limit: number) => {
      const now = latestRef.current;
      const body: Record<string, unknown> = { limit, page_number: page, user_id: now.myId };
      if (now.savedPosts) body.isBookmark = true;
      return ApiClient.postRequestWithJsonData(APIEndPoints.GetTavBiz, {}, body).then((reply) => {
        const found = resultPage<TavBizPost>(reply);
        prefetchImages(found.items.map((l) => l.user_thumbnail_image));
        return found;
      });
    },
    [latestRef],
  );
  // The focus effect below does the first load, so loading on mount as well would ask for page 1
  // twice. The change kind is the same 'listing' that the card passes along with its likes and
  // bookmarks.
  const paging = usePagedList<TavBizPost>({
    fetchPage,
    loadOnMount: false,
    changeKind: 'listing',
  });
  const pagingRef = useLatest(paging);

  // The end of a refresh is announced once neither a first nor a next page is pending, within this
  // profile's scope.
  useRequestsSettled(paging.firstPagePending || paging.nextPagePending, () =>
    emitProfileEvent(EventListeners.ProfileRefreshEnd, scope),
  );

  // Subscribes to the profile's refresh while the tab is focused, and the returned function ends
  // that on blur. Paging is reached through a ref on purpose: as a dependency it would change with
  // the loading state, run the effect again and start another reload.
  useFocusEffect(
    useCallback(() => {
      const stop = onProfileEvent(EventListeners.ProfileRefreshStart, scope, () =>
        pagingRef.current.refresh(),
      );
      pagingRef.current.reload();
      return stop;
    }, [pagingRef, scope]),
  );

  // Given to each card as refreshData. Its stable identity, like that of onImageSelected, keeps
  // the memoised cards from being drawn again for nothing.
  const reload = useCallback(() => pagingRef.current.reload(), [pagingRef]);
  const onImageSelected = useCallback(
    (photos: { url: string }[], index: number) => setViewer({ photos, index }),
    [],
  );

  // Passes the paging list's own record object, whose identity tells the card whether to keep its
  // copy.
  const renderItem = useCallback(
    (listing: TavBizPost, index: number) => (
      <ListingCard
        tavBizDetail={listing}
        tavBizIndex={index}
        navigation={navigation}
        onImageSelected={onImageSelected}
        refreshData={reload}
      />
    ),
    [navigation, onImageSelected, reload],
  );

  return (
    <View style={styles.container} testID={savedPosts ? 'savedListings' : 'profileListings'}>
      <PagedList
        paging={paging}
        online={online}
        renderItem={renderItem}
        keyExtractor={keyByPosition}
        initialNumToRender={perPageLimit}
        nestedScrollEnabled
        testID="listings.list"
      />
      {viewer ? (
        <ImagePreview
          images_array={viewer.photos}
          index={viewer.index}
          onPreviewHidden={() => setViewer(null)}
        />
      ) : null}
    </View>
  );
}

/**
 * Keys follow the place, not the listing: after a reload the card at position 0 stays mounted and
 * receives whichever record is first now. That is why the card checks ids before it applies a late
 * reply.
 */
const keyByPosition = (_listing: unknown, index: number) => String(index);

const styles = StyleSheet.create({ container: { flex: 1, backgroundColor: Colors.paleGray } });
