// How a delivered notification becomes the app's push message. The data travels in different
// places: content.data when the app builds the notification, the FCM message on Android, the
// APNs payload on iOS, and the text dataString of a background delivery.
import { safeParseJSON } from '../Base/json';
import type { PushMessage, PushMessageData } from './push.types';

type Loose = Record<string, unknown> | null | undefined;

function record(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/** The data fields of a message, from wherever the platform put them; later sources fill gaps. */
export function messageData(...sources: Loose[]): PushMessageData {
  const data: Record<string, unknown> = {};
  sources.forEach((source) => {
    const own = { ...record(source) };
    const text = own.dataString;
    delete own.dataString;
    // The APNs envelope is the platform's, not the message's.
    delete own.aps;
    const parsed = typeof text === 'string' ? record(safeParseJSON(text)) : {};
    Object.entries({ ...parsed, ...own }).forEach(([key, value]) => {
      if (data[key] === undefined && value !== undefined && value !== null) data[key] = value;
    });
  });
  return data as PushMessageData;
}

interface RequestLike {
  identifier?: string;
  content?: { title?: string | null; body?: string | null; data?: Loose };
  trigger?: { remoteMessage?: { data?: Loose; messageId?: string | null } | null; payload?: Loose };
}

/** The push message of a notification request as the notifications library reports it. */
export function toPushMessage(request: RequestLike): PushMessage {
  const trigger = record(request.trigger) as RequestLike['trigger'];
  const data = messageData(request.content?.data, trigger?.remoteMessage?.data, trigger?.payload);
  return {
    id: request.identifier ?? trigger?.remoteMessage?.messageId ?? undefined,
    data,
    title: request.content?.title ?? undefined,
    body: request.content?.body ?? undefined,
  };
}

/** A message delivered to the background task, where only its data may be present. */
export function backgroundPushMessage(payload: unknown): PushMessage {
  const given = record(payload);
  if (
    given.notification &&
    typeof given.notification === 'object' &&
    'request' in given.notification
  ) {
    return toPushMessage(record(given.notification).request as RequestLike);
  }
  const notification = record(given.notification);
  return {
    data: messageData(record(given.data)),
    title: typeof notification.title === 'string' ? notification.title : undefined,
    body: typeof notification.body === 'string' ? notification.body : undefined,
  };
}
