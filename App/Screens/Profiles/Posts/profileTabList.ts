// The list of a profile's posts tab (the own posts, or the saved ones): the profile hears when
// its requests have settled, the tab reloads on a focus that finds something changed, and the
// profile's own pull refreshes it.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import type { PagedListRef, PagingHandle } from '../../../Components/PagedList';
import { useLatest } from '../../../Components/PagedList/useLatest';
import { EventListeners } from '../../../Core/EventListeners';
import {
  emitProfileEvent,
  onProfileEvent,
  useProfileScope,
  useRequestsSettled,
} from '../profileEvents';

export interface FocusReload {
  reload: boolean;
  /** Back to the top too. */
  toTop: boolean;
}

export function useProfileTabList<T>(
  paging: PagingHandle<T>,
  saved: boolean,
  reloadOnFocus: () => FocusReload,
) {
  const scope = useProfileScope();
  const list = useRef<PagedListRef>(null);
  const latestRef = useLatest({ paging });

  useRequestsSettled(paging.firstPagePending || paging.nextPagePending, () =>
    emitProfileEvent(EventListeners.ProfileRefreshEnd, scope),
  );

  useFocusEffect(
    useCallback(() => {
      const { reload, toTop } = reloadOnFocus();
      if (reload) latestRef.current.paging.reload();
      if (toTop) list.current?.scrollToTop(true);
      return onProfileEvent(EventListeners.ProfileRefreshStart, scope, () =>
        latestRef.current.paging.refresh(),
      );
    }, [latestRef, reloadOnFocus, scope]),
  );

  /** What the tab's paging list takes beside its items. */
  const listProps = {
    ref: list,
    paging,
    // The saved posts show nothing when empty; the own posts say there are none.
    emptyView: saved ? false : undefined,
    // The profile's own pull reloads the shown tab.
    refreshEnabled: saved,
    nestedScrollEnabled: true,
  };
  return { list, listProps };
}
