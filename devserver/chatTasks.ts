// The push sender of the chat: every task the app leaves under QUEUE/tasks becomes the push
// message the receiver's device reads (through the browser push stand-in), and is removed.
import type { ServerContext } from './app';
import { deliver } from './pushChannel';
import { blockedBy } from './routes/accountSettings';

const UID = /^[A-Za-z0-9_]{1,128}$/;
const TASK_KEY = /^[A-Za-z0-9_-]{1,128}$/;

interface ChatTask {
  title?: unknown;
  message?: unknown;
  receiverId?: unknown;
  senderId?: unknown;
  type?: unknown;
  payload?: unknown;
}

/** Whether the task is one a chat of these two users could leave; if so, the push it sends. */
export function pushForTask(ctx: ServerContext, task: ChatTask) {
  if (task.type !== 'chat_notification') return null;
  if (typeof task.receiverId !== 'string' || !UID.test(task.receiverId)) return null;
  if (typeof task.senderId !== 'string' || !UID.test(task.senderId)) return null;
  if (typeof task.payload !== 'string') return null;
  let payload: { friend_uid?: unknown } | null = null;
  try {
    payload = JSON.parse(task.payload);
  } catch {
    return null;
  }
  // The receiver's device opens a chat with whoever the payload names: only the sender.
  if (!payload || payload.friend_uid !== task.senderId) return null;
  const receiver = ctx.db.users.find((u) => u.firebase_uid === task.receiverId);
  const sender = ctx.db.users.find((u) => u.firebase_uid === task.senderId);
  if (!receiver || !sender || !receiver.device_token) return null;
  if (blockedBy(ctx.db, receiver.id).has(sender.id)) return null;
  return {
    token: receiver.device_token,
    message: {
      data: { notification_type: 'chat_notification', payload_data: task.payload },
      title: typeof task.title === 'string' ? task.title : '',
      body: typeof task.message === 'string' ? task.message : '',
    },
  };
}

/** Watches the queue until the returned function is called. */
export function startChatTaskConsumer(ctx: ServerContext): () => void {
  const database = ctx.firebase?.database;
  if (!database) return () => {};
  const taken = new Set<string>();
  return database.watch('QUEUE/tasks', (value) => {
    if (!value || typeof value !== 'object') return;
    const fresh = Object.entries(value as Record<string, ChatTask>).filter(
      ([key]) => TASK_KEY.test(key) && !taken.has(key),
    );
    fresh.forEach(([key]) => taken.add(key));
    // Out of the write that announced them, so the removals do not nest in it.
    setImmediate(() => {
      fresh.forEach(([key, task]) => {
        const push = pushForTask(ctx, task);
        if (push) deliver(push.token, { mode: 'foreground', message: push.message });
        void database.setValue(`QUEUE/tasks/${key}`, null).finally(() => taken.delete(key));
      });
    });
  });
}
