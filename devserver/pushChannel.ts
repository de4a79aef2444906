// The browser build has no push service: its stand-in listens here (server-sent events), keyed
// by the device token it reported, and tests send messages to a user's device.
import type { Response } from 'express';

export type PushMode = 'foreground' | 'opened' | 'background' | 'initial';

export interface PushEnvelope {
  mode: PushMode;
  message: { data: Record<string, string>; title?: string; body?: string };
}

const streams = new Map<string, Set<Response>>();

export function addStream(token: string, res: Response): () => void {
  const set = streams.get(token) ?? new Set<Response>();
  set.add(res);
  streams.set(token, set);
  return () => {
    set.delete(res);
    if (set.size === 0) streams.delete(token);
  };
}

/** Sends to every page listening with that token; answers how many received it. */
export function deliver(token: string, envelope: PushEnvelope): number {
  const set = streams.get(token);
  if (!set) return 0;
  set.forEach((res) => res.write(`data: ${JSON.stringify(envelope)}\n\n`));
  return set.size;
}

export function listeningTokens(): string[] {
  return [...streams.keys()];
}

// The notification whose tap starts the app, per device token: the next start takes it once.
const initialMessages = new Map<string, PushEnvelope['message']>();

export function setInitialMessage(token: string, message: PushEnvelope['message']): void {
  initialMessages.set(token, message);
}

export function takeInitialMessage(token: string): PushEnvelope['message'] | undefined {
  const message = initialMessages.get(token);
  initialMessages.delete(token);
  return message;
}
