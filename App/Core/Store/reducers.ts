// The four slice reducers. An action a reducer does not know leaves its state as it was.
import { combineReducers } from 'redux';

import { Actions } from '../Constant/Actions';
import { PostListFlagType, PostUpdateAction } from '../Constant/Constant';
import type { User } from '../Types';
import { isBlank } from '../Utility/Basic';
import { appendUnseen } from '../Utility/Lists';
import { recordPage } from '../Utility/records';
import type {
  CommonState,
  FailureAction,
  FirstPageTags,
  LocalPostUpdate,
  PostListPage,
  PostListState,
  RequestAction,
  RequestTagged,
  RoomPostListPage,
  RoomPostListState,
  SettledRequest,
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
  firstPageTags: {},
  lastSettled: null,
};

export const initialRoomPostListState: RoomPostListState = {
  isLoading: false,
  roomResult: [],
  roomResultProfile: [],
  roomResultSavedPost: [],
  roomResultTavTube: [],
  error: null,
  updatedResult: false,
  firstPageTags: {},
  lastSettled: null,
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
 * for a slot with no page (emptied meanwhile) has nothing to append to and is dropped; so is a
 * tagged later page that does not follow the held one (asked for twice, or out of turn).
 */
function filePage<P extends { page_number: number; total: number }>(
  held: Slot<P>,
  given: P,
  itemsKey: keyof P,
  tagged: boolean,
): Slot<P> {
  // Only records are filed: one malformed item must not break every list that shows the slot.
  const { items: newItems, total: counted } = recordPage(given[itemsKey], given.total);
  const skipped = Number(given.total) - counted;
  const page = { ...given, [itemsKey]: newItems, total: counted };
  if (!(Number(page.page_number) > 1)) return page;
  if (isBlank(held) || Array.isArray(held)) return held;
  if (tagged && Number(page.page_number) !== Number(held.page_number) + 1) return held;
  const heldItems = (held[itemsKey] as unknown[] | undefined) ?? [];
  const total = skipped > 0 ? Math.max(0, Number(held.total) - skipped) : held.total;
  return {
    ...held,
    [itemsKey]: appendUnseen(heldItems, newItems),
    page_number: page.page_number,
    total,
  };
}

/**
 * Applies a local change of one post to every slot that holds it. Only the changed slot, its
 * list and the one post are new objects, so lists redraw that post's row alone.
 */
function applyLocalUpdate<S, K extends keyof S>(
  state: S,
  slots: K[],
  itemsKey: string,
  update: LocalPostUpdate | undefined,
): Partial<S> {
  const out: Partial<S> = {};
  slots.forEach((slot) => {
    const held = state[slot] as unknown;
    if (!held || Array.isArray(held) || !update) return;
    const items = (held as Record<string, unknown>)[itemsKey];
    if (!Array.isArray(items)) return;
    let found = -1;
    items.forEach((item, index) => {
      if ((item as { id?: unknown } | null)?.id === update.postId) found = index;
    });
    if (found < 0) return;
    // A replacement without the new record has nothing to put in; the post stays as it was.
    if (
      update.action !== PostUpdateAction.Delete &&
      !(update.postDataNew && typeof update.postDataNew === 'object')
    )
      return;
    const changed = items.slice();
    if (update.action === PostUpdateAction.Delete) changed.splice(found, 1);
    else changed[found] = update.postDataNew;
    out[slot] = { ...(held as object), [itemsKey]: changed } as S[K];
  });
  return out;
}

interface TagState {
  firstPageTags: FirstPageTags;
  lastSettled: SettledRequest | null;
}

/** A tagged first-page request makes every older request of its slot stale. */
function noteRequest(
  state: TagState,
  action: StoreAction,
  slotForFlag: (flag: unknown) => string,
): Partial<TagState> {
  const payload = (action as RequestAction).payload;
  const parameters = payload?.parameters as { page_number?: unknown; flag?: unknown } | undefined;
  if (typeof payload?.tag !== 'number' || Number(parameters?.page_number ?? 1) !== 1) return {};
  const slot = slotForFlag(Number(parameters?.flag ?? 0));
  return { firstPageTags: { ...state.firstPageTags, [slot]: payload.tag } };
}

/** How a tagged reply settles: undefined for an untagged one. */
function settle(
  state: TagState,
  action: StoreAction,
  slotForFlag: (flag: unknown) => string,
  ok: boolean,
): SettledRequest | undefined {
  const { tag, flag } = action as RequestTagged;
  if (typeof tag !== 'number') return undefined;
  const slot = slotForFlag(Number(flag ?? 0));
  const stale = tag < (state.firstPageTags[slot] ?? 0);
  return { tag, slot, ok, stale };
}

interface ListSlice extends TagState {
  isLoading: boolean;
  error: unknown;
  updatedResult: boolean;
}

interface ListSliceConfig<S, K extends keyof S, P> {
  initial: S;
  request: string;
  success: string;
  failure: string;
  localRequest: string;
  localSuccess: string;
  slots: K[];
  slotForFlag: (flag: unknown) => K;
  /** Where a page holds its items. */
  itemsKey: keyof P & string;
}

/**
 * The reducer of a slice of paged post lists, one slot per flag: pages filed into their slot,
 * replies of stale requests dropped, local changes of one post applied to every slot holding it.
 */
function listSliceReducer<
  S extends ListSlice,
  K extends keyof S & string,
  P extends { page_number: number; total: number; flag: number | string },
>(config: ListSliceConfig<S, K, P>) {
  const { slotForFlag } = config;
  return (state: S = config.initial, action: StoreAction): S => {
    switch (action.type) {
      case config.request:
        return {
          ...state,
          ...noteRequest(state, action, slotForFlag),
          isLoading: true,
          error: null,
          updatedResult: false,
        };
      case config.success: {
        const settled = settle(state, action, slotForFlag, true);
        // An older request's reply must not overwrite the list a newer one asked for.
        if (settled?.stale) return { ...state, lastSettled: settled };
        const page = responseOf(action) as P | undefined;
        const next = {
          ...state,
          isLoading: false,
          error: null,
          updatedResult: false,
          lastSettled: settled ?? state.lastSettled,
        };
        if (!page || typeof page !== 'object') return next;
        const slot = slotForFlag(page.flag);
        const held = state[slot] as Slot<P>;
        return { ...next, [slot]: filePage(held, page, config.itemsKey, !!settled) };
      }
      case config.failure: {
        const settled = settle(state, action, slotForFlag, false);
        if (settled?.stale) return { ...state, lastSettled: settled };
        return {
          ...state,
          isLoading: false,
          error: errorOf(action),
          updatedResult: false,
          lastSettled: settled ?? state.lastSettled,
        };
      }
      case config.localRequest:
        return { ...state, isLoading: true, error: null, updatedResult: true };
      case config.localSuccess:
        return {
          ...state,
          ...applyLocalUpdate(
            state,
            config.slots,
            config.itemsKey,
            responseOf(action) as LocalPostUpdate | undefined,
          ),
          isLoading: false,
          error: null,
          updatedResult: true,
        };
      // The lists are the account's: the next one to log in must not see them.
      case Actions.LogoutSuccess:
        return config.initial;
      default:
        return state;
    }
  };
}

export const postListReducer = listSliceReducer<PostListState, PostSlot, PostListPage>({
  initial: initialPostListState,
  request: Actions.PostListRequest,
  success: Actions.PostListSuccess,
  failure: Actions.PostListFailure,
  localRequest: Actions.UpdateLocalPostRequest,
  localSuccess: Actions.UpdateLocalPostSuccess,
  slots: POST_SLOTS,
  slotForFlag: postSlotForFlag,
  itemsKey: 'result',
});

const roomPostLists = listSliceReducer<RoomPostListState, RoomSlot, RoomPostListPage>({
  initial: initialRoomPostListState,
  request: Actions.RoomPostListRequest,
  success: Actions.RoomPostListSuccess,
  failure: Actions.RoomPostListFailure,
  localRequest: Actions.UpdateLocalRoomPostRequest,
  localSuccess: Actions.UpdateLocalRoomPostSuccess,
  slots: ROOM_SLOTS,
  slotForFlag: roomSlotForFlag,
  itemsKey: 'data',
});

export function roomPostListReducer(
  state: RoomPostListState = initialRoomPostListState,
  action: StoreAction,
): RoomPostListState {
  if (action.type === Actions.ResetRoomPostsSuccess) return { ...state, roomResult: [] };
  return roomPostLists(state, action);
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
