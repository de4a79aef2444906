// Routes each request action to its worker; every action starts a run of its own.
import { all, takeEvery } from 'redux-saga/effects';

import { Actions } from '../Constant/Actions';
import { CommonCalls, PostListCalls, RoomPostListCalls } from './ListCalls';
import { UserCalls } from './UserCalls';

/**
 * Each row pairs action types with the one worker that gets them. A request type in no row still
 * passes the reducers, so it can set isLoading, but no worker starts to settle it.
 */
export const workerRoutes = [
  [
    [
      Actions.LoginRequest,
      Actions.GetUserRequest,
      Actions.SetUserRequest,
      Actions.LogoutRequest,
      Actions.EditProfileRequest,
    ],
    UserCalls,
  ],
  [[Actions.PostListRequest, Actions.UpdateLocalPostRequest], PostListCalls],
  [
    [
      Actions.RoomPostListRequest,
      Actions.UpdateLocalRoomPostRequest,
      Actions.ResetRoomPostsRequest,
    ],
    RoomPostListCalls,
  ],
  [[Actions.UpdateUnreadCountRequest], CommonCalls],
] as const;

export function* rootWorker() {
  // takeEvery does not cancel an earlier run, so two page requests can be open together and end in
  // any order. The spread makes a mutable copy of the readonly tuple.
  yield all(workerRoutes.map(([types, worker]) => takeEvery([...types], worker)));
}
