// The card's menu: delete after a confirmation, report with a reason, share, edit, and the
// post's notifications on or off.
import { useCallback, useState } from 'react';

import { APIEndPoints } from '../../../Core/Constant/APIEndPoints';
import { PostType } from '../../../Core/Constant/Constant';
import { AppRoutes } from '../../../Core/Navigation/AppRoutes';
import { PopupMenuOptions, ReportOptions, type ReportOption } from '../../../Core/PopupMenuOptions';
import { confirmAlert } from '../../../Core/Utility/Alerts';
import { SharePost } from '../../../Core/Utility/Links';
import { localizedString } from '../../../Localisation/TextLookup';
import { notificationToggled, reportToggled } from '../roomPost';
import { request } from '../roomCalls';
import { ignore, type CardPost } from './useCardPost';

/**
 * Sorts one menu value into its action and keeps the flag that shows the report dialog. Deleting
 * and reporting touch the post only after the server has answered, so a failure leaves it as it
 * was; the notification switch shows at once through `sendChange`.
 */
export function useCardMenu({
  latest,
  hostRef,
  store,
  write,
  sendChange,
  push,
  refreshHost,
}: CardPost) {
  const [reporting, setReporting] = useState(false);

  const deletePost = useCallback(() => {
    // Read once, before the request: when the answer comes `latest` may already hold another post,
    // and the store must drop the one that was deleted.
    const id = latest.current.id;
    request(APIEndPoints.RoomPostDelete, { channel_post_id: id })
      .then(() => {
        hostRef.current.onDeletePost?.();
        store({ action: 'delete', postId: id });
      })
      .catch(ignore);
  }, [hostRef, latest, store]);

  const onMenu = useCallback(
    (value: string) => {
      const post = latest.current;
      switch (value) {
        case PopupMenuOptions.Delete.value:
          confirmAlert(localizedString('home.delete_post_confirmation'), deletePost);
          return;
        case PopupMenuOptions.Report.value:
          setReporting(true);
          return;
        case PopupMenuOptions.Share.value:
          void SharePost(post.id, PostType.Rooms);
          return;
        case PopupMenuOptions.Edit.value:
          push(AppRoutes.EditRoomPost, { post, newPostAdded: refreshHost });
          return;
        case PopupMenuOptions.EnableNotifications.value:
        case PopupMenuOptions.DisableNotifications.value: {
          // No delay is passed, so the request goes out within the tap. The new flag is given
          // twice: as the pending field, which keeps a read from undoing it, and as the request's
          // body.
          const next = notificationToggled(post);
          sendChange(
            next,
            'notifications',
            { disable_notification: next.disable_notification },
            APIEndPoints.EditRoomPost,
            { channel_post_id: next.id, disable_notification: next.disable_notification },
          );
          return;
        }
        default:
      }
    },
    [deletePost, latest, push, refreshHost, sendChange],
  );

  const onReport = useCallback(
    (option: ReportOption) => {
      // Closed before the choice is looked at, so Close needs nothing more. `latest` is read again
      // after the answer, so a like tapped meanwhile is not lost.
      setReporting(false);
      if (option.value === ReportOptions.Close.value) return;
      request(APIEndPoints.RoomPostReport, {
        channel_post_id: latest.current.id,
        reason: option.value,
      })
        .then(() => write(reportToggled(latest.current)))
        .catch(ignore);
    },
    [latest, write],
  );

  return { reporting, onMenu, onReport };
}
