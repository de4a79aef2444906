// Likes and deletions of comments: shown at once, sent at once, and undone when the server
// refuses them. Fast taps on one heart are settled by the last request sent; a page read sent
// before a like was answered gets it laid over (threadsWithPendingLikes).
import { useCallback, useEffect, useRef } from 'react';

import { changeStarted, settleWith, type RecordKind } from '../../Core/pendingChanges';
import { confirmAlert } from '../../Core/Utility/Alerts';
import { localizedString } from '../../Localisation/TextLookup';
import { useLatest } from '../PagedList/useLatest';
import {
  findComment,
  isLiked,
  likeCount,
  removeComment,
  restoreComment,
  updateComment,
  withLike,
  type RemovedComment,
  type ThreadComment,
} from './commentThread';

export interface CommentEditingOptions<C extends ThreadComment> {
  /** Under which kind the likes on their way are kept for the page reads. */
  recordKind: RecordKind;
  /** Applies a change to the comments held; the change gets the list as it stands. */
  setItems: (change: (items: readonly C[]) => readonly C[]) => void;
  sendLike: (comment: C, status: 0 | 1) => Promise<unknown>;
  sendDelete: (comment: C) => Promise<unknown>;
  /** After the server has deleted a comment. */
  onDeleted?: (comment: C) => void;
}

interface LikeState {
  liked: boolean;
  count: number;
}

const likeFields = ({ liked, count }: LikeState) => ({
  user_comment_like_status: liked ? 1 : 0,
  comment_like_count: count,
});

export function useCommentEditing<C extends ThreadComment>(options: CommentEditingOptions<C>) {
  const latestRef = useLatest(options);
  const alive = useRef(true);
  // Per comment: the number of the last like request, and the state the server last confirmed.
  const likes = useRef(new Map<string, { last: number; confirmed: LikeState }>());

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const toggleLike = useCallback(
    (comment: C, parentId: unknown) => {
      let before: LikeState | undefined;
      let after: LikeState | undefined;
      latestRef.current.setItems((items) => {
        const current = findComment(items, comment.id, parentId);
        if (!current) return items;
        before = { liked: isLiked(current), count: likeCount(current) };
        const next = withLike(current, !before.liked);
        after = { liked: !before.liked, count: likeCount(next) };
        return updateComment(items, comment.id, parentId, () => next);
      });
      if (!before || !after) return;
      const key = String(comment.id);
      const entry = likes.current.get(key) ?? { last: 0, confirmed: before };
      entry.last += 1;
      const mine = entry.last;
      likes.current.set(key, entry);
      const produced = after;
      const change = changeStarted(
        latestRef.current.recordKind,
        comment.id,
        'like',
        likeFields(produced),
      );
      settleWith(change, latestRef.current.sendLike(comment, produced.liked ? 1 : 0)).then(
        () => {
          const now = likes.current.get(key);
          if (!now) return;
          now.confirmed = produced;
          if (now.last === mine) likes.current.delete(key);
        },
        () => {
          const now = likes.current.get(key);
          // A newer tap is on its way: its reply decides.
          if (!now || now.last !== mine) return;
          likes.current.delete(key);
          // A read sent meanwhile gets what the server holds, not the refused like.
          change.show(likeFields(now.confirmed));
          if (!alive.current) return;
          latestRef.current.setItems((items) =>
            updateComment(items, comment.id, parentId, (c) => ({
              ...c,
              ...likeFields(now.confirmed),
            })),
          );
        },
      );
    },
    [latestRef],
  );

  const deleteNow = useCallback(
    (comment: C, parentId: unknown) => {
      let removed: RemovedComment<C> | undefined;
      latestRef.current.setItems((items) => {
        const result = removeComment(items, comment.id, parentId);
        removed = result.removed;
        return result.list;
      });
      if (!removed) return;
      const gone = removed;
      latestRef.current.sendDelete(comment).then(
        () => {
          if (alive.current) latestRef.current.onDeleted?.(comment);
        },
        () => {
          if (alive.current) latestRef.current.setItems((items) => restoreComment(items, gone));
        },
      );
    },
    [latestRef],
  );

  /** Asks first; only "Ok" deletes. */
  const deleteComment = useCallback(
    (comment: C, parentId: unknown) => {
      confirmAlert(localizedString('comments.delete_confirmation'), () =>
        deleteNow(comment, parentId),
      );
    },
    [deleteNow],
  );

  return { toggleLike, deleteComment };
}
