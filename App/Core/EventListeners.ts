// The app-wide event bus: one emitter for the whole run and the names of its events.
import { debugLog } from '../Base/debugLog';

export type EventHandler = (payload?: unknown) => void;

export interface EventSubscription {
  remove(): void;
}

export class EventEmitter {
  private listeners = new Map<string, EventHandler[]>();

  addListener(eventName: string, handler: EventHandler): EventSubscription {
    const list = this.listeners.get(eventName) ?? [];
    list.push(handler);
    this.listeners.set(eventName, list);
    let removed = false;
    return {
      remove: () => {
        if (removed) return;
        removed = true;
        const current = this.listeners.get(eventName) ?? [];
        const index = current.indexOf(handler);
        if (index >= 0) current.splice(index, 1);
      },
    };
  }

  emit(eventName: string, payload?: unknown): void {
    // A copy: a handler that removes itself (or another) must not skip a neighbour this round.
    const list = [...(this.listeners.get(eventName) ?? [])];
    list.forEach((handler) => {
      // One broken listener must not keep the event from the listeners after it.
      try {
        handler(payload);
      } catch (error) {
        debugLog('event listener failed', eventName, error);
      }
    });
  }

  listenerCount(eventName: string): number {
    return this.listeners.get(eventName)?.length ?? 0;
  }
}

const emitter = new EventEmitter();

export const EventListeners = {
  emitter,
  AppStateChanged: 'AppStateChanged',
  ReachabilityChanged: 'ReachabilityChanged',
  LocationUpdated: 'LocationUpdated',
  AuthStatusChangedLoggedIn: 'AuthStatusChangedLoggedIn',
  AuthStatusChangedLoggedOut: 'AuthStatusChangedLoggedOut',
  ProfileRefreshStart: 'ProfileRefreshStart',
  ProfileRefreshEnd: 'ProfileRefreshEnd',
  ProfileUpdated: 'ProfileUpdated',
  ShowPhotoAddButton: 'ShowPhotoAddButton',
  ShowLettersSearchButton: 'ShowLettersSearchButton',
  PhotoAddButtonClicked: 'PhotoAddButtonClicked',
} as const;

/** Payload of `AuthStatusChangedLoggedOut` and the parameters of a forced logout. */
export interface LogoutParams {
  forceLogout?: boolean;
  blockedByAdmin?: boolean;
}
