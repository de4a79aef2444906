// The post's comments: paged, written and answered through the shared composer, liked and
// deleted in place, each drawn as a thread with one level of replies.
import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, type MutableRefObject } from 'react';
import { useSelector } from 'react-redux';

import { CommentThread } from '../../../Components/Comments/CommentThread';
import { useCommentComposer } from '../../../Components/Comments/useCommentComposer';
import { threadsWithPendingLikes } from '../../../Components/Comments/commentThread';
import { useCommentEditing } from '../../../Components/Comments/useCommentEditing';
import { useThreadHandlers } from '../../../Components/Comments/useThreadHandlers';
import { usePagedList } from '../../../Components/PagedList';
import { useLatest } from '../../../Components/PagedList/useLatest';
import { APIEndPoints } from '../../../Core/Constant/APIEndPoints';
import { PostType } from '../../../Core/Constant/Constant';
import { AppRoutes } from '../../../Core/Navigation/AppRoutes';
import { readStarted } from '../../../Core/pendingChanges';
import type { RootState } from '../../../Core/Store/reducers';
import { prefetchImages } from '../../../Platform/imageCache';
import {
  mergeRoomCommentPage,
  roomCommentLook,
  roomCommentPage,
  withNewRoomComment,
  type RoomComment,
} from '../roomComments';
import type { RoomPost } from '../roomPost';
import { CommentAuthorLine } from './DetailsParts';
import { presentId } from '../../../Core/Utility/records';
import { request, sameId } from '../roomCalls';

/**
 * The page read and the comment editing both use this one key. They have to agree on it, or likes
 * still under way would not be matched with the comments of a freshly read page.
 */
const ROOM_COMMENTS = 'comment:room' as const;

// Until the post is there, a comment shows its text and heart only.
const noAuthorLine = () => null;

/**
 * Names just what this hook uses of the screen's opener. It arrives in a ref and is read at the
 * moment of a call, so the callbacks below need not be rebuilt when params or navigation change.
 */
export interface CommentsOpener {
  params: {
    /** Told (without a change) after one of the comments was deleted. */
    onDeletePost?: () => void;
  };
  navigation: { dispatch: (action: ReturnType<typeof StackActions.push>) => void };
}

export function useRoomComments({
  commentsId,
  post,
  postIdNow,
  loadRoomPost,
  opener,
}: {
  /** The post whose comments are listed; none, and nothing is asked. */
  commentsId: unknown;
  /**
   * May be undefined while comments are already listed. Rows then have no author line and no
   * actions.
   */
  post: RoomPost | undefined;
  /** The post anything sent is about. */
  postIdNow: () => unknown;
  /**
   * Called after a comment is sent or deleted, so the post is read again; a like does not trigger
   * it.
   */
  loadRoomPost: () => void;
  opener: MutableRefObject<CommentsOpener>;
}) {
  const myId = useSelector((state: RootState) => state.user.user?.id);
  // Lets openAuthor and openLikers pass on the current post without depending on it. As a
  // dependency, each new copy of the post would rebuild them, and through the handlers the row
  // renderer.
  const postRef = useLatest(post);

  const fetchPage = useCallback(
    (page: number, limit: number) => {
      // Taken before the request goes out, so it marks when the read began. Taken in the reply, it
      // could no longer tell apart what happened while the request was on its way.
      const ticket = readStarted();
      return request(APIEndPoints.RoomPostCommentList, {
        limit,
        page_number: page,
        channel_post_id: commentsId,
      }).then((reply) => {
        const result = roomCommentPage(reply);
        // The page does not wait for these pictures; its items are returned straight away.
        prefetchImages(result.items.map((c) => c.user_thumbnail_image));
        return { ...result, items: threadsWithPendingLikes(ROOM_COMMENTS, result.items, ticket) };
      });
    },
    [commentsId],
  );
  // Loading on mount is off because there may be no post id yet; the effect below starts the first
  // page only when there is one.
  const paging = usePagedList<RoomComment>({
    fetchPage,
    loadOnMount: false,
    mergePage: mergeRoomCommentPage,
  });
  const pagingRef = useLatest(paging);
  // Also decides firstLoad: without an id no page is requested, so the loading overlay must not
  // wait for one.
  const hasComments = presentId(commentsId);

  useEffect(() => {
    if (hasComments) pagingRef.current.reload();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const refresh = useCallback(() => {
    if (presentId(commentsId)) pagingRef.current.refresh();
  }, [commentsId, pagingRef]);

  // Answering and the composer.
  const composer = useCommentComposer<RoomComment>();
  const { replyTo, setReplyTo } = composer;

  const send = () => {
    const postId = postIdNow();
    const { text } = composer;
    if (!presentId(postId)) return;
    // The comment answered stays for another try too.
    const target = replyTo;
    // Built before sending, from the text and target of this moment. Answering comment 7 on post 3
    // with "Hi" gives channel_post_id 3, comment "Hi" and parent_comment_id 7; a plain comment has
    // no parent key.
    const body: Record<string, unknown> = { channel_post_id: postId, comment: text };
    if (target) body.parent_comment_id = target.id;
    composer.send(
      () => request(APIEndPoints.RoomPostAddPostComment, body),
      (record) => {
        // Clearing the reply does not affect the insertion below, which uses the captured target.
        // A parent id of 0 is passed when no comment was being answered.
        setReplyTo(null);
        loadRoomPost();
        // The updater form adds the record to the list as it stands when the reply arrives,
        // keeping pages loaded in the meantime.
        pagingRef.current.setItems((items) =>
          withNewRoomComment(items, record, target ? target.id : 0),
        );
      },
    );
  };

  const { toggleLike, deleteComment } = useCommentEditing<RoomComment>({
    recordKind: ROOM_COMMENTS,
    setItems: paging.setItems,
    // The post id is asked for when the like is sent, not when the row was drawn.
    sendLike: (comment, status) =>
      request(APIEndPoints.RoomPostCommentLike, {
        channel_post_id: postIdNow(),
        comment_id: comment.id,
        status,
      }),
    sendDelete: (comment) =>
      request(APIEndPoints.RoomPostDeleteComment, {
        comment_id: comment.id,
        channel_post_id: postIdNow(),
      }),
    onDeleted: () => {
      opener.current.params.onDeletePost?.();
      loadRoomPost();
    },
  });

  // A push adds a new screen even when the same route is already on the stack, so one profile can
  // open above another.
  const push = useCallback(
    (name: string, routeParams: object) =>
      opener.current.navigation.dispatch(StackActions.push(name, routeParams)),
    [opener],
  );

  const postAuthor = post?.user_id;
  // A comment can be deleted by its own author or by the post's author. The check on myId comes
  // first, so without a signed-in user nothing can be deleted.
  const canDelete = useCallback(
    (comment: RoomComment) =>
      presentId(myId) && (sameId(comment.user_id, myId) || sameId(postAuthor, myId)),
    [myId, postAuthor],
  );

  const openAuthor = useCallback(
    (comment: RoomComment) =>
      push(AppRoutes.Profile, {
        userId: comment.user_id,
        postData: postRef.current,
        postType: PostType.Rooms,
      }),
    [postRef, push],
  );

  const openLikers = useCallback(
    (comment: RoomComment) =>
      push(AppRoutes.UserLikes, {
        postData: postRef.current,
        postType: PostType.Rooms,
        commentId: comment.id,
      }),
    [postRef, push],
  );
  const handlers = useThreadHandlers<RoomComment>({
    onReply: composer.answer,
    onToggleLike: toggleLike,
    onDelete: deleteComment,
    openLikers,
    onOpenAuthor: openAuthor,
    setItems: paging.setItems,
    canDelete,
  });

  // A boolean instead of the post itself: renderItem changes when the post first appears, not each
  // time a like or a new read replaces it.
  const postShown = post !== undefined;
  const renderAuthorLine = useCallback(
    (comment: RoomComment) => <CommentAuthorLine comment={comment} onOpen={openAuthor} />,
    [openAuthor],
  );
  const renderItem = useCallback(
    (comment: RoomComment) => (
      <CommentThread
        comment={comment}
        look={roomCommentLook}
        renderAuthorLine={postShown ? renderAuthorLine : noAuthorLine}
        showActions={postShown}
        testID="rooms.comments"
        {...handlers}
      />
    ),
    [handlers, postShown, renderAuthorLine],
  );

  return {
    paging,
    composer,
    send,
    refresh,
    renderItem,
    /** The first page is on its way. */
    firstLoad: hasComments && !paging.loadedOnce,
  };
}
