export interface PushMessageData {
  notification_type?: string;
  type?: string;
  post_id?: string;
  photo_id?: string;
  tavbiz_id?: string;
  payload_data?: string;
  notification_id?: string;
  [key: string]: unknown;
}

export interface PushMessage {
  /** The platform's id of the delivery, when it gives one. */
  id?: string;
  data: PushMessageData;
  title?: string;
  body?: string;
}

export interface PushService {
  createChannel(): void;
  configureLocalNotifications(onTap: (message: PushMessage) => void): void;
  removeAllDelivered(): void;
  setBackgroundHandler(handler: (message: PushMessage) => void): void;
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** Asks for permission; resolves whether it is granted (or provisional). */
  requestPermission(): Promise<boolean>;
  /** The device token, or null when there is none. */
  getDeviceToken(): Promise<string | null>;
  onNotificationOpened(listener: (message: PushMessage) => void): () => void;
  getInitialNotification(): Promise<PushMessage | null>;
}
