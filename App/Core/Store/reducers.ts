// The four slice reducers. An action a reducer does not know leaves its state as it was.
import { combineReducers } from 'redux';

import { Actions } from '../Constant/Actions';
import { PostListFlagType, PostUpdateAction } from '../Constant/Constant';
import type { User } from '../Types';
import { copy, isBlank } from '../Utility/Basic';
import type {
  CommonState,
  FailureAction,
  LocalPostUpdate,
  PostListPage,
  PostListState,
  RoomPostListPage,
  RoomPostListState,
  Slot,
  StoreAction,
  SuccessAction,
  UserState,
} from './types';

export const initialUserState: UserState = { isLoading: false, user: {}, error: null };

export const initialPostListState: PostListState = {
  isLoading: false,
  result: [],
  resultProfile: [],
  resultSavedPost: [],
  error: null,
  updatedResult: false,
};

export const initialRoomPostListState: RoomPostListState = {
  isLoading: false,
  roomResult: [],
  roomResultProfile: [],
  roomResultSavedPost: [],
  roomResultTavTube: [],
  error: null,
  updatedResult: false,
};

export const initialCommonState: CommonState = { unreadCount: {} };

const responseOf = (action: StoreAction) => (action as SuccessAction).response;
const errorOf = (action: StoreAction) => (action as FailureAction).error;

export function userReducer(state: UserState = initialUserState, action: StoreAction): UserState {
  switch (action.type) {
    case Actions.GetUserRequest:
    case Actions.LoginRequest:
    case Actions.EditProfileRequest:
      return { ...state, isLoading: true, error: null };
    case Actions.GetUserSuccess:
    case Actions.LoginSuccess:
    case Actions.EditProfileSuccess:
      return { ...state, isLoading: false, user: responseOf(action) as User, error: null };
    case Actions.GetUserFailure:
    case Actions.LoginFailure:
    case Actions.EditProfileFailure:
      return { ...state, isLoading: false, error: errorOf(action) };
    case Actions.SetUserSuccess:
      return { ...state, user: responseOf(action) as User };
    case Actions.LogoutSuccess:
      return { ...initialUserState, user: {} };
    default:
      return state;
  }
}

type PostSlot = 'result' | 'resultProfile' | 'resultSavedPost';
type RoomSlot = 'roomResult' | 'roomResultProfile' | 'roomResultSavedPost' | 'roomResultTavTube';

/** The flag as a number: the server may send it back as text ("2"). */
function flagNumber(flag: unknown): unknown {
  return typeof flag === 'string' && /^\d+$/.test(flag.trim()) ? Number(flag) : flag;
}

export function postSlotForFlag(given: unknown): PostSlot {
  const flag = flagNumber(given);
  if (flag === PostListFlagType.Home) return 'result';
  if (flag === PostListFlagType.Profile) return 'resultProfile';
  return 'resultSavedPost';
}

export function roomSlotForFlag(given: unknown): RoomSlot {
  const flag = flagNumber(given);
  if (flag === PostListFlagType.Home) return 'roomResult';
  if (flag === PostListFlagType.Profile) return 'roomResultProfile';
  if (flag === PostListFlagType.SavedPost) return 'roomResultSavedPost';
  return 'roomResultTavTube';
}

const POST_SLOTS: PostSlot[] = ['result', 'resultProfile', 'resultSavedPost'];
const ROOM_SLOTS: RoomSlot[] = [
  'roomResult',
  'roomResultProfile',
  'roomResultSavedPost',
  'roomResultTavTube',
];

/**
 * Files a page into its slot: page 1 replaces it, a later page appends its items. A later page
 * for a slot with no page (emptied meanwhile) has nothing to append to and is dropped.
 */
function filePage<P extends { page_number: number }>(
  held: Slot<P>,
  page: P,
  itemsKey: keyof P,
): Slot<P> {
  if (!(Number(page.page_number) > 1)) return page;
  if (isBlank(held) || Array.isArray(held)) return held;
  const heldItems = (held[itemsKey] as unknown[] | undefined) ?? [];
  const newItems = (page[itemsKey] as unknown[] | undefined) ?? [];
  return { ...held, [itemsKey]: [...heldItems, ...newItems], page_number: page.page_number };
}

/** Applies a local change of one post to a copy of every slot that holds it. */
function applyLocalUpdate<S, K extends keyof S>(
  state: S,
  slots: K[],
  itemsKey: string,
  update: LocalPostUpdate | undefined,
): Partial<S> {
  const out: Partial<S> = {};
  slots.forEach((slot) => {
    const held = copy(state[slot]);
    out[slot] = held;
    if (!held || Array.isArray(held) || !update) return;
    const items = (held as Record<string, unknown>)[itemsKey];
    if (!Array.isArray(items)) return;
    let found = -1;
    items.forEach((item, index) => {
      if ((item as { id?: unknown } | null)?.id === update.postId) found = index;
    });
    if (found < 0) return;
    if (update.action === PostUpdateAction.Delete) items.splice(found, 1);
    // A replacement without the new record has nothing to put in; the post stays as it was.
    else if (update.postDataNew && typeof update.postDataNew === 'object') {
      items[found] = update.postDataNew;
    }
  });
  return out;
}

export function postListReducer(
  state: PostListState = initialPostListState,
  action: StoreAction,
): PostListState {
  switch (action.type) {
    case Actions.PostListRequest:
      return { ...state, isLoading: true, error: null, updatedResult: false };
    case Actions.PostListSuccess: {
      const page = responseOf(action) as PostListPage | undefined;
      const next = { ...state, isLoading: false, error: null, updatedResult: false };
      if (!page || typeof page !== 'object') return next;
      const slot = postSlotForFlag(page.flag);
      return { ...next, [slot]: filePage(state[slot], page, 'result') };
    }
    case Actions.PostListFailure:
      return { ...state, isLoading: false, error: errorOf(action), updatedResult: false };
    case Actions.UpdateLocalPostRequest:
      return { ...state, isLoading: true, error: null, updatedResult: true };
    case Actions.UpdateLocalPostSuccess:
      return {
        ...state,
        ...applyLocalUpdate(
          state,
          POST_SLOTS,
          'result',
          responseOf(action) as LocalPostUpdate | undefined,
        ),
        isLoading: false,
        error: null,
        updatedResult: true,
      };
    default:
      return state;
  }
}

export function roomPostListReducer(
  state: RoomPostListState = initialRoomPostListState,
  action: StoreAction,
): RoomPostListState {
  switch (action.type) {
    case Actions.RoomPostListRequest:
      return { ...state, isLoading: true, error: null, updatedResult: false };
    case Actions.RoomPostListSuccess: {
      const page = responseOf(action) as RoomPostListPage | undefined;
      const next = { ...state, isLoading: false, error: null, updatedResult: false };
      if (!page || typeof page !== 'object') return next;
      const slot = roomSlotForFlag(page.flag);
      return { ...next, [slot]: filePage(state[slot], page, 'data') };
    }
    case Actions.RoomPostListFailure:
      return { ...state, isLoading: false, error: errorOf(action), updatedResult: false };
    case Actions.UpdateLocalRoomPostRequest:
      return { ...state, isLoading: true, error: null, updatedResult: true };
    case Actions.UpdateLocalRoomPostSuccess:
      return {
        ...state,
        ...applyLocalUpdate(
          state,
          ROOM_SLOTS,
          'data',
          responseOf(action) as LocalPostUpdate | undefined,
        ),
        isLoading: false,
        error: null,
        updatedResult: true,
      };
    case Actions.ResetRoomPostsSuccess:
      return { ...state, roomResult: [] };
    default:
      return state;
  }
}

export function commonReducer(
  state: CommonState = initialCommonState,
  action: StoreAction,
): CommonState {
  switch (action.type) {
    case Actions.UpdateUnreadCountSuccess:
      return { ...state, unreadCount: responseOf(action) as CommonState['unreadCount'] };
    // The counts are the account's: the next one to log in must not see them.
    case Actions.LogoutSuccess:
      return initialCommonState;
    default:
      return state;
  }
}

export const rootReducer = combineReducers({
  user: userReducer,
  postList: postListReducer,
  roomPostList: roomPostListReducer,
  common: commonReducer,
});

export type RootState = ReturnType<typeof rootReducer>;
