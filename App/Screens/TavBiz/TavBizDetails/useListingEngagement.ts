// The like and the bookmark of the listing shown: at once on the screen, sent a moment later;
// a refusal is undone on the listing as it stands by then.
import { ApiClient } from '../../../Core/Api/ApiClient';
import { APIEndPoints } from '../../../Core/Constant/APIEndPoints';
import { changeStarted, settleWith } from '../../../Core/pendingChanges';
import { bookmarkToggled, likeToggled, type TavBizPost } from '../tavBizRecords';
import type { ListingHold } from './useListingDetails';

/** Like and bookmark requests go this long after the tap. */
export const ENGAGEMENT_DELAY_MS = 500;

const likeFields = (l: TavBizPost) => ({
  user_like_status: l.user_like_status,
  like_count: l.like_count,
});

export function useListingEngagement({ latest, setListing, alive }: ListingHold) {
  const onLike = () => {
    const current = latest.current;
    if (!current) return;
    const next = likeToggled(current);
    setListing(next);
    const change = changeStarted('listing', next.id, 'like', likeFields(next));
    setTimeout(() => {
      settleWith(
        change,
        ApiClient.postRequestWithJsonData(
          APIEndPoints.LikeTavBiz,
          {},
          { tavbiz_id: next.id, status: next.user_like_status },
        ),
      ).catch(() => {
        // A refused like is undone on the listing as it stands now.
        if (!alive.current || !latest.current) return;
        const undone = likeToggled(latest.current);
        change.show(likeFields(undone));
        setListing(undone);
      });
    }, ENGAGEMENT_DELAY_MS);
  };

  const onBookmark = () => {
    const current = latest.current;
    if (!current) return;
    const next = bookmarkToggled(current);
    setListing(next);
    const change = changeStarted('listing', next.id, 'bookmark', { is_save: next.is_save });
    setTimeout(() => {
      settleWith(
        change,
        ApiClient.postRequestWithJsonData(
          next.is_save === 1 ? APIEndPoints.BookmarkTavBiz : APIEndPoints.RemoveBookmarkTavBiz,
          {},
          { tavbiz_id: next.id },
        ),
      )
        .then((reply) => {
          const data = reply?.data?.data as { status?: unknown }[] | undefined;
          const status = Array.isArray(data) ? Number(data[0]?.status) : 0;
          if (alive.current && latest.current && status) {
            change.show({ is_save: status });
            setListing({ ...latest.current, is_save: status });
          }
        })
        .catch(() => {
          if (!alive.current || !latest.current) return;
          const undone = bookmarkToggled(latest.current);
          change.show({ is_save: undone.is_save });
          setListing(undone);
        });
    }, ENGAGEMENT_DELAY_MS);
  };

  return { onLike, onBookmark };
}
