// A tap that leaves the screen, or hands a choice back and leaves, acts once: a second tap that
// lands before the screen has gone would act again (hand the choice back twice, go back twice
// and close the screen beneath too). The screen takes such a tap again once it is shown again.
import { useCallback, useEffect, useRef } from 'react';

interface FocusEvents {
  addListener?: (event: 'focus', listener: () => void) => () => void;
}

/** Runs the action unless one has run since the screen was last shown. */
export function useOnce(navigation?: FocusEvents): (action: () => void) => void {
  const done = useRef(false);
  useEffect(
    () =>
      navigation?.addListener?.('focus', () => {
        done.current = false;
      }),
    [navigation],
  );
  return useCallback((action: () => void) => {
    if (done.current) return;
    done.current = true;
    action();
  }, []);
}

/**
 * A submit that runs one at a time: a second tap while the first is on its way (before the
 * busy overlay is drawn) would send the form twice.
 */
export function useSingleFlight(): (run: () => Promise<unknown>) => void {
  const running = useRef(false);
  return useCallback((run: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    run()
      .catch(() => {})
      .finally(() => {
        running.current = false;
      });
  }, []);
}
