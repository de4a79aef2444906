import type { RequestPayload, UnreadCounts, User } from '../Types';

export interface RequestAction {
  type: string;
  payload: RequestPayload;
}

export interface SuccessAction<T = unknown> {
  type: string;
  response: T;
}

export interface FailureAction {
  type: string;
  error: unknown;
}

export type StoreAction = RequestAction | SuccessAction | FailureAction | { type: string };

export interface UserState {
  isLoading: boolean;
  user: User | null;
  error: unknown;
}

export interface CommonState {
  unreadCount: UnreadCounts | null;
}
