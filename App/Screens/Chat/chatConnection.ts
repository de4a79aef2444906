// The realtime database and file store the chat screens talk to.
import { firebaseStorage } from '../../Platform/fileStore';
import { firebaseDatabase } from '../../Platform/realtimeDatabase';
import type { ChatConnection } from './chatSession';

let chosen: ChatConnection | null = null;

export function chatConnection(): ChatConnection {
  return chosen ?? { db: firebaseDatabase(), storage: firebaseStorage() };
}

/** Screen tests and the benchmark point the chat at clients of their own; null goes back. */
export function setChatConnection(connection: ChatConnection | null): void {
  chosen = connection;
}
