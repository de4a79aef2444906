// The fetches the root screen starts on a timer: unread counts, server settings, update check.
import { Globals } from '../Globals';

export function fetchUnreadCounts(): void {
  // Filled in with the unread-count request.
}

export function fetchServerSettings(): void {
  // Filled in with the settings request and the update check.
}

export function delayedStartFetch(): void {
  if (Globals.currentUser) fetchUnreadCounts();
  fetchServerSettings();
}

export function foregroundFetch(): void {
  if (Globals.currentUser) fetchUnreadCounts();
}
