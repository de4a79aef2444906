import type { RequestPayload, UnreadCounts, User } from '../Types';

export interface RequestAction {
  type: string;
  payload: RequestPayload;
  /**
   * Told how this one request ended, once its result is in the store: a screen can act on its
   * own request rather than on whichever request of the slice ended last.
   */
  onSettled?: (succeeded: boolean) => void;
}

export interface SuccessAction<T = unknown> {
  type: string;
  response: T;
}

export interface FailureAction {
  type: string;
  error: unknown;
}

/** The tag and list flag of the page request that a success or failure settles. */
export interface RequestTagged {
  tag?: number;
  flag?: unknown;
}

/** The last tagged page request of a slice that settled, and how. */
export interface SettledRequest {
  tag: number;
  slot: string;
  ok: boolean;
  /** Dropped: a newer first page of the same slot had been asked for. */
  stale: boolean;
}

/** Per slot, the tag of the newest first-page request. */
export type FirstPageTags = Partial<Record<string, number>>;

export type StoreAction = RequestAction | SuccessAction | FailureAction | { type: string };

/** One page of letters: the `data` of a "post_lists" reply. */
export interface PostListPage {
  result: Record<string, unknown>[];
  total: number;
  page_number: number;
  /** As the server sends it back: a number, or its text. */
  flag: number | string;
  [key: string]: unknown;
}

/** One page of room posts: the whole body of a "get-room-post-list" reply. */
export interface RoomPostListPage {
  replyCode?: string;
  replyMsg?: string;
  data: Record<string, unknown>[];
  total: number;
  page_number: number;
  flag: number | string;
  [key: string]: unknown;
}

/** An empty list until a slot's first page arrives, and again after a reset. */
export type Slot<P> = P | never[];

export interface LocalPostUpdate {
  postId: unknown;
  postDataNew?: Record<string, unknown>;
  action?: string;
}

export interface UserState {
  isLoading: boolean;
  user: User;
  error: unknown;
}

export interface PostListState {
  isLoading: boolean;
  result: Slot<PostListPage>;
  resultProfile: Slot<PostListPage>;
  resultSavedPost: Slot<PostListPage>;
  error: unknown;
  updatedResult: boolean;
  firstPageTags: FirstPageTags;
  lastSettled: SettledRequest | null;
}

export interface RoomPostListState {
  isLoading: boolean;
  roomResult: Slot<RoomPostListPage>;
  roomResultProfile: Slot<RoomPostListPage>;
  roomResultSavedPost: Slot<RoomPostListPage>;
  roomResultTavTube: Slot<RoomPostListPage>;
  error: unknown;
  updatedResult: boolean;
  firstPageTags: FirstPageTags;
  lastSettled: SettledRequest | null;
}

export interface CommonState {
  unreadCount: UnreadCounts;
}
