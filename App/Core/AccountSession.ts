// What the app keeps for the account that is logged in, and the end of that account's session:
// at a logout (forced or not) and an account deletion nothing of it may reach the next account.
import { resetAccountGlobals } from './Globals';

const resets = new Set<() => void>();
let generation = 0;

/**
 * Registers the reset of something a module keeps for the account (a cache, pending changes);
 * returns its removal.
 */
export function onAccountEnd(reset: () => void): () => void {
  resets.add(reset);
  return () => {
    resets.delete(reset);
  };
}

/**
 * Changes with every end of a session: a reply to a request sent under an older value belongs
 * to an account that is gone.
 */
export function accountGeneration(): number {
  return generation;
}

/** Ends the account's session in memory: app-wide values and every registered cache. */
export function endAccountSession(): void {
  generation += 1;
  resetAccountGlobals();
  resets.forEach((reset) => {
    try {
      reset();
    } catch {
      // One failing reset must not keep the others from running.
    }
  });
}
