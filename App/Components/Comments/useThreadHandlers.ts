// The handlers a screen's comment threads take, kept while their parts stay the same, so the
// memoised rows redraw only when one of them changes.
import { useMemo } from 'react';

import type { CommentHandlers } from './CommentThread';
import { likeCount, showAllReplies, type ThreadComment } from './commentThread';

export interface ThreadHandlerParts<C extends ThreadComment> extends Omit<
  CommentHandlers<C>,
  'onOpenLikers' | 'onShowMore'
> {
  /** Opens the people who liked a comment; only asked while it has likes. */
  openLikers: (comment: C) => void;
  /** The list held, for the threads' hidden replies to open in. */
  setItems: (change: (items: readonly C[]) => readonly C[]) => void;
}

export function useThreadHandlers<C extends ThreadComment>({
  onReply,
  onToggleLike,
  onDelete,
  openLikers,
  onOpenAuthor,
  setItems,
  canDelete,
}: ThreadHandlerParts<C>): CommentHandlers<C> {
  return useMemo(
    () => ({
      onReply,
      onToggleLike,
      onDelete,
      onOpenLikers: (comment: C) => {
        if (likeCount(comment) <= 0) return;
        openLikers(comment);
      },
      onOpenAuthor,
      onShowMore: showAllReplies(setItems),
      canDelete,
    }),
    [canDelete, onDelete, onOpenAuthor, onReply, onToggleLike, openLikers, setItems],
  );
}
