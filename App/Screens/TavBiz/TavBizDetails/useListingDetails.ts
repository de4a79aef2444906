// The listing's reads and writes: the newest read wins, and the owner's menu (edit, delete,
// share) or the others' (report, share), the comments and a chat with the owner.
import { useCallback, useEffect, useRef, useState, type MutableRefObject } from 'react';

import { useAlive } from '../../../Components/useAlive';
import { ApiClient } from '../../../Core/Api/ApiClient';
import { APIEndPoints } from '../../../Core/Constant/APIEndPoints';
import { PostType } from '../../../Core/Constant/Constant';
import { AppRoutes } from '../../../Core/Navigation/AppRoutes';
import { readStarted, withPendingChanges } from '../../../Core/pendingChanges';
import { PopupMenuOptions, type ReportOption } from '../../../Core/PopupMenuOptions';
import type { User } from '../../../Core/Types';
import { confirmAlert } from '../../../Core/Utility/Alerts';
import { SharePost } from '../../../Core/Utility/Links';
import { localizedString } from '../../../Localisation/TextLookup';
import { openChatWith } from '../../Chat/openChat';
import { ownerName, type TavBizPost } from '../tavBizRecords';

// Failures were reported by the REST client; the screen keeps what it shows.
const ignore = () => {};

export interface DetailsNavigation {
  navigate(name: string, params?: object): void;
  goBack(): void;
}

/** The listing as shown, with the copy that quick taps build on. */
export interface ListingHold {
  latest: MutableRefObject<TavBizPost | null>;
  setListing: (next: TavBizPost | null) => void;
  alive: MutableRefObject<boolean>;
}

/** The sheet is given the listing; the screen loads it by id once, on opening. */
export function useListingRead(initial: TavBizPost | null, tavBizId: unknown, sheet: boolean) {
  const [listing, setListingState] = useState<TavBizPost | null>(initial);
  // The listing as last written here, so quick taps build on each other.
  const latest = useRef<TavBizPost | null>(initial);
  const setListing = useCallback((next: TavBizPost | null) => {
    latest.current = next;
    setListingState(next);
  }, []);
  const [loading, setLoading] = useState(false);
  const alive = useAlive();

  // Only the newest read is shown: an older one that arrives late is dropped.
  const reads = useRef(0);
  const fetchListing = useCallback(
    (id: unknown) => {
      const mine = ++reads.current;
      const ticket = readStarted();
      const newest = () => alive.current && mine === reads.current;
      return ApiClient.postRequestWithJsonData(APIEndPoints.TavBizDetails, {}, { tavbiz_id: id })
        .then((reply) => {
          if (!newest()) return;
          const data = reply?.data?.data as TavBizPost | undefined;
          // A like or bookmark still on its way wins over what the server held before it.
          if (data && typeof data === 'object') {
            setListing(withPendingChanges('listing', data, ticket));
          }
        })
        .catch(ignore)
        .finally(() => {
          if (newest()) setLoading(false);
        });
    },
    [alive, setListing],
  );

  useEffect(() => {
    // Loaded once on opening; comments and edits load again through their callbacks. Without an
    // id there is nothing to ask for.
    if (!sheet && tavBizId !== undefined && tavBizId !== null && tavBizId !== '') {
      void fetchListing(tavBizId);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const reload = () => {
    setLoading(true);
    void fetchListing(latest.current?.id ?? tavBizId);
  };

  return { listing, latest, setListing, alive, loading, setLoading, reload };
}

interface ActionsOptions extends ListingHold {
  me: User;
  sheet: boolean;
  navigation: DetailsNavigation;
  setLoading: (loading: boolean) => void;
  reload: () => void;
  hideDetails?: () => void;
  onPostDelete?: () => void;
}

export function useListingActions({
  latest,
  setListing,
  alive,
  me,
  sheet,
  navigation,
  setLoading,
  reload,
  hideDetails,
  onPostDelete,
}: ActionsOptions) {
  const [reporting, setReporting] = useState(false);

  const openComments = () =>
    navigation.navigate(AppRoutes.Comments, {
      postData: latest.current,
      postType: PostType.TavBiz,
      onCommentsChanged: reload,
    });

  const deleteListing = () => {
    const id = latest.current?.id;
    if (id === undefined) return;
    ApiClient.deleteRequest(`${APIEndPoints.DeleteTavBiz}${encodeURIComponent(String(id))}`)
      .then(() => {
        if (sheet) {
          hideDetails?.();
          return;
        }
        onPostDelete?.();
        navigation.goBack();
      })
      .catch(ignore);
  };

  const onMenu = (value: string) => {
    const current = latest.current;
    if (!current) return;
    switch (value) {
      case PopupMenuOptions.Edit.value:
        navigation.navigate(AppRoutes.NewTavBizPost, {
          postData: current,
          isForEdit: true,
          onPostEdited: reload,
        });
        return;
      case PopupMenuOptions.Delete.value:
        confirmAlert(localizedString('tavBizDetails.delete_tavbiz_confirmation'), deleteListing);
        return;
      case PopupMenuOptions.Report.value:
        setReporting(true);
        return;
      case PopupMenuOptions.Share.value:
        void SharePost(current.id, PostType.TavBiz);
        return;
    }
  };

  const onReportReason = (option: ReportOption) => {
    setReporting(false);
    const current = latest.current;
    if (option.value === PopupMenuOptions.ReportOptions.Close.value || !current) return;
    ApiClient.postRequestWithJsonData(
      APIEndPoints.ReportTavBiz,
      {},
      { reported_tavbiz_id: current.id, reason: option.value },
    )
      .then(() => {
        if (alive.current && latest.current) setListing({ ...latest.current, is_reported: 1 });
      })
      .catch(ignore);
  };

  const chatWithOwner = () => {
    const current = latest.current;
    if (!current) return;
    setLoading(true);
    ApiClient.postRequestWithJsonData(APIEndPoints.GetProfile, {}, { user_id: current.user_id })
      .then((reply) => {
        if (!alive.current) return;
        setLoading(false);
        const owner = (reply?.data?.data ?? {}) as Record<string, unknown>;
        openChatWith(navigation, me, owner, {
          postType: PostType.TavBiz,
          post_title: current.title,
          post_id: current.id,
          friend_name: ownerName(current),
        });
      })
      .catch(() => alive.current && setLoading(false));
  };

  return { reporting, openComments, onMenu, onReportReason, chatWithOwner };
}
