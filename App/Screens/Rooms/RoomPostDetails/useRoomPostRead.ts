// The post the details show: given by the opener or read by its id. Only the newest read is
// shown, and a like, bookmark or vote still on its way stays over what the server held.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { useAlive } from '../../../Components/useAlive';
import { useLatest } from '../../../Components/PagedList/useLatest';
import { APIEndPoints } from '../../../Core/Constant/APIEndPoints';
import { readStarted, withPendingChanges } from '../../../Core/pendingChanges';
import type { LocalPostUpdate } from '../../../Core/Store/types';
import { sameRecord, type RoomPost } from '../roomPost';
import { localRoomPostUpdate } from '../roomPostUpdate';
import { presentId } from '../../../Core/Utility/records';
import { request } from '../roomCalls';

export interface PostToRead {
  /** The post to show at once. */
  postData?: RoomPost;
  /** The post to read when none is given: a number, or its text from a push or a link. */
  postId?: number | string;
}

export function useRoomPostRead(params: PostToRead) {
  const given = params.postData && presentId(params.postData.id) ? params.postData : undefined;
  const dispatch = useDispatch();
  const [post, setPost] = useState<RoomPost | undefined>(given);
  const latestRef = useLatest({ params, post });
  const alive = useAlive();

  // The post read by `postId` first; comments are the given post's; anything sent is about the
  // post shown, or `postId` until one is.
  const readId = presentId(params.postId) ? params.postId : given?.id;
  const commentsId = given?.id ?? params.postId;
  const postIdNow = useCallback(
    () => latestRef.current.post?.id ?? latestRef.current.params.postId,
    [latestRef],
  );

  const storePost = useCallback(
    (update: LocalPostUpdate) => dispatch(localRoomPostUpdate(update)),
    [dispatch],
  );

  // Only the newest read is shown: an older one that arrives late is dropped.
  const reads = useRef(0);
  const loadRoomPost = useCallback(() => {
    if (!presentId(readId)) return;
    const mine = ++reads.current;
    const ticket = readStarted();
    request(APIEndPoints.RoomPostDetails, { channel_post_id: readId })
      .then((reply) => {
        const data = reply?.data?.data as RoomPost | undefined;
        if (!alive.current || mine !== reads.current) return;
        if (!data || typeof data !== 'object' || !presentId(data.id)) return;
        // A like, bookmark or vote still on its way wins over what the server held before it.
        const read = withPendingChanges('roomPost', data, ticket);
        const shown = latestRef.current.post;
        setPost(read);
        // The lists show what was read here too: the comment count, an edit made elsewhere.
        if (shown && !sameRecord(shown, read)) storePost({ postId: read.id, postDataNew: read });
      })
      // The client has said what went wrong; the post stays as it was.
      .catch(() => {});
  }, [alive, latestRef, readId, storePost]);

  useEffect(() => {
    loadRoomPost();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { given, post, setPost, loadRoomPost, commentsId, postIdNow };
}
