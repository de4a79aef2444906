// The exchange between a profile screen and its tabs over the event bus: the profile asks its
// shown tab to reload (`ProfileRefreshStart`) and hears when it is done (`ProfileRefreshEnd`);
// the photo tab says whether the add button shows (`ShowPhotoAddButton`) and hears its press
// (`PhotoAddButtonClicked`). Several profiles can be open at once (the own tab, pushed profiles)
// beside the saved posts' tabs, so every event names the profile it belongs to and only that
// profile and its own tabs act on it.
import { createContext, useContext, useEffect, useRef } from 'react';

import { EventListeners } from '../../Core/EventListeners';
import { useLatest } from '../../Components/PagedList/useLatest';

export type ProfileEventName =
  | typeof EventListeners.ProfileRefreshStart
  | typeof EventListeners.ProfileRefreshEnd
  | typeof EventListeners.ShowPhotoAddButton
  | typeof EventListeners.PhotoAddButtonClicked;

export interface PhotoButtonState {
  visible: boolean;
  active: boolean;
}

/** The profile a tab is drawn in; null for tabs outside a profile (the saved posts). */
export const ProfileScope = createContext<string | null>(null);

export const useProfileScope = () => useContext(ProfileScope);

let made = 0;
export function newProfileScope(): string {
  made += 1;
  return `profile-${made}`;
}

export function emitProfileEvent(
  name: ProfileEventName,
  scope: string | null,
  payload: object = {},
): void {
  if (scope === null) return;
  EventListeners.emitter.emit(name, { ...payload, profile: scope });
}

/** Hears the event of one profile; returns the removal. */
export function onProfileEvent<P extends object>(
  name: ProfileEventName,
  scope: string | null,
  handler: (payload: P) => void,
): () => void {
  if (scope === null) return () => {};
  const subscription = EventListeners.emitter.addListener(name, (payload) => {
    const record = payload as (P & { profile?: unknown }) | undefined;
    if (record?.profile === scope) handler(record);
  });
  return () => subscription.remove();
}

/** Hears the event for the whole life of the component. */
export function useProfileEvent<P extends object>(
  name: ProfileEventName,
  scope: string | null,
  handler: (payload: P) => void,
): void {
  const latest = useLatest(handler);
  useEffect(
    () => onProfileEvent<P>(name, scope, (payload) => latest.current(payload)),
    [latest, name, scope],
  );
}

/** Calls `onSettled` each time a list's requests have all come back, answered or failed. */
export function useRequestsSettled(pending: boolean, onSettled: () => void): void {
  const previous = useRef(pending);
  const latest = useLatest(onSettled);
  useEffect(() => {
    if (previous.current && !pending) latest.current();
    previous.current = pending;
  }, [latest, pending]);
}
