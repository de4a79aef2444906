// The push sender of the chat: every task the app leaves under QUEUE/tasks becomes the push
// message the receiver's device reads (through the browser push stand-in), and is removed.
// A task only says which message went to whom: title, body and the chat the push opens come
// from the message as the chat holds it and from the server's own records of both users, so
// a task written by hand can neither invent a message nor name another sender.
import type { ServerContext } from './app';
import { deliver } from './pushChannel';
import { blockedBy } from './routes/accountSettings';
import { conversationId } from './seeds/chat';

const UID = /^[A-Za-z0-9_]{1,128}$/;
const TASK_KEY = /^[A-Za-z0-9_-]{1,128}$/;

interface ChatTask {
  receiverId?: unknown;
  senderId?: unknown;
  timestamp?: unknown;
  type?: unknown;
}

interface StoredMessage {
  _id?: unknown;
  uid?: unknown;
  fuid?: unknown;
  text?: unknown;
  image?: unknown;
  video?: unknown;
  postType?: unknown;
}

function conversationOf(task: ChatTask): string | null {
  const { senderId, receiverId } = task;
  if (typeof senderId !== 'string' || !UID.test(senderId)) return null;
  if (typeof receiverId !== 'string' || !UID.test(receiverId)) return null;
  if (senderId === receiverId) return null;
  return conversationId(senderId, receiverId);
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The message of the chat the task announces: the sender's, to the receiver, at its time. */
function announcedMessage(task: ChatTask, chat: unknown): [string, StoredMessage] | null {
  if (typeof task.timestamp !== 'number' || !chat || typeof chat !== 'object') return null;
  const found = Object.entries(chat as Record<string, StoredMessage>).find(
    ([, m]) =>
      m !== null &&
      typeof m === 'object' &&
      m._id === task.timestamp &&
      m.uid === task.senderId &&
      m.fuid === task.receiverId,
  );
  return found ?? null;
}

/**
 * The push of a task, given the chat it names (the value of chat/<conversation id>), or null
 * when the chat holds no such message or the receiver takes no push from the sender.
 */
export function pushForTask(ctx: ServerContext, task: ChatTask, chat: unknown) {
  if (task.type !== 'chat_notification' || !conversationOf(task)) return null;
  const announced = announcedMessage(task, chat);
  if (!announced) return null;
  const [key, message] = announced;
  const receiver = ctx.db.users.find((u) => u.firebase_uid === task.receiverId);
  const sender = ctx.db.users.find((u) => u.firebase_uid === task.senderId);
  if (!receiver || !sender || !receiver.device_token) return null;
  if (blockedBy(ctx.db, receiver.id).has(sender.id)) return null;
  const senderName = `${sender.fname} ${sender.lname}`;
  const body =
    text(message.text) !== '' ? text(message.text) : text(message.image) !== '' ? 'Image' : 'Video';
  const postType = message.postType;
  // The receiver's way into this chat, as the sender's app builds it.
  const payload = {
    logged_user_image: receiver.image ?? '',
    other_user_image: sender.image ?? '',
    friend_uid: sender.firebase_uid,
    friend_name: senderName,
    friend_id: sender.id,
    ...(typeof postType === 'number' && postType !== 0 ? { postType } : {}),
  };
  return {
    key,
    token: receiver.device_token,
    message: {
      data: { notification_type: 'chat_notification', payload_data: JSON.stringify(payload) },
      title: senderName,
      body,
    },
  };
}

/** Watches the queue until the returned function is called. */
export function startChatTaskConsumer(ctx: ServerContext): () => void {
  const database = ctx.firebase?.database;
  if (!database) return () => {};
  const taken = new Set<string>();
  // One push per message, however many tasks name it.
  const announced = new Set<string>();
  return database.watch('QUEUE/tasks', (value) => {
    if (!value || typeof value !== 'object') return;
    const fresh = Object.entries(value as Record<string, ChatTask>).filter(
      ([key]) => TASK_KEY.test(key) && !taken.has(key),
    );
    fresh.forEach(([key]) => taken.add(key));
    // Out of the write that announced them, so the removals do not nest in it.
    setImmediate(() => {
      fresh.forEach(async ([key, task]) => {
        try {
          const conversation = task && typeof task === 'object' ? conversationOf(task) : null;
          if (conversation) {
            const push = pushForTask(ctx, task, await database.getValue(`chat/${conversation}`));
            const id = push && `${conversation}/${push.key}`;
            if (push && id && !announced.has(id)) {
              announced.add(id);
              deliver(push.token, { mode: 'foreground', message: push.message });
            }
          }
        } finally {
          await database.setValue(`QUEUE/tasks/${key}`, null);
          taken.delete(key);
        }
      });
    });
  });
}
