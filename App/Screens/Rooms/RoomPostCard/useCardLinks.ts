// Where the card leads: the post's details, its author, who liked it, and the host's own tap.
import { useCallback } from 'react';

import { PostListFlagType, PostType } from '../../../Core/Constant/Constant';
import { AppRoutes } from '../../../Core/Navigation/AppRoutes';
import type { LocalPostUpdate } from '../../../Core/Store/types';
import type { CardPost } from './useCardPost';

export function useCardLinks(
  { latest, hostRef, store, push, refreshHost }: CardPost,
  { noCurveCorner, fromRoomListing }: { noCurveCorner: boolean; fromRoomListing: boolean },
) {
  // The details screen hands back a change of the post; called without one it has nothing to do.
  const forwardChange = useCallback(
    (update?: LocalPostUpdate) => {
      if (update) store(update);
    },
    [store],
  );

  const onComment = useCallback(() => {
    if (noCurveCorner) return;
    const params = {
      postData: latest.current,
      postType: PostListFlagType.Home,
      refresh: refreshHost,
      onDeletePost: forwardChange,
    };
    if (fromRoomListing) push(AppRoutes.RoomsPostDetails, { ...params, fromMainListing: true });
    else push(AppRoutes.MainRoomsPostDetails, params);
  }, [forwardChange, fromRoomListing, latest, noCurveCorner, push, refreshHost]);

  const onAuthor = useCallback(() => {
    const post = latest.current;
    push(AppRoutes.Profile, { userId: post.user_id, postData: post, postType: PostType.Rooms });
  }, [latest, push]);

  const onLikers = useCallback(() => {
    push(AppRoutes.UserLikes, { postData: latest.current, postType: PostType.Rooms });
  }, [latest, push]);

  const onCardPress = useCallback(
    () => hostRef.current.onPress?.(latest.current),
    [hostRef, latest],
  );

  return { onComment, onAuthor, onLikers, onCardPress };
}
