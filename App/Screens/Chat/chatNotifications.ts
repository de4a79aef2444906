// The device's notifications while a chat is open: the delivered ones are cleared on opening, on
// coming back to the app and after each new message; the partner's block comes as a push.
import { EventListeners } from '../../Core/EventListeners';
import { currentAppState } from '../../Platform/appState';
import { push as pushService, type PushMessage } from '../../Platform/push';
import type { ChatSessionCore } from './chatSessionCore';

export const REMOVE_DELIVERED_DELAY_MS = 2000;

export class ChatNotifications {
  private appState: string = currentAppState();

  constructor(private readonly core: ChatSessionCore) {}

  /** Starts listening; returns what stops it. */
  start(): (() => void)[] {
    pushService.removeAllDelivered();
    const appStateSubscription = EventListeners.emitter.addListener(
      EventListeners.AppStateChanged,
      (next: unknown) => this.onAppState(String(next)),
    );
    return [
      () => appStateSubscription.remove(),
      pushService.onForegroundMessage((m) => this.onForegroundPush(m)),
    ];
  }

  onNewMessage(): void {
    if (this.appState === 'active' || this.appState === 'inactive') {
      this.core.later(() => pushService.removeAllDelivered(), REMOVE_DELIVERED_DELAY_MS);
    }
  }

  private onAppState(next: string): void {
    const wasAway = this.appState === 'inactive' || this.appState === 'background';
    if (wasAway && next === 'active') pushService.removeAllDelivered();
    this.appState = next;
  }

  // The server announces the partner's block as a push; the screen then closes.
  private onForegroundPush(message: PushMessage): void {
    const data = message.data ?? {};
    if (data.uid === this.core.partnerUid && message.body === 'Blocked') {
      this.core.notice({ kind: 'partnerBlockedPush' });
    }
  }
}
