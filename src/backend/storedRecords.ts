import {
  createOperationDescriptor,
  getRequest,
  RecordSource,
  ROOT_ID,
  ROOT_TYPE,
  type Disposable,
  type GraphQLTaggedNode,
  type OperationDescriptor,
  type OperationType,
} from 'relay-runtime';
import type { RecordMap } from 'relay-runtime/store/RelayStoreTypes';

import { RecordStorage } from '../platform/storage/recordStorage';
import { GraphQLEnvironment } from './GraphQLEnvironment';

/**
 * What the member's screens last loaded is saved for a start without network: the records each
 * kept answer read, per operation with the time it arrived, for one member at a time. The saved
 * text never exceeds this many bytes (UTF-8): the oldest answers are left out first.
 */
export const storedRecordsLimitBytes = 1_000_000;

// A saved text of another format is dropped, not read.
const formatVersion = 1;
// Answers that arrive together are saved together.
const saveDelayMs = 1000;
// The start waits for the saved answers at most this long: a storage that does not answer (a
// blocked database) must not hold the member at the splash screen.
export const restoreWaitMs = 2000;

type SavedOperation = { loadedAt: number; records: string[] };

type SavedRecords = {
  version: typeof formatVersion;
  memberId: string;
  operations: Record<string, SavedOperation>;
  records: RecordMap;
};

/** A kept answer in the record store, retained so that Relay's collector leaves its records. */
type LiveAnswer = { loadedAt: number; operation: OperationDescriptor; retained: Disposable };

/** A kept answer read back from storage and not yet asked for by its screen. */
type RestoredAnswer = { loadedAt: number; records: RecordMap };

/** Data some screen loaded before, and when it arrived (ms since the epoch). */
export type StoredAnswer<T extends OperationType> = { data: T['response']; loadedAt: number };

let owner: string | null = null;
const live = new Map<string, LiveAnswer>();
const restored = new Map<string, RestoredAnswer>();
let saveTimer: ReturnType<typeof setTimeout> | undefined;
// Storage calls run one after the other, so a removal is never overtaken by an older write.
let storageQueue: Promise<void> = Promise.resolve();

function queueStorage(work: () => Promise<void>): Promise<void> {
  storageQueue = storageQueue.then(work).catch(() => undefined);
  return storageQueue;
}

function operationFor<T extends OperationType>(
  query: GraphQLTaggedNode,
  variables: T['variables'],
): OperationDescriptor {
  return createOperationDescriptor(getRequest(query), variables);
}

function utf8Length(text: string): number {
  let bytes = 0;
  for (let index = 0; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code <= 0xdbff) {
      // A surrogate pair is one four-byte character.
      bytes += 4;
      index += 1;
    } else bytes += 3;
  }
  return bytes;
}

/** The records an answer's screen reads, as the store holds them now. */
function recordsOf(operation: OperationDescriptor): RecordMap {
  const snapshot = GraphQLEnvironment.lookup(operation.fragment);
  const source = GraphQLEnvironment.getStore().getSource();
  const records: RecordMap = {};
  // Relay hands the ids it read as a set, whatever its type declarations say.
  for (const id of snapshot.seenRecords as unknown as Iterable<string>) {
    const record = source.get(id);
    if (record) records[id] = record;
  }
  return records;
}

/**
 * The saved text: kept answers newest first, each with its records, as long as the total stays
 * within the limit; an answer that would pass it is left out, and older ones with it.
 */
function savedText(memberId: string, limitBytes: number): string | null {
  const answers = [
    ...[...live].map(([id, { loadedAt, operation }]) => ({
      id,
      loadedAt,
      records: recordsOf(operation),
    })),
    ...[...restored].map(([id, { loadedAt, records }]) => ({ id, loadedAt, records })),
  ].sort((a, b) => b.loadedAt - a.loadedAt);

  const saved: SavedRecords = { version: formatVersion, memberId, operations: {}, records: {} };
  let size = utf8Length(JSON.stringify(saved));
  for (const { id, loadedAt, records } of answers) {
    const added = Object.entries(records).filter(([recordId]) => !(recordId in saved.records));
    const operation: SavedOperation = { loadedAt, records: Object.keys(records) };
    // Each entry also costs its separators; 8 bytes covers them.
    const cost =
      utf8Length(JSON.stringify(id)) +
      utf8Length(JSON.stringify(operation)) +
      added.reduce(
        (sum, [recordId, record]) =>
          sum + utf8Length(JSON.stringify(recordId)) + utf8Length(JSON.stringify(record)) + 8,
        8,
      );
    if (size + cost > limitBytes) break;
    size += cost;
    saved.operations[id] = operation;
    for (const [recordId, record] of added) saved.records[recordId] = record;
  }
  return Object.keys(saved.operations).length > 0 ? JSON.stringify(saved) : null;
}

function scheduleSave(): void {
  if (owner === null || saveTimer !== undefined) return;
  saveTimer = setTimeout(() => {
    saveTimer = undefined;
    void saveStoredRecords();
  }, saveDelayMs);
}

/** Writes the kept answers now (they are otherwise saved a second after they arrive). */
export function saveStoredRecords(limitBytes = storedRecordsLimitBytes): Promise<void> {
  if (saveTimer !== undefined) clearTimeout(saveTimer);
  saveTimer = undefined;
  const memberId = owner;
  if (memberId === null) return storageQueue;
  const text = savedText(memberId, limitBytes);
  return queueStorage(() => (text === null ? RecordStorage.remove() : RecordStorage.write(text)));
}

function isSavedRecords(value: unknown): value is SavedRecords {
  if (typeof value !== 'object' || value === null) return false;
  const saved = value as Partial<SavedRecords>;
  return (
    saved.version === formatVersion &&
    typeof saved.memberId === 'string' &&
    typeof saved.operations === 'object' &&
    saved.operations !== null &&
    typeof saved.records === 'object' &&
    saved.records !== null
  );
}

let readingBack: Promise<void> | null = null;

/**
 * Reads back what `memberId`'s screens last loaded, for them to show before the network answers;
 * once per process and member (a sign-in leaves nothing to read back). A saved text of another
 * member, or one that cannot be read, is removed. The start need not wait for it: a runner that
 * shows kept answers waits for the reading itself (`pendingReadBack`).
 */
export function restoreStoredRecords(memberId: string): Promise<void> {
  if (owner === memberId) return readingBack ?? Promise.resolve();
  if (owner !== null) forgetStoredRecords();
  owner = memberId;
  const reading = readBack(memberId).finally(() => {
    if (readingBack === reading) readingBack = null;
  });
  readingBack = reading;
  return reading;
}

/** The reading back in progress, or null when there is none. */
export function pendingReadBack(): Promise<void> | null {
  return readingBack;
}

async function readBack(memberId: string): Promise<void> {
  await storageQueue;
  let text: string | null = null;
  let waiting: ReturnType<typeof setTimeout> | undefined;
  try {
    text = await Promise.race([
      RecordStorage.read(),
      new Promise<null>((resolve) => {
        waiting = setTimeout(() => resolve(null), restoreWaitMs);
      }),
    ]);
  } catch {
    return;
  } finally {
    clearTimeout(waiting);
  }
  if (text === null || owner !== memberId) return;
  let saved: unknown = null;
  try {
    saved = JSON.parse(text);
  } catch {
    // Removed below like any text that is not ours.
  }
  if (!isSavedRecords(saved) || saved.memberId !== memberId) {
    void queueStorage(() => RecordStorage.remove());
    return;
  }
  for (const [id, { loadedAt, records }] of Object.entries(saved.operations)) {
    if (live.has(id) || typeof loadedAt !== 'number' || !Array.isArray(records)) continue;
    const own: RecordMap = {};
    for (const recordId of records) {
      const record = saved.records[recordId];
      if (record) own[recordId] = record;
    }
    restored.set(id, { loadedAt, records: own });
  }
}

/**
 * Notes that the answer to this operation has just arrived and is to be kept: it is retained in
 * the record store and saved for the next start.
 */
export function keepAnswer<T extends OperationType>(
  query: GraphQLTaggedNode,
  variables: T['variables'],
): void {
  const operation = operationFor<T>(query, variables);
  const id = operation.request.identifier;
  const previous = live.get(id);
  live.set(id, {
    loadedAt: Date.now(),
    operation,
    retained: GraphQLEnvironment.retain(operation),
  });
  previous?.retained.dispose();
  restored.delete(id);
  scheduleSave();
}

/** The kept answer to this operation, complete in the record store, or null. */
export function storedAnswer<T extends OperationType>(
  query: GraphQLTaggedNode,
  variables: T['variables'],
): StoredAnswer<T> | null {
  const operation = operationFor<T>(query, variables);
  const id = operation.request.identifier;
  const waiting = restored.get(id);
  if (waiting) {
    restored.delete(id);
    const store = GraphQLEnvironment.getStore();
    const current = store.getSource();
    // What a newer answer has already written stays as it is: its records, and its fields of the
    // root record, which the kept root record holds too.
    const source = new RecordSource();
    for (const [recordId, record] of Object.entries(waiting.records)) {
      if (!record) continue;
      const present = current.get(recordId);
      if (present == null) {
        source.set(recordId, record);
      } else if (recordId === ROOT_ID) {
        const missing = Object.entries(record).filter(([field]) => !(field in present));
        source.set(recordId, { ...present, ...Object.fromEntries(missing) });
      }
    }
    store.publish(source);
    store.notify();
    live.set(id, {
      loadedAt: waiting.loadedAt,
      operation,
      retained: GraphQLEnvironment.retain(operation),
    });
  }
  const kept = live.get(id);
  if (!kept) return null;
  const snapshot = GraphQLEnvironment.lookup(operation.fragment);
  if (snapshot.isMissingData) return null;
  return { data: snapshot.data, loadedAt: kept.loadedAt };
}

/**
 * Forgets every kept answer, in memory and in storage, and empties the record store: at logout,
 * and before another member's data can be shown.
 */
export function forgetStoredRecords(): void {
  if (saveTimer !== undefined) clearTimeout(saveTimer);
  saveTimer = undefined;
  owner = null;
  readingBack = null;
  live.forEach(({ retained }) => retained.dispose());
  live.clear();
  restored.clear();
  const store = GraphQLEnvironment.getStore();
  const emptied = new RecordSource();
  for (const id of store.getSource().getRecordIDs()) emptied.delete(id);
  store.publish(emptied);
  const root = new RecordSource();
  root.set(ROOT_ID, { __id: ROOT_ID, __typename: ROOT_TYPE });
  store.publish(root);
  store.notify();
  void queueStorage(() => RecordStorage.remove());
}

/**
 * The member whose answers are kept from now on: a sign-in. Another member's, or those kept
 * before anyone signed in, are forgotten first.
 */
export function keepStoredRecordsFor(memberId: string): void {
  if (owner === memberId) return;
  forgetStoredRecords();
  owner = memberId;
}
