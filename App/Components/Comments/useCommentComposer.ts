// The composer under a comment thread: the text, the comment it answers, the keyboard, and the
// send, one at a time.
import { useCallback, useRef, useState } from 'react';
import { Keyboard, type TextInput } from 'react-native';

import { useAlive } from '../useAlive';
import type { ApiResponse } from '../../Core/Api/ApiClient';
import { showAlert } from '../../Core/Utility/Alerts';
import { somethingWentWrong } from '../../Core/Utility/Basic';
import { sentComment, type ThreadComment } from './commentThread';

export function useCommentComposer<C extends ThreadComment>() {
  const input = useRef<TextInput>(null);
  const focused = useRef(false);
  const alive = useAlive();
  const sendingRef = useRef(false);
  const [text, setText] = useState('');
  const [replyTo, setReplyTo] = useState<C | null>(null);
  const [sending, setSending] = useState(false);

  /** Answers a comment; the keyboard opens unless it is open already. */
  const answer = useCallback((comment: C) => {
    if (!focused.current) input.current?.focus();
    setReplyTo(comment);
  }, []);

  const cancelReply = () => {
    setReplyTo(null);
    focused.current = false;
    input.current?.blur();
    Keyboard.dismiss();
  };

  /**
   * Starts the request of a new comment unless the text is blank or one is on its way. A reply
   * without the new comment is no success: the text stays for another try, as it does when the
   * request fails (the client has said what went wrong).
   */
  const send = (start: () => Promise<ApiResponse>, onSent: (record: C) => void) => {
    if (sendingRef.current || text.trim() === '') return;
    sendingRef.current = true;
    setSending(true);
    start()
      .then((reply) => {
        if (!alive.current) return;
        const record = sentComment<C>(reply);
        if (!record) {
          showAlert(somethingWentWrong);
          return;
        }
        setText('');
        onSent(record);
      })
      .catch(() => {})
      .finally(() => {
        sendingRef.current = false;
        if (alive.current) setSending(false);
      });
  };

  /** What the text field takes: its ref, the text, and the focus it reports. */
  const inputProps = {
    ref: input,
    value: text,
    onChangeText: setText,
    onFocus: () => {
      focused.current = true;
    },
    onBlur: () => {
      focused.current = false;
    },
  };

  return { input, text, replyTo, setReplyTo, sending, answer, cancelReply, send, inputProps };
}
