// Paging for the lists whose pages go through the store: letters and room posts.
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { Actions } from '../../Core/Constant/Actions';
import { APIEndPoints } from '../../Core/Constant/APIEndPoints';
import { postSlotForFlag, roomSlotForFlag, type RootState } from '../../Core/Store/reducers';
import { nextRequestTag } from '../../Core/Store/requestTags';
import type { SettledRequest } from '../../Core/Store/types';
import { afterPage, usePagingModel, type PagingHandle } from './paging';
import { useLatest } from './useLatest';

export type StoreListKind = 'letters' | 'roomPosts';

/**
 * The part of a store slice the hook reacts to, in one shape for both kinds, with `slot` already
 * picked by the flag.
 */
interface SliceView {
  updatedResult: boolean;
  lastSettled: SettledRequest | null;
  slot: unknown;
}

/**
 * What differs between the two lists: the action, the endpoint, the reader of the slice, and the
 * key under which a slot keeps its items.
 */
const kinds = {
  letters: {
    requestType: Actions.PostListRequest,
    endPoint: APIEndPoints.PostList,
    itemsKey: 'result',
    view: (state: RootState, flag: number): SliceView => {
      const slice = state.postList;
      return { ...slice, slot: slice[postSlotForFlag(flag)] };
    },
  },
  roomPosts: {
    requestType: Actions.RoomPostListRequest,
    endPoint: APIEndPoints.GetRoomPostList,
    itemsKey: 'data',
    view: (state: RootState, flag: number): SliceView => {
      const slice = state.roomPostList;
      return { ...slice, slot: slice[roomSlotForFlag(flag)] };
    },
  },
} as const;

export interface StorePagedListOptions<T> {
  kind: StoreListKind;
  /** `PostListFlagType`: the slot the pages are filed into. */
  flag: number;
  /**
   * The request's parameters for a page, read when it is asked for; `limit`, `page_number` and
   * `flag` are set over it.
   */
  parameters?: (pageNumber: number, limit: number) => Record<string, unknown>;
  /** Items per page (10, as the store-driven lists ask). */
  limit?: number;
  /** Ask for page 1 when the list is made (default true). */
  loadOnMount?: boolean;
  /** Called with the items held after each page filed into the slot (to preload pictures). */
  onPage?: (items: readonly T[]) => void;
}

export function useStorePagedList<T = Record<string, unknown>>({
  kind,
  flag,
  parameters,
  limit = 10,
  loadOnMount = true,
  onPage,
}: StorePagedListOptions<T>): PagingHandle<T> {
  const store = useStore<RootState>();
  const dispatch = useDispatch();
  const { model, ref, update } = usePagingModel<T>();
  const config = kinds[kind];
  const latest = useLatest({ parameters, onPage });
  // Tags of the latest first-page and next-page requests, 0 while there is none; a settled notice
  // is matched against them.
  const tags = useRef({ first: 0, next: 0 });

  // This effect stands before the one that loads on mount, so the subscription exists when the
  // first request is dispatched. What the slot holds at that moment is only the baseline: items
  // show once the slot changes.
  useEffect(() => {
    let seen = config.view(store.getState(), flag);
    const itemsOf = (slot: unknown): readonly T[] => {
      const items = (slot as Record<string, unknown> | null)?.[config.itemsKey];
      return Array.isArray(items) ? (items as T[]) : [];
    };
    const onChange = () => {
      const view = config.view(store.getState(), flag);
      // Compared by identity, since the store also notifies for changes elsewhere; a slot counts
      // as changed only when it is a new object.
      if (view.slot !== seen.slot) {
        const slot = view.slot as { total?: unknown; page_number?: unknown } | never[];
        // An array or nothing in place of a page record is a slot without pages: the list empties,
        // while the pending flags wait for their request to settle.
        if (Array.isArray(slot) || !slot) {
          update({ items: [], loadMore: false, pageNumber: 1 });
        } else if (view.updatedResult) {
          // A local change of one post: the paging stays.
          update({ items: itemsOf(slot) });
        } else {
          const items = itemsOf(slot);
          // The slot's items replace those held, so it has to carry the earlier pages too. With 10
          // items of a total of 25 after page 1, `loadMore` is true and page 2 is next; with 25
          // items after page 3 it is false and the number stays 3.
          update({
            ...afterPage(items, slot.total, Number(slot.page_number) || 1),
            refreshing: false,
            loadedOnce: true,
          });
          latest.current.onPage?.(items);
        }
      }
      const settled = view.lastSettled;
      if (settled && settled !== seen.lastSettled) {
        // Only the tag is compared, not the outcome, so a first page that brought no new slot
        // still ends the spinner and lets the empty view show.
        if (settled.tag === tags.current.first) {
          update({ firstPagePending: false, refreshing: false, loadedOnce: true });
        } else if (settled.tag === tags.current.next) {
          update({ nextPagePending: false });
        }
      }
      seen = view;
    };
    return store.subscribe(onChange);
  }, [config, flag, latest, store, update]);

  const request = useCallback(
    (first: boolean, spinner: boolean): boolean => {
      // Read from the ref, not the rendered model: a second call in the same turn already sees
      // `nextPagePending` and returns false.
      const now = ref.current;
      if (!first && (!now.loadMore || now.firstPagePending || now.nextPagePending)) return false;
      const tag = nextRequestTag();
      const page = first ? 1 : now.pageNumber;
      // Setting `next` to 0 makes a next page still on its way unknown, so its settling cannot
      // clear the flag of a later one.
      if (first) tags.current = { first: tag, next: 0 };
      else tags.current.next = tag;
      // Tags and pending flags are set before the dispatch, because the store may notify
      // `onChange` while the dispatch is still running.
      update(
        first
          ? {
              firstPagePending: true,
              nextPagePending: false,
              refreshing: spinner || now.refreshing,
            }
          : { nextPagePending: true },
      );
      const own = latest.current.parameters?.(page, limit) ?? {};
      dispatch({
        type: config.requestType,
        payload: {
          endPoint: config.endPoint,
          parameters: { ...own, limit, page_number: page, flag },
          header: {},
          tag,
        },
      });
      return true;
    },
    [config, dispatch, flag, latest, limit, ref, update],
  );

  useEffect(() => {
    if (loadOnMount) request(true, false);
    // Only when the list is made: later loads are asked for by the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const reload = useCallback(() => void request(true, false), [request]);
  const refresh = useCallback(() => void request(true, true), [request]);
  const loadNextPage = useCallback(() => request(false, false), [request]);

  // The handle changes identity when the model or one of its functions does, not on every render
  // of the screen.
  return useMemo(
    () => ({ ...model, reload, refresh, loadNextPage }),
    [model, reload, refresh, loadNextPage],
  );
}
