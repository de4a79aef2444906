// Local changes of a record (a like, a bookmark, a vote, a follow) from the tap until the server
// has answered for them. A read of the record that started before then cannot have seen the
// change, so what it brings is not shown as it is: the change is laid over it.
import { onAccountEnd } from './AccountSession';
import { idText, itemId } from './Utility/Lists';

// Comments are kept by the kind of post they belong to: each kind numbers its comments itself.
export type RecordKind = 'letter' | 'roomPost' | 'photo' | 'listing' | 'user' | `comment:${string}`;

/** The moment a read was sent, to compare with when the changes settled. */
export type ReadTicket = number;

export interface PendingChange {
  /** The change's fields as they are shown now: a confirmation, or a restore after a failure. */
  show(fields: Record<string, unknown>): void;
  /** The change's request has ended, either way. Later calls do nothing. */
  settled(): void;
}

interface Entry {
  fields: Record<string, unknown>;
  /** Requests of the change still on their way. */
  open: number;
  /** The clock when the last of them ended; reads sent before that still get the change. */
  settledAt: number;
  /** No read sent before the change settled can still arrive after this time (ms). */
  expiresAt: number;
}

// Longer than the REST client's time-out (60 s): a read older than that has failed.
const KEPT_AFTER_SETTLING_MS = 65_000;

let clock = 0;
// Per record ("kind:id"), per kind of change ("like", "bookmark", ...).
const records = new Map<string, Map<string, Entry>>();

const recordKey = (kind: RecordKind, id: unknown) => `${kind}:${String(id)}`;

const hasId = (id: unknown) => idText(id) !== undefined;

function dropExpired(now: number): void {
  records.forEach((changes, key) => {
    changes.forEach((entry, group) => {
      if (entry.open === 0 && entry.expiresAt <= now) changes.delete(group);
    });
    if (changes.size === 0) records.delete(key);
  });
}

/** Taken just before a read is sent. */
export function readStarted(): ReadTicket {
  clock += 1;
  return clock;
}

/**
 * A change shown at once whose request follows (now or after a delay). Each tap starts one;
 * the fields of the latest call to `changeStarted` or `show` are what a read gets laid over it.
 */
export function changeStarted(
  kind: RecordKind,
  id: unknown,
  group: string,
  fields: Record<string, unknown>,
): PendingChange {
  const key = recordKey(kind, id);
  if (!hasId(id)) return { show: () => {}, settled: () => {} };
  dropExpired(Date.now());
  const changes = records.get(key) ?? new Map<string, Entry>();
  records.set(key, changes);
  const entry = changes.get(group) ?? {
    fields: {},
    open: 0,
    settledAt: Infinity,
    expiresAt: Infinity,
  };
  changes.set(group, entry);
  entry.fields = { ...fields };
  entry.open += 1;
  entry.settledAt = Infinity;
  entry.expiresAt = Infinity;
  let done = false;
  return {
    show: (shown) => {
      entry.fields = { ...shown };
    },
    settled: () => {
      if (done) return;
      done = true;
      entry.open -= 1;
      if (entry.open > 0) return;
      clock += 1;
      entry.settledAt = clock;
      entry.expiresAt = Date.now() + KEPT_AFTER_SETTLING_MS;
    },
  };
}

/** Ends the change when the request does, and passes its outcome on. */
export function settleWith<T>(change: PendingChange, request: Promise<T>): Promise<T> {
  return request.finally(() => change.settled());
}

/**
 * The record a read brought, with every change it could not have seen laid over it: those
 * still on their way, and those that settled after the read was sent. The same record when
 * there is none.
 */
export function withPendingChanges<T>(kind: RecordKind, record: T, ticket: ReadTicket): T {
  const id = itemId(record);
  if (id === undefined) return record;
  const changes = records.get(recordKey(kind, id));
  if (!changes) return record;
  let out = record;
  changes.forEach((entry) => {
    if (entry.open > 0 || ticket < entry.settledAt) out = { ...out, ...entry.fields };
  });
  return out;
}

/** The same for every record of a list; the list itself when nothing changed. */
export function listWithPendingChanges<T>(
  kind: RecordKind,
  items: readonly T[],
  ticket: ReadTicket,
): T[] {
  if (records.size === 0) return items as T[];
  let changed = false;
  const out = items.map((item) => {
    const laid = withPendingChanges(kind, item, ticket);
    if (laid !== item) changed = true;
    return laid;
  });
  return changed ? out : (items as T[]);
}

/** Forgets every change: a new account, or a new test. */
export function clearPendingChanges(): void {
  records.clear();
}

// A tap of the last account must not be laid over what the next one reads.
onAccountEnd(clearPendingChanges);
