import { useEffect, useRef, type RefObject } from 'react';

/** True while the component is drawn: what arrives after it has gone must not set its state. */
export function useAlive(): RefObject<boolean> {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}
