import { combineReducers } from 'redux';

import { Actions } from '../Constant/Actions';
import type { CommonState, StoreAction, SuccessAction, UserState } from './types';

export const initialUserState: UserState = { isLoading: false, user: null, error: null };
export const initialCommonState: CommonState = { unreadCount: null };

export function userReducer(state: UserState = initialUserState, action: StoreAction): UserState {
  switch (action.type) {
    case Actions.SetUserSuccess:
      return {
        isLoading: false,
        error: null,
        user: (action as SuccessAction).response as UserState['user'],
      };
    case Actions.LogoutSuccess:
      return { ...initialUserState };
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
      return { unreadCount: (action as SuccessAction).response as CommonState['unreadCount'] };
    default:
      return state;
  }
}

const listReducer = (state: Record<string, unknown> = {}) => state;

export const rootReducer = combineReducers({
  user: userReducer,
  postList: listReducer,
  roomPostList: listReducer,
  common: commonReducer,
});

export type RootState = ReturnType<typeof rootReducer>;
