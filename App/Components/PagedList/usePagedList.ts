// Paging for lists that call the server themselves through the REST client.
import { useCallback, useEffect, useMemo, useRef } from 'react';

import type { ApiResponse } from '../../Core/Api/ApiClient';
import { perPageLimit } from '../../Core/Constant/Constant';
import { appendUnseen } from '../../Core/Utility/Lists';
import { listWithPendingChanges, readStarted, type RecordKind } from '../../Core/pendingChanges';
import { recordPage } from '../../Core/Utility/records';
import { afterPage, usePagingModel, type PagingHandle } from './paging';
import { useLatest } from './useLatest';

export interface PageReply<T> {
  items: T[];
  total: number;
}

export interface PagedListOptions<T> {
  /** Asks the server for one page; a rejection is a failed load (the REST client has told the user). */
  fetchPage: (pageNumber: number, limit: number) => Promise<PageReply<T>>;
  /** Items per page: `perPageLimit` (20) unless given. */
  limit?: number;
  /** Ask for page 1 when the list is made (default true). */
  loadOnMount?: boolean;
  /**
   * How a further page joins the items held when it arrives: appended, without the items (by
   * `id`) already held, unless given.
   */
  mergePage?: (held: readonly T[], page: readonly T[]) => readonly T[];
  /**
   * The kind of record the items are: a like or bookmark still on its way when a page arrives
   * is laid over the page's copy, which the server made before it had the change.
   */
  changeKind?: RecordKind;
}

export interface ServerPaging<T> extends PagingHandle<T> {
  /** A local change of the items held (a like, a removal); the paging stays. */
  setItems(change: (items: readonly T[]) => readonly T[]): void;
}

/** Reads the common reply form `data` = {`result`, `total`}. */
export function resultPage<T>(reply: ApiResponse | undefined): PageReply<T> {
  const data = reply?.data?.data as { result?: unknown; total?: unknown } | undefined;
  return recordPage<T>(data?.result, data?.total);
}

export function usePagedList<T>({
  fetchPage,
  limit = perPageLimit,
  loadOnMount = true,
  mergePage = appendUnseen,
  changeKind,
}: PagedListOptions<T>): ServerPaging<T> {
  const { model, ref, update } = usePagingModel<T>();
  const fetchRef = useLatest(fetchPage);
  const mergeRef = useLatest(mergePage);
  const kindRef = useLatest(changeKind);
  // Every first-page request starts a new generation; replies of older ones are dropped.
  const generation = useRef(0);
  const alive = useRef(true);

  const request = useCallback(
    (first: boolean, spinner: boolean): boolean => {
      const now = ref.current;
      if (!first && (!now.loadMore || now.firstPagePending || now.nextPagePending)) return false;
      if (first) generation.current += 1;
      const mine = generation.current;
      const page = first ? 1 : now.pageNumber;
      update(
        first
          ? {
              firstPagePending: true,
              nextPagePending: false,
              refreshing: spinner || now.refreshing,
            }
          : { nextPagePending: true },
      );
      const current = () => alive.current && mine === generation.current;
      const ticket = readStarted();
      fetchRef
        .current(page, limit)
        .then((reply) => {
          if (!current()) return;
          const held = ref.current;
          if (!first && page !== held.pageNumber) return;
          const arrived = kindRef.current
            ? listWithPendingChanges(kindRef.current, reply.items, ticket)
            : reply.items;
          const items = first ? arrived : mergeRef.current(held.items, arrived);
          update({
            ...afterPage(items, reply.total, page),
            refreshing: first ? false : held.refreshing,
            firstPagePending: first ? false : held.firstPagePending,
            nextPagePending: false,
            loadedOnce: held.loadedOnce || first,
          });
        })
        .catch(() => {
          if (!current()) return;
          update(
            first
              ? { firstPagePending: false, refreshing: false, loadedOnce: true }
              : { nextPagePending: false },
          );
        });
      return true;
    },
    [fetchRef, kindRef, limit, mergeRef, ref, update],
  );

  useEffect(() => {
    alive.current = true;
    if (loadOnMount) request(true, false);
    return () => {
      alive.current = false;
    };
    // Only when the list is made: later loads are asked for by the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const reload = useCallback(() => void request(true, false), [request]);
  const refresh = useCallback(() => void request(true, true), [request]);
  const loadNextPage = useCallback(() => request(false, false), [request]);
  const setItems = useCallback(
    (change: (items: readonly T[]) => readonly T[]) => update({ items: change(ref.current.items) }),
    [ref, update],
  );

  return useMemo(
    () => ({ ...model, reload, refresh, loadNextPage, setItems }),
    [model, reload, refresh, loadNextPage, setItems],
  );
}
