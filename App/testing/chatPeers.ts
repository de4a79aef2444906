// The chat screens' tests over the devserver's firebase peers: Anna signed in, the chat talking
// through her client, and the admin client that writes and reads what the tests need.
import { setChatConnection } from '../Screens/Chat/chatConnection';
import {
  adminClient,
  signedInClient,
  startTestPeers,
  type PeerClient,
  type TestPeers,
} from './firebasePeers';

export type AdminClient = ReturnType<typeof adminClient>;

export interface ChatPeers {
  peers: TestPeers;
  admin: AdminClient;
  anna: PeerClient;
}

export async function startChatPeers(): Promise<ChatPeers> {
  const peers = await startTestPeers();
  const admin = adminClient(peers);
  try {
    const anna = await signedInClient(peers, 'anna@tavimor.test');
    setChatConnection({ db: anna.db, storage: anna.storage });
    return { peers, admin, anna };
  } catch (error) {
    await admin.close();
    await peers.stop();
    throw error;
  }
}

/** The texts of a chat's stored messages, sorted. */
export async function storedTexts(admin: AdminClient, cid: string): Promise<string[]> {
  const stored = ((await admin.read(`chat/${cid}`)) ?? {}) as Record<string, { text?: unknown }>;
  return Object.values(stored)
    .map((m) => String(m.text))
    .sort();
}

/** Nothing to stop but the connection when the start failed. */
export async function stopChatPeers(chat: ChatPeers | undefined): Promise<void> {
  setChatConnection(null);
  if (!chat) return;
  await Promise.all([chat.anna.close(), chat.admin.close()]);
  await chat.peers.stop();
}
