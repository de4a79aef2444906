// The card's like, bookmark and poll vote: each shows at once, before the server has it.
import { useCallback, useMemo, useRef, useState } from 'react';

import { APIEndPoints } from '../../../Core/Constant/APIEndPoints';
import { changeStarted, settleWith } from '../../../Core/pendingChanges';
import { showAlert } from '../../../Core/Utility/Alerts';
import { localizedString } from '../../../Localisation/TextLookup';
import {
  bookmarkToggled,
  isSet,
  likeToggled,
  pollClosed,
  voteCounted,
  type PollOption,
  type RoomPost,
} from '../roomPost';
import { request } from '../roomCalls';
import type { CardPost } from './useCardPost';

/** Engagement requests go this long after the tap. */
export const ENGAGEMENT_DELAY_MS = 500;

/** The poll fields a local vote was made on; the vote is shown until they change. */
const pollKey = (post: RoomPost) =>
  JSON.stringify([post.poll_option ?? null, post.is_voted ?? null, post.is_completed ?? null]);

interface LocalVote {
  optionId: number;
  base: string;
  closed: boolean;
}

export function useEngagement({ latest, write, sendChange }: CardPost, postData: RoomPost) {
  const [vote, setVote] = useState<LocalVote | null>(null);
  const voting = useRef(false);

  const onLike = useCallback(() => {
    const next = likeToggled(latest.current);
    sendChange(
      next,
      'like',
      { user_like_status: next.user_like_status, like_count: next.like_count },
      APIEndPoints.LikePostRooms,
      { channel_post_id: next.id, likeStatus: next.user_like_status },
      ENGAGEMENT_DELAY_MS,
    );
  }, [latest, sendChange]);

  const onBookmark = useCallback(() => {
    const next = bookmarkToggled(latest.current);
    sendChange(
      next,
      'bookmark',
      { is_save: next.is_save },
      next.is_save === 1 ? APIEndPoints.BookmarkPostRooms : APIEndPoints.RemoveBookmarkRooms,
      { channel_post_id: next.id },
      ENGAGEMENT_DELAY_MS,
    );
  }, [latest, sendChange]);

  const onVote = useCallback(
    (option: PollOption) => {
      // One vote at a time: a tap while one is on its way sends nothing.
      if (voting.current) return;
      voting.current = true;
      const post = latest.current;
      const base = pollKey(post);
      setVote({ optionId: option.id, base, closed: false });
      // Known once answered; a read sent before then must not take the counted vote back.
      const change = changeStarted('roomPost', post.id, 'vote', {});
      const counted = (next: RoomPost) => {
        change.show({
          poll_option: next.poll_option,
          is_voted: next.is_voted,
          is_completed: next.is_completed,
        });
        write(next);
      };
      settleWith(
        change,
        request(APIEndPoints.AddPollVotes, { channel_post_id: post.id, poll_id: option.id }),
      )
        .then((reply) => {
          if (isSet(reply?.data?.is_completed)) {
            showAlert(localizedString('room_post_view.vote_expired'));
            counted(pollClosed(latest.current));
            setVote({ optionId: option.id, base, closed: true });
          } else {
            counted(voteCounted(latest.current, option.id));
          }
        })
        // A refused vote puts the poll back as it was.
        .catch(() => setVote(null))
        .finally(() => {
          voting.current = false;
        });
    },
    [latest, write],
  );

  // A vote on its way, or made on a post the host does not redraw, shows until the poll changes.
  const shown = useMemo(() => {
    if (!vote || vote.base !== pollKey(postData)) return postData;
    return vote.closed ? pollClosed(postData) : voteCounted(postData, vote.optionId);
  }, [postData, vote]);

  return { onLike, onBookmark, onVote, shown };
}
