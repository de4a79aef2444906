// What the post's own card and the topic feed do to the post shown: likes, bookmarks, votes and
// edits reach the head; an edit reloads the opener too; a deletion leaves the screen.
import { useCallback, useState, type MutableRefObject } from 'react';
import { useSelector } from 'react-redux';

import type { RootState } from '../../../Core/Store/reducers';
import { isResponseValid } from '../../../Core/Utility/Basic';
import type { RoomPost } from '../roomPost';
import { presentId } from '../../../Core/Utility/records';
import { sameId } from '../roomCalls';

export interface EngagementOpener {
  params: {
    /** The opener's list reload. */
    refresh?: () => void;
    /** Told (without a change) after the post was deleted. */
    onDeletePost?: () => void;
  };
  navigation: { goBack: () => void };
}

export function useRoomPostEngagement({
  post,
  setPost,
  loadRoomPost,
  followsFeed,
  opener,
}: {
  post: RoomPost | undefined;
  setPost: (post: RoomPost) => void;
  loadRoomPost: () => void;
  /** The post is one of the topic feed's in the store. */
  followsFeed: boolean;
  opener: MutableRefObject<EngagementOpener>;
}) {
  // Likes, bookmarks, votes and edits made through a card of the topic feed reach the head here.
  const shownId = post?.id;
  const fromStore = useSelector((state: RootState) => {
    if (!followsFeed || !presentId(shownId)) return undefined;
    const slice = state.roomPostList;
    if (!isResponseValid(slice) || Array.isArray(slice.roomResult)) return undefined;
    return (slice.roomResult.data as RoomPost[]).find((p) => sameId(p.id, shownId));
  });
  // Only a change of the feed's copy counts: a fresher read is not undone by an older copy.
  const [storeCopy, setStoreCopy] = useState(fromStore);
  if (fromStore !== storeCopy) {
    setStoreCopy(fromStore);
    if (fromStore) setPost(fromStore);
  }

  // After an edit through the card: the opener reloads its list, and the head shows the change.
  const refreshOpener = useCallback(() => {
    opener.current.params.refresh?.();
    loadRoomPost();
  }, [opener, loadRoomPost]);
  // A deleted post has nothing more to show: the screen goes back, and tells its opener.
  const afterPostDeleted = useCallback(() => {
    const { params, navigation } = opener.current;
    params.onDeletePost?.();
    navigation.goBack();
  }, [opener]);
  const onPostChanged = useCallback((changed: RoomPost) => setPost(changed), [setPost]);

  return { refreshOpener, afterPostDeleted, onPostChanged };
}
