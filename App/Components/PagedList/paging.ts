// The paging state every list keeps, and the handle a list component reads and drives.
import { useCallback, useRef, useState } from 'react';

/** What a list shows and how far it has paged (the list's `ListPageState`). */
export interface PagingModel<T> {
  items: readonly T[];
  /** The next page to ask for, from 1. */
  pageNumber: number;
  /** More pages exist: fewer items are held than the last reply's total. */
  loadMore: boolean;
  total: number;
  /** The pull-to-refresh spinner. */
  refreshing: boolean;
  firstPagePending: boolean;
  nextPagePending: boolean;
  /** A first page has arrived since the list was made. */
  loadedOnce: boolean;
}

export interface PagingHandle<T> extends PagingModel<T> {
  /** Asks for page 1 again; the items shown stay until it arrives, then it replaces them. */
  reload(): void;
  /** As reload, with the pull-to-refresh spinner on until page 1 arrives or fails. */
  refresh(): void;
  /** Asks for the next page; false when none was asked (none left, or a page on its way). */
  loadNextPage(): boolean;
}

export function initialPaging<T>(): PagingModel<T> {
  return {
    items: [],
    pageNumber: 1,
    loadMore: false,
    total: 0,
    refreshing: false,
    firstPagePending: false,
    nextPagePending: false,
    loadedOnce: false,
  };
}

/**
 * The model in a ref, so that requests decide on what is current in the same turn, mirrored
 * into state so that the list redraws.
 */
export function usePagingModel<T>() {
  const [start] = useState(initialPaging<T>);
  const ref = useRef<PagingModel<T>>(start);
  const [model, setModel] = useState<PagingModel<T>>(start);
  const update = useCallback((change: Partial<PagingModel<T>>) => {
    ref.current = { ...ref.current, ...change };
    setModel(ref.current);
  }, []);
  return { model, ref, update };
}

/** After a page: more pages exist while fewer items are held than the reply's total. */
export function afterPage<T>(
  items: readonly T[],
  total: unknown,
  pageNumber: number,
): Pick<PagingModel<T>, 'items' | 'loadMore' | 'pageNumber' | 'total'> {
  const count = Number(total);
  const held = Number.isFinite(count) ? count : 0;
  const loadMore = items.length < held;
  return { items, loadMore, total: held, pageNumber: loadMore ? pageNumber + 1 : pageNumber };
}
