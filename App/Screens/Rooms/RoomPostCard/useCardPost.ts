// The card's hold on its post. The card keeps no copy of the post: every change is written into
// the store's room lists at once, and the host draws the card again from there.
import { StackActions } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';

import { useLatest } from '../../../Components/PagedList/useLatest';
import { changeStarted, settleWith } from '../../../Core/pendingChanges';
import type { LocalPostUpdate } from '../../../Core/Store/types';
import type { RoomPost } from '../roomPost';
import { request } from '../roomCalls';
import { localRoomPostUpdate } from '../roomPostUpdate';

/** The host's navigation; every route is pushed on the nearest stack that knows it. */
export interface CardNavigation {
  dispatch: (action: ReturnType<typeof StackActions.push>) => void;
}

/** What the host hands the card besides its post; read at the moment of a tap. */
export interface CardHost {
  navigation?: CardNavigation;
  /** Reloads the host's list; handed to the details screen and the editor, never called here. */
  refresh?: () => void;
  /** Called after the card has deleted its post. */
  onDeletePost?: () => void;
  /** A tap on the card outside its own buttons. */
  onPress?: (post: RoomPost) => void;
  /**
   * Each changed copy the card writes, for a host that holds the post itself: the store's lists
   * need not hold the post.
   */
  onPostChanged?: (post: RoomPost) => void;
}

// Failures were reported by the REST client; the card keeps what it shows.
export const ignore = () => {};

export function useCardPost(postData: RoomPost, host: CardHost) {
  const dispatch = useDispatch();
  // The post as last written by this card, so quick taps build on each other.
  const latest = useRef(postData);
  useLayoutEffect(() => {
    latest.current = postData;
  }, [postData]);
  const hostRef = useLatest(host);

  const store = useCallback(
    (update: LocalPostUpdate) => dispatch(localRoomPostUpdate(update)),
    [dispatch],
  );
  const write = useCallback(
    (next: RoomPost) => {
      latest.current = next;
      store({ postId: next.id, postDataNew: next });
      hostRef.current.onPostChanged?.(next);
    },
    [hostRef, store],
  );

  /**
   * Shows a changed post at once and sends its request now or after `delay` ms. Until the
   * server has it, a read of the post (the details, a list) does not undo the change.
   */
  const sendChange = useCallback(
    (
      next: RoomPost,
      group: string,
      fields: Record<string, unknown>,
      endPoint: string,
      body: object,
      delay?: number,
    ) => {
      write(next);
      const change = changeStarted('roomPost', next.id, group, fields);
      const send = () => {
        settleWith(change, request(endPoint, body)).catch(ignore);
      };
      if (delay === undefined) send();
      else setTimeout(send, delay);
    },
    [write],
  );

  const push = useCallback(
    (route: string, params: object) => {
      hostRef.current.navigation?.dispatch(StackActions.push(route, params));
    },
    [hostRef],
  );
  const refreshHost = useCallback(() => hostRef.current.refresh?.(), [hostRef]);

  return { latest, hostRef, store, write, sendChange, push, refreshHost };
}

export type CardPost = ReturnType<typeof useCardPost>;
