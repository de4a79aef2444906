// Whether a list screen is online, after the app core's reachability notices.
import { useEffect, useState } from 'react';

import { EventListeners } from '../../Core/EventListeners';
import { isNetworkAvailable } from '../../Core/Utility/Network';
import { useLatest } from './useLatest';

export interface OnlineOptions {
  /** Also ask the reachability service once when the screen is made. */
  checkNow?: boolean;
  /** Called for each notice before it is shown; `first` for the first since the screen was made. */
  onNotice?: (online: boolean, first: boolean) => void;
}

/** Anything but a true notice counts as offline. */
export function useOnline({ checkNow = false, onNotice }: OnlineOptions = {}): boolean {
  const [online, setOnline] = useState(true);
  const noticeRef = useLatest(onNotice);

  useEffect(() => {
    let first = true;
    let alive = true;
    const subscription = EventListeners.emitter.addListener(
      EventListeners.ReachabilityChanged,
      (value: unknown) => {
        const next = value === true;
        noticeRef.current?.(next, first);
        first = false;
        setOnline(next);
      },
    );
    if (checkNow) {
      isNetworkAvailable().then((available) => {
        if (alive) setOnline(available);
      });
    }
    return () => {
      alive = false;
      subscription.remove();
    };
    // Subscribed once for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return online;
}
