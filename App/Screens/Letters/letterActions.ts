// What a user does to a letter from its card or its details: like, bookmark, the notification
// switch, report, delete. Every change is written into the store's letter lists, and into the
// screen's own copy when it keeps one.
import type { Dispatch } from 'redux';

import { onAccountEnd } from '../../Core/AccountSession';
import { ApiClient, type ApiResponse } from '../../Core/Api/ApiClient';
import { Actions } from '../../Core/Constant/Actions';
import { APIEndPoints, endPointWithId } from '../../Core/Constant/APIEndPoints';
import { PostUpdateAction } from '../../Core/Constant/Constant';
import { changeStarted, clearPendingChanges } from '../../Core/pendingChanges';
import type { RootState } from '../../Core/Store/reducers';
import type { LocalPostUpdate, PostListPage, Slot } from '../../Core/Store/types';
import { confirmAlert } from '../../Core/Utility/Alerts';
import { copy } from '../../Core/Utility/Basic';
import { localizedString } from '../../Localisation/TextLookup';
import { isSet, likeCount, type LetterPost } from './letterPost';

/** The delay between a like or bookmark tap and its request. */
export const TOGGLE_DELAY_MS = 500;

export interface LetterTarget {
  dispatch: Dispatch;
  /** The letter as it stands now (the store's copy, or the screen's own). */
  current: () => LetterPost | undefined;
  /** A screen that keeps its own copy shows each change there too. */
  onChange?: (letter: LetterPost) => void;
}

export function dispatchLocalUpdate(dispatch: Dispatch, update: LocalPostUpdate): void {
  dispatch({
    type: Actions.UpdateLocalPostRequest,
    payload: { endPoint: APIEndPoints.UpdateLocalPost, parameters: update, header: {} },
  });
}

/**
 * After a letter's comments were shown: its comment fields read again onto the card it belongs to,
 * found by id among the items held when the reply comes (its place may have changed meanwhile).
 */
export function refreshCommentFields(
  dispatch: Dispatch,
  userId: unknown,
  heldItems: () => readonly LetterPost[],
  id: LetterPost['id'],
  index: number,
): void {
  const body = userId === undefined || userId === null ? {} : { user_id: userId, post_id: id };
  ApiClient.postRequestWithJsonData(APIEndPoints.PostDetail, {}, body)
    .then((reply) => {
      const data = reply?.data?.data as Partial<LetterPost> | undefined;
      const items = heldItems();
      const held = items[index]?.id === id ? items[index] : items.find((l) => l.id === id);
      if (!data || !held) return;
      dispatchLocalUpdate(dispatch, {
        postId: held.id,
        postDataNew: {
          ...copy(held),
          last_comment: data.last_comment,
          last_comment_time: data.last_comment_time,
          last_comment_user: data.last_comment_user,
          last_comment_user_image: data.last_comment_user_image,
          comment_count: data.comment_count,
        },
      });
    })
    .catch(() => {});
}

/** Writes fields onto the letter as it stands now, everywhere it is shown. */
function patch(target: LetterTarget, fields: Partial<LetterPost>): void {
  const now = target.current();
  if (!now) return;
  // A reply that confirms what is shown changes nothing, so nothing is redrawn.
  if (Object.entries(fields).every(([key, value]) => now[key] === value)) return;
  const changed = { ...now, ...fields };
  dispatchLocalUpdate(target.dispatch, { postId: changed.id, postDataNew: changed });
  target.onChange?.(changed);
}

/** The newest copy of a letter among the store's letter lists. */
export function letterInStore(state: RootState, id: unknown): LetterPost | undefined {
  const slots: Slot<PostListPage>[] = [
    state.postList.result,
    state.postList.resultProfile,
    state.postList.resultSavedPost,
  ];
  for (const slot of slots) {
    if (Array.isArray(slot) || !slot) continue;
    const items = slot.result as LetterPost[];
    for (let i = items.length - 1; i >= 0; i -= 1) if (items[i]?.id === id) return items[i];
  }
  return undefined;
}

type Toggle = 'like' | 'bookmark';

interface Series {
  /** The number of the latest tap. */
  latest: number;
  /** What the server is known to hold, and by which tap. */
  known: Partial<LetterPost>;
  knownBy: number;
  pending: number;
}

// Per letter and toggle, across every card and details screen showing the letter.
const series = new Map<string, Series>();
// Another account's taps are nothing to this one.
onAccountEnd(() => series.clear());

export function resetLetterActionsForTests(): void {
  series.clear();
  clearPendingChanges();
}

function replyStatus(reply: ApiResponse): number {
  const data = reply?.data?.data as { status?: unknown }[] | undefined;
  const status = Array.isArray(data) && data.length > 0 ? Number(data[0]?.status) : 0;
  return Number.isFinite(status) ? status : 0;
}

/**
 * One tap of a like or bookmark: shown at once, sent 500 ms later, one request per tap. Only
 * the reply to the latest tap of a letter and toggle changes what is shown, and only its own
 * fields on the letter as it stands then; a failure of the latest tap puts back what the server
 * is known to hold.
 */
function tap(
  kind: Toggle,
  letter: LetterPost,
  target: LetterTarget,
  before: Partial<LetterPost>,
  after: Partial<LetterPost>,
  send: () => Promise<ApiResponse>,
  confirmed: (status: number) => Partial<LetterPost> | null,
): void {
  const key = `${String(letter.id)}:${kind}`;
  const held = series.get(key);
  const line: Series =
    held && held.pending > 0 ? held : { latest: 0, known: before, knownBy: 0, pending: 0 };
  line.latest += 1;
  line.pending += 1;
  series.set(key, line);
  const number = line.latest;
  patch(target, after);
  // Until the server has answered, a read of the letter does not undo the tap.
  const change = changeStarted('letter', letter.id, kind, after);

  setTimeout(() => {
    send()
      .then((reply) => {
        if (number > line.knownBy) {
          line.known = after;
          line.knownBy = number;
        }
        if (number !== line.latest) return;
        const fields = confirmed(replyStatus(reply));
        if (fields) {
          change.show({ ...after, ...fields });
          patch(target, fields);
        }
      })
      .catch(() => {
        if (number !== line.latest) return;
        change.show(line.known);
        patch(target, line.known);
      })
      .finally(() => {
        line.pending -= 1;
        change.settled();
      });
  }, TOGGLE_DELAY_MS);
}

export function toggleLike(letter: LetterPost, target: LetterTarget): void {
  const liked = letter.user_like_status === 1;
  const count = likeCount(letter);
  const status = liked ? 0 : 1;
  const before = { user_like_status: liked ? 1 : 0, like_count: count };
  const after = {
    user_like_status: status,
    like_count: liked ? Math.max(0, count - 1) : count + 1,
  };
  tap(
    'like',
    letter,
    target,
    before,
    after,
    () =>
      ApiClient.postRequestWithJsonData(APIEndPoints.LikePost, {}, { post_id: letter.id, status }),
    (replied) => (replied !== 0 ? { user_like_status: replied, like_count: count + 1 } : null),
  );
}

export function toggleBookmark(letter: LetterPost, target: LetterTarget): void {
  const saved = letter.is_save === 1;
  tap(
    'bookmark',
    letter,
    target,
    { is_save: saved ? 1 : 0 },
    { is_save: saved ? 0 : 1 },
    () =>
      ApiClient.postRequestWithJsonData(
        saved ? APIEndPoints.RemoveBookmark : APIEndPoints.BookmarkPost,
        {},
        { post_id: letter.id },
      ),
    (replied) => (replied !== 0 ? { is_save: replied } : null),
  );
}

/**
 * The notification switch: shown at once and sent at once. A failure puts the switch back (the
 * REST client has told the user), so the menu never shows a change that did not happen.
 */
export function toggleNotifications(letter: LetterPost, target: LetterTarget): void {
  const before = isSet(letter.disable_notification) ? 1 : 0;
  const next = before === 1 ? 0 : 1;
  patch(target, { disable_notification: next });
  const change = changeStarted('letter', letter.id, 'notifications', {
    disable_notification: next,
  });
  ApiClient.postRequestWithJsonData(
    APIEndPoints.EditPost,
    {},
    { pid: letter.id, disable_notification: next },
  )
    .catch(() => {
      if (target.current()?.disable_notification === next) {
        change.show({ disable_notification: before });
        patch(target, { disable_notification: before });
      }
    })
    .finally(() => change.settled());
}

/** Sends a report with the reason's English text; resolves true when it was taken. */
export async function reportLetter(
  letter: LetterPost,
  reason: string,
  target: LetterTarget,
): Promise<boolean> {
  try {
    await ApiClient.postRequestWithJsonData(
      APIEndPoints.ReportPost,
      {},
      { reported_post_id: letter.id, reason },
    );
  } catch {
    return false;
  }
  const now = target.current() ?? letter;
  patch(target, { is_reported: isSet(now.is_reported) ? 0 : 1 });
  return true;
}

/** Asks to confirm, then deletes; `onDeleted` runs after the server took it. */
export function confirmDeleteLetter(
  letter: LetterPost,
  dispatch: Dispatch,
  onDeleted?: () => void,
): void {
  confirmAlert(localizedString('home.delete_post_confirmation'), () => {
    ApiClient.getRequest(endPointWithId(APIEndPoints.DeletePost, letter.id))
      .then(() => {
        dispatchLocalUpdate(dispatch, { action: PostUpdateAction.Delete, postId: letter.id });
        onDeleted?.();
      })
      .catch(() => {});
  });
}
