import { put, takeEvery } from 'redux-saga/effects';

import { Actions } from '../Constant/Actions';
import { Globals } from '../Globals';
import type { RequestAction } from './types';

function* setUser() {
  yield put({ type: Actions.SetUserSuccess, response: Globals.currentUser });
}

function* updateUnreadCount(action: RequestAction) {
  yield put({ type: Actions.UpdateUnreadCountSuccess, response: action.payload.parameters });
}

export function* rootWorker() {
  yield takeEvery(Actions.SetUserRequest, setUser);
  yield takeEvery(Actions.UpdateUnreadCountRequest, updateUnreadCount);
}
