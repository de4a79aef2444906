// Sending a room post, new or edited: one request at a time, busy from the tap; once it is
// accepted the server's message, and on its confirmation the opener's reload and the way back.
import { useCallback, useRef, useState } from 'react';

import { useLatest } from '../../../Components/PagedList/useLatest';
import { useAlive } from '../../../Components/useAlive';
import type { ApiResponse } from '../../../Core/Api/ApiClient';
import { Globals } from '../../../Core/Globals';
import { showAlert } from '../../../Core/Utility/Alerts';

export interface SendingHost {
  navigation: { goBack: () => void };
  /** The opener's reload, once the success alert is confirmed. */
  newPostAdded?: () => void;
}

export function usePostSending(host: SendingHost) {
  const [sending, setSending] = useState(false);
  const sendingRef = useRef(false);
  const alive = useAlive();
  const hostRef = useLatest(host);

  const isSending = useCallback(() => sendingRef.current, []);

  /** Runs `send` unless a send is on its way; a failure leaves the form for another try. */
  const sendPost = useCallback(
    async (send: () => Promise<ApiResponse>) => {
      if (sendingRef.current) return;
      sendingRef.current = true;
      setSending(true);
      try {
        const reply = await send();
        Globals.newRoomPostAdded = true;
        const message = reply?.data?.replyMsg;
        showAlert(typeof message === 'string' ? message : '', () => {
          const { newPostAdded, navigation } = hostRef.current;
          newPostAdded?.();
          navigation.goBack();
        });
      } catch {
        // The client has said what went wrong.
      } finally {
        sendingRef.current = false;
        if (alive.current) setSending(false);
      }
    },
    [alive, hostRef],
  );

  return { sending, isSending, sendPost };
}
