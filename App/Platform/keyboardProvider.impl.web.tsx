/*
 * Passes the children through in a fragment, adding no element and no context.
 */
import type { ReactNode } from 'react';

export function KeyboardProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
