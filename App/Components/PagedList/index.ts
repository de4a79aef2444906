export { PagedList, nearEnd, type PagedListProps, type PagedListRef } from './PagedList';
export { initialPaging, type PagingHandle, type PagingModel } from './paging';
export {
  resultPage,
  usePagedList,
  type PageReply,
  type PagedListOptions,
  type ServerPaging,
} from './usePagedList';
export {
  useStorePagedList,
  type StoreListKind,
  type StorePagedListOptions,
} from './useStorePagedList';
export { useOnline, type OnlineOptions } from './useOnline';
export { useLatest } from './useLatest';
