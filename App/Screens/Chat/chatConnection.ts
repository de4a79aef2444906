// The realtime database and file store the chat screens talk to.
import { files, rtdb } from './chatSdk';
import type { ChatConnection } from './chatSessionCore';

let chosen: ChatConnection | null = null;

export function chatConnection(): ChatConnection {
  if (chosen) return chosen;
  // The file store is set up only when something is uploaded.
  return {
    db: rtdb().firebaseDatabase(),
    get storage() {
      return files().firebaseStorage();
    },
  };
}

/** Screen tests and the benchmark point the chat at clients of their own; null goes back. */
export function setChatConnection(connection: ChatConnection | null): void {
  chosen = connection;
}
