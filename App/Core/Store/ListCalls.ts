// The list workers: pages of letters and room posts, local post changes, unread counts.
import { call, put } from 'redux-saga/effects';

import { accountGeneration } from '../AccountSession';
import { ApiClient, type ApiResponse } from '../Api/ApiClient';
import { Actions } from '../Constant/Actions';
import { APIEndPoints } from '../Constant/APIEndPoints';
import { ReplyCodes } from '../Constant/Constant';
import {
  listWithPendingChanges,
  readStarted,
  type ReadTicket,
  type RecordKind,
} from '../pendingChanges';
import type { RequestAction } from './types';

/** A page whose posts carry the likes and bookmarks still on their way, which it cannot know. */
function withChangesOnTheirWay(
  page: unknown,
  itemsKey: string,
  kind: RecordKind,
  ticket: ReadTicket,
): unknown {
  // A null page, or one without a list under itemsKey, is passed on as it came.
  const items = (page as Record<string, unknown> | null)?.[itemsKey];
  if (!Array.isArray(items)) return page;
  const laid = listWithPendingChanges(kind, items, ticket);
  // The same array back means nothing was laid over it, so the page keeps its identity. Otherwise
  // a copy is made in which just the list differs; total and page number stay.
  return laid === items ? page : { ...(page as object), [itemsKey]: laid };
}

/**
 * Fetches one page and ends in one success or failure action, or in none after an account change.
 * With wholeBody the response is the reply body with its list under "data"; without it, the
 * response is body.data with the list under "result".
 */
function* pageFetch(
  action: RequestAction,
  successType: string,
  failureType: string,
  wholeBody: boolean,
  kind: RecordKind,
): Generator<unknown, void, unknown> {
  const { endPoint, parameters, header = {}, tag } = action.payload;
  // Taken before the request goes out, so the ticket marks when the read began, not when its reply
  // arrived.
  const ticket = readStarted();
  // The list screens match replies to their requests by these.
  const tagged =
    tag === undefined ? {} : { tag, flag: (parameters as { flag?: unknown } | null)?.flag };
  const session = accountGeneration();
  let response: unknown;
  try {
    const reply = (yield call(
      ApiClient.postRequestWithJsonData,
      endPoint,
      header,
      parameters,
    )) as ApiResponse;
    const body = reply?.data;
    // A missing reply has no replyCode and fails here too. Undefined fields drop out of the JSON,
    // so its error message is "{}".
    if (body?.replyCode !== ReplyCodes.Success) {
      throw new Error(JSON.stringify({ replyCode: body?.replyCode, message: body?.replyMsg }));
    }
    response = withChangesOnTheirWay(
      wholeBody ? body : body.data,
      wholeBody ? 'data' : 'result',
      kind,
      ticket,
    );
  } catch (error) {
    // A failure from before an account change is dropped as well, or the next account would be
    // shown an error it did not cause.
    if (session !== accountGeneration()) return;
    yield put({ type: failureType, error, ...tagged });
    return;
  }
  // A page of an account that has logged out meanwhile is not the next account's.
  if (session !== accountGeneration()) return;
  // Stands outside the try, so an error raised while this action is handled is not reported as a
  // failed fetch.
  yield put({ type: successType, response, ...tagged });
}

/**
 * Makes no request: the parameters of the action become the response that the reducer files.
 */
function* handOn(action: RequestAction, successType: string) {
  yield put({ type: successType, response: action.payload.parameters });
}

export function* PostListCalls(action: RequestAction): Generator<unknown, void, unknown> {
  switch (action.payload?.endPoint) {
    case APIEndPoints.PostList:
      yield* pageFetch(action, Actions.PostListSuccess, Actions.PostListFailure, false, 'letter');
      return;
    case APIEndPoints.UpdateLocalPost:
      yield* handOn(action, Actions.UpdateLocalPostSuccess);
      return;
    default:
  }
}

export function* RoomPostListCalls(action: RequestAction): Generator<unknown, void, unknown> {
  switch (action.payload?.endPoint) {
    case APIEndPoints.GetRoomPostList:
      yield* pageFetch(
        action,
        Actions.RoomPostListSuccess,
        Actions.RoomPostListFailure,
        true,
        'roomPost',
      );
      return;
    case APIEndPoints.UpdateLocalRoomPost:
      yield* handOn(action, Actions.UpdateLocalRoomPostSuccess);
      return;
    case APIEndPoints.ResetLocalRoomPosts:
      yield* handOn(action, Actions.ResetRoomPostsSuccess);
      return;
    default:
  }
}

export function* CommonCalls(action: RequestAction): Generator<unknown, void, unknown> {
  if (action.payload?.endPoint === APIEndPoints.UpdateUnreadCount) {
    yield* handOn(action, Actions.UpdateUnreadCountSuccess);
  }
}
